import { describe, expect, it } from 'vitest';
import fs from 'node:fs';
import path from 'node:path';
import { NumberPreset } from './NumberPreset';

// The shipped library counts as downloaded only where the hash it was made
// with is the one the app expects; a drift would re-download every starter
// picture on the first sync.
describe('the starter library and the shipped hashes', () => {
  const manifest = JSON.parse(fs.readFileSync(path.resolve('assets/templates/manifest.json'), 'utf8')) as {
    pictures: { id: string; hash: string }[];
  };

  it('ships exactly the templates whose hashes the app knows, with those hashes', () => {
    const shipped = new Map(manifest.pictures.map((p) => [p.id, p.hash]));
    expect(new Map([...shipped].sort())).toEqual(new Map([...NumberPreset.CACHED_ARTWORK_HASH].sort()));
  });
});
