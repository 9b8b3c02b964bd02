/**
 * The painting screen's logic, apart from its drawing: it drives the
 * painting page through the web view (controller calls, messages, zoom),
 * turns what the page reports into the current work's record, finishes,
 * exports and hands the picture over, leaves, and follows the app going
 * to the background and back. The screen component holds one controller
 * for its life and draws {@link PaintingState}.
 *
 * Decisions of ours, beyond the plain reading:
 * - Fills the page draws while the crash-safe copy is resumed (iOS) are
 *   held and applied once the resume ends, so they are never drawn and
 *   taken back; the resume's busy flag still refuses everything else.
 * - Every fill the page reports that the work does not record is reverted
 *   on the page (another colour's fill, a fill while the screen is busy,
 *   unfocused or running the bucket, ids outside the selected colour's
 *   group), so the page never shows a region the work does not have.
 *   Ids already recorded are left as they are.
 * - Only ids of the selected colour's group that are still unpainted
 *   count; a fill message with none of them does not count as a step.
 * - The finish export has the same 10-second guard as the leave export:
 *   without an answer the busy phase ends with the network message, and
 *   the finish button can be pressed again (or the picture left).
 * - A failed store of the finish export is reported and the screen stays,
 *   so the finish can be tried again; nothing stale is handed on. A failed
 *   store while leaving still saves and closes the work.
 * - Leaving through the 10-second fallback or the error alert's "Go Back"
 *   saves the work, closes it and tells the lists, as a normal leave does.
 * - A console line never becomes an event name: a colour-state mismatch
 *   is one fixed event with the (shortened) line as a parameter.
 * - A bucket the page does not confirm within its guard time is completed
 *   all the same (the regions are already in the work), with the page
 *   given the work's whole state again, so page, palette, progress and
 *   count never stay half applied. Its step count is always the screen's
 *   own, never the number the page echoes; a late confirmation is ignored.
 * - A reward for another requester's show key is only logged here, so a
 *   failed payload of someone else's video does not put this screen's
 *   failure text over it.
 * - After a custom colour on a complete colour the page's selection goes
 *   back to the work's, so the page never tags fills with a colour the
 *   work does not record.
 * - A colour the colour-selector page reports is taken only as "#" and six
 *   hex digits (stored in lower case); anything else is ignored.
 */
import { CustomActionDispatcher, CustomEvent, DropDownMsgActionDispatcher, ScreenLockActionDispatcher } from '../../core/names';
import { ActionType, ExportCanvasContentType } from '../../core/names';
import { SimpleStorage } from '../../core/storage';
import { PreferenceKey } from '../../core/storage';
import { I18n, I18nLangKey } from '../../i18n';
import type { NumberTemplateManager } from '../../library/NumberTemplateManager';
import { appState } from '../../platform/appstate';
import type { AppStateStatus, AppStateSubscription } from '../../platform/appstate';
import { clock, now } from '../../platform/clock';
import type { TimerHandle } from '../../platform/clock';
import { device } from '../../platform/device';
import { RNVibrator } from '../../platform/native/RNVibrator';
import { scriptCalling, scriptPostingMessage } from '../../platform/webview';
import type { HVWebViewHandle } from '../../platform/webview';
import type { AdsHelperImplBase } from '../../libraryServices/ads/AdsHelperImplBase';
import { AnalyticsHelper, NumberAnalyticsEvent } from '../../services/analytics';
import { AppLogger } from '../../logging/AppLogger';
import { IsDeviceSupportedFunc, IsDeviceTooOldFunc } from '../../services/device';
import { IsFirstBackModalShow, IsUserFilterHidden, SetFirstBackModalShow, ShowLongTapGuide, ShowPickColorGuide } from '../../services/settings';
import { ADRewardPreprocessor } from '../../core/names/adRewardPreprocessor';
import type { Action, RewardPayload } from '../../core/names';
import { eventBus } from '../../platform/eventbus';
import type { Subscription } from '../../platform/eventbus';
import { rng } from '../../platform/rng';
import { reportHintUsed } from '../../achievements';
import { InterstitialShowResultType } from '../../libraryServices/ads/showResultTypes';
import { PaintingShowKey, REWARD_PAYOUTS, bucketGuardMs, isPaintingShowKey, plainColorOf, showEventOf } from '../helpers/paintingRewards';
import type { PaintingShowKeyValue } from '../helpers/paintingRewards';
import type { BucketStep } from '../../work/painting/types';
import type { GuideView } from '../../services/settings';
import type { NumberWork } from '../../work/NumberWork';
import type { NumberWorkManager } from '../../work/NumberWorkManager';
import { TemplateFileType } from '../../work/TemplateFileType';
import { reportFinish } from '../finish/finishReport';
import { handOverRoute } from '../finish/handOver';
import type { HandOverRoute } from '../finish/handOver';
import { PaletteProgress } from '../controls/PaletteProgress';
import { classifyConsoleLine, logSafe, parsePageMessage } from '../protocol/pageMessage';
import type { PageMessage } from '../protocol/pageMessage';
import { HV_DOMAIN } from '../retry/RetryHandler';
import type { RetryError } from '../retry/RetryHandler';
import { ANDROID_ZOOM_MS, EMPTY_FRAME, FIRST_FILL_SCALE, ZOOM_BUTTON_THRESHOLD, canvasFrameOf, rectZoomAt, zoomOutScale } from '../zoom/zoomArithmetic';
import type { CanvasFrame, ZoomFactors } from '../zoom/zoomArithmetic';

/** What the screen draws. */
export interface PaintingState {
  readonly hintCount: number;
  readonly bucketCount: number;
  /** The palette index shown as selected; −1 once the picture is complete. */
  readonly selectedColorIndex: number;
  readonly finishBtnVisibility: boolean;
  readonly isZoomButtonShown: boolean;
  /** Recorded fills: the work's stored steps at opening, then one per recorded fill. */
  readonly stepRecordCount: number;
  /** Renewed to make the palette bar redraw. */
  readonly updatePaletteBar: number;
}

/** The post actions of an export. */
export const ExportImagePostAction = { DISMISS: 'dismiss', FINISH: 'finish', BACKGROUND: 'background' } as const;

