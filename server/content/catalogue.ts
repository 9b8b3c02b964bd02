/**
 * The catalogue: which templates the content holds and everything the
 * manifest says about them (tags, unlock rule, opening time, flags, jigsaw
 * set), plus how to draw each one. It is plain data, decided by the seed.
 *
 * The default set (about 300 templates) holds the templates the app ships
 * (with their fixed hashes where the app pins them), the ids the app's
 * notifications and "Top 100 Trending" list, the bonus templates the app
 * counts as claimed, the topics cover, two jigsaw sets besides the shipped
 * one ("cyberpunk" among them), a daily picture for every day from 45 days
 * back to three days ahead, and enough more that every category, unlock
 * rule, wallpapers, special templates, glitter pictures, holiday pictures
 * in the three holiday seasons and pictures of several thousand regions
 * are present, and every category has a full first page of its own
 * subjects (see `subjects.ts`). A smaller size keeps one of each kind first (for tests); a
 * larger one adds templates of every category in new id series.
 *
 * Opening times are relative to the server's day, so daily pictures stay
 * "around today" however old the content is: `{ day, second }` is that
 * many days from the start of the server's current UTC day, plus seconds;
 * `{ at }` is a fixed moment (the holiday seasons); null writes no time.
 */
import type { ArtSpec } from './draw';
import { CATEGORY_PAINTERS } from './art';
import { Rng } from './Rng';
import { CATEGORY_SUBJECTS, parseSubject } from './subjects';
import { categoryShelves, dailyRow, FIRST_PAGE, subjectOf } from './shelves';
import { NotificationTemplateIds } from '../../src/shell/notifications/NotificationTemplateIds';

/** When a template opens. */
export type OpenTime = { day: number; second: number } | { at: number };

/** One template of the catalogue. */
export interface TemplateSpec {
  id: string;
  tags: string[];
  art: ArtSpec;
  /** The manifest's unlock words. */
  unlock: string[];
  /** Has a companion picture. */
  special: boolean;
  link: string;
  daily: boolean;
  open: OpenTime | null;
  jigsaw?: { id: string; num: number };
  /** A hash the app pins for this id (the package keeps it). */
  pinnedHash?: string;
  /** Part of the app's starter library. */
  shipped: boolean;
}

/** Ids of the templates that ship in the app, in the starter manifest's order. */
export const SHIPPED_IDS = [
  ...Array.from({ length: 10 }, (_, i) => `00001-000${18 + i}`),
  '00003-00160',
  '00003-00176',
  '00003-00177',
  '00004-00152',
  '00004-00160',
  '00009-00195',
  '00009-00242',
  '00009-00503',
  '00009-00579',
  '00010-00080',
  '00018-00001',
  '00019-00005',
  '00019-00006',
  '00019-00007',
  '00019-00008',
  '00021-00001',
  '00021-00002',
];

/** Hashes the app pins for three shipped templates. */
export const PINNED_HASHES: Record<string, string> = {
  '00001-00018': 'ac810c8a',
  '00004-00160': '3f90d87a',
  '00021-00002': 'b82480c7',
};

/** The bonus templates the app counts as claimed. */
export const BONUS_IDS = ['00011-00033', '00011-00058', '00011-00079'];

/** The ids of the app's notifications and "Top 100 Trending" section, in order (one stands twice): the server holds every one the app names. */
export const TRENDING_IDS: readonly string[] = NotificationTemplateIds;

/** The template whose preview the topics screen shows as its cover. */
export const TOPICS_COVER_ID = '00008-00087';

/** The base categories of the app, in its order. */
export const BASE_CATEGORIES = [
  'basic',
  'jigsaw',
  'people',
  'wallpaper',
  'glitter',
  'holidays',
  'animal',
  'scenery',
  'messages',
  'fashion',
  'floral',
  'heart',
  'fantasy',
  'mandala',
  'cartoon',
  'folk',
  'nature',
  'patterns',
  'food',
  'others',
];

/** The default id series of each category. */
const SERIES: Record<string, string> = {
  basic: '00001',
  floral: '00002',
  animal: '00003',
  mandala: '00004',
  people: '00005',
  fashion: '00006',
  food: '00007',
  scenery: '00008',
  patterns: '00009',
  cartoon: '00010',
  bonus: '00011',
  heart: '00012',
  fantasy: '00013',
  folk: '00014',
  messages: '00015',
  jigsaw: '00016',
  daily: '00017',
  wallpaper: '00018',
  holidays: '00020',
  glitter: '00021',
  nature: '00022',
  others: '00023',
};

