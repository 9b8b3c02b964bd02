import { installFacility } from '../registry';
import { AppLeaving } from './index';

/** The app's own left state (the page stays open). */
export function install(): void {
  installFacility('background', new AppLeaving());
}
