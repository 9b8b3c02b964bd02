/**
 * The id of the template whose record stands in where a lookup by id finds
 * nothing; its package ships with the app.
 */
export const DEFAULT_RECORD_ID = '00001-00018';
