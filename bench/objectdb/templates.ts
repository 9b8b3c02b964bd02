/**
 * Template records for the object-database benchmark: ids, categories and
 * weights as the manifest gives them, spread over the category tags.
 */
import { BASE_CATEGORIES } from '../../server/content/catalogue';

/** Tags the generated templates carry (joined with "/"): the app's base categories. */
export const CATEGORY_TAGS: readonly string[] = BASE_CATEGORIES;

/** A deterministic stream of numbers in [0, 1). */
function lcg(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/** The field values of `n` template records. */
export function makeTemplateValues(n: number): Array<{
  templateId: string;
  templateType: number;
  storageType: number;
  categories: string;
  weight: number;
  openDate: number;
  hash: string;
  pathNum: number;
}> {
  const rnd = lcg(42);
  const out = [];
  for (let i = 0; i < n; i++) {
    const a = CATEGORY_TAGS[Math.floor(rnd() * CATEGORY_TAGS.length)];
    const b = CATEGORY_TAGS[Math.floor(rnd() * CATEGORY_TAGS.length)];
    out.push({
      templateId: `${String(Math.floor(i / 100000) + 1).padStart(5, '0')}-${String(i % 100000).padStart(5, '0')}`,
      templateType: 1,
      storageType: i % 3 === 0 ? 1 : 2,
      categories: rnd() < 0.3 ? `${a}/${b}/NEW` : `${a}/${b}`,
      weight: 20_000 + Math.floor(rnd() * n),
      openDate: Date.UTC(2024, 0, 1) + i * 60_000,
      hash: `h${i.toString(36)}`,
      pathNum: 50 + Math.floor(rnd() * 3000),
    });
  }
  return out;
}
