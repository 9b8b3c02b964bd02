import { facility, installFacility } from '../registry';
import { TestLinking } from './TestLinking';

/** Scriptable deep links. */
export function install(): void {
  installFacility('linking', new TestLinking());
}

/**
 * The installed deep links as the test ones.
 * @throws when a test installed another implementation.
 */
export function testLinking(): TestLinking {
  const source = facility('linking');
  if (!(source instanceof TestLinking)) throw new Error('The installed deep links are not the test ones');
  return source;
}
