/**
 * The template library in Chromium, against the real template server on
 * its own loopback port (another origin than the app): the manifest sync
 * with its ETag and the server's 304, a package downloaded and unpacked
 * into the browser's file system and shown by its address, a hostile
 * package refused, the two feeds, and what was stored still there after a
 * reload. The library's callers are played by its browser-test hook.
 */
import type { Page } from '@playwright/test';
import { zipSync } from 'fflate';
import path from 'node:path';
import { startServer, type RunningServer } from '../server/appServer';
import { settingsHandler } from '../server/template-server/settings';
import nodeFs from 'node:fs';
import { packageOf, serve, writeContent, type ServedContent } from '../src/library/content.test-support';
import { expect, test } from './fixtures';

const distDir = path.join(__dirname, '../dist');

/** Runs `call` on `window.__huevella.library` in the page. */
function lib<T>(page: Page, call: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([name, params]) => {
      const hook = (window as unknown as { __huevella: { library: Record<string, (...a: unknown[]) => unknown> } }).__huevella.library;
      return hook[name as string](...(params as unknown[])) as T;
    },
    [call, args] as const,
  );
}

async function openApp(page: Page, app: RunningServer): Promise<void> {
  await page.goto(`${app.url}?e2e=1`);
  await page.waitForFunction(() => Boolean((window as unknown as { __huevella?: { library?: unknown } }).__huevella?.library));
  await lib(page, 'launch');
}

let templates: ServedContent;
let app: RunningServer;
let contentDir: string;

test.beforeAll(async () => {
  const hostile = zipSync({ '00002-00002.json': new TextEncoder().encode('{}'), '../../mywork/raw/evil.png': new TextEncoder().encode('x') });
  const dir = (contentDir = writeContent({
    records: [
      { id: '00002-00001', tags: ['animal'], hash: 'aaaa1111' },
      { id: '00002-00002', tags: ['floral'], hash: 'bbbb2222' },
      { id: '../escape', tags: ['animal'], hash: 'cccc3333' },
    ],
    packages: { '00002-00001.aaaa1111.zip': packageOf('00002-00001'), '00002-00002.bbbb2222.zip': hostile },
    news: [{ icon: 'news/news-01.png', link: 'huevella.example/news/1', title: 'Fresh', sub_title: 'New pictures', button_title: 'Paint' }],
    topics: [{ id: 't1', title: 'Animals', sub_title: '', topic_alias: 'animals', is_locked: false, template_id: ['00002-00001'], ordering: 1 }],
  }));
  templates = await serve(dir, Date.now());
  app = await startServer({ port: 0, distDir, handlers: [settingsHandler(templates.url)] });
});

// Only this file's own servers and content: the worker's template server (the fixtures') serves the next files.
test.afterAll(async () => {
  await app.close();
  await templates.close();
  nodeFs.rmSync(contentDir, { recursive: true, force: true });
});

test('the library syncs, downloads and refuses a hostile package in the browser, and keeps it all over a reload', async ({ page, pageErrors }) => {
  await openApp(page, app);

  expect(await lib(page, 'sync')).toEqual({ synced: true, preserved: false });
  const tag = await lib<string>(page, 'etag');
  expect(tag).toMatch(/^".+"$/);
  expect(await lib(page, 'record', '00002-00001')).toMatchObject({ categories: 'animal', available: true, downloaded: false });
  expect(await lib(page, 'record', '../escape')).toBeNull();
  // The launch has applied the library shipped in the app as well; the server's pictures are the ones looked at.
  const gallery = await lib<{ categoryId: string; templates: string[] }[]>(page, 'gallery');
  const fromServer = gallery
    .map((c) => ({ categoryId: c.categoryId, templates: c.templates.filter((t) => t.startsWith('00002-') || t === '9007199254740991') }))
    .filter((c) => c.templates.length > 0);
  expect(fromServer).toEqual([
    { categoryId: 'bonus', templates: ['9007199254740991'] },
    { categoryId: 'animal', templates: ['00002-00001'] },
    { categoryId: 'floral', templates: ['00002-00002'] },
  ]);

  // The launch screen's prefetch, then a sync: the server answers 304 and the library stays.
  expect(await lib(page, 'prefetch')).toBe(tag);
  expect(await lib(page, 'sync')).toEqual({ synced: true, preserved: false });
  const manifestAnswers = () => templates.requests.filter((r) => r.startsWith('GET /manifest_2.json')).map((r) => r.split(' ').pop());
  // The launch's own sync and the gallery's refresh at its first showing ask too, and one of them may
  // run beside the test's first sync before any ETag is stored (both then get the full answer); once
  // the ETag is stored, every answer is a 304.
  await expect
    .poll(() => {
      const answers = manifestAnswers();
      const lastFull = answers.lastIndexOf('200');
      return answers[0] === '200' && answers.slice(lastFull + 1).length >= 1 && answers.slice(lastFull + 1).every((a) => a === '304');
    })
    .toBe(true);
  expect(await lib(page, 'etag')).toBe(tag);

  // A package into the file system; its line art loads by its stored address.
  expect(await lib(page, 'download', '00002-00001')).toBe('ok');
  const dir = await lib<string>(page, 'templateDir', '00002-00001');
  expect(await lib(page, 'list', dir)).toEqual(['00002-00001.json', '00002-00001.svg']);
  const svg = await page.evaluate(async (p) => (await fetch(p)).text(), `${dir}/00002-00001.svg`);
  expect(svg).toContain('<path id="p1"');

  // A package that tries to leave its directory is refused whole.
  expect(await lib(page, 'download', '00002-00002')).toBe(11003);
  expect(await lib(page, 'list', await lib<string>(page, 'templateDir', '00002-00002'))).toBeNull();
  expect(await lib(page, 'record', '00002-00002')).toMatchObject({ downloaded: false });

  const news = await lib<{ feeds: { link: string; iconUrl: string }[] }>(page, 'news');
  expect(news.feeds).toEqual([expect.objectContaining({ link: 'https://huevella.example/news/1', iconUrl: `${templates.url}/news/news-01.png` })]);
  const topics = await lib<{ feeds: { coverSource: { uri: string }; process: unknown }[] }>(page, 'topics');
  expect(topics.feeds[0]).toMatchObject({ coverSource: { uri: `${templates.url}/00002-00001.webp` }, process: { total: 1, finished: 0 } });

  await page.reload();
  await openApp(page, app);
  expect(await lib(page, 'record', '00002-00001')).toMatchObject({ downloaded: true, hash: 'aaaa1111' });
  expect(await lib(page, 'list', dir)).toEqual(['00002-00001.json', '00002-00001.svg']);
  expect(pageErrors).toEqual([]);
});
