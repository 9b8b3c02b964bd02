/**
 * Content directories for the library's tests, in the form the template
 * server serves (`content.json`, `catalogue.json`, `feeds.json` and the
 * package files), with small hand-made packages, so that a test can serve
 * exactly the manifest, packages and feeds it needs, hostile ones among
 * them, from the real template server on the loopback address.
 */
import { zipSync, type Zippable } from 'fflate';
import nodeFs from 'node:fs';
import os from 'node:os';
import nodePath from 'node:path';
import { startTemplateServer, type RunningTemplateServer } from '../../server/template-server/server';

/** A catalogue record: a manifest entry whose opening time is relative to the server's day. */
export interface TestRecord {
  id: string;
  tags: string[];
  open?: { day: number; second: number } | { at: number } | null;
  unlock?: string[];
  hash?: string;
  tear_film?: boolean;
  link?: string;
  is_daily?: boolean;
  path_num?: number;
  jigsaw_id?: string;
  jigsaw_num?: number;
  [field: string]: unknown;
}

/** What a test content directory holds. */
export interface TestContent {
  records: TestRecord[];
  news?: unknown[];
  topics?: unknown[];
  /** Package files by name ("{id}.{hash}.zip"). */
  packages?: Record<string, Uint8Array>;
}

const made: string[] = [];

/** Writes a content directory and answers its path. */
export function writeContent(content: TestContent, dir = nodeFs.mkdtempSync(nodePath.join(os.tmpdir(), 'huevella-content-'))): string {
  made.push(dir);
  nodeFs.mkdirSync(nodePath.join(dir, 'packages'), { recursive: true });
  const records = content.records.map((r) => ({
    open: { day: -30, second: 0 },
    unlock: ['free'],
    tear_film: false,
    link: '',
    is_daily: false,
    path_num: 10,
    ...r,
  }));
  nodeFs.writeFileSync(
    nodePath.join(dir, 'content.json'),
    JSON.stringify({ generator: 'test', seed: 'test', size: records.length, pictures: false, templates: records.length, made: 'test' }),
  );
  nodeFs.writeFileSync(nodePath.join(dir, 'catalogue.json'), JSON.stringify(records));
  nodeFs.writeFileSync(nodePath.join(dir, 'feeds.json'), JSON.stringify({ news: content.news ?? [], topics: content.topics ?? [] }));
  for (const [name, bytes] of Object.entries(content.packages ?? {})) nodeFs.writeFileSync(nodePath.join(dir, 'packages', name), bytes);
  return dir;
}

/** Removes every content directory written so far. */
export function removeContent(): void {
  for (const dir of made.splice(0)) nodeFs.rmSync(dir, { recursive: true, force: true });
}

const enc = (s: string) => new TextEncoder().encode(s);

/** A package of a template as the generator lays it out: configuration and line art at the root, plus extra entries. */
export function packageOf(id: string, extra: Record<string, Uint8Array | string> = {}, marker = 'v1'): Uint8Array {
  const files: Zippable = {
    [`${id}.json`]: enc(JSON.stringify({ id, marker })),
    [`${id}.svg`]: enc(`<svg xmlns="http://www.w3.org/2000/svg"><path id="p1" d="M0 0h1v1z"/><!--${marker}--></svg>`),
  };
  for (const [name, data] of Object.entries(extra)) files[name] = typeof data === 'string' ? enc(data) : data;
  return zipSync(files);
}

/** A running template server with the lines it logged ("GET /path 200"). */
export interface ServedContent {
  server: RunningTemplateServer;
  url: string;
  requests: string[];
  close(): Promise<void>;
}

const running: ServedContent[] = [];

/** Starts the real template server over `dir` with its clock at `now`. */
export async function serve(dir: string, now: number): Promise<ServedContent> {
  const requests: string[] = [];
  const server = await startTemplateServer({ port: 0, contentDir: dir, now, log: (line) => requests.push(line) });
  const served = { server, url: server.url, requests, close: () => server.close() };
  running.push(served);
  return served;
}

/**
 * Stops every server started so far and removes every content directory.
 * For a process of its own (a unit test file, a benchmark): a browser-test
 * worker also holds the fixtures' servers, which must outlive one file.
 */
export async function stopAll(): Promise<void> {
  await Promise.all(running.splice(0).map((s) => s.close()));
  removeContent();
}
