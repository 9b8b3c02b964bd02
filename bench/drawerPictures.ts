/**
 * The painting-page benchmarks' pictures, served under /bench/: the
 * content generator's densest line art (its stained-glass mosaic, about
 * 200 bytes of path data per region, as real line art has) at about 5,000
 * and 10,000 regions, and a 5-region picture whose figures are the
 * browser's own floor.
 */
import type http from 'node:http';
import { templateConfig, type TemplateConfig } from '../server/content/config';
import { drawArtwork } from '../server/content/draw';
import { templateSvg } from '../server/content/svg';
import { gridTemplate } from '../e2e/fixtures/templates';

/** A benchmark picture. */
export interface BenchPicture {
  name: string;
  regions: number;
  svg: string;
  config: TemplateConfig;
}

function dense(name: string, detail: number): BenchPicture {
  const art = drawArtwork({ painter: 'denseGlass', seed: `bench/${name}`, detail } as Parameters<typeof drawArtwork>[0]);
  return { name, regions: art.regions.length, svg: templateSvg(art), config: templateConfig(art) };
}

/** The pictures by name: "floor" (5 regions), "dense5k" and "dense10k". */
export function benchPictures(): Record<string, BenchPicture> {
  const floor = gridTemplate({ cols: 5, rows: 1, palette: ['#e53935', '#43a047', '#1e88e5', '#fdd835', '#8e24aa'], colorOf: (i) => i });
  return {
    floor: { name: 'floor', regions: 5, svg: floor.svg, config: floor.config as unknown as TemplateConfig },
    dense5k: dense('dense5k', 0.95),
    dense10k: dense('dense10k', 2.2),
  };
}

/** A server handler for /bench/{name}.svg and .json. */
export function benchPictureHandler(pictures: Record<string, BenchPicture>) {
  const files = new Map<string, { type: string; body: Buffer }>();
  for (const p of Object.values(pictures)) {
    files.set(`/bench/${p.name}.svg`, { type: 'image/svg+xml', body: Buffer.from(p.svg) });
    files.set(`/bench/${p.name}.json`, { type: 'application/json', body: Buffer.from(JSON.stringify(p.config)) });
  }
  return (req: http.IncomingMessage, res: http.ServerResponse): boolean => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    const f = files.get(path);
    if (!f) return false;
    res
      .writeHead(200, { 'Content-Type': f.type, 'Cache-Control': 'no-store', 'Content-Length': f.body.length })
      .end(req.method === 'HEAD' ? undefined : f.body);
    return true;
  };
}