/** The screen-lock reason of the busy phases. */
export const PAINTING_LOCK_REASON = 'PaintingExportImage';
/** How long an export may take before the screen gives up waiting. */
export const EXPORT_GUARD_MS = 10_000;
/** After this long in the background the page is reloaded on return (iOS). */
export const RELOAD_AFTER_BACKGROUND_MS = 300_000;
/** The rewarded video asked for after the screen is shown. */
export const AD_REQUEST_DELAY_MS = 10_000;
/** Repeats of the finish action within this time are ignored. */
export const ACTION_REPEAT_MS = 1_000;
/** The double-hint idle delay after every selection, fill, custom colour and reward close. */
export const IDLE_DELAY_MS = 10_000;
/** The first idle delay, once the screen is shown. */
export const FIRST_IDLE_DELAY_MS = 15_000;
/** Zoom of a hint. */
export const HINT_SCALE = 10;
/** A fly-in follows a video's close after this long. */
export const FLY_IN_DELAY_MS = 500;

/** The double-hint offer, as the controller drives it. */
export interface DoubleHintOffer {
  startAnimation(): void;
  getVisible(): boolean;
}

/** What the controller asks of the drawn screen. */
export interface PaintingScreenHost {
  /** Whether the screen is the focused route. */
  isFocused(): boolean;
  /** Replaces the painting screen by a hand-over route. */
  replace(route: HandOverRoute): void;
  /** Closes the screen. */
  close(): void;
  /** Plays the celebration; its end calls {@link PaintingController.onPressFinish}. */
  celebrate(): void;
  /** Opens the first-back dialog. */
  showFirstBack(templateId: string, counts: string, colorIdx: number): void;
  /** Hands a failure of the web view or the page to the retry handler. */
  onWebViewError(error: RetryError): void;
  /** The two guide views, for the guide functions. */
  readonly longTapGuide?: GuideView;
  readonly pickColorGuide?: GuideView;
  /** The double-hint offer, while it is drawn. */
  doubleHint?(): DoubleHintOffer | null;
  /** Pulses the hint button. */
  pulseHint?(): void;
  /** Plays the two-hints fly-in, then calls `done`. */
  flyDoubleHint?(done: () => void): void;
  /** Plays the "+1" fly-in towards the hint or the bucket button. */
  flySingle?(kind: 'hint' | 'bucket', done?: () => void): void;
  /** Opens the custom-colour picker on a palette index. */
  showPicker?(index: number, color: string, willShowAd: boolean): void;
}

/** What the controller is built from. */
export interface PaintingControllerOptions {
  readonly work: NumberWork | undefined;
  readonly workManager: NumberWorkManager | undefined;
  readonly templateManager: () => NumberTemplateManager | undefined;
  readonly ads: AdsHelperImplBase | undefined;
  readonly host: PaintingScreenHost;
  /** The web view's handle, or null while there is none. */
  readonly webView: () => HVWebViewHandle | null;
  readonly zoom: ZoomFactors;
  /** The theme's `bgNormal`, or none when the theme has no Global section. */
  readonly bgNormal: string | undefined;
  /** The page's address (chosen by the screen). */
  readonly svgUri: string;
  readonly imageUri: string;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function intOf(text: string | undefined): number {
  const n = Number.parseInt(text ?? '0', 10);
  return Number.isFinite(n) ? n : 0;
}

/** See the file comment. */
export class PaintingController {
  private work: NumberWork | undefined;
  private workManager: NumberWorkManager | undefined;
  private ads: AdsHelperImplBase | undefined;
  private readonly host: PaintingScreenHost;
  private readonly options: PaintingControllerOptions;
  private stateValue: PaintingState;
  private readonly listeners = new Set<() => void>();

  /** The total region count, fixed at creation. */
  readonly totalCount: number;
  /** Each palette colour's progress, for the palette cells: a fill tells the one colour it changed. */
  readonly palette: PaletteProgress;
  private loaded = false;
  private busy = false;
  /** The resume of the crash-safe copy is under way (a busy phase of its own). */
  private resuming = false;
  /** Fills the page drew during the resume, in order, applied when it ends. */
  private readonly heldFills: Array<[pathIds: string[], colorIdx: number]> = [];
  /** Set while a bucket runs (the bucket sets it). */
  bucketRunning = false;
  private guideFillCounter = 0;
  private firstFillZoom: boolean;
  private frame: CanvasFrame = EMPTY_FRAME;
  private lastBackground = now();
  private noHintShown = false;
  private closed = false;
  private lastFinishAction = -Infinity;
  private goBackTimer: TimerHandle | null = null;
  private finishGuardTimer: TimerHandle | null = null;
  private achievementTimer: TimerHandle | null = null;
  private adRequestTimer: TimerHandle | null = null;
  private appStateSub: AppStateSubscription | null = null;
  private leaveSub: AppStateSubscription | null = null;
  private adSubs: Subscription[] = [];
  private idleTimer: TimerHandle | null = null;
  private lastHintPress = -Infinity;
  private rewardWatched = false;
  private bucketPressCount = 1;
  private bucketGuardTimer: TimerHandle | null = null;
  /** The bucket the page is painting: the colour it ends on and its own step count. */
  private pendingBucket: { target: number; count: number } | null = null;
  private customColorCount = 1;
  private readonly flyTimers = new Set<TimerHandle>();

  constructor(options: PaintingControllerOptions) {
    this.options = options;
    this.host = options.host;
    this.work = options.work;
    this.workManager = options.workManager;
    this.ads = options.ads;
    const work = options.work;
    this.totalCount = work ? work.getNumberOfPathIds() : 0;
    this.palette = new PaletteProgress(work);
    const stored = work?.stepRecords?.length ?? 0;
    this.firstFillZoom = !!work && stored === 0 && (options.templateManager()?.getFinishedCount() ?? 0) < 2;
    this.stateValue = {
      hintCount: intOf(SimpleStorage.getSync(PreferenceKey.USER_HINT_COUNT, '0')),
      bucketCount: intOf(SimpleStorage.getSync(PreferenceKey.USER_BUCKET_COUNT, '0')),
      selectedColorIndex: work ? work.selectedColorIndex : 0,
      finishBtnVisibility: false,
      isZoomButtonShown: false,
      stepRecordCount: stored,
      updatePaletteBar: 0,
    };
  }

