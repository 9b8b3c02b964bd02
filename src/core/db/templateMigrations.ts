/**
 * The migration steps of template records, by the version that brought
 * them. Fields that an older database lacks take their defaults as the
 * database adds them; these steps then set what each version defined.
 */
import { now } from '../../platform/clock';
import { localDayStart } from './keptDay';
import type { MigrationRecord, MigrationStep } from './migrationStep';
import { WorkFinishMark } from './recordEnums';
import { SCHEMA_TEMPLATE } from './schemaNames';

function step(version: number, change: (oldRec: MigrationRecord, newRec: MigrationRecord) => void): MigrationStep {
  return { version, type: SCHEMA_TEMPLATE, start: () => change };
}

/** In increasing version order. */
export const TEMPLATE_MIGRATIONS: readonly MigrationStep[] = [
  // Version 2 counted finished works: one when the latest work was finished.
  step(2, (o, n) => {
    const last = o.lastWork as MigrationRecord | null;
    n.finishCount = last && last.finishMark === WorkFinishMark.FINISHED ? 1 : 0;
  }),
  // Version 3 stored the opening moment as milliseconds instead of a date.
  step(3, (o, n) => {
    const old = o.openDate;
    if (old instanceof Date) n.openDate = old.getTime();
    else if (typeof old === 'number') n.openDate = old;
  }),
  step(4, (_o, n) => {
    n.isSpecial = false;
  }),
  step(5, (_o, n) => {
    n.isDaily = false;
  }),
  step(6, (_o, n) => {
    n.link = '';
  }),
  step(7, (_o, n) => {
    n.pathNum = 0;
  }),
  // Version 8 marked daily pictures as claimed; everything opened before today counts as claimed.
  {
    version: 8,
    type: SCHEMA_TEMPLATE,
    start() {
      const cut = localDayStart(now()) - 1;
      return (_o, n) => {
        n.isDailyClaimed = (n.openDate as number) <= cut;
      };
    },
  },
  step(9, (_o, n) => {
    n.jigsawNum = 1;
    n.jigsawId = '';
  }),
  step(10, (_o, n) => {
    n.isFavorite = false;
  }),
  step(11, (_o, n) => {
    n.isPreservedNew = false;
  }),
];
