/**
 * Builders of the statements hosts inject into their pages. Every value
 * goes in as a JSON literal, so no text from a template, a server or a
 * page can end up as code, and every statement ends with `true;` as the
 * native web view wants.
 */

/**
 * The statement that posts a message to the page's own window (target
 * origin "*"): the message's JSON text, as a string literal, which the
 * page parses.
 */
export function scriptPostingMessage(message: { type: string; payload?: unknown }): string {
  return `window.postMessage(${JSON.stringify(JSON.stringify(message))}, '*'); true;`;
}

/** The statement that calls `target.method(...args)` on a global object of the page. */
export function scriptCalling(target: string, method: string, ...args: unknown[]): string {
  if (!/^[A-Za-z_$][\w$]*$/.test(target) || !/^[A-Za-z_$][\w$]*$/.test(method)) {
    throw new Error(`not a plain name: ${target}.${method}`);
  }
  return `${target}.${method}(${args.map((a) => (a === undefined ? 'undefined' : JSON.stringify(a))).join(', ')});true;`;
}
