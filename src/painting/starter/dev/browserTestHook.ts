/**
 * Browser-test hook of the painting starter, reachable only with `?e2e=1`
 * in the page address (the entry imports this module then, and only then).
 * It sets up state the shipped library does not have and reads records;
 * it never stands in for the person, who taps the gallery's and my works'
 * own cells:
 *
 * - `lock(id, permission)`: gives a template other unlock flags;
 * - `completeJigsaw(ids, jigsawId)`: makes the templates one jigsaw set
 *   whose every piece has a finished work, with the first piece's
 *   thumbnail standing as the set's whole picture, answered once it is stored;
 * - `template(id)`: reads a template's record and its latest work.
 *
 * It is exposed as `window.__huevella.starter`.
 */
import { SCHEMA_WORK, WorkFinishMark, type NumberWorkRecord } from '../../../core/db';
import { FileHelper } from '../../../core/files';
import { TemplateManager } from '../../../library/TemplateManager';
import { fs } from '../../../platform/fs';
import { now } from '../../../platform/clock';
import { findTemplate } from '../findTemplate';

/** What the hook reports of a template. */
export interface TemplateSummary {
  permission: number;
  isUnlocked: boolean;
  isFavorite: boolean;
  workId: string | null;
  isFinished: boolean;
  /** Step records of the latest work. */
  steps: number;
}

/** The hook's calls. */
export interface StarterHook {
  lock(templateId: string, permission: number): void;
  completeJigsaw(templateIds: string[], jigsawId: string): Promise<void>;
  template(templateId: string): TemplateSummary | null;
}

function library() {
  const manager = TemplateManager.getInstance();
  const db = manager?.dangerousGetDbHelper();
  if (!manager || !db) throw new Error('starter hook: the library is not ready');
  return { manager, db };
}

/** Installs `window.__huevella.starter`. */
export function installStarterHook(): void {
  const hook: StarterHook = {
    lock(templateId, permission) {
      const { db } = library();
      const record = findTemplate(templateId);
      if (!record) throw new Error(`starter hook: no template ${templateId}`);
      db.exec(() => {
        record.permission = permission;
        record.unlocked = null;
      });
    },
    async completeJigsaw(templateIds, jigsawId) {
      const { db } = library();
      await fs().copyFile(`${FileHelper.getBundleTemplateDir()}/${templateIds[0]}.png`, FileHelper.getJigsawPicturePath(jigsawId));
      const at = now();
      templateIds.forEach((id, i) => {
        const record = findTemplate(id);
        if (!record) throw new Error(`starter hook: no template ${id}`);
        db.exec(() => {
          record.jigsawId = jigsawId;
          record.jigsawNum = i + 1;
          if (!record.lastWork) {
            record.lastWork =
              db.create<NumberWorkRecord>(
                SCHEMA_WORK,
                { workId: `${id}-${at + i}`, templateRecord: record, createDate: new Date(at), updateDate: new Date(at) },
                true,
              ) ?? null;
          }
          record.lastWork!.finishMark = WorkFinishMark.FINISHED;
        });
      });
      // Stored before the answer: a test reloads right after, and a commit still queued would be gone.
      await db.whenPersisted();
    },
    template(templateId) {
      const record = findTemplate(templateId);
      if (!record) return null;
      const work = record.lastWork;
      const steps = work ? (TemplateManager.getInstance()!.getStepRecordById(work.workId)?.length ?? 0) : 0;
      return {
        permission: record.permission,
        isUnlocked: record.isUnlocked(),
        isFavorite: record.isFavorite === true,
        workId: work?.workId ?? null,
        isFinished: work?.isFinished ?? false,
        steps,
      };
    },
  };
  const global = globalThis as unknown as { __huevella?: Record<string, unknown> };
  global.__huevella = { ...(global.__huevella ?? {}), starter: hook };
}
