/**
 * A contact sheet of the template library as a person first meets it:
 * one row per category with its first page (the first ten cells, in the
 * gallery's order), each thumbnail labelled with its id and subject, plus
 * the daily row. Thumbnails come from a made content directory.
 *
 * `npx tsx scripts/images/templateSheet.mts <content-dir> <out-prefix> [category…]`
 * writes `<out-prefix>-1.png`, `-2.png`, … with a few categories each.
 */
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { buildCatalogue, BASE_CATEGORIES } from '../../server/content/catalogue';
import { categoryShelves, dailyRow, FIRST_PAGE, subjectOf } from '../../server/content/shelves';

const [dir, prefix = 'template-sheet', ...wanted] = process.argv.slice(2);
if (!dir) throw new Error('usage: templateSheet.mts <content-dir> <out-prefix> [category…]');
const CELL = Number(process.env.SHEET_CELL ?? 150);
const PAD = 6;
const LABEL = 26;
const HEAD = 22;
const PER_SHEET = Number(process.env.SHEET_ROWS ?? 5);

const catalogue = buildCatalogue();
const shelves = categoryShelves(catalogue);
/**
 * Categories named on the command line replace the default list, which is every base category but
 * jigsaw. A name without a shelf still gets its heading, over an empty row.
 */
const rows: [string, ReturnType<typeof buildCatalogue>][] = (wanted.length ? wanted : BASE_CATEGORIES.filter((c) => c !== 'jigsaw')).map(
  (c) => [c, (shelves.get(c) ?? []).slice(0, FIRST_PAGE)] as [string, ReturnType<typeof buildCatalogue>],
);
if (!wanted.length) {
  const daily = dailyRow(catalogue);
  // Cuts the daily row into pages of FIRST_PAGE cells. With ten to a page, 14 entries become the
  // rows "daily 1-10" and "daily 11-14".
  for (let i = 0; i < daily.length; i += FIRST_PAGE) rows.push([`daily ${i + 1}-${Math.min(daily.length, i + FIRST_PAGE)}`, daily.slice(i, i + FIRST_PAGE)]);
}

/**
 * The ampersand goes first, or the ones brought in by escaping less-than signs would be escaped
 * again. This suits text between tags, not attribute values.
 */
const escape = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;');
// With 12 rows at five a sheet this runs for sheets 0, 1 and 2, the last holding two rows.
for (let sheet = 0; sheet * PER_SHEET < rows.length; sheet++) {
  const part = rows.slice(sheet * PER_SHEET, (sheet + 1) * PER_SHEET);
  // At the default sizes a row is 22 + 150 + 26 = 198 pixels high, so five rows make 990.
  const rowH = HEAD + CELL + LABEL;
  const width = FIRST_PAGE * CELL;
  const height = part.length * rowH;
  const tiles: sharp.OverlayOptions[] = [];
  const marks: string[] = [];
  for (const [r, [name, list]] of part.entries()) {
    const y0 = r * rowH;
    marks.push(`<text x="6" y="${y0 + 16}" font-size="14" font-weight="bold" font-family="sans-serif" fill="#222">${escape(name)}</text>`);
    for (const [i, s] of list.entries()) {
      const x = i * CELL;
      const y = y0 + HEAD;
      const file = path.join(dir, 'thumbs', `${s.id}.png`);
      // A missing thumbnail is skipped, but its cell keeps the frame and labels, so the gap shows.
      if (fs.existsSync(file)) {
        const input = await sharp(file)
          .resize(CELL - 2 * PAD, CELL - 2 * PAD, { fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 } })
          .png()
          .toBuffer();
        tiles.push({ input, left: x + PAD, top: y + PAD });
      }
      // Both label baselines, 10 and 21 below the cell, fall within the LABEL strip of 26.
      marks.push(
        `<rect x="${x + 1}" y="${y + 1}" width="${CELL - 2}" height="${CELL - 2}" fill="none" stroke="#B0B0BC"/>` +
          `<text x="${x + CELL / 2}" y="${y + CELL + 10}" font-size="9" font-family="sans-serif" text-anchor="middle" fill="#222">${s.id}${s.shipped ? ' (shipped)' : ''}</text>` +
          `<text x="${x + CELL / 2}" y="${y + CELL + 21}" font-size="9" font-family="sans-serif" text-anchor="middle" fill="#444">${escape(subjectOf(s))}</text>`,
      );
    }
  }
  const ground = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="100%" height="100%" fill="#C9C9D2"/>${marks.join('')}</svg>`;
  const out = `${prefix}-${sheet + 1}.png`;
  // The SVG is the bottom layer and the thumbnails go over it, so the PAD inset keeps them off the
  // frames.
  await sharp(Buffer.from(ground)).composite(tiles).png().toFile(out);
  console.log(`${part.map((p) => p[0]).join(', ')} -> ${out}`);
}
