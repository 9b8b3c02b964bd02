/** The file layout. */
export type { AddressPrefixes } from './FileHelper';
export { FileHelper, addressPrefixes } from './FileHelper';
