/**
 * Shared set-up of the share tests: managers on a connected test
 * database, shipped template files, the open work of a finished
 * template, an ad layer whose readiness the test sets, analytics and the
 * bus events the share screens send, and a recording page view whose
 * capture writes a real file.
 */
import nodeFs from 'node:fs';
import nodeOs from 'node:os';
import nodePath from 'node:path';
import type { NumberTemplateRecord, RealmHelper } from '../../core/db';
import { TemplateStorageType } from '../../core/db';
import { LumericEnvBuilder } from '../../core/env';
import { FileHelper } from '../../core/files';
import { CustomEvent } from '../../core/names';
import { ManagerBuilder } from '../../library/managers/ManagerBuilder';
import { NumberTemplateManager } from '../../library/NumberTemplateManager';
import { TemplateManager } from '../../library/TemplateManager';
import type { EventParams } from '../../platform/analytics';
import { clock, flushMicrotasks } from '../../platform/clock';
import type { ManualClock } from '../../platform/clock';
import { eventBus } from '../../platform/eventbus';
import { fs } from '../../platform/fs';
import { DiskBundleReader } from '../../platform/fs/diskBundle';
import { TestFileSystem } from '../../platform/fs/testing';
import { installFacility } from '../../platform/registry';
import { AdsHelper } from '../../libraryServices/ads/AdsHelper';
import { AdsHelperImplBase } from '../../libraryServices/ads/AdsHelperImplBase';
import { AnalyticsBase, AnalyticsHelper } from '../../services/analytics';
import { addTemplate, addWork, connectedDb, smallConfig, svgFor } from '../../work/fixtures.test-support';
import { NumberWorkManager } from '../../work/NumberWorkManager';
import { WorkManager } from '../../work/WorkManager';
import type { Work } from '../../work';
import type { SharePageState, SharePageView } from './SharePageController';

export const TEMPLATE_ID = '00009-00001';
export const manual = (): ManualClock => clock() as ManualClock;

/** A one-pixel JPEG. */
export const JPEG = Uint8Array.from(
  atob(
    '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==',
  ),
  (c) => c.charCodeAt(0),
);

/** Analytics events since {@link prepareShare}. */
export const loggedEvents: Array<[string, EventParams | null | undefined]> = [];

class RecordingAnalytics extends AnalyticsBase {
  override logEvent(name: string, params?: EventParams | null): void {
    loggedEvents.push([name, params]);
  }
}

/** The ad layer as the share page asks it. */
export class FakeAds extends AdsHelperImplBase {
  ready = true;
  requests = 0;
  shown: string[] = [];
  override async isRewardedReady(): Promise<boolean> {
    return this.ready;
  }
  override requestRewarded(): void {
    this.requests += 1;
  }
  override async showRewarded(showKey: string): Promise<void> {
    this.shown.push(showKey);
  }
}

/** Bus events the share screens send, in order. */
export interface SentEvents {
  menu: string[];
  opened: unknown[][];
  messages: string[];
  locks: boolean[];
  updates: unknown[];
  choices: unknown[];
}

/** What a prepared test holds. */
export interface ShareFixture {
  db: RealmHelper;
  template: NumberTemplateRecord;
  work: Work;
  ads: FakeAds;
  sent: SentEvents;
}

let assetsDir: string | null = null;

