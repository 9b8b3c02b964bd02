/**
 * Shared set-up of the work tests: a connected database helper on the
 * test platform, template and work records, and a small configuration.
 */
import type { NumberTemplateRecord, NumberWorkRecord } from '../core/db';
import { NumberRealmConnectConfig, RealmHelper, SCHEMA_TEMPLATE, SCHEMA_WORK, TemplateStorageType, TemplateType } from '../core/db';
import { now } from '../platform/clock';
import type { TemplateConfig } from './painting/templateConfig';

/** The connected database helper of the running test. */
export async function connectedDb(): Promise<RealmHelper> {
  const db = RealmHelper.getInstance();
  await db.connect(NumberRealmConnectConfig);
  return db;
}

/** Creates (or replaces) a template record. */
export function addTemplate(db: RealmHelper, values: Record<string, unknown> = {}): NumberTemplateRecord {
  let record: NumberTemplateRecord | undefined;
  const ok = db.exec(() => {
    record = db.create<NumberTemplateRecord>(
      SCHEMA_TEMPLATE,
      { templateId: '00001-00018', templateType: TemplateType.OFFICIAL, storageType: TemplateStorageType.BUNDLE, categories: 'basic', ...values },
      true,
    );
  });
  if (!ok || !record) throw new Error('fixture: template not created');
  return record;
}

/** Creates a work record of a template (linked as its latest work), made now. */
export function addWork(db: RealmHelper, template: NumberTemplateRecord, values: Record<string, unknown> = {}): NumberWorkRecord {
  let record: NumberWorkRecord | undefined;
  const at = now();
  const ok = db.exec(() => {
    record = db.create<NumberWorkRecord>(
      SCHEMA_WORK,
      { workId: `${template.templateId}-${at}`, templateRecord: template, createDate: new Date(at), updateDate: new Date(at), ...values },
      true,
    );
    template.lastWork = record ?? null;
  });
  if (!ok || !record) throw new Error('fixture: work not created');
  return record;
}

/** Three colours: A with regions a1 a2 a3, B with b1 b2, C with c1. */
export function smallConfig(): TemplateConfig {
  return {
    palette: ['#aa0000', '#00bb00', '#0000cc'],
    colorGroup: { '#aa0000': ['a1', 'a2', 'a3'], '#00bb00': ['b1', 'b2'], '#0000cc': ['c1'] },
    colorLabel: {
      a1: { x: 1, y: 1, size: 5 },
      a2: { x: 2, y: 2, size: 5 },
      a3: { x: 3, y: 3, size: 5 },
      b1: { x: 4, y: 4, size: 5 },
      b2: { x: 5, y: 5, size: 5 },
      c1: { x: 6, y: 6, size: 5 },
    },
  };
}

/** A real one-pixel PNG as a canvas export sends it. */
export const PNG_DATA_URI = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC';

/** Line art with one path per region of the configuration (and one outline path without id). */
export function svgFor(config: TemplateConfig, drop: readonly string[] = []): string {
  const paths = Object.values(config.colorGroup)
    .flat()
    .filter((id) => !drop.includes(id))
    .map((id) => `<path id="${id}" d="M0 0h1v1z"/>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 850 850">${paths}<path d="M0 0"/></svg>`;
}
