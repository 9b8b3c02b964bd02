import { facility, installFacility } from '../registry';
import { AlertQueue } from './alerts';
import { BackPressDispatcher } from './backHandler';
import { RecordingUrlOpener } from './recordingUrls';

/** A real dialog queue (tests press its buttons) and a recording URL opener. */
export function install(): void {
  installFacility('ui', { alerts: new AlertQueue(), urls: new RecordingUrlOpener() });
  installFacility('hardwareBack', new BackPressDispatcher());
}

/**
 * The installed URL opener as the recording one.
 * @throws when a test installed another opener.
 */
export function recordingUrls(): RecordingUrlOpener {
  const urls = facility('ui').urls;
  if (!(urls instanceof RecordingUrlOpener)) throw new Error('The installed URL opener is not the recording one');
  return urls;
}

/**
 * The installed hardware back, which tests press.
 * @throws when a test installed another implementation.
 */
export function testBackHandler(): BackPressDispatcher {
  const back = facility('hardwareBack');
  if (!(back instanceof BackPressDispatcher)) throw new Error('The installed hardware back is not a dispatcher');
  return back;
}