  // ---- state ----

  /** The state the screen draws. */
  get state(): PaintingState {
    return this.stateValue;
  }

  /** Calls `listener` after every state change; answers the removal. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** For `useSyncExternalStore`. */
  getState = (): PaintingState => this.stateValue;

  private setState(patch: Partial<PaintingState>): void {
    if (this.closed) return;
    this.stateValue = { ...this.stateValue, ...patch };
    for (const listener of [...this.listeners]) listener();
  }

  /** The open work, while the screen has one. */
  get currentWork(): NumberWork | undefined {
    return this.work;
  }

  /** Whether an export or a resume is under way. */
  isBusy(): boolean {
    return this.busy;
  }

  /** Sets the busy flag and the screen lock with it. */
  setBusy(flag = true): void {
    this.busy = flag;
    ScreenLockActionDispatcher(PAINTING_LOCK_REASON, flag);
  }

  // ---- lifecycle ----

  /** The screen is shown: app-state changes, the resume of the crash-safe copy, the ad request. */
  async mount(): Promise<void> {
    this.appStateSub = appState().addEventListener('change', (s) => this.onAppState(s));
    this.leaveSub = appState().addEventListener('leave', () => this.onLeave());
    this.adSubs = [
      eventBus().addListener(CustomEvent.ADS_REWARDED_REWARD, (action?: Action<string, RewardPayload>) => this.onRewardedReward(action?.payload)),
      eventBus().addListener(CustomEvent.ADS_REWARDED_CLOSED, (action?: Action<string, { showKey?: string }>) =>
        this.onRewardedClosed(action?.payload?.showKey),
      ),
      eventBus().addListener(CustomEvent.ADS_REWARDED_LOADED, () => void this.onRewardedLoaded()),
    ];
    AppLogger.log(`[Painting] mount, templateId: ${this.templateId}`);
    await this.logResume();
    if (this.closed) return;
    clock().clearTimeout(this.adRequestTimer);
    this.adRequestTimer = clock().setTimeout(() => this.ads?.requestRewarded(), AD_REQUEST_DELAY_MS);
    this.resetDoubleHint(FIRST_IDLE_DELAY_MS);
  }

  /** The screen closes: subscriptions and timers go, and so do the references. */
  unmount(): void {
    AppLogger.log('[Painting] unmount');
    this.closed = true;
    // A screen that goes while busy (a leave's export it no longer waits for) must not leave its lock behind.
    if (this.busy) this.setBusy(false);
    this.appStateSub?.remove();
    this.appStateSub = null;
    this.leaveSub?.remove();
    this.leaveSub = null;
    for (const s of this.adSubs) s.remove();
    this.adSubs = [];
    for (const t of [
      this.achievementTimer,
      this.goBackTimer,
      this.finishGuardTimer,
      this.adRequestTimer,
      this.idleTimer,
      this.bucketGuardTimer,
      ...this.flyTimers,
    ])
      clock().clearTimeout(t);
    this.idleTimer = null;
    this.flyTimers.clear();
    this.work = undefined;
    this.workManager = undefined;
    this.ads = undefined;
    this.listeners.clear();
    this.palette.close();
  }

  private get templateId(): string {
    return this.work?.templateId ?? '';
  }

  // ---- page channel ----

  private inject(script: string): void {
    this.options.webView()?.injectJavaScript(script);
  }

  private post(type: string, payload?: unknown): void {
    this.inject(scriptPostingMessage(payload === undefined ? { type } : { type, payload }));
  }

  /** The web view loaded a page. */
  onLoad(): void {
    if (!this.loaded) {
      this.inject(scriptCalling('MorvaneController', 'setSvgUrl', this.options.svgUri));
      if (this.work?.isSpecial) this.inject(scriptCalling('MorvaneController', 'setImageUrl', this.options.imageUri));
      this.loaded = true;
    }
    this.post(ActionType.TOWEB_BODY_THEME, { theme: this.options.bgNormal ?? '#fff' });
  }

  /** The web view reported its layout. */
  onLayout(layout: { x: number; y: number; width: number; height: number }): void {
    this.frame = canvasFrameOf(layout);
  }

  /** Reloads the page: the next load rebuilds it from the record. */
  reloadDrawer(): void {
    this.loaded = false;
    this.options.webView()?.reload();
    void AppLogger.event('webviewErrorRetry');
    clock().clearTimeout(this.goBackTimer);
    this.goBackTimer = null;
  }

  /** One text the page posted. */
  onMessage(text: string): void {
    if (this.closed) return;
    this.handle(parsePageMessage(text));
  }

  private handle(message: PageMessage): void {
    switch (message.kind) {
      case 'injected':
        return this.onInjected();
      case 'drawn':
        return this.onDrawn(message.pathIds, message.colorIdx);
      case 'exported':
        return void this.onExported(message.content, message.contentType, message.postAction);
      case 'touchEndScale':
        return this.onTouchEndScale(message.scale);
      case 'longTap':
        return this.onLongTap(message.colorIdx);
      case 'bucketFinish':
        return this.onBucketFinish();
      case 'console':
        return this.onConsoleLine(message.message);
      case 'error':
        this.busy = false;
        if (this.pendingBucket) this.completeBucket(false);
        this.bucketRunning = false;
        this.host.onWebViewError({ domain: HV_DOMAIN, code: message.code, description: message.message });
        return;
      case 'unknown':
        AppLogger.error(new Error(`[Unknow Webview Message], type:${logSafe(message.type)} payload:${logSafe(message.payload)}`));
        return;
    }
  }

  private onConsoleLine(line: string): void {
    const kind = classifyConsoleLine(line);
    if (kind.kind === 'dropped') return;
    const work = this.work;
    if (kind.mismatch) {
      if (work && (work.isSpecial || work.isWallpager)) {
        void AppLogger.event('morvaneColorStateMismatch', { line: logSafe(line), templateId: work.templateId });
      }
      AppLogger.log(`[Morvane] Color State Mismatch. templateId: ${this.templateId}`);
      AppLogger.error(new Error('[Morvane] color state mismatch'));
    }
    AppLogger.log(`[WebAppConsoleMessage] ${logSafe(line)}`);
  }

