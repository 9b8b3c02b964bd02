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
 */
import type { TemplateOrDefault } from '../../library';

/** Records by template id, filled on first use. */
export class RecordCache {
  private readonly records = new Map<string, TemplateOrDefault>();

  constructor(private readonly lookup: (id: string) => TemplateOrDefault) {}

  /** The record of `id`, looked up the first time it is asked for. */
  get(id: string): TemplateOrDefault {
    let record = this.records.get(id);
    if (record === undefined) {
      record = this.lookup(id);
      this.records.set(id, record);
    }
    return record;
  }

  /** Forgets every record. */
  clear(): void {
    this.records.clear();
  }
}
