/**
 * The browser tests' fixtures: a server of the real app per worker, on a
 * free loopback port, and a page whose console errors are collected so a
 * test can check that the app logged none.
 */
import { test as base, expect, type ConsoleMessage } from '@playwright/test';
import nodeFs from 'node:fs';
import path from 'node:path';
import { startServer, type RunningServer } from '../server/appServer';
import { settingsHandler } from '../server/template-server/settings';
import { serve, writeContent, type ServedContent } from '../src/library/content.test-support';

/** The build output, beside this folder. */
const outDir = path.join(__dirname, '../dist');

interface WorkerFixtures {
  appServer: RunningServer;
  /** The template server the app's settings name: the launch prefetches its manifest. */
  templateServer: ServedContent;
}

interface TestFixtures {
  /** Errors the page logged or threw, in order. */
  pageErrors: string[];
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  templateServer: [
    async ({}, use) => {
      const dir = writeContent({ records: [{ id: '00011-00001', tags: ['bonus'], hash: 'b0b0b0b0', link: 'bonus-00001' }] });
      // Its thumbnails, as a real template server holds them (the bonus modal shows the plain one).
      nodeFs.mkdirSync(path.join(dir, 'thumbs'), { recursive: true });
      for (const name of ['00011-00001.png', '00011-00001_s.png']) {
        nodeFs.copyFileSync(path.join(__dirname, '../assets/templates/00001-00018.png'), path.join(dir, 'thumbs', name));
      }
      const templates = await serve(dir, Date.now());
      await use(templates);
      await templates.close();
    },
    { scope: 'worker' },
  ],
  appServer: [
    async ({ templateServer }, use) => {
      const server = await startServer({
        port: 0,
        distDir: path.resolve(outDir),
        testPages: true,
        handlers: [settingsHandler(templateServer.url)],
      });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ appServer }, use) => {
    await use(appServer.url);
  },
  pageErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (msg: ConsoleMessage) => {
      // A failed resource load names its address, so that a refusal says where it went.
      if (msg.type() === 'error') errors.push(msg.location().url ? `${msg.text()} (${msg.location().url})` : msg.text());
    });
    page.on('pageerror', (err) => errors.push(String(err)));
    await use(errors);
  },
});

export { expect };
