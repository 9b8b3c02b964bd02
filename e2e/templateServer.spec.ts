/**
 * The template server read from a page of another origin in Chromium, as
 * the app reads it: the manifest with its ETag and a 304 on If-None-Match,
 * the feeds with If-Modified-Since, a package and a thumbnail, all across
 * origins.
 */
import { expect, test } from '@playwright/test';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { generateContent } from '../server/content/generate';
import { startTemplateServer, type RunningTemplateServer } from '../server/template-server/server';
import { startServer, type RunningServer } from '../server/appServer';
import { settingsHandler } from '../server/template-server/settings';

let contentDir: string;
let pageDir: string;
let templates: RunningTemplateServer;
let page0: RunningServer;

test.beforeAll(async () => {
  test.setTimeout(180_000);
  contentDir = fs.mkdtempSync(path.join(os.tmpdir(), 'huevella-e2e-content-'));
  await generateContent(contentDir, { size: 12, workers: 2 });
  templates = await startTemplateServer({ port: 0, contentDir });
  // A page on its own origin, standing in for the app.
  pageDir = fs.mkdtempSync(path.join(os.tmpdir(), 'huevella-e2e-page-'));
  fs.writeFileSync(path.join(pageDir, 'index.html'), '<!doctype html><title>other origin</title>');
  // Served as the app is, so under the app's content policy, which must let it read the template server.
  page0 = await startServer({ port: 0, distDir: pageDir, handlers: [settingsHandler(templates.url)] });
});

test.afterAll(async () => {
  await templates?.close();
  await page0?.close();
  for (const d of [contentDir, pageDir]) if (d) fs.rmSync(d, { recursive: true, force: true });
});

test('a page of another origin reads the manifest, feeds, a package and a thumbnail', async ({ page }) => {
  await page.goto(page0.url);
  const result = await page.evaluate(async (base) => {
    const first = await fetch(`${base}/manifest_2.json?${Date.now()}`);
    const etag = first.headers.get('ETag');
    const manifest = await first.json();
    const again = await fetch(`${base}/manifest_2.json?${Date.now()}`, { headers: { 'If-None-Match': etag ?? '' } });
    const news = await fetch(`${base}/actives.json`, { headers: { 'If-Modified-Since': 'Mon Jan 01 1990 00:00:00 GMT' } });
    const lastModified = news.headers.get('Last-Modified');
    const newsBody = await news.json();
    const topics = await fetch(`${base}/topics.json`, { headers: { 'If-Modified-Since': lastModified ?? '' } });
    const entry = manifest.pictures[0];
    const zip = new Uint8Array(await (await fetch(`${base}/${entry.id}.${entry.hash}.zip`)).arrayBuffer());
    const img = new Image();
    img.src = `${base}/${entry.id}_s.png`;
    await img.decode();
    return {
      status: first.status,
      etag,
      count: manifest.pictures.length,
      againStatus: again.status,
      newsStatus: news.status,
      newsItems: newsBody.data.length,
      lastModified,
      topicsStatus: topics.status,
      zipMagic: String.fromCharCode(zip[0], zip[1]),
      imgWidth: img.naturalWidth,
    };
  }, templates.url);
  expect(result.status).toBe(200);
  expect(result.etag).toMatch(/^"[0-9a-f]+"$/);
  expect(result.count).toBe(12);
  expect(result.againStatus).toBe(304);
  expect(result.newsStatus).toBe(200);
  expect(result.newsItems).toBeGreaterThan(10);
  expect(result.lastModified).toMatch(/GMT$/);
  expect(result.topicsStatus).toBe(304);
  expect(result.zipMagic).toBe('PK');
  expect(result.imgWidth).toBeGreaterThan(100);
});
