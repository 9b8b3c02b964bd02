/**
 * Which frame and loader a cell's picture takes: a source is local when it
 * is not empty and does not begin with the web scheme (image names, asset
 * paths and file addresses); server addresses and the empty text are not.
 */

/** Whether `uri` is a local picture. */
export function isLocalSource(uri: string | null | undefined): boolean {
  return typeof uri === 'string' && uri !== '' && !uri.startsWith('http');
}
