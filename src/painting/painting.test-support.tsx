/**
 * Shared set-up of the painting screen's tests: managers on a connected
 * test database, one shipped template of the small configuration with
 * its work open, the screen rendered with a navigation stand-in, and the
 * scripted web view as the page.
 */
import nodeFs from 'node:fs';
import nodeOs from 'node:os';
import nodePath from 'node:path';
import { act, render } from '@testing-library/react';
import React from 'react';
import { Animated } from 'react-native';
import { vi } from 'vitest';
import type { NumberTemplateRecord, RealmHelper } from '../core/db';
import { TemplateStorageType } from '../core/db';
import { LumericEnvBuilder } from '../core/env';
import { FileHelper } from '../core/files';
import { ManagerBuilder } from '../library/managers/ManagerBuilder';
import { NumberTemplateManager } from '../library/NumberTemplateManager';
import { TemplateManager } from '../library/TemplateManager';
import { clock, flushMicrotasks } from '../platform/clock';
import type { ManualClock } from '../platform/clock';
import { DiskBundleReader } from '../platform/fs/diskBundle';
import { TestFileSystem } from '../platform/fs/testing';
import { installFacility } from '../platform/registry';
import type { ScriptedPage } from '../platform/webview/testing';
import { scriptedWebViews } from '../platform/webview/testing';
import { AdsHelper } from '../libraryServices/ads/AdsHelper';
import { AdsHelperImplBase } from '../libraryServices/ads/AdsHelperImplBase';
import { AnalyticsBase, AnalyticsHelper } from '../services/analytics';
import type { EventParams } from '../platform/analytics';
import { addTemplate, connectedDb, smallConfig, svgFor } from '../work/fixtures.test-support';
import type { TemplateConfig } from '../work/painting/templateConfig';
import type { NumberWork } from '../work/NumberWork';
import { NumberWorkManager } from '../work/NumberWorkManager';
import { WorkManager } from '../work/WorkManager';
import { PaintingNumberPage } from './PaintingNumberPage';
import type { PaintingRouteParams } from './paintingRoute';

export const TEMPLATE_ID = '00009-00001';
export const WALLPAPER_ID = '00009-00002';

/** A configuration of `n` regions in one colour, for counts that matter (guides, the no-help dialog). */
export function oneColourConfig(n: number): TemplateConfig {
  const ids = Array.from({ length: n }, (_, i) => `z${i}`);
  return {
    palette: ['#123456', '#654321'],
    colorGroup: { '#123456': ids, '#654321': ['last'] },
    colorLabel: Object.fromEntries([...ids, 'last'].map((id, i) => [id, { x: i, y: i, size: 4 }])),
  };
}

/** Shipped template files of the tests, written once per test file. */
function assets(configs: Record<string, TemplateConfig>): string {
  const dir = nodeFs.mkdtempSync(nodePath.join(nodeOs.tmpdir(), 'painting-assets-'));
  nodeFs.mkdirSync(nodePath.join(dir, 'templates'));
  for (const [id, config] of Object.entries(configs)) {
    nodeFs.writeFileSync(nodePath.join(dir, 'templates', `${id}.json`), JSON.stringify(config));
    nodeFs.writeFileSync(nodePath.join(dir, 'templates', `${id}.svg`), svgFor(config));
  }
  return dir;
}

/** The events given to \`AnalyticsHelper\` since {@link prepare}, with their parameters. */
export const loggedEvents: Array<[string, EventParams | null | undefined]> = [];

class RecordingAnalytics extends AnalyticsBase {
  override logEvent(name: string, params?: EventParams | null): void {
    loggedEvents.push([name, params]);
  }
}

/** The rewarded-video side of the ad layer as the screen asks it. */
export class FakeAds extends AdsHelperImplBase {
  ready = false;
  requests = 0;
  /** Rewarded shows asked for: [show key, analytics name]. */
  readonly shows: Array<[string, string]> = [];
  interstitialReady = false;
  interstitials = 0;
  adsEnabled = false;
  override get isADEnabled(): boolean {
    return this.adsEnabled;
  }
  override async isRewardedReady(): Promise<boolean> {
    return this.ready;
  }
  override requestRewarded(): void {
    this.requests += 1;
  }
  override async showRewarded(showKey: string, analyticsEvent: string): Promise<void> {
    this.shows.push([showKey, analyticsEvent]);
  }
  override async isInterstitialReady(): Promise<boolean> {
    return this.interstitialReady;
  }
  override async showInterstitial(): Promise<'willshow'> {
    this.interstitials += 1;
    return 'willshow';
  }
}

const nav = { focused: true };

/** What a test holds of the opened screen. */
export interface OpenedScreen {
  db: RealmHelper;
  template: NumberTemplateRecord;
  work: NumberWork;
  page: ScriptedPage;
  navigation: { isFocused: () => boolean; goBack: ReturnType<typeof vi.fn>; replace: ReturnType<typeof vi.fn> };
  ads: FakeAds;
  unmount: () => void;
  /** The page posts an envelope, and what it sets off settles. */
  post: (type: string, payload?: unknown) => Promise<void>;
}

