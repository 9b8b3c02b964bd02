/*
 * Puts a scriptable generator in the same `video` slot the app reads, and gives tests typed access
 * to it.
 */
import { facility, installFacility } from '../registry';
import { TestVideoGenerator } from './TestVideoGenerator';

export { TestVideoGenerator } from './TestVideoGenerator';

/** The scriptable generator of unit tests. */
export function install(): void {
  installFacility('video', new TestVideoGenerator());
}

/** The installed test generator. */
export function testVideoGenerator(): TestVideoGenerator {
  const generator = facility('video');
  // The check also narrows the type, so the return needs no cast.
  if (!(generator instanceof TestVideoGenerator)) throw new Error('the installed video generator is not the test one');
  return generator;
}
