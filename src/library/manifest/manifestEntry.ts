/**
 * Manifest entries as they come from the starter asset or the template
 * server, checked before anything is written.
 *
 * A manifest is outside input: an id or hash becomes part of a file path
 * and an address, and one malformed entry inside the single write
 * transaction of an application would cancel it for every entry (and show
 * a storage message that is not about storage). So every entry is checked
 * here, field by field; an entry that fails is skipped with a log line and
 * the rest of the manifest applies.
 */

/** Template ids: two groups of five digits joined by a hyphen. */
export const TEMPLATE_ID_PATTERN = /^\d{5}-\d{5}$/;
/** Package hashes and jigsaw ids: safe as one path segment and one address segment. */
export const SAFE_TOKEN_PATTERN = /^[A-Za-z0-9_-]+$/;

/** Whether `id` may stand in a path or an address as a template id. */
export function isTemplateId(id: unknown): id is string {
  return typeof id === 'string' && TEMPLATE_ID_PATTERN.test(id);
}

/** Whether `token` may stand in a path or an address as a hash or jigsaw id. */
export function isSafeToken(token: unknown): token is string {
  return typeof token === 'string' && SAFE_TOKEN_PATTERN.test(token);
}

/** One checked entry. Optional fields are absent when the manifest left them out. */
export interface ManifestEntry {
  /** Position in the manifest's list, from 0 (skipped entries keep their places). */
  position: number;
  id: string;
  tags: string[];
  /** Seconds since the epoch; absent also for 0. */
  openAt?: number;
  /** Unlock words; ["free"] when absent. */
  unlock: string[];
  hash?: string;
  tearFilm: boolean;
  link: string;
  isDaily: boolean;
  pathNum?: number;
  /** "" means no set. */
  jigsawId?: string;
  jigsawNum?: number;
}

/** An entry that was not applied, and why. */
export interface SkippedEntry {
  position: number;
  /** The entry's id when it had a readable one. */
  id?: string;
  reason: string;
}

/** The checked entries of one manifest. */
export interface CheckedManifest {
  entries: ManifestEntry[];
  skipped: SkippedEntry[];
}

type Raw = Record<string, unknown>;

class EntryProblem extends Error {}

function optional<T>(raw: Raw, key: string, check: (v: unknown) => v is T, what: string): T | undefined {
  const value = raw[key];
  if (value === undefined || value === null) return undefined;
  if (!check(value)) throw new EntryProblem(`${key} is not ${what}`);
  return value;
}

/**
 * Bounds on the values of one entry. Each is far above what a real
 * template needs (a few tags, an 8-digit hash, a short deep-link key, a
 * few thousand regions) and low enough that a hostile manifest cannot
 * store megabytes per record or an opening time that is no date. An entry
 * outside them is skipped like any malformed one.
 */
export const MANIFEST_BOUNDS = {
  /** Characters of a hash or a jigsaw id. */
  maxTokenLength: 64,
  maxTags: 64,
  maxTagLength: 64,
  maxUnlockWords: 16,
  maxUnlockWordLength: 32,
  maxLinkLength: 256,
  /** Seconds since the epoch: 9999-12-31T23:59:59Z, so that × 1000 stays a valid date. */
  maxOpenAt: 253_402_300_799,
  maxPathNum: 1_000_000,
  maxJigsawNum: 10_000,
} as const;

const B = MANIFEST_BOUNDS;
const isString = (v: unknown): v is string => typeof v === 'string';
const isBoolean = (v: unknown): v is boolean => typeof v === 'boolean';
const isCountUpTo =
  (max: number) =>
  (v: unknown): v is number =>
    typeof v === 'number' && Number.isSafeInteger(v) && v >= 0 && v <= max;
const isTime = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v >= 0 && v <= B.maxOpenAt;
const isWordsUpTo =
  (count: number, length: number) =>
  (v: unknown): v is string[] =>
    Array.isArray(v) && v.length <= count && v.every((w) => isString(w) && w.length <= length);
const isTags = isWordsUpTo(B.maxTags, B.maxTagLength);
const isUnlock = isWordsUpTo(B.maxUnlockWords, B.maxUnlockWordLength);
const isLink = (v: unknown): v is string => isString(v) && v.length <= B.maxLinkLength;
const isBoundedToken = (v: unknown): v is string => isSafeToken(v) && v.length <= B.maxTokenLength;
const isJigsawId = (v: unknown): v is string => v === '' || isBoundedToken(v);

function checkEntry(raw: unknown, position: number): ManifestEntry {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) throw new EntryProblem('entry is not an object');
  const r = raw as Raw;
  if (!isTemplateId(r.id)) throw new EntryProblem(r.id === undefined ? 'id is missing' : 'id is not a template id');
  if (r.tags === undefined || r.tags === null) throw new EntryProblem('tags are missing');
  if (!isTags(r.tags)) throw new EntryProblem(`tags are not a list of at most ${B.maxTags} texts of at most ${B.maxTagLength} characters`);
  const openAt = optional(r, 'open_at', isTime, `a time in seconds up to ${B.maxOpenAt}`);
  const entry: ManifestEntry = {
    position,
    id: r.id,
    tags: r.tags,
    unlock: optional(r, 'unlock', isUnlock, `a list of at most ${B.maxUnlockWords} short texts`) ?? ['free'],
    tearFilm: optional(r, 'tear_film', isBoolean, 'a flag') ?? false,
    link: optional(r, 'link', isLink, `a text of at most ${B.maxLinkLength} characters`) ?? '',
    isDaily: optional(r, 'is_daily', isBoolean, 'a flag') ?? false,
  };
  if (openAt) entry.openAt = openAt;
  const hash = optional(r, 'hash', isBoundedToken, 'a safe hash');
  if (hash !== undefined) entry.hash = hash;
  const pathNum = optional(r, 'path_num', isCountUpTo(B.maxPathNum), `a whole number up to ${B.maxPathNum}`);
  if (pathNum !== undefined) entry.pathNum = pathNum;
  const jigsawId = optional(r, 'jigsaw_id', isJigsawId, 'a safe jigsaw id');
  if (jigsawId !== undefined) entry.jigsawId = jigsawId;
  const jigsawNum = optional(r, 'jigsaw_num', isCountUpTo(B.maxJigsawNum), `a whole number up to ${B.maxJigsawNum}`);
  if (jigsawNum !== undefined) entry.jigsawNum = jigsawNum;
  return entry;
}

/**
 * Checks every entry of a manifest's `pictures` list. An entry listed again
 * under an id already seen is skipped too: the first listing holds.
 */
export function checkManifestEntries(pictures: readonly unknown[]): CheckedManifest {
  const entries: ManifestEntry[] = [];
  const skipped: SkippedEntry[] = [];
  const seen = new Set<string>();
  for (let position = 0; position < pictures.length; position++) {
    const raw = pictures[position];
    try {
      const entry = checkEntry(raw, position);
      if (seen.has(entry.id)) throw new EntryProblem('id listed before');
      seen.add(entry.id);
      entries.push(entry);
    } catch (err) {
      if (!(err instanceof EntryProblem)) throw err;
      const id = (raw as Raw | null)?.id;
      skipped.push({ position, ...(typeof id === 'string' ? { id } : {}), reason: err.message });
    }
  }
  return { entries, skipped };
}

/** The `pictures` list of a parsed manifest, or null when it has none (missing, or not a list). */
export function picturesOf(manifest: unknown): unknown[] | null {
  if (typeof manifest !== 'object' || manifest === null) return null;
  const pictures = (manifest as Raw).pictures;
  return Array.isArray(pictures) ? pictures : null;
}
