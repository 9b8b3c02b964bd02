/** The device tests and the system-version comparisons. */
export { IsDeviceSupportedFunc, IsDeviceTooOldFunc, isTooOldAndroid, isTooOldIosModel } from './deviceTests';
export {
  iOS_SYSTEM_EQUAL,
  iOS_SYSTEM_GREATER_THAN,
  iOS_SYSTEM_GREATER_THAN_OR_EQUAL_TO,
  iOS_SYSTEM_LESS_THAN,
  iOS_SYSTEM_LESS_THAN_OR_EQUAL_TO,
  leadingWholeNumber,
} from './systemVersion';
