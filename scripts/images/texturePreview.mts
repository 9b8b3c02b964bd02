/**
 * A look at the blend textures as the effect page uses them: for each
 * shipped texture, the texture alone beside the sample painting blended
 * with it by the program and repeat of its effect, written as one PNG per
 * texture. The blend formulas are those of the GPU programs (linear dodge,
 * multiply, overlay; the texture sampled at uv × repeat, wrapping), so the
 * sheet shows what the surface draws without a browser.
 *
 * `npx tsx scripts/images/texturePreview.mts <out-folder> [file-pattern]`
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { samplePainting } from './motif.mts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const [out = 'texture-preview', pattern] = process.argv.slice(2);
const filter = pattern ? new RegExp(pattern) : null;

type Blend = 'add' | 'multiply' | 'overlay';

/** Each texture file with the program and repeat of the scheme that shows it. */
const SCHEMES: readonly (readonly [file: string, blend: Blend, repeat: number])[] = [
  ['tex_crayon_1.jpg', 'overlay', 1],
  ['tex_crayon_2.jpg', 'overlay', 1],
  ['tex_watercolor_1.jpg', 'overlay', 1],
  ['tex_watercolor_2.jpg', 'overlay', 1],
  ['tex_watercolor_3.jpg', 'overlay', 1],
  ['tex_oil.png', 'overlay', 1],
  ['tex_pencil_1.jpg', 'overlay', 1],
  ['tex_pencil_2.jpg', 'overlay', 1],
  ['tex_bokeh.jpg', 'add', 1],
  ['tex_starry.jpg', 'add', 1],
  ['tex_fairy.jpg', 'add', 1],
  ['tex_magic.jpg', 'add', 1],
  ['tex_fabric.jpg', 'multiply', 1],
  ['tex_silk.jpg', 'multiply', 1],
  ['tex_glitter.jpg', 'overlay', 1],
  ['tex_marker.jpg', 'overlay', 1],
  ['tex_brick_1.jpg', 'multiply', 1],
  ['tex_brick_2.jpg', 'multiply', 1],
  ['tex_brick_3.png', 'multiply', 4.25],
  ['tex_canvas.png', 'multiply', 4.25],
  ['tex_leather_1.png', 'multiply', 4.25],
  ['tex_leather_2.jpg', 'overlay', 1],
  ['tex_wood_1.png', 'multiply', 4.25],
  ['tex_wood_2.jpg', 'overlay', 1],
];

const SIZE = 512;

const mix: Record<Blend, (b: number, t: number) => number> = {
  add: (b, t) => Math.min(b + t, 1),
  multiply: (b, t) => b * t,
  overlay: (b, t) => (b < 0.5 ? 2 * b * t : 1 - 2 * (1 - b) * (1 - t)),
};

async function rgb(input: ReturnType<typeof sharp>): Promise<{ data: Buffer; width: number; height: number }> {
  const { data, info } = await input.removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

const painting = await rgb(sharp(Buffer.from(samplePainting(SIZE))));
fs.mkdirSync(out, { recursive: true });
for (const [file, blend, repeat] of SCHEMES) {
  if (filter && !filter.test(file)) continue;
  const source = path.join(root, 'assets', 'textures', file);
  const tex = await rgb(sharp(source));
  const result = Buffer.alloc(SIZE * SIZE * 3);
  for (let y = 0; y < SIZE; y++)
    for (let x = 0; x < SIZE; x++) {
      // Bilinear sample at uv × repeat, wrapping like the GPU's REPEAT mode.
      const u = ((x + 0.5) / SIZE) * repeat * tex.width - 0.5;
      const v = ((y + 0.5) / SIZE) * repeat * tex.height - 0.5;
      const x0 = Math.floor(u);
      const y0 = Math.floor(v);
      const fx = u - x0;
      const fy = v - y0;
      const texel = (tx: number, ty: number, c: number) =>
        tex.data[((((ty % tex.height) + tex.height) % tex.height) * tex.width + (((tx % tex.width) + tex.width) % tex.width)) * 3 + c];
      for (let c = 0; c < 3; c++) {
        const i = (y * SIZE + x) * 3 + c;
        const b = painting.data[i] / 255;
        const top = texel(x0, y0, c) * (1 - fx) + texel(x0 + 1, y0, c) * fx;
        const bottom = texel(x0, y0 + 1, c) * (1 - fx) + texel(x0 + 1, y0 + 1, c) * fx;
        const t = (top * (1 - fy) + bottom * fy) / 255;
        result[i] = Math.round(mix[blend](b, t) * 255);
      }
    }
  const alone = await sharp(source).resize(SIZE, SIZE, { kernel: 'nearest' }).removeAlpha().png().toBuffer();
  const blended = await sharp(result, { raw: { width: SIZE, height: SIZE, channels: 3 } })
    .png()
    .toBuffer();
  await sharp({ create: { width: SIZE * 2 + 8, height: SIZE, channels: 3, background: '#808080' } })
    .composite([
      { input: alone, left: 0, top: 0 },
      { input: blended, left: SIZE + 8, top: 0 },
    ])
    .png()
    .toFile(path.join(out, file.replace(/\.(png|jpg)$/, '.png')));
}
console.log(`previews -> ${out}`);
