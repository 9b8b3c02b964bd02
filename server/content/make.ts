/**
 * Makes every file of one template (or of a whole jigsaw set, whose first
 * piece carries the set's picture) in memory: line art, configuration,
 * package, thumbnails, preview, companion picture.
 */
import type { TemplateSpec } from './catalogue';
import { drawArtwork } from './draw';
import { templateConfig } from './config';
import { templateSvg } from './svg';
import { buildPackage, contentHash, type PackageEntry } from './package';
import { companionPicture, jigsawPicture, templatePictures, PICTURE_SIZES } from './pictures';
import { hashText, lineArtHashes, templateProblems } from './check';

/** What the manifest needs to know of a made template. */
export interface MadeFacts {
  id: string;
  hash: string;
  pathNum: number;
}

/** The files of one made template. */
export interface MadeTemplate extends MadeFacts {
  /** "{id}.json" and "{id}.svg" texts. */
  config: string;
  svg: string;
  /** "{id}_tear_film.png" of a special template. */
  companion?: Uint8Array;
  /** "{jigsawId}.png" of the first piece of a jigsaw set. */
  jigsaw?: { name: string; png: Uint8Array };
  /** The package "{id}.{hash}.zip". */
  zip: Uint8Array;
  thumb: Uint8Array;
  thumbSmall: Uint8Array;
  preview: Uint8Array;
  /** The perceptual hashes of the line art and of its mirror image, as hex text (see `lineArtHashes`). */
  lineHash: string;
}

/** Options of {@link makeTemplates}. */
export interface MakeOptions {
  /** Skip thumbnails and previews (large benchmark sets). */
  noPictures?: boolean;
  /** Long side of the thumbnail. */
  thumbSide?: number;
}

const empty = new Uint8Array(0);

/**
 * Makes a template, or the four pieces of a jigsaw set (pass them all, in
 * piece order); answers one result per spec.
 */
export async function makeTemplates(specs: TemplateSpec[], options: MakeOptions = {}): Promise<MadeTemplate[]> {
  const drawn = specs.map((spec) => {
    const art = drawArtwork(spec.art);
    const configObject = templateConfig(art);
    const svg = templateSvg(art);
    const problems = templateProblems(svg, configObject);
    if (problems.length > 0) throw new Error(`template ${spec.id} is faulty: ${problems.slice(0, 5).join('; ')}`);
    return { spec, art, config: JSON.stringify(configObject), svg };
  });
  const pictures = await Promise.all(drawn.map((d) => (options.noPictures && !d.spec.jigsaw ? null : templatePictures(d.art, options.thumbSide))));
  let jigsawPng: Uint8Array | undefined;
  if (specs[0].jigsaw && specs.length === 4 && pictures.every(Boolean)) {
    jigsawPng = await jigsawPicture(pictures.map((p) => p!.raw));
  }
  const out: MadeTemplate[] = [];
  for (let i = 0; i < drawn.length; i++) {
    const { spec, config, svg } = drawn[i];
    const entries: PackageEntry[] = [
      { name: `${spec.id}.json`, data: Buffer.from(config) },
      { name: `${spec.id}.svg`, data: Buffer.from(svg) },
    ];
    const hashParts = [spec.id, config, svg];
    let companion: Uint8Array | undefined;
    if (spec.special) {
      const c = await companionPicture(spec.art.seed, !!spec.art.wallpaper);
      companion = c.png;
      entries.push({ name: `${spec.id}_tear_film.png`, data: companion });
      hashParts.push(c.svg);
    }
    let jigsaw: MadeTemplate['jigsaw'];
    if (spec.jigsaw?.num === 1 && jigsawPng) {
      jigsaw = { name: `${spec.jigsaw.id}.png`, png: jigsawPng };
      entries.push({ name: jigsaw.name, data: jigsawPng });
      hashParts.push(...drawn.map((d) => d.svg));
    }
    const hash = spec.pinnedHash ?? contentHash(hashParts);
    const p = pictures[i];
    out.push({
      id: spec.id,
      hash,
      pathNum: drawn[i].art.regions.length,
      config,
      svg,
      companion,
      jigsaw,
      zip: buildPackage(entries),
      thumb: p?.thumb ?? empty,
      thumbSmall: p?.thumbSmall ?? empty,
      preview: p?.preview ?? empty,
      lineHash: hashText(lineArtHashes(svg)),
    });
  }
  return out;
}

export { PICTURE_SIZES };
