/**
 * The environment, the region switch, the remote switches and the presets.
 */
export type { HVABTestingKeyText } from './abTesting';
export { ABTesting, HVABTestingDefault, HVABTestingKey } from './abTesting';
export { FacebookEnv } from './FacebookEnv';
export { LumericEnv, LumericEnvBuilder } from './LumericEnv';
export { mediaDisplayName } from './mediaDisplayName';
export { NumberPreset } from './NumberPreset';
