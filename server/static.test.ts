/*
 * Pins the pure helpers of the static server with tables of inputs: which file a URL path names,
 * its content type and how long it may be cached. No server is started and no file is read, so the
 * paths need not exist.
 */
import { describe, expect, it } from 'vitest';
import path from 'node:path';
import { cacheControl, contentType, resolveInside } from './static';

describe('resolveInside', () => {
  const root = path.resolve('/srv/app');
  it.each([
    ['/index.html', path.join(root, 'index.html')],
    ['/drawer.miniapp.bundle/dist/index.html', path.join(root, 'drawer.miniapp.bundle/dist/index.html')],
    ['/a/./b.png', path.join(root, 'a/b.png')],
    ['/with%20space.png', path.join(root, 'with space.png')],
  ])('serves %s from inside the output', (url, file) => {
    expect(resolveInside(root, url)).toBe(file);
  });

  // The encoded rows show that segments are checked after decoding: "/..%2fsecret" becomes
  // "/../secret". The last row is a cut-off UTF-8 sequence, on which decodeURIComponent throws.
  it.each(['/../etc/passwd', '/a/%2e%2e/%2e%2e/etc/passwd', '/..%2fsecret', '/a%5c..%5cb', '/x%00.html', '/%E0%A4%A'])('refuses %s', (url) => {
    expect(resolveInside(root, url)).toBeNull();
  });
});

describe('contentType', () => {
  it.each([
    ['a.html', 'text/html; charset=utf-8'],
    ['a.JS', 'text/javascript; charset=utf-8'],
    ['a.webp', 'image/webp'],
    ['a.svg', 'image/svg+xml'],
    ['a.unknown', 'application/octet-stream'],
  ])('%s is %s', (f, t) => expect(contentType(f)).toBe(t));
});

describe('cacheControl', () => {
  // Outside /static/ the name needs a hyphen and eight characters right before .js or .css, so
  // "main.js" and "main-Cmxek1cn.js.map" are revalidated.
  it.each([
    ['/static/main-3f9a1c2b.js', true],
    ['/drawer.miniapp.bundle/dist/assets/main-Cmxek1cn.js', true],
    ['/drawer.miniapp.bundle/dist/assets/main-DbIXyai3.css', true],
    ['/drawer.miniapp.bundle/dist/index.html', false],
    ['/drawer.miniapp.bundle/dist/assets/main.js', false],
    ['/assets/main-Cmxek1cn.js.map', false],
    ['/index.html', false],
  ])('%s is kept for good: %s', (url, immutable) => {
    expect(cacheControl(url)).toBe(immutable ? 'public, max-age=31536000, immutable' : 'no-cache');
  });
});
