/**
 * Template-server content for the explore, daily and news browser tests:
 * daily pictures from five weeks back to the day after tomorrow, curated
 * sections (a jigsaw set, trending pictures, sceneries, mandalas,
 * specials), topics, news items with safe and unsafe links, and for every
 * template a package, a thumbnail and a preview drawn here (flat colour
 * fields with a few shapes, one hue per template).
 */
import nodeFs from 'node:fs';
import nodePath from 'node:path';
import sharp from 'sharp';
import { strToU8, zipSync } from 'fflate';
import { writeContent, type TestRecord } from '../../library/content.test-support';
import { gridTemplate } from '../../../e2e/fixtures/templates';
import { NotificationTemplateIds } from '../../shell/notifications/NotificationTemplateIds';

/** Ids of the daily pictures, by day relative to the server's day (−35 … 2). */
export function dailyId(day: number): string {
  return `00030-${String(day + 100).padStart(5, '0')}`;
}

/** The topics of the feed: three with pictures enough for a cell, one without. */
export const TOPIC_IDS = {
  animals: Array.from({ length: 6 }, (_, i) => `00031-${String(i + 1).padStart(5, '0')}`),
  flowers: Array.from({ length: 5 }, (_, i) => `00031-${String(i + 11).padStart(5, '0')}`),
  few: ['00031-00001', '00031-00002', '00031-00003'],
};

/** The news items: an https link, a plain http link and a script link. */
export const NEWS = [
  {
    icon: 'news/news-01.png',
    link: 'https://huevella.example/news/spring',
    title: 'Spring collection',
    sub_title: 'Twelve new flowers to paint',
    button_title: 'Paint',
  },
  {
    icon: 'news/news-02.png',
    link: 'http://huevella.example/news/plain',
    title: 'Plain link',
    sub_title: 'Opened only over https',
    button_title: 'A button title far too long for one line of its card',
  },
  { icon: 'news/news-03.png', link: 'javascript:alert(1)', title: 'Script link', sub_title: '', button_title: '' },
];

/** The line art of every template here: nine squares in three colours. */
export const EXPLORE_ART = gridTemplate({ cols: 3, rows: 3, palette: ['#f2a7c3', '#9ad0ec', '#f6e27f'] });

function records(): TestRecord[] {
  const list: TestRecord[] = [];
  for (let day = -35; day <= 2; day++) list.push({ id: dailyId(day), tags: ['daily', 'animal'], is_daily: true, open: { day, second: 3600 } });
  ['00032-00001', '00032-00002', '00032-00003', '00032-00004'].forEach((id, i) =>
    list.push({ id, tags: ['jigsaw'], jigsaw_id: 'cyberpunk', jigsaw_num: i + 1, open: { day: -3, second: i } }),
  );
  for (const id of NotificationTemplateIds.slice(0, 5)) if (!list.some((r) => r.id === id)) list.push({ id, tags: ['basic'], path_num: 40 });
  for (let i = 1; i <= 12; i++)
    list.push({ id: `00033-${String(i).padStart(5, '0')}`, tags: ['scenery'], tear_film: i <= 2, open: { day: -20 + i, second: 0 } });
  for (let i = 1; i <= 9; i++) list.push({ id: `00034-${String(i).padStart(5, '0')}`, tags: ['mandala'], open: { day: -10 - i, second: 0 } });
  for (const id of [...TOPIC_IDS.animals, ...TOPIC_IDS.flowers]) list.push({ id, tags: ['animal'] });
  // The topics screen's cover.
  list.push({ id: '00008-00087', tags: ['basic'] });
  // Every package holds the nine-region art, and the record says so (my works' percentages count from it).
  return list.map((r) => ({ hash: `h${r.id.replace('-', '')}`, path_num: EXPLORE_ART.ids.length, ...r }));
}

function hueOf(id: string): number {
  let h = 7;
  for (const c of id) h = (h * 131 + c.charCodeAt(0)) % 100_003;
  return Math.round((h * 137.508) % 360);
}

/** A picture of `side` pixels for a template: a colour field, a ring and a diamond. */
function pictureSvg(id: string, side: number): string {
  const h = hueOf(id);
  const c = side / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}">
<rect width="100%" height="100%" fill="hsl(${h},70%,86%)"/>
<circle cx="${c}" cy="${c}" r="${side * 0.34}" fill="hsl(${(h + 40) % 360},65%,62%)" stroke="#3a3550" stroke-width="${side / 60}"/>
<path d="M${c} ${side * 0.22}L${side * 0.78} ${c}L${c} ${side * 0.78}L${side * 0.22} ${c}Z" fill="hsl(${(h + 200) % 360},60%,55%)" stroke="#3a3550" stroke-width="${side / 80}"/>
</svg>`;
}

/** Writes the content directory and answers its path. */
export async function writeExploreContent(): Promise<string> {
  const recs = records();
  const art = EXPLORE_ART;
  const packages: Record<string, Uint8Array> = {};
  for (const r of recs) {
    packages[`${r.id}.${r.hash}.zip`] = zipSync({ [`${r.id}.json`]: strToU8(JSON.stringify(art.config)), [`${r.id}.svg`]: strToU8(art.svg) });
  }
  const dir = writeContent({
    records: recs,
    packages,
    news: NEWS,
    topics: [
      {
        id: 'animals',
        title: 'wild_animals',
        sub_title: 'Paint the wild side',
        topic_alias: 'animals',
        is_locked: false,
        template_id: TOPIC_IDS.animals,
        ordering: 1,
      },
      {
        id: 'flowers',
        title: 'gardenFlowers',
        sub_title: 'Blooms for every season',
        topic_alias: '',
        is_locked: false,
        template_id: TOPIC_IDS.flowers,
        ordering: 2,
      },
      { id: 'few', title: 'Too few', sub_title: '', topic_alias: 'few', is_locked: false, template_id: TOPIC_IDS.few, ordering: 3 },
    ],
  });
  for (const sub of ['thumbs', 'previews', 'news']) nodeFs.mkdirSync(nodePath.join(dir, sub), { recursive: true });
  await Promise.all(
    recs.flatMap((r) => [
      sharp(Buffer.from(pictureSvg(r.id, 256)))
        .png()
        .toFile(nodePath.join(dir, 'thumbs', `${r.id}.png`)),
      sharp(Buffer.from(pictureSvg(r.id, 256)))
        .png()
        .toFile(nodePath.join(dir, 'thumbs', `${r.id}_s.png`)),
      sharp(Buffer.from(pictureSvg(r.id, 400)))
        .webp()
        .toFile(nodePath.join(dir, 'previews', `${r.id}.webp`)),
    ]),
  );
  // The notifications' pictures (the trending list) are asked for by the app's notification planning.
  await Promise.all(
    [...new Set(NotificationTemplateIds)]
      .filter((id) => !recs.some((r) => r.id === id))
      .map((id) =>
        sharp(Buffer.from(pictureSvg(id, 200)))
          .webp()
          .toFile(nodePath.join(dir, 'previews', `${id}.webp`)),
      ),
  );
  await Promise.all(
    NEWS.map((n, i) =>
      sharp(Buffer.from(pictureSvg(`news${i}`, 200)))
        .png()
        .toFile(nodePath.join(dir, n.icon)),
    ),
  );
  return dir;
}
