import { installFacility } from '../registry';
import { AppLeaving } from './index';

/** A fresh left state per test; read it with `background()`. */
export function install(): void {
  installFacility('background', new AppLeaving());
}