  private onInjected(): void {
    const work = this.work;
    if (!work) return;
    const index = work.selectedColorIndex;
    const color = work.colorPalette[index];
    this.post(ActionType.TOWEB_RECOVERY_STATE, {
      colorState: index >= 0 && color !== undefined ? { colorIdx: index, colorVal: color } : { colorIdx: index },
      steps: work.playbackSteps,
    });
    if (work.isFinishColor(index)) {
      const next = work.findNextUnfinishedColorIndexFrom(index);
      this.select(next);
      if (next < 0) {
        work.finishWork();
        this.finishScreen();
      }
    }
  }

  // ---- selection ----

  /** Makes a palette index the selected colour, on the page and in the work. */
  select(index: number, _animate = true): void {
    const work = this.work;
    if (!work) return;
    this.setState({ selectedColorIndex: index });
    AppLogger.log(`[Painting] setSelectColorByIndex, color index: ${index}`);
    const color = index >= 0 ? work.colorPalette[index] : undefined;
    this.post(ActionType.TOWEB_SET_COLOR_STATE, {
      colorIdx: index,
      ...(color !== undefined ? { colorVal: color } : {}),
      paintedPathIds: index >= 0 ? work.getPaintedPathsForColorIndex(index) : [],
    });
    work.setSelectedColorIndex(index);
    this.resetDoubleHint();
  }

  /** A tap on a palette cell. */
  onPressPaletteColor(index: number): void {
    const work = this.work;
    if (!work || this.bucketRunning || !this.host.isFocused() || this.busy) return;
    AppLogger.log(`[Painting] onPressColorPalette, templateId: ${this.templateId}, color index: ${index}`);
    if (work.canSelectColorAt(index)) this.select(index);
  }

  private onLongTap(colorIdx: number): void {
    const work = this.work;
    if (!work || colorIdx < 0 || colorIdx >= work.colorPalette.length || !work.canSelectColorAt(colorIdx)) return;
    this.vibrate();
    this.select(colorIdx);
    AnalyticsHelper.getInstance()?.logEvent(NumberAnalyticsEvent.Active_SwitchColor);
  }

  private vibrate(): void {
    if (SimpleStorage.getSync(PreferenceKey.DEVICE_VIBRATION_SUPPORT) === 'true' && SimpleStorage.getSync(PreferenceKey.SETTING_VIBRATION_ENABLED) === 'true') {
      RNVibrator.generate();
    }
  }

  // ---- fills ----

  private revert(pathIds: readonly string[]): void {
    if (pathIds.length === 0) return;
    this.post(ActionType.TOWEB_REVERT_COLOR, { pathIds });
  }

  private onDrawn(pathIds: string[], colorIdx: number): void {
    const work = this.work;
    if (!work) return;
    // The resume holds the fills drawn meanwhile and applies them when it ends,
    // rather than letting the person see them drawn and taken back.
    if (this.resuming) {
      this.heldFills.push([pathIds, colorIdx]);
      return;
    }
    this.resetDoubleHint();
    if (this.firstFillZoom) {
      this.firstFillZoom = false;
      void this.zoomToScale(FIRST_FILL_SCALE, true).then(() => this.post(ActionType.TOWEB_USE_HINT, { scale: FIRST_FILL_SCALE }));
    }
    if (colorIdx === work.selectedColorIndex) this.recordFill(pathIds);
    else this.revert(pathIds);
  }

  private recordFill(pathIds: string[]): void {
    const work = this.work;
    if (!work) return;
    if (!this.host.isFocused() || this.busy || this.bucketRunning) {
      this.revert(pathIds);
      return;
    }
    try {
      const finishedCount = this.options.templateManager()?.getFinishedCount() ?? 0;
      const remaining = this.totalCount - this.stateValue.stepRecordCount;
      ShowPickColorGuide(this.guideFillCounter, work.isSpecial, finishedCount, remaining, this.templateId, this.host.pickColorGuide);
      ShowLongTapGuide(this.guideFillCounter, finishedCount, remaining, this.templateId, this.host.longTapGuide);
    } catch (error) {
      AppLogger.error(error);
    }
    this.guideFillCounter += 1;
    AppLogger.log(`[Painting] draw step, templateId: ${this.templateId}, pathIds: ${logSafe(pathIds.join(','))}`);

    const selected = work.selectedColorIndex;
    const color = work.colorPalette[selected];
    const group = new Set(color === undefined ? [] : work.getPathIdArrayOfColor(color));
    const painted = new Set(color === undefined ? [] : work.getFinishedPathIdArrayOfColor(color));
    const accepted: string[] = [];
    const outside: string[] = [];
    for (const id of new Set(pathIds)) {
      if (!group.has(id)) outside.push(id);
      else if (!painted.has(id)) accepted.push(id);
    }
    this.revert(outside);
    if (accepted.length === 0) return;
    if (!work.settingColorStepMapBy(accepted)) {
      this.revert(accepted);
      AppLogger.log(`[Painting] revert step, templateId: ${this.templateId}, pathIds: ${accepted.join(',')}`);
      return;
    }
    this.palette.refresh(selected);
    this.setState({ stepRecordCount: this.stateValue.stepRecordCount + 1 });
    if (work.isFinishColor(selected)) {
      AnalyticsHelper.getInstance()?.logEvent(NumberAnalyticsEvent.PAINT_COLOR_ALL);
      work.updateColorsForShow();
      this.vibrate();
      const next = work.findNextUnfinishedColorIndexFrom(selected);
      this.select(next, true);
      if (next < 0) {
        work.finishWork();
        this.finishScreen();
      } else {
        work.savingWorkToDataBase();
      }
    }
  }

  // ---- zoom ----

  /** Zooms the web view to `scale`; completes, never fails. */
  async zoomToScale(scale: number, animated = true): Promise<void> {
    const view = this.options.webView();
    if (!view) return;
    const effective = animated && !IsDeviceTooOldFunc();
    const ios = device().os === 'ios';
    const call = view.setZoomScale(this.options.zoom.pixelFactor * scale, effective || ios).catch(() => undefined);
    if (!ios && effective) {
      await Promise.all([call, new Promise<void>((resolve) => clock().setTimeout(resolve, ANDROID_ZOOM_MS))]);
    }
  }