export const manual = (): ManualClock => clock() as ManualClock;

/** Animations end at once, so the celebration's end comes with the next flush. */
export function instantAnimations(): void {
  const instant = (value: Animated.Value | Animated.ValueXY, config: { toValue: unknown }) => ({
    start: (done?: Animated.EndCallback) => {
      (value as Animated.Value).setValue(config.toValue as number);
      done?.({ finished: true });
    },
    stop: () => undefined,
    reset: () => undefined,
    _isUsingNativeDriver: () => false,
  });
  vi.spyOn(Animated, 'timing').mockImplementation(instant as never);
  vi.spyOn(Animated, 'spring').mockImplementation(instant as never);
}

/** Lets the promise chains of the screen run. */
export async function settle(): Promise<void> {
  await act(async () => {
    await flushMicrotasks(50);
  });
}

let assetsDir: string | null = null;

/** Prepares managers and the shipped templates; answers the connected database. */
export async function prepare(configs: Record<string, TemplateConfig> = { [TEMPLATE_ID]: smallConfig(), [WALLPAPER_ID]: smallConfig() }): Promise<RealmHelper> {
  if (assetsDir) nodeFs.rmSync(assetsDir, { recursive: true, force: true });
  assetsDir = assets(configs);
  installFacility('fs', new TestFileSystem({ bundle: new DiskBundleReader([assetsDir]) }));
  new LumericEnvBuilder().useServiceUrl('http://127.0.0.1:1').useTempateThumbFormat('.png').build();
  TemplateManager.construct(new ManagerBuilder().useImpl(NumberTemplateManager));
  await FileHelper.checkFileTree();
  const db = await connectedDb();
  TemplateManager.getInstance()!.bindDbHelper(db);
  WorkManager.construct(new ManagerBuilder().useImpl(NumberWorkManager));
  WorkManager.getInstance()!.bindDbHelper(db);
  loggedEvents.length = 0;
  AnalyticsHelper.destroy();
  AnalyticsHelper.construct({ build: () => new RecordingAnalytics() });
  return db;
}

/** Opens the work of a template and renders the screen over it; the page has loaded and drawn its picture. */
export async function openScreen(
  options: {
    templateId?: string;
    values?: Record<string, unknown>;
    params?: PaintingRouteParams;
    load?: boolean;
    configs?: Record<string, TemplateConfig>;
    ads?: Partial<FakeAds>;
  } = {},
): Promise<OpenedScreen> {
  const db = await prepare(options.configs);
  const templateId = options.templateId ?? TEMPLATE_ID;
  const template = addTemplate(db, { templateId, storageType: TemplateStorageType.BUNDLE, ...(options.values ?? {}) });
  await WorkManager.getInstance()!.createNewWork(template);
  return renderScreen(db, template, options);
}

/** A configuration with one colour per count, regions "<letter><n>" labelled at (n, n). */
export function countsConfig(counts: readonly number[]): TemplateConfig {
  const palette = counts.map((_, i) => `#${(i + 1).toString(16).padStart(2, '0')}0000`);
  const colorGroup: Record<string, string[]> = {};
  const colorLabel: TemplateConfig['colorLabel'] = {};
  counts.forEach((n, i) => {
    const letter = String.fromCharCode(97 + i);
    colorGroup[palette[i]] = Array.from({ length: n }, (_, k) => `${letter}${k}`);
    for (const [k, id] of colorGroup[palette[i]].entries()) colorLabel[id] = { x: 10 + k, y: 20 + k, size: 4 };
  });
  return { palette, colorGroup, colorLabel };
}

/** Renders the screen over the open work. */
export async function renderScreen(
  db: RealmHelper,
  template: NumberTemplateRecord,
  options: { params?: PaintingRouteParams; load?: boolean; ads?: Partial<FakeAds> } = {},
): Promise<OpenedScreen> {
  const ads = Object.assign(new FakeAds(), options.ads ?? {});
  AdsHelper.destroy();
  AdsHelper.construct({ build: () => ads });
  nav.focused = true;
  const navigation = { isFocused: vi.fn(() => nav.focused), goBack: vi.fn(), replace: vi.fn() };
  const view = render(<PaintingNumberPage navigation={navigation} route={{ params: options.params }} />);
  await settle();
  const work = WorkManager.getInstance()!.currentWork as NumberWork;
  const page = options.params?.isDone ? (null as unknown as ScriptedPage) : scriptedWebViews().current();
  const post = async (type: string, payload?: unknown) => {
    act(() => page.post(payload === undefined ? { type } : { type, payload }));
    await settle();
  };
  if (options.load !== false && page) {
    act(() => page.load());
    await post('ACT_ONINJECTED_SVG');
  }
  return { db, template, work, page, navigation, ads, unmount: view.unmount, post };
}

/** Makes the screen lose or regain focus. */
export function setFocused(focused: boolean): void {
  nav.focused = focused;
}
