import { facility, installFacility } from '../registry';
import { RecordingGLFacility } from './RecordingSurface';

export { FAKE_JPEG, RecordingGLFacility } from './RecordingSurface';
export type { CaptureBehaviour, CaptureCall } from './RecordingSurface';

/** Recording surfaces. */
export function install(): void {
  installFacility('gl', new RecordingGLFacility());
}

/**
 * The recording surfaces of a unit test (the test platform installs them).
 * @throws when the installed `gl` is not the recording one
 */
export function recordingGL(): RecordingGLFacility {
  const f = facility('gl');
  if (!(f instanceof RecordingGLFacility)) throw new Error('the installed gl is not the recording one');
  return f;
}
