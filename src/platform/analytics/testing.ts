import type { PlatformOptions } from '../registry';
import { facility, installFacility } from '../registry';
import { RecordingServices } from './recorder';

/** Fresh, silent recorders. */
export function install(_options: PlatformOptions): void {
  installFacility('analytics', new RecordingServices());
}

/**
 * The installed recorders, for a test to read and script.
 * @throws when the installed services are not recorders.
 */
export function testAnalytics(): RecordingServices {
  const services = facility('analytics');
  if (!(services instanceof RecordingServices)) throw new Error('The installed analytics services are not recorders');
  return services;
}