/** Category of a fixed id from its series. */
function categoryOfSeries(series: string, n: number): string {
  const bySeries: Record<string, string> = {
    '00001': 'basic',
    '00002': 'floral',
    '00003': 'animal',
    '00004': 'mandala',
    '00005': 'people',
    '00006': 'fashion',
    '00007': 'food',
    '00008': 'scenery',
    '00010': 'cartoon',
    '00011': 'bonus',
    '00015': 'messages',
    '00017': 'nature',
    '00018': 'wallpaper',
    '00020': 'holidays',
    '00021': 'glitter',
  };
  if (bySeries[series]) return bySeries[series];
  // The large 00009 series holds many kinds.
  const mixed = ['nature', 'fantasy', 'cartoon', 'folk', 'heart', 'patterns', 'others', 'messages', 'floral', 'animal', 'scenery', 'food'];
  return mixed[n % mixed.length];
}

/** Seconds since the epoch of a UTC date-time. */
function utc(y: number, m: number, d: number, h = 0): number {
  return Date.UTC(y, m - 1, d, h) / 1000;
}

const NOON = 12 * 3600;

/** Options of {@link buildCatalogue}. */
export interface CatalogueOptions {
  seed?: string;
  /** Number of templates; the default set has about 300. */
  size?: number;
}

