/**
 * The action of the flag migrations: a switch that an earlier version
 * turned off on its own is turned on again.
 */
import { SimpleStorage } from '../../core/storage';

/**
 * Reads `key` from the store; when it holds "true", stores "false" and
 * waits for the write (a refused write fails the migration). Any other
 * value, and an unreadable store, leave it alone.
 */
export async function resetTrueFlag(key: string): Promise<void> {
  const value = await SimpleStorage.getAsync(key, '');
  if (value === 'true') await SimpleStorage.save(key, 'false');
}
