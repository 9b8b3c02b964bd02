/**
 * The record type names. Every query, create and link names its record
 * type by one of these texts; they are stored, so they never change.
 */
export const SCHEMA_TEMPLATE = 'template';
export const SCHEMA_WORK = 'work';
export const SCHEMA_STEP = 'step';
export const SCHEMA_PALETTE = 'palette';