/** The catalogue for a seed and size, in manifest order. */
export function buildCatalogue(options: CatalogueOptions = {}): TemplateSpec[] {
  const seed = options.seed ?? 'huevella';
  const rng = new Rng(`${seed}/catalogue`);
  const specs: TemplateSpec[] = [];
  const byId = new Map<string, TemplateSpec>();
  const add = (s: TemplateSpec) => {
    if (byId.has(s.id)) return byId.get(s.id)!;
    byId.set(s.id, s);
    specs.push(s);
    return s;
  };
  // Painters take turns within a category, so neighbours in a list differ.
  const turns = new Map<string, number>();
  const art = (id: string, category: string, detail: number, extra: Partial<ArtSpec> = {}): ArtSpec => {
    const painters = CATEGORY_PAINTERS[category] ?? CATEGORY_PAINTERS.basic;
    const turn = turns.get(category) ?? rng.fork(`turn/${category}`).int(0, painters.length - 1);
    turns.set(category, turn + 1);
    return {
      painter: painters[turn % painters.length],
      seed: `${seed}/${id}`,
      detail,
      wallpaper: category === 'wallpaper',
      glitter: category === 'glitter',
      ...extra,
    };
  };
  const regular = (id: string, category: string, detail = rng.range(0.1, 0.9)): TemplateSpec => ({
    id,
    tags: [category],
    art: art(id, category, detail),
    unlock: ['free'],
    special: false,
    link: '',
    daily: false,
    open: { day: -rng.int(3, 720), second: rng.int(0, 86399) },
    shipped: false,
  });

  // The shipped starter library: every one in the basic category, few regions.
  const shippedTags: string[][] = [
    ['basic', 'floral'],
    ['basic', 'animal'],
    ['basic', 'heart'],
    ['basic', 'others'],
    ['basic', 'scenery'],
    ['basic', 'cartoon'],
    ['basic', 'mandala'],
    ['basic', 'food'],
    ['basic', 'patterns'],
    ['basic', 'others'],
    ['basic', 'animal'],
    ['basic', 'animal'],
    ['basic', 'animal'],
    ['basic', 'mandala'],
    ['basic', 'mandala'],
    ['basic', 'nature'],
    ['basic', 'fantasy'],
    ['basic', 'patterns'],
    ['basic', 'folk'],
    ['basic', 'cartoon'],
    ['basic', 'wallpaper'],
    ['jigsaw'],
    ['jigsaw'],
    ['jigsaw'],
    ['jigsaw'],
    ['basic', 'glitter'],
    ['basic', 'glitter'],
  ];
  SHIPPED_IDS.forEach((id, i) => {
    const tags = shippedTags[i];
    const cat = tags[1] ?? tags[0];
    const s = regular(id, cat, 0.08 + (i % 5) * 0.07);
    s.tags = tags;
    s.open = null;
    s.shipped = true;
    if (PINNED_HASHES[id]) s.pinnedHash = PINNED_HASHES[id];
    if (cat === 'jigsaw') {
      const num = i - SHIPPED_IDS.indexOf('00019-00005') + 1;
      s.jigsaw = { id: 'garden', num };
      s.art = { painter: 'meadow', seed: `${seed}/jigsaw/garden`, detail: 0.35, piece: num };
    }
    if (id === '00021-00002' || id === '00001-00022') s.special = true;
    add(s);
  });

  // The trending ids, with categories by series.
  TRENDING_IDS.forEach((id) => {
    if (byId.has(id)) return;
    const [series, n] = id.split('-');
    const cat = categoryOfSeries(series, Number(n));
    const s = regular(id, cat);
    if (cat === 'bonus') {
      s.art = art(id, 'bonus', 0.4);
      s.link = `bonus-${n}`;
    }
    add(s);
  });
  for (const id of BONUS_IDS) {
    const s = add(regular(id, 'bonus', 0.4));
    s.link = `bonus-${id.split('-')[1]}`;
    s.open = { day: -rng.int(60, 200), second: NOON };
  }
  // Two bonus templates that are not claimed until a link opens them.
  for (const n of ['00090', '00091']) {
    const s = add(regular(`00011-${n}`, 'bonus', 0.45));
    s.link = `bonus-${n}`;
    s.open = { day: -rng.int(5, 30), second: NOON };
  }
  add(regular(TOPICS_COVER_ID, 'scenery', 0.5));

  // Jigsaw sets of four pieces each.
  const sets: [string, string, string, number][] = [
    ['cyberpunk', 'citySkyline', '00016-00001', -20],
    ['ocean', 'aquarium', '00016-00005', -50],
  ];
  for (const [jid, painter, first, day] of sets) {
    const base = Number(first.split('-')[1]);
    for (let num = 1; num <= 4; num++) {
      const id = `00016-${String(base + num - 1).padStart(5, '0')}`;
      const s = regular(id, 'jigsaw');
      s.jigsaw = { id: jid, num };
      s.art = { painter, seed: `${seed}/jigsaw/${jid}`, detail: 0.55, piece: num };
      s.open = { day, second: NOON };
      add(s);
    }
  }

  // A daily picture for every day from 45 days back to 3 days ahead.
  const dailyKinds = ['mandala', 'floral', 'animal', 'nature', 'patterns', 'heart', 'scenery', 'food', 'fantasy', 'cartoon'];
  for (let day = -45; day <= 3; day++) {
    const id = `00017-${String(146 + day).padStart(5, '0')}`;
    const cat = dailyKinds[(day + 45) % dailyKinds.length];
    const s = regular(id, cat, rng.range(0.2, 0.7));
    s.daily = true;
    s.open = { day, second: NOON };
    add(s);
  }

  // More of every kind until each base category holds a few.
  let extra = 1001;
  const next = (cat: string) => `${SERIES[cat]}-${String(extra++).padStart(5, '0')}`;
  const count = (cat: string) => specs.filter((s) => s.tags.includes(cat)).length;
  for (const cat of BASE_CATEGORIES) {
    if (cat === 'jigsaw') continue;
    while (count(cat) < 5) add(regular(next(cat), cat));
  }
  while (count('wallpaper') < 8) add(regular(next('wallpaper'), 'wallpaper'));
  // Pictures of many regions: dense mosaics from about 1,200 to 5,000 regions.
  [0.05, 0.4, 0.7, 1].forEach((detail) => {
    const s = add(regular(next('patterns'), 'patterns'));
    s.art = { painter: 'denseGlass', seed: `${seed}/${s.id}`, detail };
  });
  // Holiday pictures inside the three holiday seasons the explore tab shows.
  for (const at of [utc(2019, 12, 5, 4), utc(2020, 12, 10, 4), utc(2021, 12, 15, 4)]) {
    const s = add(regular(next('holidays'), 'holidays'));
    s.open = { at };
  }

  // Flags over the set: special pictures, unlock rules, links, new pictures.
  const remote = specs.filter((s) => !s.shipped && !s.daily && !s.jigsaw && !s.tags.includes('bonus'));
  const pick = (n: number, filter: (s: TemplateSpec) => boolean) => rng.shuffle(remote.filter(filter)).slice(0, n);
  for (const s of pick(10, (s) => !s.tags.includes('wallpaper'))) s.special = true;
  for (const s of pick(Math.round(remote.length * 0.18), (s) => s.unlock.length === 1 && s.unlock[0] === 'free')) s.unlock = ['viewad'];
  for (const s of pick(Math.round(remote.length * 0.05), (s) => s.unlock[0] === 'free')) s.unlock = ['premium'];
  for (const s of pick(4, (s) => s.unlock[0] === 'free')) s.unlock = ['viewad', 'premium'];
  for (const s of pick(2, (s) => s.unlock[0] === 'free')) s.unlock = ['free', 'locked'];
  for (const s of pick(6, (s) => s.link === '')) s.link = `pic-${s.id}`;
  const fresh = pick(8, (s) => s.open !== null && 'day' in s.open);
  fresh.forEach((s, i) => {
    s.tags = [...s.tags, 'new'];
    s.open = { day: i < 6 ? 0 : -1, second: NOON };
  });
  // Tomorrow's and the day after's new pictures, for the countdown.
  pick(4, (s) => !fresh.includes(s) && s.open !== null && 'day' in s.open).forEach((s, i) => {
    s.open = { day: i < 3 ? 1 : 2, second: NOON };
  });
  for (const s of pick(2, (s) => !fresh.includes(s) && s.open !== null && 'day' in s.open && s.open.day < -3)) s.open = null;

  // Every category is topped up to a full first page of open pictures; these come after
  // the flags above (from a stream of their own), so every earlier template keeps its rules.
  const topUp = rng.fork('top-up');
  let later = 2001;
  for (const cat of BASE_CATEGORIES) {
    if (cat === 'jigsaw') continue;
    const open = () => specs.filter((s) => s.tags.includes(cat) && !s.shipped && !s.daily && s.open !== null && 'day' in s.open && s.open.day < 0).length;
    while (open() < FIRST_PAGE) {
      const s = add(regular(`${SERIES[cat]}-${String(later++).padStart(5, '0')}`, cat, topUp.range(0.15, 0.6)));
      s.open = { day: -topUp.int(2, 400), second: topUp.int(0, 86399) };
    }
  }

  let result = orderForManifest(specs);
  dealSubjects(result);
  const size = options.size;
  if (size !== undefined && size < result.length) result = orderForManifest(choose(result, size));
  else if (size !== undefined && size > result.length) result = orderForManifest([...result, ...more(size - result.length, seed, rng)]);
  return result;
}

