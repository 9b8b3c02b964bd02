import { facility, installFacility } from '../registry';
import { TestShare } from './TestShare';

export { TestShare } from './TestShare';

/** The recording share facility of unit tests. */
export function install(): void {
  installFacility('share', new TestShare());
}

/** The installed test share facility. */
export function testShare(): TestShare {
  const f = facility('share');
  if (!(f instanceof TestShare)) throw new Error('the installed share facility is not the test one');
  return f;
}
