/**
 * `RecordCache`: the gallery's template records, looked up once per id
 * between two reloads of the gallery. A look-up through the template
 * manager runs a query over the whole library, and a list asks for the
 * record of every cell it draws, again at every redraw; over a library
 * of thousands of templates that made scrolling stutter. The records are
 * live (they follow every committed change, a new work or a favourite
 * included), so keeping them is safe until the gallery reloads, when the
 * set of available templates may have changed: the page clears the cache
 * then.
 *
 * Decision: the first miss after a reload indexes the library the gallery
 * was built from in one pass, so a page of new cells costs map look-ups
 * and not one scan of the whole library each: ten scans a page were most
 * of a slowed phone's long frames while scrolling. An id the library does
 * not hold still goes to the one-by-one look-up, so every answer is the
 * one it gave before.
 */
import type { TemplateOrDefault } from '../../library';

/** Records by template id, filled on first use. */
export class RecordCache {
  private readonly records = new Map<string, TemplateOrDefault>();
  private indexed = false;

  /**
   * @param lookup the record of one id (the default record when there is none)
   * @param library the records a look-up may answer from a single pass, each under its `templateId`
   */
  constructor(
    private readonly lookup: (id: string) => TemplateOrDefault,
    private readonly library?: () => Iterable<TemplateOrDefault & { readonly templateId: string }>,
  ) {}

  /** The record of `id`, looked up the first time it is asked for. */
  get(id: string): TemplateOrDefault {
    let record = this.records.get(id);
    if (record !== undefined) return record;
    if (!this.indexed && this.library) {
      this.indexed = true;
      for (const r of this.library()) if (!this.records.has(r.templateId)) this.records.set(r.templateId, r);
      record = this.records.get(id);
      if (record !== undefined) return record;
    }
    record = this.lookup(id);
    this.records.set(id, record);
    return record;
  }

  /** Forgets every record. */
  clear(): void {
    this.records.clear();
    this.indexed = false;
  }
}