/** Managers, shipped files (line art, watermark), and the open work of a template painted to the end. */
export async function prepareShare(values: Record<string, unknown> = {}): Promise<ShareFixture> {
  if (assetsDir) nodeFs.rmSync(assetsDir, { recursive: true, force: true });
  const dir = nodeFs.mkdtempSync(nodePath.join(nodeOs.tmpdir(), 'share-assets-'));
  assetsDir = dir;
  nodeFs.mkdirSync(nodePath.join(dir, 'templates'));
  nodeFs.mkdirSync(nodePath.join(dir, 'textures'));
  nodeFs.writeFileSync(nodePath.join(dir, 'templates', `${TEMPLATE_ID}.json`), JSON.stringify(smallConfig()));
  nodeFs.writeFileSync(nodePath.join(dir, 'templates', `${TEMPLATE_ID}.svg`), svgFor(smallConfig()));
  nodeFs.writeFileSync(nodePath.join(dir, 'textures', 'tex_watermark_middle.png'), Buffer.from(JPEG));
  nodeFs.writeFileSync(nodePath.join(dir, 'templates', `${TEMPLATE_ID}.png`), Buffer.from(JPEG));
  installFacility('fs', new TestFileSystem({ bundle: new DiskBundleReader([dir]) }));
  new LumericEnvBuilder().useServiceUrl('http://127.0.0.1:1').build();
  TemplateManager.construct(new ManagerBuilder().useImpl(NumberTemplateManager));
  await FileHelper.checkFileTree();
  const db = await connectedDb();
  TemplateManager.getInstance()!.bindDbHelper(db);
  WorkManager.construct(new ManagerBuilder().useImpl(NumberWorkManager));
  WorkManager.getInstance()!.bindDbHelper(db);
  loggedEvents.length = 0;
  AnalyticsHelper.destroy();
  AnalyticsHelper.construct({ build: () => new RecordingAnalytics() });
  const ads = new FakeAds();
  AdsHelper.destroy();
  AdsHelper.construct({ build: () => ads });
  const template = addTemplate(db, { templateId: TEMPLATE_ID, storageType: TemplateStorageType.BUNDLE, ...values });
  await WorkManager.getInstance()!.createNewWork(template);
  const work = WorkManager.getInstance()!.currentWork!;
  const sent: SentEvents = { menu: [], opened: [], messages: [], locks: [], updates: [], choices: [] };
  const bus = eventBus();
  bus.addListener(CustomEvent.SHARE_MENU_MODAL_ACTION, (a: string) => sent.menu.push(a));
  bus.addListener(CustomEvent.SHOW_SHARE_MENU_MODAL, (...args: unknown[]) => sent.opened.push(args));
  bus.addListener(CustomEvent.DROP_DOWN_MSG, (a: { payload: { content: string } }) => sent.messages.push(a.payload.content));
  bus.addListener(CustomEvent.SCREEN_LOCK, (a: { payload: { isLocked: boolean } }) => sent.locks.push(a.payload.isLocked));
  bus.addListener(CustomEvent.UPDATE_LATEST_WORK_UI, (a: { payload: unknown }) => sent.updates.push(a.payload));
  bus.addListener(CustomEvent.HANDLE_INFINTY_MODAL, (type: unknown) => sent.choices.push(type));
  return { db, template, work, ads, sent };
}

/** Adds a finished work record to a template (as a finished earlier painting). */
export { addWork };

/** A page view that records what the controller asks of the screen. */
export class RecordingView implements SharePageView {
  focused = true;
  state: SharePageState | null = null;
  readonly calls: string[] = [];
  /** How the capture answers: writes the file (default), answers the empty text, or rejects. */
  captureMode: 'write' | 'empty' | 'reject' = 'write';
  isFocused(): boolean {
    return this.focused;
  }
  goBack(): void {
    this.calls.push('goBack');
  }
  replace(name: string): void {
    this.calls.push(`replace ${name}`);
  }
  popToTop(): void {
    this.calls.push('popToTop');
  }
  navigateTo(name: string): void {
    this.calls.push(`navigate ${name}`);
  }
  async capture(path: string): Promise<string> {
    this.calls.push('capture');
    if (this.captureMode === 'reject') throw new Error('surface lost');
    if (this.captureMode === 'empty') return '';
    await fs().writeBytes(path, JPEG);
    return path;
  }
  startReplay(): void {
    this.calls.push('startReplay');
  }
  cancelReplay(): void {
    this.calls.push('cancelReplay');
  }
  endGuide(): void {
    this.calls.push('endGuide');
  }
  startFilterAnimation(): void {
    this.calls.push('startFilterAnimation');
  }
  endFilterAnimation(): void {
    this.calls.push('endFilterAnimation');
  }
  resetFilterTimeline(): void {
    this.calls.push('resetFilterTimeline');
  }
  showWatermarkModal(): void {
    this.calls.push('showWatermarkModal');
  }
  setState(state: SharePageState): void {
    this.state = state;
  }
}

/** Lets promise chains run and the clock move on by `ms`. */
export async function pass(ms = 0): Promise<void> {
  await flushMicrotasks(50);
  if (ms > 0) await manual().advanceAsync(ms);
  await flushMicrotasks(50);
}
