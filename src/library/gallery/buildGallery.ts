/**
 * The gallery: the library grouped by category tag, in the current
 * category order. It holds ids only; screens fetch records through the
 * live library.
 */
import { CategoryType, MatchCatetoryBonusRegExp, MatchCatetoryRegExp } from '../categories/CategoryType';
import { DAY_MS } from '../time/today';

/** One category of the gallery. */
export interface GalleryEntry {
  categoryId: string;
  /** Template ids; the bonus entry's list begins with the bonus banner placeholder. */
  templates: string[];
}

/** The template fields the gallery reads. */
export interface GalleryTemplate {
  readonly templateId: string;
  readonly categories: string;
  readonly weight: number;
  readonly openDate: number;
  readonly isDaily: boolean;
}

/** What building needs besides the library. */
export interface GalleryOptions {
  valueOfToday: number;
  order: readonly string[];
  /** Asked for each tag, as the region may change while the app runs. */
  isOutOfMainLand: () => boolean;
  bonusPlaceholder: string;
}

interface Member {
  id: string;
  weight: number;
  openDate: number;
}

/**
 * Builds the gallery from the library (latest first). A daily picture joins
 * only once its day has passed; a tag that names no category (the empty tag
 * included) counts as "new"; the bonus entry is always present and headed by
 * the placeholder; other categories appear only when they have templates.
 */
export function buildGallery(library: Iterable<GalleryTemplate>, options: GalleryOptions): GalleryEntry[] {
  const groups = new Map<string, { members: Member[]; ids: Set<string> }>();
  const dailyCut = options.valueOfToday - DAY_MS;
  for (const t of library) {
    if (t.isDaily && t.openDate > dailyCut) continue;
    const member = { id: t.templateId, weight: t.weight, openDate: t.openDate };
    for (const piece of t.categories.split('/')) {
      const pattern = options.isOutOfMainLand() ? MatchCatetoryBonusRegExp : MatchCatetoryRegExp;
      const tag = pattern.test(piece) ? piece : CategoryType.NEW;
      let group = groups.get(tag);
      if (!group) groups.set(tag, (group = { members: [], ids: new Set() }));
      if (group.ids.has(member.id)) continue;
      group.ids.add(member.id);
      group.members.push(member);
    }
  }
  const gallery: GalleryEntry[] = [];
  for (const tag of options.order) {
    const members = groups.get(tag)?.members ?? [];
    // Array sort is stable: ties keep the library's order.
    const sorted = tag === CategoryType.NEW ? [...members].sort((a, b) => b.openDate - a.openDate) : [...members].sort((a, b) => b.weight - a.weight);
    const ids = sorted.map((m) => m.id);
    if (tag === CategoryType.BONUS) gallery.push({ categoryId: tag, templates: [options.bonusPlaceholder, ...ids] });
    else if (groups.has(tag)) gallery.push({ categoryId: tag, templates: ids });
  }
  return gallery;
}