/** Whether the catalogue gives the template its subject (the shipped ones, the jigsaw scenes and the dense mosaics keep theirs). */
function takesSubject(s: TemplateSpec): boolean {
  return !s.shipped && !s.jigsaw && s.art.painter !== 'denseGlass';
}

/**
 * Deals each category's subjects out along its list as the gallery shows it,
 * strongest first: each template gets the next subject not among the ones
 * shown just before it, so no page repeats one. Daily pictures not yet in a
 * category get theirs along the daily row the same way.
 */
function dealSubjects(catalogue: TemplateSpec[]): void {
  const dealt = new Set<TemplateSpec>();
  // How often each subject is shown so far, the pictures that keep theirs counted first.
  const uses = new Map<string, number>();
  const painted = new Map<string, number>();
  for (const s of catalogue) {
    if (takesSubject(s)) continue;
    uses.set(subjectOf(s), (uses.get(subjectOf(s)) ?? 0) + 1);
    painted.set(s.art.painter, (painted.get(s.art.painter) ?? 0) + 1);
  }
  // The next subject not among `recent`, else the next not among `near` (the immediate neighbours).
  const give = (s: TemplateSpec, list: string[], recent: string[], near: string[], turn: number): number => {
    for (const avoid of [recent, near, []]) {
      for (let k = 0; k < list.length; k++) {
        if (avoid.includes(list[(turn + k) % list.length])) continue;
        const { painter, subject } = parseSubject(list[(turn + k) % list.length]);
        const text = subject ? `${painter}:${subject}` : painter;
        // The painter's count picks the ground, so its subjects differ there too; the subject's count the side.
        const variant = painted.get(painter) ?? 0;
        const repeat = uses.get(text) ?? 0;
        painted.set(painter, variant + 1);
        uses.set(text, repeat + 1);
        s.art = { ...s.art, painter, subject, variant, mirror: repeat % 2 === 1 && painter !== 'words' };
        if (!subject) delete s.art.subject;
        if (!s.art.mirror) delete s.art.mirror;
        dealt.add(s);
        return turn + k + 1;
      }
    }
    return turn;
  };
  const leastShown = (list: string[]) => list.reduce((best, text, k) => ((uses.get(text) ?? 0) < (uses.get(list[best]) ?? 0) ? k : best), 0);
  const known = (o: TemplateSpec | undefined) => (o && (dealt.has(o) || !takesSubject(o)) ? [subjectOf(o)] : []);
  const shelves = categoryShelves(catalogue);
  for (const cat of BASE_CATEGORIES) {
    const list = CATEGORY_SUBJECTS[cat];
    const shelf = shelves.get(cat);
    if (!list || !shelf) continue;
    let turn = 0;
    shelf.forEach((s, i) => {
      if (dealt.has(s) || !takesSubject(s) || s.tags[0] !== cat) return;
      const page = Math.floor(i / FIRST_PAGE) * FIRST_PAGE;
      const recent = shelf
        .slice(Math.max(page, i - FIRST_PAGE + 1), page + FIRST_PAGE)
        .filter((o) => o !== s)
        .flatMap(known);
      turn = give(s, list, recent, [...known(shelf[i - 1]), ...known(shelf[i + 1])], turn);
    });
  }
  const row = dailyRow(catalogue);
  row.forEach((s, i) => {
    if (dealt.has(s) || !takesSubject(s)) return;
    const cat = s.tags[0];
    const list = CATEGORY_SUBJECTS[cat] ?? CATEGORY_SUBJECTS.basic;
    const recent = row
      .slice(Math.max(0, i - 3), i + 4)
      .filter((o) => o !== s)
      .flatMap(known);
    for (const o of (shelves.get(cat) ?? []).slice(0, FIRST_PAGE)) recent.push(subjectOf(o));
    give(s, list, recent, [...known(row[i - 1]), ...known(row[i + 1])], leastShown(list));
  });
  // Pictures that open later than today's browse sees take their category's least shown subjects.
  for (const s of catalogue) {
    if (dealt.has(s) || !takesSubject(s)) continue;
    const list = CATEGORY_SUBJECTS[s.tags[0]] ?? CATEGORY_SUBJECTS.basic;
    give(s, list, [], [], leastShown(list));
  }
  // Lists that cut across categories or reorder one (the daily row, the special pictures newest first,
  // the trending ids, the explore sceneries with the special ones first) may still put one subject twice in a row: the later one gets another subject of its category.
  const opened = (s: TemplateSpec) => (!s.open ? -1e12 : 'at' in s.open ? s.open.at : s.open.day * 86400 + s.open.second);
  const across = [
    row,
    catalogue.filter((s) => s.special && !s.daily).sort((a, b) => opened(b) - opened(a)),
    TRENDING_IDS.map((id) => catalogue.find((s) => s.id === id)).filter((s): s is TemplateSpec => !!s),
    [...(shelves.get('scenery') ?? [])].sort((a, b) => Number(b.special) - Number(a.special) || opened(b) - opened(a)),
  ];
  const lists = [...across, ...shelves.values()];
  const around = (s: TemplateSpec): string[] => {
    const out: string[] = [];
    for (const list of lists) {
      const i = list.indexOf(s);
      if (i < 0) continue;
      const page = i < FIRST_PAGE && list !== row ? list.slice(0, FIRST_PAGE) : [list[i - 1], list[i + 1]];
      for (const o of page) if (o && o !== s) out.push(subjectOf(o));
    }
    return out;
  };
  for (const list of across) {
    for (let i = 1; i < list.length; i++) {
      if (subjectOf(list[i]) !== subjectOf(list[i - 1])) continue;
      const victim = takesSubject(list[i]) ? list[i] : takesSubject(list[i - 1]) ? list[i - 1] : null;
      if (!victim) continue;
      const options = CATEGORY_SUBJECTS[victim.tags[0]] ?? CATEGORY_SUBJECTS.basic;
      const was = subjectOf(victim);
      give(victim, options, around(victim), [], options.indexOf(was) + 1);
      uses.set(was, (uses.get(was) ?? 1) - 1);
    }
  }
}