  /** Zooms the web view onto the label at (x, y) in template units at `scale`; completes, never fails. */
  async zoomToRectAt(x: number, y: number, scale: number): Promise<void> {
    const view = this.options.webView();
    if (!view || !this.work) return;
    const { rect, scale: s } = rectZoomAt(x, y, scale, this.frame, this.work.isWallpager, this.options.zoom);
    await view.zoomToRect(rect, s, device().os === 'ios').catch(() => undefined);
  }

  private onTouchEndScale(scale: number): void {
    const shown = scale < ZOOM_BUTTON_THRESHOLD;
    if (shown !== this.stateValue.isZoomButtonShown) this.setState({ isZoomButtonShown: shown });
  }

  /** The zoom-out button's press. */
  onPressZoomOut = (): void => {
    this.post(ActionType.TOWEB_ZOOM_TO_FIT);
    void this.zoomToScale(zoomOutScale(device().os), false).then(() => {
      this.setState({ isZoomButtonShown: false });
      AnalyticsHelper.getInstance()?.logEvent(NumberAnalyticsEvent.TAP_ZOOM_BACK);
    });
  };

  // ---- finish ----

  private finishScreen(): void {
    this.achievementTimer = reportFinish(this.templateId, this.options.templateManager());
    this.setState({ finishBtnVisibility: true, isZoomButtonShown: false });
    void this.zoomToScale(zoomOutScale(device().os), true).then(() => {
      if (this.closed) return;
      if (IsDeviceSupportedFunc()) this.host.celebrate();
      else this.onPressFinish();
    });
  }

  /** The finish action: the finish button and the end of the celebration; repeats within 1 s are ignored. */
  onPressFinish = (): void => {
    const at = now();
    if (at - this.lastFinishAction < ACTION_REPEAT_MS) return;
    this.lastFinishAction = at;
    const work = this.work;
    if (!work || !work.isFinished || !this.host.isFocused() || this.busy) return;
    this.setBusy(true);
    AppLogger.log(`[Painting] onPressFinish, templateId: ${this.templateId}`);
    this.exportCanvas(ExportImagePostAction.FINISH);
  };

  private exportCanvas(postAction: string): void {
    this.post(ActionType.TOWEB_EXPORT_CANVAS, { contentType: ExportCanvasContentType.BASE64_PNG, postAction });
    if (postAction === ExportImagePostAction.DISMISS) {
      clock().clearTimeout(this.goBackTimer);
      this.goBackTimer = clock().setTimeout(() => {
        this.goBackTimer = null;
        AppLogger.log('[Painting] export did not answer, leaving');
        this.leaveNow();
      }, EXPORT_GUARD_MS);
    } else {
      clock().clearTimeout(this.finishGuardTimer);
      this.finishGuardTimer = clock().setTimeout(() => {
        this.finishGuardTimer = null;
        AppLogger.log('[Painting] finish export did not answer');
        this.setBusy(false);
        DropDownMsgActionDispatcher(I18n.t(I18nLangKey.toast_network_error));
      }, EXPORT_GUARD_MS);
    }
  }

  private async onExported(content: string | undefined, contentType: string, postAction: string): Promise<void> {
    if (content === undefined) return;
    // Only an export the screen asked for and still waits for is taken.
    if (postAction === ExportImagePostAction.DISMISS && this.goBackTimer === null) return;
    if (postAction === ExportImagePostAction.FINISH) {
      if (this.finishGuardTimer === null) return;
      clock().clearTimeout(this.finishGuardTimer);
      this.finishGuardTimer = null;
    }
    const work = this.work;
    let stored = false;
    if (work) {
      try {
        stored = (await work.saveExportImage({ content, contentType })) !== undefined;
      } catch (error) {
        AppLogger.log(`[Painting] onExportImage: ${messageOf(error)}`);
      }
      if (!work.savingWorkToDataBase()) {
        stored = false;
        AppLogger.log('[Painting] onExportImage: the work was not saved');
      }
    }
    if (this.closed) return;
    AppLogger.log(`[Painting] onExportImage ${logSafe(postAction)}`);
    switch (postAction) {
      case ExportImagePostAction.DISMISS:
        this.leaveNow();
        return;
      case ExportImagePostAction.FINISH:
        if (!work) return;
        this.setBusy(false);
        if (!stored) {
          DropDownMsgActionDispatcher(I18n.t(I18nLangKey.toast_network_error));
          return;
        }
        this.handOver();
        return;
      case ExportImagePostAction.BACKGROUND:
        return;
      default:
        this.setBusy(false);
    }
  }

  /** Saves and closes the work, tells the lists and closes the screen. */
  private leaveNow(): void {
    clock().clearTimeout(this.goBackTimer);
    this.goBackTimer = null;
    const work = this.work;
    if (work && this.workManager) {
      const payload = { templateId: work.templateId, workId: work.workId, categories: work.templateCategory, isDaily: work.isDaily };
      this.workManager.closeCurrentWork();
      CustomActionDispatcher({ type: CustomEvent.UPDATE_LATEST_WORK_UI, payload });
    }
    this.dismiss();
  }

  /** Clears the busy flag (so the lock goes) and closes the screen. */
  dismiss = (): void => {
    this.setBusy(false);
    this.host.close();
  };

  /** Leaving through the error alert: the work is saved and closed like any leave. */
  dismissFromError = (): void => {
    this.leaveNow();
  };

  private handOver(): void {
    const work = this.work;
    if (!work) {
      AppLogger.error(new Error('[Painting] hand-over without a work'));
      this.host.close();
      return;
    }
    const templates = this.options.templateManager();
    const jigsaw = work.jigsawId ? templates?.getJigsawRecord(work.jigsawId) : undefined;
    let base;
    if (jigsaw?.isFinished) {
      CustomActionDispatcher({ type: CustomEvent.GALLERY_UPDATE_UI, payload: { type: 'jigsaw' } });
      base = {
        texture0: jigsaw.firstTemplate.lastWork?.jigsawUri ?? '',
        templateId: jigsaw.firstTemplate.templateId,
        isSpecial: true,
        isCompletedJigsaw: true,
        isBackToJigSawTab: true,
      };
    } else {
      base = { texture0: work.exportRawFilePath, templateId: work.templateId, isSpecial: work.isSpecial, isCompletedJigsaw: false, isBackToJigSawTab: false };
    }
    this.host.replace(handOverRoute({ ...base, isWallpager: work.isWallpager }, IsUserFilterHidden()));
  }

