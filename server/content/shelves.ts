/**
 * Where the default content's pictures show up as a person browses: each
 * category's list the way the gallery lays it out (heaviest, that is
 * latest in the manifest, first; daily pictures once their day is over;
 * nothing that has not opened yet), the daily row and the topic pages.
 * The content check and the template contact sheet read them, so both see
 * what the app shows.
 */
import type { TemplateSpec } from './catalogue';

/** Cells of a category's first page. */
export const FIRST_PAGE = 10;

/** Whether the template is open on the server's day 0 at noon (what a browse then sees). */
function isOpen(s: TemplateSpec): boolean {
  if (!s.open) return true;
  if ('at' in s.open) return true;
  if (s.daily) return s.open.day <= -1;
  return s.open.day < 0 || (s.open.day === 0 && s.open.second <= 12 * 3600);
}

/** Each category tag's templates in gallery order. */
export function categoryShelves(catalogue: TemplateSpec[]): Map<string, TemplateSpec[]> {
  const shelves = new Map<string, TemplateSpec[]>();
  for (let i = catalogue.length - 1; i >= 0; i--) {
    const s = catalogue[i];
    if (!isOpen(s)) continue;
    for (const tag of s.tags) {
      const list = shelves.get(tag) ?? [];
      if (!list.includes(s)) list.push(s);
      shelves.set(tag, list);
    }
  }
  return shelves;
}

/** The daily pictures by day, oldest first. */
export function dailyRow(catalogue: TemplateSpec[]): TemplateSpec[] {
  const day = (s: TemplateSpec) => (s.open && 'day' in s.open ? s.open.day : 0);
  return catalogue.filter((s) => s.daily).sort((a, b) => day(a) - day(b));
}

/** What a picture shows, for telling neighbours apart: its painter and the subject it was given. */
export function subjectOf(s: TemplateSpec): string {
  return s.art.subject ? `${s.art.painter}:${s.art.subject}` : s.art.painter;
}