/** Templates beyond the default set, for large sets: every category in new id series, drawn on a coarser raster. */
function more(n: number, seed: string, rng: Rng): TemplateSpec[] {
  const out: TemplateSpec[] = [];
  const cats = BASE_CATEGORIES.filter((c) => c !== 'jigsaw' && c !== 'basic');
  for (let i = 0; i < n; i++) {
    const cat = cats[i % cats.length];
    const series = 30 + Math.floor(i / 99999);
    const id = `${String(series).padStart(5, '0')}-${String((i % 99999) + 1).padStart(5, '0')}`;
    const r = rng.fork(`more/${id}`);
    const painters = CATEGORY_PAINTERS[cat];
    const u = r.next();
    out.push({
      id,
      tags: r.chance(0.15) ? [cat, r.pick(cats)] : [cat],
      // A coarser raster keeps a set of ten thousand quick to make.
      art: {
        painter: r.pick(painters),
        seed: `${seed}/${id}`,
        detail: r.range(0.05, 0.9),
        wallpaper: cat === 'wallpaper',
        glitter: cat === 'glitter',
        scale: 1,
      },
      unlock: u < 0.7 ? ['free'] : u < 0.9 ? ['viewad'] : u < 0.97 ? ['premium'] : ['viewad', 'premium'],
      special: r.chance(0.05) && cat !== 'wallpaper',
      link: '',
      daily: false,
      open: { day: -r.int(1, 1500), second: r.int(0, 86399) },
      shipped: false,
    });
  }
  return out;
}