  // ---- back and leave ----

  /** The back button and the hardware back in painting mode. */
  onPressBack = async (): Promise<void> => {
    const work = this.work;
    if (!this.host.isFocused() || this.busy || this.bucketRunning) return;
    const counts = work ? String(work.colorsFinished.length) : 'NaN';
    const finishedCount = this.options.templateManager()?.getFinishedCount() ?? 0;
    if (IsFirstBackModalShow() && this.stateValue.stepRecordCount > 0 && finishedCount === 0) {
      SetFirstBackModalShow(false);
      this.host.showFirstBack(this.templateId, counts, -1);
      return;
    }
    const ready = (await this.ads?.isRewardedReady().catch(() => false)) ?? false;
    if (this.closed) return;
    const s = this.stateValue;
    if (!this.noHintShown && !s.finishBtnVisibility && this.totalCount - s.stepRecordCount < 3 && s.hintCount === 0 && s.bucketCount === 0 && !ready) {
      this.ads?.requestRewarded();
      this.noHintShown = true;
      this.host.showFirstBack(this.templateId, counts, s.selectedColorIndex);
      return;
    }
    AppLogger.log('[Painting] onPressDismiss');
    AnalyticsHelper.getInstance()?.logEvent(NumberAnalyticsEvent.PAINT_DISMISS, { colorFilled: counts });
    this.onPressLeave();
  };

  /** Leaves: busy, then the export with its fallback. */
  onPressLeave = (): void => {
    this.setBusy(true);
    this.exportCanvas(ExportImagePostAction.DISMISS);
  };

  /** The first-back dialog's continue: two hints for going on, counted once their fly-in has ended. */
  onFirstBackContinue = (): void => {
    this.cancelIdle();
    const grant = () => this.addCounts(2, 0);
    if (this.host.flyDoubleHint) this.host.flyDoubleHint(grant);
    else grant();
  };

  // ---- counts ----

  private addCounts(hints: number, buckets: number): void {
    if (this.closed) return;
    const patch: { hintCount?: number; bucketCount?: number } = {};
    if (hints !== 0) {
      patch.hintCount = this.stateValue.hintCount + hints;
      void SimpleStorage.save(PreferenceKey.USER_HINT_COUNT, String(patch.hintCount));
    }
    if (buckets !== 0) {
      patch.bucketCount = this.stateValue.bucketCount + buckets;
      void SimpleStorage.save(PreferenceKey.USER_BUCKET_COUNT, String(patch.bucketCount));
    }
    this.setState(patch);
  }

  // ---- hints ----

  /** The hint button's press; repeats within 1 s are ignored. */
  onPressHint = (): void => {
    const at = now();
    if (at - this.lastHintPress < ACTION_REPEAT_MS) return;
    this.lastHintPress = at;
    const work = this.work;
    if (!work || this.bucketRunning || !this.host.isFocused() || this.busy) return;
    AppLogger.log('[Painting] onPressHint');
    AnalyticsHelper.getInstance()?.logEvent(NumberAnalyticsEvent.PAINT_HINT_CLICK, { templateId: this.templateId });
    const index = this.stateValue.selectedColorIndex;
    const color = index >= 0 ? work.colorPalette[index] : undefined;
    if (color === undefined || work.isFinishColor(index)) return;
    // A colour the page shows as selected but the work does not (see the file comment) has nothing to point out.
    if (index !== work.selectedColorIndex) return;
    const hintCount = this.stateValue.hintCount;
    if (hintCount <= 0) {
      void this.showRewardedVideo(PaintingShowKey.HINT);
      return;
    }
    const pathId = work.findNextUnfinishedPathIdOfColor(color);
    if (pathId === undefined) return;
    if (hintCount === 1) AnalyticsHelper.getInstance()?.logEvent(NumberAnalyticsEvent.PAINT_HINT_NOT_ENOUTH, { templateId: this.templateId });
    this.addCounts(-1, 0);
    void this.showHint(pathId);
    reportHintUsed();
  };

  private async showHint(pathId: string): Promise<void> {
    const label = this.work?.getNumberLabelPropOfPath(pathId);
    if (!label) return;
    await this.zoomToRectAt(label.x, label.y, HINT_SCALE);
    if (this.closed) return;
    this.post(ActionType.TOWEB_USE_HINT, { scale: HINT_SCALE, pathId: device().os === 'ios' ? null : pathId });
  }

  // ---- rewarded videos ----

  private async showRewardedVideo(key: PaintingShowKeyValue): Promise<void> {
    this.cancelIdle();
    const ads = this.ads;
    if (!ads) return;
    const ready = await ads.isRewardedReady().catch(() => false);
    if (this.closed) return;
    if (!ready) ads.requestRewarded();
    ads.showRewarded(key, showEventOf(key)).catch((error: unknown) => AppLogger.log(`[Painting] showRewarded: ${messageOf(error)}`));
    this.bucketRunning = false;
  }

  private onRewardedReward(payload: RewardPayload | undefined): void {
    if (this.closed || !payload) return;
    const key = payload.showKey;
    const own = isPaintingShowKey(key);
    // The screen's own keys are the expected ones: another requester's reward is only logged.
    ADRewardPreprocessor({
      title: 'Painting page',
      adKey: own ? key : PaintingShowKey.HINT,
      payload,
      // The reward is paid below all the same; the text only says the network faltered.
      onFailure: (reason) => DropDownMsgActionDispatcher(`${reason}${I18n.t(I18nLangKey.toast_network_error)}`),
    });
    if (own) {
      const payout = REWARD_PAYOUTS[key];
      if (key === PaintingShowKey.BUCKET) this.bucketRunning = false;
      this.rewardWatched = true;
      this.addCounts(payout.hints, payout.buckets);
      AnalyticsHelper.getInstance()?.logEvent(payout.finishEvent);
    }
    AnalyticsHelper.getInstance()?.logEvent(NumberAnalyticsEvent.REWARDED_ANY_FINISH);
    if (IsDeviceTooOldFunc() && device().os === 'android') this.closeHandling(key);
  }

