/**
 * A contact sheet of the shipped pictures, for looking them over: every
 * file of the given asset folders in a grid on a mid-grey ground (so that
 * white and dark pictures both show), each with its name.
 *
 * `npx tsx scripts/images/contactSheet.mts <out.png> [folder…]`; folders
 * default to images, pictures and textures under assets/.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const [out = 'contact-sheet.png', ...folders] = process.argv.slice(2);
const dirs = folders.length ? folders : ['images', 'pictures', 'textures'];
const filter = process.env.SHEET_FILTER ? new RegExp(process.env.SHEET_FILTER) : null;

const CELL = Number(process.env.SHEET_CELL ?? 112);
const PAD = 8;
const LABEL = 18;
const COLUMNS = Number(process.env.SHEET_COLUMNS ?? 10);

const files = dirs.flatMap((d) =>
  fs
    .readdirSync(path.join(root, 'assets', d))
    .filter((f) => /\.(svg|png|jpg)$/.test(f) && (!filter || filter.test(f)))
    .sort()
    .map((f) => path.join(root, 'assets', d, f)),
);

const rows = Math.ceil(files.length / COLUMNS);
const width = COLUMNS * CELL;
const height = rows * (CELL + LABEL);
const tiles: sharp.OverlayOptions[] = [];
const labels: string[] = [];
for (const [i, file] of files.entries()) {
  const x = (i % COLUMNS) * CELL;
  const y = Math.floor(i / COLUMNS) * (CELL + LABEL);
  const input = await sharp(file, { density: 144 })
    .resize(CELL - 2 * PAD, CELL - 2 * PAD, { fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 } })
    .png()
    .toBuffer();
  tiles.push({ input, left: x + PAD, top: y + PAD });
  const name = path.basename(file).replace(/\.(svg|png|jpg)$/, '');
  labels.push(
    `<rect x="${x + 1}" y="${y + 1}" width="${CELL - 2}" height="${CELL - 2}" fill="none" stroke="#B0B0BC"/>` +
      `<text x="${x + CELL / 2}" y="${y + CELL + 12}" font-size="${name.length > 22 ? 7.5 : 9}" font-family="sans-serif" text-anchor="middle" fill="#222">${name}</text>`,
  );
}
const ground = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="100%" height="100%" fill="#C9C9D2"/>${labels.join('')}</svg>`;
await sharp(Buffer.from(ground)).composite(tiles).png().toFile(out);
console.log(`${files.length} pictures -> ${out}`);
