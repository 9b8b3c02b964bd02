import { joinPath } from '../fs/paths';

/**
 * The bundle path of a file inside the app's package ("textures/x.png"),
 * refusing anything that could leave the package.
 */
export function packageFilePath(bundleRoot: string, name: string): string {
  if (!/^[A-Za-z0-9_./-]+$/.test(name) || name.startsWith('/') || name.split('/').includes('..')) {
    throw new Error(`not a file of the package: ${JSON.stringify(name)}`);
  }
  return joinPath(bundleRoot, name);
}