  private onRewardedClosed(key: string | undefined): void {
    if (this.closed) return;
    if (IsDeviceTooOldFunc() && device().os === 'android') return;
    this.closeHandling(key);
  }

  private closeHandling(key: string | undefined): void {
    if (!this.rewardWatched) return;
    if (isPaintingShowKey(key)) {
      const kind = REWARD_PAYOUTS[key].flyIn;
      if (kind === 'bucket') this.bucketRunning = false;
      const timer = clock().setTimeout(() => {
        this.flyTimers.delete(timer);
        if (this.closed) return;
        if (kind === 'double') this.host.flyDoubleHint?.(() => undefined);
        else this.host.flySingle?.(kind);
      }, FLY_IN_DELAY_MS);
      this.flyTimers.add(timer);
    }
    this.rewardWatched = false;
    this.resetDoubleHint(IDLE_DELAY_MS);
  }

  private async onRewardedLoaded(): Promise<void> {
    const ads = this.ads;
    if (this.closed || !ads) return;
    const ready = await ads.isRewardedReady().catch(() => false);
    if (this.closed) return;
    if (!ready || this.idleTimer !== null || this.stateValue.hintCount > 0) {
      ads.requestRewarded();
      return;
    }
    this.offerOrPulse();
  }

  private offerOrPulse(): void {
    if (rng().random() < 0.5) this.host.doubleHint?.()?.startAnimation();
    else this.host.pulseHint?.();
  }

  /** Cancels the double-hint idle timer. */
  cancelIdle(): void {
    clock().clearTimeout(this.idleTimer);
    this.idleTimer = null;
  }

  /** Re-arms the double-hint idle timer; no timer while a hint is left or the offer is shown. */
  resetDoubleHint(delay = IDLE_DELAY_MS): void {
    this.cancelIdle();
    if (this.closed || this.stateValue.hintCount > 0 || this.host.doubleHint?.()?.getVisible()) return;
    this.idleTimer = clock().setTimeout(() => {
      this.idleTimer = null;
      void this.onIdle();
    }, delay);
  }

  private async onIdle(): Promise<void> {
    if (this.closed) return;
    const ready = (await this.ads?.isRewardedReady().catch(() => false)) ?? false;
    if (this.closed || !ready) return;
    this.offerOrPulse();
  }

  // ---- bucket ----

  /** The bucket button's press. */
  onPressBucket = (): void => {
    const work = this.work;
    if (!work || !this.host.isFocused() || this.busy || this.bucketRunning) return;
    if (this.stateValue.bucketCount <= 0) {
      void this.showRewardedVideo(PaintingShowKey.BUCKET);
      return;
    }
    const steps = work.getPaintBucket();
    if (!steps || steps.length === 0) return;
    this.bucketRunning = true;
    void AppLogger.event('bucketStartMG');
    AppLogger.log(`[Painting] onPressBucket, templateId: ${this.templateId}`);
    AnalyticsHelper.getInstance()?.logEvent(NumberAnalyticsEvent.TAP_AUTO_PAINT, { templateId: this.templateId, playedCount: String(this.bucketPressCount) });
    this.bucketPressCount += 1;
    if (this.stateValue.isZoomButtonShown) this.onPressZoomOut();
    const target = this.recordBucket(work, steps);
    this.pendingBucket = { target, count: steps.length };
    this.post(ActionType.TOWEB_USE_BUCKET, { steps });
    clock().clearTimeout(this.bucketGuardTimer);
    this.bucketGuardTimer = clock().setTimeout(() => {
      this.bucketGuardTimer = null;
      if (!this.pendingBucket) return;
      AppLogger.log(`[Painting] bucket not confirmed, templateId: ${this.templateId}`);
      this.completeBucket(true);
    }, bucketGuardMs(steps.length));
  };

  /** Records the steps in the work, each under its own colour; answers the colour the bucket ends on. */
  private recordBucket(work: NumberWork, steps: readonly BucketStep[]): number {
    let running = work.selectedColorIndex;
    for (const step of steps) {
      if (running < 0) break;
      if (step.color.colorIdx !== running) {
        running = step.color.colorIdx;
        work.setSelectedColorIndex(running);
      }
      work.settingColorStepMapBy([step.pathId]);
      if (work.isFinishColor(running)) {
        running = work.findNextUnfinishedColorIndexFrom(running);
        work.setSelectedColorIndex(running);
      }
    }
    return running;
  }

  private onBucketFinish(): void {
    if (!this.pendingBucket) return;
    this.completeBucket(false);
  }

  /** Completes the pending bucket with its own step count; `resync` gives the page the work's state again. */
  private completeBucket(resync: boolean): void {
    const work = this.work;
    const pending = this.pendingBucket;
    this.pendingBucket = null;
    clock().clearTimeout(this.bucketGuardTimer);
    this.bucketGuardTimer = null;
    if (!work || !pending) {
      this.bucketRunning = false;
      return;
    }
    AppLogger.log(`[Painting] bucketFinished, templateId: ${this.templateId}, length: ${pending.count}`);
    work.updateColorsForShow();
    if (resync) {
      const index = pending.target;
      const color = index >= 0 ? work.colorPalette[index] : undefined;
      this.post(ActionType.TOWEB_RECOVERY_STATE, {
        colorState: color !== undefined ? { colorIdx: index, colorVal: color } : { colorIdx: index },
        steps: work.playbackSteps,
      });
    }
    this.select(pending.target, false);
    if (pending.target < 0) {
      work.finishWork();
      this.finishScreen();
    } else {
      work.savingWorkToDataBase();
    }
    const bucketCount = this.stateValue.bucketCount - 1;
    void SimpleStorage.save(PreferenceKey.USER_BUCKET_COUNT, String(bucketCount));
    this.palette.refreshAll();
    this.setState({ stepRecordCount: this.stateValue.stepRecordCount + pending.count, bucketCount, updatePaletteBar: this.stateValue.updatePaletteBar + 1 });
    this.bucketRunning = false;
    void AppLogger.event('bucketEndMG');
  }

  // ---- custom colours ----

