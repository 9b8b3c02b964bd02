// A build plugin: the chunks that draw the first screens are marked for the
// browser to compile whole as they download.
//
// Why: the script engine compiles a function the first time it is called,
// on the page's one thread, so a cold start spends about a third of that
// thread on compiling. A chunk that begins with the engine's compile-hint
// comment is compiled whole as it streams in, off that thread. That pays
// only where nearly every function runs at the start: compiling the code
// that does not run costs more than it saves. So the hint goes on the
// navigation's chunks (the launch screen, the main tabs, the list and the
// view layers they draw with); not on the entry, where it measured no
// better, nor on the shell, which holds much that a start never calls.
// In interleaved cold starts the main tabs were drawn about 5–10 ms
// sooner with it, and later with it on every chunk of the start.
//
// Written into the files once they are out, so that it stands first (the
// bundler adds its preload table to the top of a chunk before then) and no
// minifier strips it; the source map moves down by the one line.
import fs from 'node:fs';
import path from 'node:path';
import { chunkGraph } from './chunkGraph.mjs';

/** The engine's hint that every function of the file runs at load. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * @param {string} root the source root
 * @param {string} module the dynamically imported module whose chunks are hinted, relative to `root`
 * @param {string} before the module loaded before it, whose chunks are not, relative to `root`
 * @returns {import('vite').Plugin}
 */
export function compileHints(root, module, before) {
  const [wanted, earlier] = [module, before].map((m) => path.resolve(root, m));
  return {
    name: 'huevella:compile-hints',
    apply: 'build',
    enforce: 'post',
    writeBundle(options, bundle) {
      const graph = chunkGraph(bundle, root);
      const skip = graph.walk(graph.facade(earlier), graph.entries());
      for (const file of graph.walk(graph.facade(wanted))) {
        if (skip.has(file)) continue;
        const at = path.join(options.dir ?? '', file);
        fs.writeFileSync(at, `${COMPILE_HINT}\n${fs.readFileSync(at, 'utf8')}`);
        if (fs.existsSync(`${at}.map`)) {
          const map = JSON.parse(fs.readFileSync(`${at}.map`, 'utf8'));
          map.mappings = `;${map.mappings}`;
          fs.writeFileSync(`${at}.map`, JSON.stringify(map));
        }
      }
    },
  };
}
