/**
 * Manifest entries, the form both the starter manifest
 * ("templates/manifest.json") and the server's "manifest_2.json" use:
 * `{ "pictures": [entry, …] }`, where an entry carries `id`, `tags`,
 * `open_at` (seconds, left out when the template has no opening time),
 * `unlock`, `hash`, `tear_film`, `link`, `is_daily`, `path_num` and, for a
 * jigsaw piece, `jigsaw_id` and `jigsaw_num`.
 */
import type { OpenTime, TemplateSpec } from './catalogue';

/** A manifest entry. */
export interface ManifestEntry {
  id: string;
  tags: string[];
  open_at?: number;
  unlock: string[];
  hash: string;
  tear_film: boolean;
  link: string;
  is_daily: boolean;
  path_num: number;
  jigsaw_id?: string;
  jigsaw_num?: number;
}

/** A catalogue record of the content directory: an entry whose opening time is still relative. */
export interface CatalogueRecord extends Omit<ManifestEntry, 'open_at'> {
  open: OpenTime | null;
}

/** The catalogue record of a made template. */
export function catalogueRecord(spec: TemplateSpec, hash: string, pathNum: number): CatalogueRecord {
  const r: CatalogueRecord = {
    id: spec.id,
    tags: spec.tags,
    open: spec.open,
    unlock: spec.unlock,
    hash,
    tear_film: spec.special,
    link: spec.link,
    is_daily: spec.daily,
    path_num: pathNum,
  };
  if (spec.jigsaw) {
    r.jigsaw_id = spec.jigsaw.id;
    r.jigsaw_num = spec.jigsaw.num;
  }
  return r;
}

/** Seconds since the epoch of the start (00:00 UTC) of the day holding `ms`. */
export function dayStart(ms: number): number {
  return Math.floor(ms / 86_400_000) * 86_400;
}

/** The manifest entry of a record, its opening time placed relative to the day of `nowMs`. */
export function manifestEntry(record: CatalogueRecord, nowMs: number): ManifestEntry {
  const { open, id, tags, ...rest } = record;
  // Field order as the app's manifests have it: id, tags, open_at, then the rest.
  const entry: ManifestEntry = { id, tags, ...(open ? { open_at: 'at' in open ? open.at : dayStart(nowMs) + open.day * 86_400 + open.second } : {}), ...rest };
  return entry;
}
