/*
 * Runs the plugin's `writeBundle` hook on a small hand-made bundle in a temporary directory, then
 * reads the files back. The chunks import one another so that the test can tell apart what the
 * navigation needs, what the shell already needs and what merely imports a navigation chunk.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, compileHints } from '../config/compileHints.mjs';

type Hook = (options: { dir: string }, bundle: Record<string, unknown>) => void;

describe('compileHints', () => {
  it("marks the navigation's chunks only, first in the file, and moves their source maps down a line", () => {
    const root = '/app';
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'hints-'));
    const chunk = (fileName: string, imports: string[], extra: object = {}) => ({
      type: 'chunk',
      fileName,
      imports,
      facadeModuleId: null,
      isEntry: false,
      ...extra,
    });
    // Starting at nav.js, the imports lead to views.js, shell.js and app.js; the last two also
    // belong to the shell and are expected to stay unmarked. later.js imports views.js, but nav.js
    // does not reach it.
    const bundle: Record<string, unknown> = {
      'app.js': chunk('app.js', [], { isEntry: true }),
      'shell.js': chunk('shell.js', ['app.js'], { facadeModuleId: '/app/src/shell.tsx' }),
      'nav.js': chunk('nav.js', ['app.js', 'shell.js', 'views.js'], { facadeModuleId: '/app/src/nav.tsx' }),
      'views.js': chunk('views.js', ['app.js', 'shell.js']),
      'later.js': chunk('later.js', ['views.js']),
    };
    for (const file of Object.keys(bundle)) {
      fs.writeFileSync(path.join(dir, file), `const mapDeps = [];\ncode(${JSON.stringify(file)});\n`);
      fs.writeFileSync(path.join(dir, `${file}.map`), JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }));
    }
    const plugin = compileHints(root, 'src/nav.tsx', 'src/shell.tsx');
    (plugin.writeBundle as unknown as Hook)({ dir }, bundle);

    const hinted = Object.keys(bundle).filter((f) => fs.readFileSync(path.join(dir, f), 'utf8').startsWith(`${COMPILE_HINT}\n`));
    expect(hinted).toEqual(['nav.js', 'views.js']);
    const mappings = (f: string) => (JSON.parse(fs.readFileSync(path.join(dir, `${f}.map`), 'utf8')) as { mappings: string }).mappings;
    // In a source map each semicolon ends a generated line, so the leading one stands for the
    // inserted hint line; shell.js keeps its mappings.
    expect([mappings('nav.js'), mappings('shell.js')]).toEqual([';AAAA;AACA', 'AAAA;AACA']);
    fs.rmSync(dir, { recursive: true });
  });
});
