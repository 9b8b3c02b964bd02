/**
 * The content a template server serves, read from a content directory
 * made by the generator: the catalogue (for the manifest), the feeds and
 * the files. The manifest and the feeds depend on the day, so each body is
 * built once per server day and kept.
 */
import fs from 'node:fs';
import path from 'node:path';
import { createHash } from 'node:crypto';
import { dayStart, manifestEntry, type CatalogueRecord } from '../content/manifest';
import type { NewsItem, Topic } from '../content/feeds';
import type { ContentStamp } from '../content/generate';

/** A response body with its validators. */
export interface Body {
  text: string;
  etag: string;
  /** Seconds since the epoch: the feed's time. */
  time: number;
}

/** The content of one directory. */
export class ContentStore {
  readonly stamp: ContentStamp;
  private readonly records: CatalogueRecord[];
  private readonly news: NewsItem[];
  private readonly topics: Topic[];
  private readonly cache = new Map<string, Body>();

  constructor(readonly dir: string) {
    const read = (name: string) => {
      const file = path.join(dir, name);
      try {
        return JSON.parse(fs.readFileSync(file, 'utf8'));
      } catch (err) {
        throw new Error(`content directory ${dir} has no readable ${name} (${err instanceof Error ? err.message : err}); make it with the generator first`, {
          cause: err,
        });
      }
    };
    this.stamp = read('content.json');
    this.records = read('catalogue.json');
    const feeds = read('feeds.json');
    this.news = feeds.news;
    this.topics = feeds.topics;
  }

  /**
   * The remote switches: the content's optional `remote_config.json` (a flat
   * object of key to value), read at every request so that an edit applies
   * at once; `{}` when there is none. A file that is not a flat object is an
   * error of the content, answered as `{}` and reported once per read.
   */
  remoteConfig(): Body {
    let values: Record<string, unknown> = {};
    try {
      const parsed: unknown = JSON.parse(fs.readFileSync(path.join(this.dir, 'remote_config.json'), 'utf8'));
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) values = parsed as Record<string, unknown>;
      else console.warn('remote_config.json is not a JSON object; serving {}');
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code !== 'ENOENT')
        console.warn(`remote_config.json is unreadable; serving {} (${err instanceof Error ? err.message : err})`);
    }
    const text = JSON.stringify(values);
    return { text, etag: `"${createHash('sha1').update(text).digest('hex').slice(0, 24)}"`, time: 0 };
  }

  private body(key: string, build: () => unknown, time: number): Body {
    const hit = this.cache.get(key);
    if (hit) return hit;
    const text = JSON.stringify(build());
    const etag = `"${createHash('sha1').update(text).digest('hex').slice(0, 24)}"`;
    const body = { text, etag, time };
    if (this.cache.size > 64) this.cache.clear();
    this.cache.set(key, body);
    return body;
  }

  /** The manifest for the server day of `nowMs`. */
  manifest(nowMs: number): Body {
    const day = dayStart(nowMs);
    return this.body(`manifest/${day}`, () => ({ pictures: this.records.map((r) => manifestEntry(r, nowMs)) }), day);
  }

  /**
   * The news feed; its time is the start of the server day. A link that is
   * a path ("/news/1") names a page of this server and goes out on
   * `origin`, the server's own address; any other link goes out as written.
   */
  newsFeed(nowMs: number, origin: string): Body {
    const day = dayStart(nowMs);
    const data = this.news.map((item) => (item.link.startsWith('/') && !item.link.startsWith('//') ? { ...item, link: `${origin}${item.link}` } : item));
    return this.body(`news/${day}/${origin}`, () => ({ data, time: day }), day);
  }

  /** The news items as the content holds them (the article pages are made from them). */
  newsItems(): readonly NewsItem[] {
    return this.news;
  }

  /** The topics feed; its time is the start of the server day. */
  topicsFeed(nowMs: number): Body {
    const day = dayStart(nowMs);
    return this.body(`topics/${day}`, () => ({ data: this.topics, time: day }), day);
  }

  /** A file of the content by its parts; the caller has checked every part against its pattern. */
  file(sub: 'packages' | 'thumbs' | 'previews' | 'news', name: string): string {
    return path.join(this.dir, sub, name);
  }
}