/**
 * A smaller set that still holds one of each kind: a shipped template, a
 * jigsaw set, a special and a wallpaper template, daily pictures of
 * yesterday, today and tomorrow, a claimed and an unclaimed bonus
 * template, each unlock rule, a glitter picture and a new one.
 */
function choose(all: TemplateSpec[], size: number): TemplateSpec[] {
  const chosen: TemplateSpec[] = [];
  const take = (s: TemplateSpec | undefined) => {
    if (s && !chosen.includes(s)) chosen.push(s);
  };
  const find = (f: (s: TemplateSpec) => boolean) => all.find((s) => !chosen.includes(s) && f(s));
  const dayOf = (s: TemplateSpec) => (s.open && 'day' in s.open ? s.open.day : null);
  take(all.find((s) => s.id === '00001-00018'));
  for (const s of all.filter((s) => s.jigsaw?.id === 'cyberpunk')) take(s);
  take(find((s) => s.special && !s.shipped));
  take(find((s) => s.tags.includes('wallpaper') && !s.shipped));
  for (const d of [-1, 0, 1]) take(find((s) => s.daily && dayOf(s) === d));
  take(find((s) => s.id === BONUS_IDS[0]));
  take(find((s) => s.tags.includes('bonus') && !BONUS_IDS.includes(s.id) && s.link !== ''));
  take(find((s) => s.unlock.includes('viewad') && !s.unlock.includes('premium')));
  take(find((s) => s.unlock.includes('premium')));
  take(find((s) => s.unlock.includes('locked')));
  take(find((s) => s.tags.includes('glitter')));
  take(find((s) => s.tags.includes('new')));
  const core = chosen.slice(0, size);
  for (const s of all) {
    if (core.length >= size) break;
    if (!core.includes(s) && !s.jigsaw && s.art.painter !== 'denseGlass') core.push(s);
  }
  return core;
}

/** Seconds relative to the start of the server's day, for ordering (fixed times relative to 2027). */
function openKey(s: TemplateSpec): number {
  if (!s.open) return -1e12;
  if ('at' in s.open) return s.open.at - utc(2027, 1, 1);
  return s.open.day * 86400 + s.open.second;
}

/** Manifest order: older first (the app weighs later entries heavier), jigsaw pieces together. */
function orderForManifest(specs: TemplateSpec[]): TemplateSpec[] {
  const groups = new Map<string, TemplateSpec[]>();
  const singles: TemplateSpec[][] = [];
  for (const s of specs) {
    if (s.jigsaw) {
      const g = groups.get(s.jigsaw.id) ?? [];
      if (g.length === 0) {
        groups.set(s.jigsaw.id, g);
        singles.push(g);
      }
      g.push(s);
    } else singles.push([s]);
  }
  for (const g of groups.values()) g.sort((a, b) => b.jigsaw!.num - a.jigsaw!.num);
  const keyed = singles.map((g, i) => ({ g, k: g[0].shipped ? -2e12 + i : openKey(g[0]), i }));
  keyed.sort((a, b) => a.k - b.k || a.i - b.i);
  return keyed.flatMap((x) => x.g);
}