  /** A long press on a palette cell: the picker on its colour, except for special pictures. */
  onLongPressPaletteColor = (index: number): void => {
    const work = this.work;
    if (!work) return;
    if (work.isSpecial) {
      DropDownMsgActionDispatcher(I18n.t(I18nLangKey.toast_not_custom_color));
      return;
    }
    const color = work.colorPalette[index];
    if (color === undefined) return;
    void this.openPicker(index, color);
    this.cancelIdle();
  };

  private async openPicker(index: number, color: string): Promise<void> {
    const willShowAd = this.customColorCount % 3 === 0 && ((await this.ads?.isInterstitialReady().catch(() => false)) ?? false);
    if (this.closed || !this.work) return;
    const result = Object.prototype.hasOwnProperty.call(this.work.OriginConfig.colorGroup, color) ? 'notchange' : 'already';
    AnalyticsHelper.getInstance()?.logEvent(NumberAnalyticsEvent.Active_custom, { result });
    this.host.showPicker?.(index, color, willShowAd);
  }

  /** The picker's chosen colour; only a "#rrggbb" colour is taken. */
  onPickColor = (color: string, index: number): void => {
    const plain = plainColorOf(color);
    if (plain === undefined) {
      AppLogger.log(`[Painting] custom colour ignored: ${logSafe(color)}`);
      return;
    }
    this.applyColor(plain, index, false);
  };

  /** The picker's reset: the template's own colour again, when it differs. */
  onClickReset = (index: number): void => {
    const work = this.work;
    if (!work || work.isSpecial) return;
    AnalyticsHelper.getInstance()?.logEvent(NumberAnalyticsEvent.Tap_custom_reset);
    const own = work.OriginConfig.palette[index];
    if (own !== undefined && own !== work.colorPalette[index]) this.applyColor(own, index, true);
    this.resetDoubleHint();
  };

  private applyColor(color: string, index: number, reset: boolean): void {
    const work = this.work;
    if (!work || work.isSpecial) return;
    if (!reset) {
      if (this.customColorCount % 3 === 0) this.showCustomInterstitial();
      this.customColorCount += 1;
    }
    const old = work.colorPalette[index];
    if (old === undefined || work.editPalette(color, index) === undefined) return;
    const applied = work.colorPalette[index];
    const painted = index >= 0 ? work.getPaintedPathsForColorIndex(index) : [];
    const complete = !work.canSelectColorAt(index);
    if (!complete) this.select(index);
    this.post(ActionType.TOWEB_REPLACE_COLOR, { oldColor: old, newColor: applied });
    this.post(ActionType.TOWEB_SET_COLOR_STATE, { colorIdx: index, colorVal: applied, paintedPathIds: painted });
    let shown = index;
    if (complete) {
      // The page takes the new value, then goes back to the work's selection.
      shown = work.selectedColorIndex;
      const selected = shown >= 0 ? work.colorPalette[shown] : undefined;
      this.post(ActionType.TOWEB_SET_COLOR_STATE, {
        colorIdx: shown,
        ...(selected !== undefined ? { colorVal: selected } : {}),
        paintedPathIds: shown >= 0 ? work.getPaintedPathsForColorIndex(shown) : [],
      });
    }
    this.palette.refreshAll();
    this.setState({ selectedColorIndex: shown, updatePaletteBar: this.stateValue.updatePaletteBar + 1 });
    work.savingWorkToDataBase();
    this.resetDoubleHint();
  }

  private showCustomInterstitial(): void {
    const ads = this.ads;
    if (!ads) return;
    ads.showInterstitial(false).then(
      (result) => {
        const analytics = AnalyticsHelper.getInstance();
        if (result === InterstitialShowResultType.willShow) analytics?.logEvent(NumberAnalyticsEvent.Interstitial_custom_Show);
        analytics?.logEvent(NumberAnalyticsEvent.INTERSTITIAL_SHOW, { trigger: 'custom', result });
      },
      () => undefined,
    );
  }

  // ---- background and resume ----

  private onAppState(state: AppStateStatus): void {
    const work = this.work;
    if (state === 'background') {
      AppLogger.log('[Painting] onEnterBackground');
      if (work) {
        if (device().os === 'ios') void work.savingWorkToCache();
        else work.savingWorkToDataBase();
      }
      this.lastBackground = now();
    } else if (state === 'inactive') {
      this.lastBackground = now();
    } else if (state === 'active') {
      void this.logResume();
    }
  }

  /**
   * The page is going (hidden, reloaded, closed): fills the page has drawn
   * but not yet told are taken in, and every fill waiting to be written
   * behind is saved now, within the browser's event. The save points stay
   * as they are; this only keeps what lies between them.
   */
  private onLeave(): void {
    this.options.webView()?.deliverPending();
    this.work?.flushWriteBehind();
  }

  private async logResume(): Promise<void> {
    try {
      await this.resumeCachedWorkToDataBase();
      AppLogger.log('[Painting] resumeCachedWorkToDataBase, success');
    } catch (error) {
      AppLogger.log(`[Painting] resumeCachedWorkToDataBase, failure, ${messageOf(error)}`);
    }
  }

  /** Applies the crash-safe copy (iOS); fails on Android, where there is nothing to resume. */
  async resumeCachedWorkToDataBase(): Promise<void> {
    if (device().os !== 'ios') throw new Error('no need to resume');
    const work = this.work;
    this.setBusy(true);
    this.resuming = true;
    try {
      await work?.resumeCachedWork();
      if (now() - this.lastBackground > RELOAD_AFTER_BACKGROUND_MS) {
        this.reloadDrawer();
        this.lastBackground = now();
      }
      if (work && !this.closed) {
        work.updateColorsForShow();
        this.palette.refreshAll();
        this.setState({ selectedColorIndex: work.selectedColorIndex, updatePaletteBar: now() });
      }
    } finally {
      this.resuming = false;
      if (!this.closed) this.setBusy(false);
      const held = this.heldFills.splice(0);
      if (!this.closed) for (const [pathIds, colorIdx] of held) this.onDrawn(pathIds, colorIdx);
    }
  }
}

/** The line art's and the companion picture's addresses of a work. */
export function templateUris(work: NumberWork | undefined): { svgUri: string; imageUri: string } {
  if (!work) return { svgUri: '', imageUri: '' };
  return { svgUri: work.templateFileByType(TemplateFileType.SVG), imageUri: work.templateFileByType(TemplateFileType.PNG) };
}
