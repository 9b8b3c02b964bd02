/**
 * The start's later chunks (the shell's, the navigation's and the
 * overlays', which the start imports one after the other) as the page
 * lists them, asked for all at once: each is then downloaded and compiled
 * while the steps before it run. The list is written into the page by the
 * build (`config/startPreload.mjs`); a page without it (the development
 * server) asks for nothing here.
 */

/** The id of the page's element that lists the chunks, as the build writes it. */
export const START_CHUNKS_ID = 'start-chunks';

/** Adds a module preload for every listed chunk that has none yet; answers how many were added. */
export function preloadStartChunks(doc: Document = document): number {
  let files: unknown;
  try {
    files = JSON.parse(doc.getElementById(START_CHUNKS_ID)?.textContent ?? '[]');
  } catch {
    return 0;
  }
  if (!Array.isArray(files)) return 0;
  const have = new Set([...doc.querySelectorAll('link[rel="modulepreload"]')].map((l) => l.getAttribute('href')));
  let added = 0;
  for (const href of files) {
    // Only the page's own chunks: a path on this origin.
    if (typeof href !== 'string' || !href.startsWith('/') || href.startsWith('//') || have.has(href)) continue;
    const link = doc.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = href;
    doc.head.appendChild(link);
    have.add(href);
    added++;
  }
  return added;
}
