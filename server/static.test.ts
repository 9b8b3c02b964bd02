import { describe, expect, it } from 'vitest';
import path from 'node:path';
import { contentType, resolveInside } from './static';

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

  it.each(['/../etc/passwd', '/a/%2e%2e/%2e%2e/etc/passwd', '/..%2fsecret', '/a%5c..%5cb', '/x%00.html', '/%E0%A4%A'])(
    'refuses %s',
    (url) => {
      expect(resolveInside(root, url)).toBeNull();
    },
  );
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
