/**
 * Helpers for the library's tests: a built environment, a connected
 * database, a constructed and bound template library, and what reached the
 * crash reporter, the analytics services and the drop-down message.
 */
import { RealmHelper, SCHEMA_TEMPLATE, SCHEMA_WORK, SCHEMA_STEP, TemplateStorageType, TemplateType } from '../core/db';
import type { NumberTemplateRecord } from '../core/db';
import { HVABTestingDefault, LumericEnvBuilder } from '../core/env';
import { CustomEvent } from '../core/names';
import { testAnalytics } from '../platform/analytics/testing';
import { clock, type ManualClock } from '../platform/clock';
import { eventBus } from '../platform/eventbus';
import { testRemoteConfig } from '../platform/remoteconfig/testing';
import { AnalyticsHelper, NumberAnalytics } from '../services/analytics';
import { ManagerBuilder } from './managers/ManagerBuilder';
import { NumberTemplateManager } from './NumberTemplateManager';
import { TemplateManager } from './TemplateManager';

/** The test clock. */
export function manualClock(): ManualClock {
  return clock() as ManualClock;
}

/** A constructed, bound library over a connected database, with the remote switches' defaults registered. */
export async function setUpLibrary(serviceUrl = 'http://templates.test'): Promise<{ manager: NumberTemplateManager; db: RealmHelper }> {
  new LumericEnvBuilder().useServiceUrl(serviceUrl).useTempateThumbFormat('.png').build();
  const config = testRemoteConfig();
  await config.setDefaults(HVABTestingDefault);
  const builder = new ManagerBuilder();
  TemplateManager.construct(builder.useImpl(NumberTemplateManager));
  AnalyticsHelper.construct(builder.useImpl(NumberAnalytics));
  const manager = TemplateManager.getInstance()!;
  const db = RealmHelper.getInstance();
  manager.bindDbHelper(db);
  await db.connect();
  return { manager, db };
}

/** Sets remote switches as the server would, and activates them. */
export async function useRemoteSwitches(values: Record<string, unknown>): Promise<void> {
  const config = testRemoteConfig();
  config.serverValues = values;
  await config.fetchAndActivate();
}

/** A manifest entry with the fields most tests need. */
export function entry(id: string, over: Record<string, unknown> = {}): Record<string, unknown> {
  return { id, tags: ['animal'], hash: `h${id.replace('-', '')}`, open_at: 1_600_000_000, ...over };
}

/** Template ids "00002-00000" … in order. */
export function ids(count: number, first = 0, group = '00002'): string[] {
  return Array.from({ length: count }, (_, i) => `${group}-${String(first + i).padStart(5, '0')}`);
}

/** Writes template records directly (defaults: official, remote, available, opened long ago). */
export function seedTemplates(db: RealmHelper, rows: Array<Partial<Record<keyof NumberTemplateRecord, unknown>> & { templateId: string }>): void {
  const ok = db.exec(() => {
    for (const row of rows) {
      db.create(SCHEMA_TEMPLATE, {
        templateType: TemplateType.OFFICIAL,
        storageType: TemplateStorageType.REMOTE,
        categories: 'animal',
        openDate: new Date(2026, 0, 1).getTime(),
        ...row,
      });
    }
  });
  if (!ok) throw new Error('seeding failed');
}

/** A work of `templateId` with `steps` painted regions; answers the work id. */
export function seedWork(db: RealmHelper, templateId: string, steps: number, finished = false): string {
  const workId = `${templateId}-${steps}${finished ? 'f' : ''}`;
  const ok = db.exec(() => {
    const template = db.objects<NumberTemplateRecord>(SCHEMA_TEMPLATE).find((t) => t.templateId === templateId)!;
    const work = db.create(SCHEMA_WORK, { workId, templateRecord: template, finishMark: finished ? 1 : 0 });
    template.lastWork = work as never;
    for (let i = 0; i < steps; i++) db.create(SCHEMA_STEP, { stepId: `${workId}-p${i}`, workId, pathId: `p${i}`, colorVal: '#ff0000' });
  });
  if (!ok) throw new Error('seeding the work failed');
  return workId;
}

/** The template record with that id (any state), or undefined. */
export function templateOf(db: RealmHelper, id: string): NumberTemplateRecord | undefined {
  return db.query<NumberTemplateRecord>(SCHEMA_TEMPLATE, 'templateId == $0', null, id)[0];
}

/** What reaches the crash reporter, the analytics services and the drop-down message from now on. */
export function watchReports() {
  const messages: string[] = [];
  eventBus().addListener(CustomEvent.DROP_DOWN_MSG, (action: { payload: { content: string } }) => messages.push(action.payload.content));
  const recorder = testAnalytics();
  return {
    messages,
    get logs(): string[] {
      return recorder.calls('crash.log').map((a) => String(a[0]));
    },
    get errors(): string[] {
      return recorder.calls('crash.recordError').map((a) => String((a[0] as Error).message));
    },
    /** Events of the first analytics service (through `AppLogger.event`, camel-cased). */
    get firstEvents(): string[] {
      return recorder.calls('first.logEvent').map((a) => String(a[0]));
    },
    /** Events that `AnalyticsHelper` passed to the attribution service, with parameters. */
    get attributionEvents(): (readonly unknown[])[] {
      return recorder.calls('attribution.logEvent');
    },
    /** Events that `AnalyticsHelper` passed to the second service. */
    get secondEvents(): string[] {
      return recorder.calls('second.logEvent').map((a) => String(a[0]));
    },
  };
}
