/** The file layout. */
export type { AddressPrefixes } from './file-helper';
export { FileHelper, addressPrefixes } from './file-helper';
