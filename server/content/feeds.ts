/**
 * The news feed ("actives.json") and the topics feed ("topics.json"), as
 * data; the server adds the feed time. News items point at icons that the
 * generator draws like the templates (small, simple pictures), and at
 * https addresses of the app's own site; topics list templates of the
 * catalogue by theme.
 */
import type { TemplateSpec } from './catalogue';
import type { ArtSpec } from './draw';
import { Rng } from './Rng';
import { subjectOf } from './shelves';

/** One news item as the feed carries it. */
export interface NewsItem {
  icon: string;
  link: string;
  title: string;
  sub_title: string;
  button_title: string;
}

/** One topic as the feed carries it. */
export interface Topic {
  id: string;
  title: string;
  sub_title: string;
  topic_alias: string;
  is_locked: boolean;
  template_id: string[];
  ordering: number;
}

/** A news icon to draw: its file name under "news/" and its picture. */
export interface NewsIcon {
  name: string;
  art: ArtSpec;
}

const NEWS: [string, string, string, string][] = [
  ['Fresh mandalas are here', 'Ten new circles of calm, ready for your colours.', 'Paint now', 'mandala'],
  ['Under the sea', 'Fish, weed and bubbles: dive into the ocean set.', 'Dive in', 'aquarium'],
  ['Your daily gift', 'A new picture waits for you every day.', 'Open', 'bigFlower'],
  ['Cyberpunk jigsaw', 'Four pieces, one neon city. Can you finish it?', 'Play', 'citySkyline'],
  ['Holiday sparkle', 'Trees, baubles and snowmen for the season.', 'Explore', 'holiday'],
  ['Meadow days', 'Flowers on rolling hills under a summer sun.', "Let's go", 'meadow'],
  ['Sweet treats week', 'Cupcakes, doughnuts and ice cream, calorie free.', 'Taste', 'sweets'],
  ['Cozy cottages', 'Little houses, big gardens, warm colours.', 'Visit', 'cottage'],
  ['Glitter collection', 'Pictures that shine when you finish them.', 'Shine', 'starArt'],
  ['Night owls', 'Wise birds under a bright moon.', 'Meet them', 'animalPortrait'],
  ['Say it in colour', 'Word pictures to share with friends.', 'Share', 'words'],
  ['Pattern party', 'Hexagons, scales and waves: relax and repeat.', 'Join', 'tiling'],
];

/** The news items and the icons they need. */
export function newsFeed(seed: string): { items: NewsItem[]; icons: NewsIcon[] } {
  const items: NewsItem[] = [];
  const icons: NewsIcon[] = [];
  NEWS.forEach(([title, sub, button, painter], i) => {
    const name = `news-${String(i + 1).padStart(2, '0')}.png`;
    icons.push({ name, art: { painter, seed: `${seed}/news/${i}`, detail: 0.1, scale: 0.6 } });
    // A path: the server that serves the feed serves the article too, and gives the link its own origin.
    items.push({ icon: `news/${name}`, link: `/news/${i + 1}`, title, sub_title: sub, button_title: button });
  });
  return { items, icons };
}

const TOPICS: [string, string, string, (s: TemplateSpec) => boolean][] = [
  ['Mandala Moods', 'Circles of calm', 'mandala_moods', (s) => s.tags.includes('mandala')],
  ['Flower Power', 'Blooms for every season', 'flower_power', (s) => s.tags.includes('floral')],
  ['Animal Friends', 'Furry, feathered and finned', 'animal_friends', (s) => s.tags.includes('animal')],
  ['Sweet Treats', 'Good enough to eat', 'sweet_treats', (s) => s.tags.includes('food')],
  ['Far Away Places', 'Castles, coasts and hills', 'far_away', (s) => s.tags.includes('scenery') || s.tags.includes('fantasy')],
  ['Pattern Play', 'Shapes that repeat', 'pattern_play', (s) => s.tags.includes('patterns')],
  ['With Love', 'Hearts and kind words', 'with_love', (s) => s.tags.includes('heart') || s.tags.includes('messages')],
  ['Shine Bright', 'Special pictures with a glow', 'shine_bright', (s) => s.special],
  ['Festive Fun', 'Holidays all year', 'festive_fun', (s) => s.tags.includes('holidays')],
  ['Tall Tales', 'Pictures for your phone screen', 'tall_tales', (s) => s.tags.includes('wallpaper')],
  ['Quick Colour', 'A few regions for a coffee break', 'quick_colour', (s) => s.tags.includes('basic')],
];

/** The templates reordered so that no two neighbours show the same subject, where the list allows it. */
function apart(list: TemplateSpec[]): TemplateSpec[] {
  const left = [...list];
  const out: TemplateSpec[] = [];
  while (left.length > 0) {
    // The most frequent subject left goes first, so the last ones can still be kept apart.
    const last = out.length > 0 ? subjectOf(out[out.length - 1]) : null;
    const count = (subject: string) => left.filter((s) => subjectOf(s) === subject).length;
    let k = -1;
    left.forEach((s, i) => {
      if (subjectOf(s) !== last && (k < 0 || count(subjectOf(s)) > count(subjectOf(left[k])))) k = i;
    });
    out.push(...left.splice(Math.max(0, k), 1));
  }
  return out;
}

/** The topics of a catalogue: themed lists of its templates (daily pictures and jigsaw pieces left out). */
export function topicsFeed(catalogue: TemplateSpec[], seed: string): Topic[] {
  const rng = new Rng(`${seed}/topics`);
  const pool = catalogue.filter((s) => !s.daily && !s.jigsaw && !s.tags.includes('bonus'));
  const topics: Topic[] = [];
  TOPICS.forEach(([title, sub, alias, filter], i) => {
    const ids = apart(rng.shuffle(pool.filter(filter)).slice(0, rng.int(6, 16))).map((s) => s.id);
    if (ids.length === 0) return;
    topics.push({
      id: `topic-${String(i + 1).padStart(2, '0')}`,
      title,
      sub_title: sub,
      topic_alias: alias,
      is_locked: i % 4 === 3,
      template_id: ids,
      ordering: i + 1,
    });
  });
  return topics;
}
