/*
 * Checks the browser build's file system, file addresses and preferences through the hook that the
 * app puts on window. Bytes are written inside the page, then read back by an image element and by
 * fetch, before and after a reload, so what is stored must outlive the page that wrote it. The
 * hook has to be waited for after every page load, because each load starts with a new window.
 */
import sharp from 'sharp';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** What the page's test hook offers (see src/index.web.tsx). */
interface Hook {
  fileServing: boolean;
  fs: {
    writeFile(path: string, contents: string, encoding: 'base64'): Promise<void>;
    exists(path: string): Promise<boolean>;
    resolveUri(address: string): string;
  };
  FileHelper: { checkFileTree(): Promise<void>; getMyWorkRawDir(): string; getFileUri(path: string): string };
  SimpleStorage: { save(key: string, value: string): Promise<void>; getAsync(key: string, d?: string): Promise<string | undefined> };
}

declare global {
  interface Window {
    /**
     * Optional because it is absent until the app has started; the non-null assertions below rely
     * on the wait that comes first.
     */
    __huevella?: Hook;
  }
}

async function openApp(page: Page): Promise<void> {
  await page.goto('/?e2e=1');
  await page.waitForFunction(() => window.__huevella !== undefined);
}

/** Shows `address` in an image of the page and answers the picture's size once it has loaded. */
async function showImage(page: Page, address: string): Promise<{ width: number; height: number }> {
  // The callback runs in the page and cannot see this function's variables, so the address is
  // passed in as an argument.
  return page.evaluate(
    (src) =>
      new Promise<{ width: number; height: number }>((resolve, reject) => {
        const img = document.createElement('img');
        img.alt = 'stored picture';
        img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight });
        img.onerror = () => reject(new Error(`image did not load: ${src}`));
        // Set after both handlers, so neither outcome can be missed.
        img.src = src;
        document.body.appendChild(img);
      }),
    address,
  );
}

test.describe('core services in the browser', () => {
  test('a picture written through the file system shows by its address, also after a reload, and a preference survives', async ({ page, pageErrors }) => {
    // Unequal sides make the size check tell width from height: 3 by 2 must not come back as 2 by
    // 3.
    const png = await sharp({ create: { width: 3, height: 2, channels: 4, background: '#e0457b' } })
      .png()
      .toBuffer();

    await openApp(page);
    // The picture crosses into the page as base64 text, because arguments to evaluate are
    // serialised.
    const address = await page.evaluate(async (base64) => {
      const h = window.__huevella!;
      await h.FileHelper.checkFileTree();
      const path = `${h.FileHelper.getMyWorkRawDir()}/e2e-work-1.png`;
      await h.fs.writeFile(path, base64, 'base64');
      await h.SimpleStorage.save('user.current.theme', 'dark');
      return h.fs.resolveUri(h.FileHelper.getFileUri(path));
    }, png.toString('base64'));
    expect(await page.evaluate(() => window.__huevella!.fileServing)).toBe(true);
    expect(address).toBe('/fs/documents/mywork/raw/e2e-work-1.png');
    expect(await showImage(page, address)).toEqual({ width: 3, height: 2 });

    await page.reload();
    await page.waitForFunction(() => window.__huevella !== undefined);
    // A controller means that a service worker stands between this page and the network, so the
    // requests below pass through it.
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    expect(await showImage(page, address)).toEqual({ width: 3, height: 2 });
    // Fetching as well as showing the picture checks what an image element does not reveal: the
    // status, the content type and the byte count, which must equal that of the PNG written.
    const response = await page.evaluate(async (src) => {
      const r = await fetch(src);
      return { status: r.status, type: r.headers.get('content-type'), size: (await r.arrayBuffer()).byteLength };
    }, address);
    expect(response).toEqual({ status: 200, type: 'image/png', size: png.length });
    expect(await page.evaluate(() => window.__huevella!.SimpleStorage.getAsync('user.current.theme'))).toBe('dark');
    expect(pageErrors).toEqual([]);
  });

  test('shipped files load by every address form, and stored files that are missing answer 404', async ({ page, pageErrors }) => {
    await openApp(page);
    const statuses = await page.evaluate(async () => {
      const h = window.__huevella!;
      // fetch resolves on a 404 instead of rejecting, so the missing file yields a status to
      // compare like the others.
      const get = async (address: string) => (await fetch(h.fs.resolveUri(address))).status;
      return {
        web: await get('file:///android_asset/drawer.miniapp.bundle/dist/index.html'),
        iosWeb: await get('file:///bundle/colorselector.miniapp.bundle/index.html?c=1'),
        missing: await get('file:///fs/documents/mywork/raw/none.png'),
      };
    });
    expect(statuses).toEqual({ web: 200, iosWeb: 200, missing: 404 });
    // The missing stored file is an answer the test asked for, not an app error.
    expect(pageErrors.filter((e) => !e.includes('status of 404'))).toEqual([]);
  });
});
