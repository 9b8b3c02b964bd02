/**
 * The environment, the region switch, the remote switches and the presets.
 */
export type { HVABTestingKeyText } from './ab-testing';
export { ABTesting, HVABTestingDefault, HVABTestingKey } from './ab-testing';
export { FacebookEnv } from './facebook-env';
export { LumericEnv, LumericEnvBuilder } from './lumeric-env';
export { mediaDisplayName } from './media-display-name';
export { NumberPreset } from './number-preset';
