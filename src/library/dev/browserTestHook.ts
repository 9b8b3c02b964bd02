/**
 * Development and browser-test hook of the template library, reachable
 * only with `?e2e=1` in the page address (the entry imports this module
 * then, and only then). It plays the library's callers that the app does
 * not have on screen yet — the launch screen's binding and prefetch, the
 * gallery's sync and re-dating, the painting starter's download, the news
 * and explore tabs' feeds — through the same calls they will make, and
 * reads back what the library stored. It adds no behaviour of its own.
 * It is exposed as `window.__huevella.library`.
 */
import { RealmHelper, type NumberTemplateRecord } from '../../core/db';
import { LumericEnv } from '../../core/env';
import { FileHelper } from '../../core/files';
import { PreferenceKey, SimpleStorage } from '../../core/storage';
import { fs } from '../../platform/fs';
import { backgroundApiFetch } from '../../platform/prefetch';
import type { NewsResult } from '../feeds/newsFeed';
import type { TopicsResult } from '../feeds/topicsFeed';
import type { GalleryEntry } from '../gallery/buildGallery';
import { TemplateManager } from '../TemplateManager';

/** What the hook reports of one template record. */
export interface RecordSummary {
  templateId: string;
  categories: string;
  available: boolean;
  hash: string | null;
  downloaded: boolean;
  isDaily: boolean;
  openDate: number;
}

/** The hook's calls. */
export interface LibraryHook {
  /** The launch screen's part: the file tree, the database bound and connected. */
  launch(): Promise<void>;
  /** The launch screen's background manifest fetch, waited for here. */
  prefetch(): Promise<string>;
  /** A screen's load: the server sync, then the day's new pictures. */
  sync(): Promise<{ synced: boolean; preserved: boolean }>;
  /** The stored ETag. */
  etag(): Promise<string>;
  /** The gallery as ids. */
  gallery(): GalleryEntry[];
  /** A template record as stored, or null. */
  record(templateId: string): RecordSummary | null;
  /** The painting starter's download: "ok", or the failure's code. */
  download(templateId: string): Promise<'ok' | number>;
  /** The names in a directory of the file system, or null when it is missing. */
  list(path: string): Promise<string[] | null>;
  /** The template directory of an id. */
  templateDir(templateId: string): string;
  news(): Promise<NewsResult>;
  topics(): Promise<TopicsResult>;
}

function library() {
  const held = TemplateManager.getInstance();
  if (!held) throw new Error('library hook: no template manager');
  return held;
}

function find(templateId: string): NumberTemplateRecord | undefined {
  return RealmHelper.getInstance().query<NumberTemplateRecord>('template', 'templateId == $0', null, templateId)[0];
}

const hook: LibraryHook = {
  async launch() {
    await FileHelper.checkFileTree();
    const db = RealmHelper.getInstance();
    library().bindDbHelper(db);
    await db.connect();
  },
  async prefetch() {
    const etag = await SimpleStorage.getAsync(PreferenceKey.RES_MANIFEST_ETAG, '');
    const res = await backgroundApiFetch().fetch(LumericEnv.getCurrent().manifestURL, etag);
    return res.newTag;
  },
  async sync() {
    const synced = await library().syncRemoteLibrary();
    const preserved = await library().preserveTodayNew();
    return { synced, preserved };
  },
  etag: () => SimpleStorage.getAsync(PreferenceKey.RES_MANIFEST_ETAG, ''),
  gallery: () => library().getGallery(),
  record(templateId) {
    const r = find(templateId);
    if (!r) return null;
    return {
      templateId: r.templateId,
      categories: r.categories,
      available: r.available,
      hash: r.hash,
      downloaded: r.downloaded,
      isDaily: r.isDaily,
      openDate: r.openDate,
    };
  },
  async download(templateId) {
    const r = find(templateId);
    if (!r) throw new Error(`library hook: no template ${templateId}`);
    try {
      await library().downloadTemplate(r);
      return 'ok';
    } catch (err) {
      return (err as { code?: number }).code ?? -1;
    }
  },
  async list(path) {
    if (!(await fs().exists(path))) return null;
    return (await fs().readDir(path)).map((e) => e.name);
  },
  templateDir: (templateId) => `${FileHelper.getRemoteTemplateDir()}/${templateId}`,
  news: () => library().fetchNews(),
  topics: () => library().fetchTopic(),
};

/** Puts the hook on `window.__huevella.library`. */
export function installLibraryHook(): void {
  const root = globalThis as unknown as { __huevella?: Record<string, unknown> };
  root.__huevella = { ...(root.__huevella ?? {}), library: hook };
}
