/**
 * Works: the open painting of a template, the managers that create,
 * continue, restart, delete and open works, and the painting model.
 */
export { Work } from './Work';
export type { ExportRecord } from './Work';
export { NumberWork } from './NumberWork';
export { WorkManagerBase } from './WorkManagerBase';
export { NumberWorkManager } from './NumberWorkManager';
export { WorkManager } from './WorkManager';
export { TemplateFileType } from './TemplateFileType';
export type { TemplateFileTypeValue } from './TemplateFileType';
export { PaintingModel, bucketQuota } from './painting/PaintingModel';
export type { BucketStep, NumberLabel, PaletteEntry, PlaybackStep } from './painting/types';
export type { TemplateConfig } from './painting/templateConfig';
export { CACHED_WORK_KEY_PREFIX, cachedWorkKey } from './cache/cachedWork';
