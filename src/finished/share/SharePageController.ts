/**
 * The share page's behaviour apart from its drawing: the finish step,
 * back, the replay and the finger guide, the watermark removal through a
 * rewarded video, and the saving and sharing flows with the share menu.
 * The screen gives it a {@link SharePageView}; the controller keeps the
 * page state and hands every change to the view.
 *
 * Deliberate departures from a literal reading, each for a fault:
 * - The final picture is recorded on the work only when the capture
 *   answered and the file is there; otherwise the work keeps the picture
 *   it had (it would otherwise name a missing file for good).
 * - A failed Instagram or Share image flow is reported (the error's message
 *   as a drop-down, the menu closed) instead of shown as completed.
 * - Saving into the photo library saves a copy: on Android the save moves
 *   its file into the media collection, and the hand-overs that follow a
 *   save (Instagram, the share sheet 500 ms after a video) still need the
 *   file where it was.
 * - One flow at a time: while a flow runs, channel presses and menu choices
 *   are ignored (two flows would write the same scratch photo at once).
 *   The image flows also hold the page busy with the screen lock; the
 *   video flow does not, so that the menu's close button can stop it.
 * - The photo app's own share dialog does not exist in a browser; when it
 *   answers "unavailable" the file goes to the share sheet instead.
 */
import { FileHelper } from '../../core/files';
import { LumericEnv } from '../../core/env';
import { CustomActionDispatcher, CustomEvent, DropDownMsgActionDispatcher, ScreenLockActionDispatcher } from '../../core/names';
import type { RewardPayload } from '../../core/names/CustomEvent';
import { PreferenceKey, SimpleStorage } from '../../core/storage';
import { I18n } from '../../i18n';
import { TemplateManager } from '../../library/TemplateManager';
import { reportSavedTemplate, reportSharedTemplate, reportTextureAndOutline } from '../../achievements/achievementReports';
import { clock } from '../../platform/clock';
import type { TimerHandle } from '../../platform/clock';
import { device } from '../../platform/device';
import { eventBus } from '../../platform/eventbus';
import { fs } from '../../platform/fs';
import { SHARE_UNAVAILABLE } from '../../platform/share';
import { Toast } from '../../platform/ui/toast';
import { AdsHelper } from '../../libraryServices/ads';
import { AnalyticsHelper, AppLogger, NumberAnalyticsEvent } from '../../services/analytics';
import { IsDeviceTooOldFunc } from '../../services/device/deviceTests';
import { ThumbGrid } from '../../shell/metrics';
import { PageNames } from '../../shell/navigation/routeNames';
import { checkWithRequestPermission } from '../../shell/permissions';
import type { Work } from '../../work';
import { WorkManager } from '../../work';
import type { ShareButtonType, ShareChannelValue, ShareMenuAction } from './shareButtons';
import { ButtonItemsForAll, ButtonItemsForVideo, ShareChannel } from './shareButtons';
import { ShareHelper, replaceWithCopy, replayVideoPath, waterPhotoPath } from './ShareHelper';
import type { SharePageParams } from './sharePageParams';
import { ShareNative } from './shareNative';
import { saveCopyToCameraRoll } from './saveCopyToCameraRoll';
import type { WaterPhotoRecord } from '../../platform/share';

/** The screen lock's reason while the page is busy. */
export const SHARE_LOCK_REASON = 'ShareExportImage';
/** The rewarded video's show key. */
export const WATERMARK_SHOW_KEY = 'reward_watermark';
/** The delay before a video goes on to the share sheet or the photo app. */
export const VIDEO_HANDOVER_DELAY_MS = 500;
/** The delay between the watermark dialog's watch button and the video. */
export const WATERMARK_VIDEO_DELAY_MS = 100;
/** Image captures for sharing. */
export const SHARE_CAPTURE_QUALITY = 0.9;
/** The final picture's capture. */
export const FINAL_CAPTURE_QUALITY = 0.7;

/** The page state the screen draws. */
export interface SharePageState {
  readonly filterActived: boolean;
  readonly showReset: boolean;
  readonly showGuide: boolean;
  readonly showVideo: boolean;
  readonly isRewardADReady: boolean;
  readonly isWaterMarkHidden: boolean;
}

/** What the controller needs of the screen. */
export interface SharePageView {
  isFocused(): boolean;
  /** Pops the page. */
  goBack(): void;
  replace(name: string, params: Record<string, unknown>): void;
  popToTop(): void;
  /** Goes to a screen anywhere in the app (a tab, the gallery). */
  navigateTo(name: string): void;
  /** The infinity filter's capture; the empty text when nothing was written. */
  capture(path: string, quality: number): Promise<string>;
  /** The replay view's start and stop. */
  startReplay(): void;
  cancelReplay(): void;
  /** The finger guide's stop (it then reports `finished`). */
  endGuide(): void;
  /** The infinity filter's drift. */
  startFilterAnimation(): void;
  endFilterAnimation(): void;
  resetFilterTimeline(): void;
  showWatermarkModal(): void;
  /** Called with every state change. */
  setState(state: SharePageState): void;
}

function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function logEvent(name: string, params?: Record<string, string>): void {
  AnalyticsHelper.getInstance()?.logEvent(name, params);
}

function sendMenu(action: ShareMenuAction): void {
  eventBus().emit(CustomEvent.SHARE_MENU_MODAL_ACTION, action);
}

function storedFlagIsTrue(key: string): boolean {
  const value = SimpleStorage.getSync(key);
  return value === undefined || value === '' || value === 'true';
}

/** See the file comment. */
export class SharePageController {
  readonly work: Work | undefined;
  private state: SharePageState;
  private busy = false;
  private flowRunning = false;
  private isGetReward = false;
  private showWatermarkMoal: boolean;
  private sharingCount: number;
  private channelId: ShareChannelValue | string | undefined;
  private shareVideoTimeout: TimerHandle | null = null;
  private watermarkTimer: TimerHandle | null = null;
  private mounted = false;

  constructor(
    readonly params: SharePageParams,
    private readonly view: SharePageView,
  ) {
    this.work = WorkManager.getInstance()?.currentWork;
    this.showWatermarkMoal = storedFlagIsTrue(PreferenceKey.USER_WATERMARK_MOAL);
    const count = Number.parseInt(SimpleStorage.getSync(PreferenceKey.INFINITY_SHARING_COUNT, '0'), 10);
    this.sharingCount = Number.isFinite(count) ? count : 0;
    const showGuide = storedFlagIsTrue(PreferenceKey.SHARE_PAGE_GUIDE_SHOW) && TemplateManager.getInstance()?.getFinishedCount() === 2;
    this.state = {
      filterActived: false,
      showReset: false,
      showGuide,
      showVideo: !showGuide && !params.isCompletedJigsaw,
      isRewardADReady: false,
      isWaterMarkHidden: false,
    };
  }

  /** The state the page starts with. */
  get initialState(): SharePageState {
    return this.state;
  }

  /** Whether the current work is a wallpaper. */
  get isWallpaper(): boolean {
    return this.work?.isWallpager === true;
  }

  /** Whether the device is an Amazon one (the wallpaper replay window has square corners there). */
  get isAmazon(): boolean {
    return LumericEnv.isAmazon();
  }

  /** Whether the page replays by itself when shown: not during the guide, not on devices judged too old. */
  get autoPlay(): boolean {
    return !this.state.showGuide && !IsDeviceTooOldFunc();
  }

  private set(change: Partial<SharePageState>): void {
    this.state = { ...this.state, ...change };
    if (this.mounted) this.view.setState(this.state);
  }

  isBusy(): boolean {
    return this.busy;
  }

  setBusy(flag = true): void {
    this.busy = flag;
    ScreenLockActionDispatcher(SHARE_LOCK_REASON, flag);
  }

  /** The page is shown: listeners, and whether a rewarded video is ready. Answers the unmount. */
  mount(): () => void {
    this.mounted = true;
    AppLogger.log('[InfinityPage] mount');
    const ads = AdsHelper.getInstance();
    if (ads) {
      ads.isRewardedReady().then(
        (ready) => {
          if (!this.mounted) return;
          this.set({ isRewardADReady: ready });
          if (!ready) ads.requestRewarded();
        },
        (error: unknown) => AppLogger.error(error),
      );
    }
    const subs = [
      eventBus().addListener(CustomEvent.ADS_REWARDED_REWARD, (action: { payload?: RewardPayload }) => this.onWatchAdsRewarded(action)),
      eventBus().addListener(CustomEvent.ADS_REWARDED_CLOSED, (action: { payload?: { showKey?: string } }) => this.onCloseAdsRewarded(action)),
      eventBus().addListener(CustomEvent.HANDLE_INFINTY_MODAL, (type: unknown) => this.handlePressShare(type)),
    ];
    return () => {
      this.mounted = false;
      AppLogger.log('[InfinityPage] unmount');
      for (const sub of subs) sub.remove();
      if (this.shareVideoTimeout !== null) clock().clearTimeout(this.shareVideoTimeout);
      if (this.watermarkTimer !== null) clock().clearTimeout(this.watermarkTimer);
      this.shareVideoTimeout = null;
      // A page that goes while busy must not leave its lock over the screen it went to.
      if (this.busy) this.setBusy(false);
    };
  }

  private cancelReplayOnScreen(): void {
    if (this.state.showVideo) this.view.cancelReplay();
  }

  // ---- touching the preview, the guide, the replay

  filterDidAppear(): void {
    if (this.state.showGuide) {
      this.view.endGuide();
      this.view.endFilterAnimation();
    }
    this.cancelReplayOnScreen();
    this.set({ filterActived: true, showReset: true, showGuide: false });
  }

  filterDidDisappear(): void {
    this.set({ filterActived: false });
  }

  onPressReset(): void {
    this.view.resetFilterTimeline();
    this.set({ showReset: false });
  }

  /** The finger guide started moving. */
  onGuideStart(): void {
    this.set({ filterActived: true });
    this.view.startFilterAnimation();
  }

  /** The finger guide stopped: it is over for good. */
  onGuideFinished(): void {
    void SimpleStorage.save(PreferenceKey.SHARE_PAGE_GUIDE_SHOW, 'false');
    this.set({ showGuide: false, filterActived: false });
    this.view.endFilterAnimation();
  }

  onPressPlayback(): void {
    if (!this.view.isFocused() || this.busy) return;
    logEvent(NumberAnalyticsEvent.TAP_PLAYBACK);
    this.set({ showVideo: true });
    this.view.startReplay();
  }

  /** The replay view stopped. */
  onReplayStop(): void {
    this.set({ showVideo: false });
  }

  // ---- watermark

  onPressWatermark(): void {
    if (!this.state.isRewardADReady) return;
    if (this.showWatermarkMoal) {
      this.view.showWatermarkModal();
      this.showWatermarkMoal = false;
      void SimpleStorage.save(PreferenceKey.USER_WATERMARK_MOAL, 'false');
      return;
    }
    this.showRewardAD();
  }

  /** The dialog's watch button. */
  watermarkOpen(): void {
    if (this.watermarkTimer !== null) clock().clearTimeout(this.watermarkTimer);
    this.watermarkTimer = clock().setTimeout(() => {
      this.watermarkTimer = null;
      this.showRewardAD();
    }, WATERMARK_VIDEO_DELAY_MS);
  }

  showRewardAD(): void {
    void AdsHelper.getInstance()
      ?.showRewarded(WATERMARK_SHOW_KEY, NumberAnalyticsEvent.Rewarded_Watermark_Show)
      .catch((error: unknown) => AppLogger.error(error));
  }

  private get oldAndroid(): boolean {
    return device().os === 'android' && IsDeviceTooOldFunc();
  }

  onWatchAdsRewarded(action: { payload?: RewardPayload } | undefined): void {
    if (action?.payload?.showKey !== WATERMARK_SHOW_KEY) return;
    this.isGetReward = true;
    if (this.oldAndroid) this.set({ isWaterMarkHidden: true });
    logEvent(NumberAnalyticsEvent.REWARDED_ANY_FINISH);
    logEvent(NumberAnalyticsEvent.Rewarded_Watermark_Finish);
  }

  onCloseAdsRewarded(action: { payload?: { showKey?: string } } | undefined): void {
    if (action?.payload?.showKey !== WATERMARK_SHOW_KEY || this.oldAndroid) return;
    if (this.isGetReward) this.set({ isWaterMarkHidden: true });
  }

  /** Whether the watermark video was watched on this page. */
  get rewarded(): boolean {
    return this.isGetReward;
  }

  // ---- achievements

  buildTextureAndOutlineAchv(): void {
    reportTextureAndOutline(this.params.selectedTextureIdx, this.params.selectedOutlineIdx);
  }

  // ---- back and finish

  onPressBack(): boolean {
    if (!this.view.isFocused() || this.busy || !WorkManager.getInstance()?.currentWork) return true;
    const { isCanGoBack, isFromFilter } = this.params;
    if (isCanGoBack || isFromFilter) {
      this.cancelReplayOnScreen();
      if (!this.state.showGuide && isFromFilter) {
        this.view.replace(PageNames.FILTER, { ...this.params.raw, texture0: this.params.filteredFilePath, isSpecial: this.work?.isSpecial === true });
      }
      return true;
    }
    this.view.goBack();
    return true;
  }

  onPressFinish(type: string): Promise<void> {
    logEvent(NumberAnalyticsEvent.EFFECT_INFINITY_FINISH, { type });
    return this.onFinish();
  }

  async onFinish(): Promise<void> {
    if (!this.view.isFocused() || this.busy) return;
    this.setBusy(true);
    try {
      this.cancelReplayOnScreen();
      await this.onWorkFinished();
      this.buildTextureAndOutlineAchv();
      const { isBackToJigSawTab, isCompletedJigsaw, navDest } = this.params;
      if (isBackToJigSawTab && isCompletedJigsaw) this.view.navigateTo(PageNames.GALLERY);
      else if (navDest === PageNames.MYWORKS) this.view.navigateTo(PageNames.MYWORKS);
      else this.view.goBack();
    } catch (error) {
      AppLogger.error(new Error(`[InfinityPage]: onFinish${message(error)}`));
      DropDownMsgActionDispatcher(I18n.t('toast_network_error'));
      this.view.popToTop();
    } finally {
      this.setBusy(false);
    }
  }

  /** Stores the final picture (when it was written), closes the work and tells the lists. */
  async onWorkFinished(): Promise<void> {
    const manager = WorkManager.getInstance();
    const work = manager?.currentWork;
    if (!manager || !work) return;
    const { templateId, workId, templateCategory, jigsawId, isDaily } = work;
    try {
      const name = `final-${this.params.isCompletedJigsaw ? jigsawId : templateId}-${clock().now()}`;
      const dir = FileHelper.getMyWorkFinalDir();
      const path = `${dir}/${name}.jpg`;
      await FileHelper.checkDir(dir);
      const answer = await this.view.capture(path, FINAL_CAPTURE_QUALITY);
      if (!answer || !(await fs().exists(path))) throw new Error(`the picture was not written to ${path}`);
      const jigsawWork = this.params.isCompletedJigsaw ? TemplateManager.getInstance()?.getJigsawRecord(jigsawId)?.firstTemplate.lastWork : undefined;
      if (jigsawWork) work.saveJigsawFinalImage(name, jigsawWork);
      else work.saveFinalImage(name);
    } catch (error) {
      AppLogger.error(new Error(`[Infinity Page] capture error: ${message(error)}`));
    }
    manager.closeCurrentWork();
    CustomActionDispatcher({ type: CustomEvent.UPDATE_LATEST_WORK_UI, payload: { templateId, workId, categories: templateCategory, isDaily } });
  }

  // ---- saving and sharing

  /** The channel buttons. */
  showShareMenuModal(channel: ShareChannelValue | string): void {
    if (this.flowRunning) return;
    this.channelId = channel;
    if (this.params.isCompletedJigsaw) {
      void this.onPressImageShare();
      return;
    }
    const jigsawId = this.work?.jigsawId;
    const finished = jigsawId ? TemplateManager.getInstance()?.getJigsawRecord(jigsawId)?.isFinished === true : false;
    eventBus().emit(CustomEvent.SHOW_SHARE_MENU_MODAL, finished ? ButtonItemsForAll : ButtonItemsForVideo, this.work?.templateId ?? '', true, true);
  }

  /** The menu's choice. */
  handlePressShare(type: unknown): void {
    if (this.flowRunning) return;
    const kind = type as ShareButtonType;
    if (kind === 'image') void this.onPressImageShare();
    else if (kind === 'video') void this.onPressVideoShare();
    else if (kind === 'jigsaw') void this.onPressJigsawShare();
  }

  /** The watermarked-photo record of this page. */
  getParamsForWaterPhoto(uri: string): WaterPhotoRecord {
    const { watermarker, ...base } = ShareHelper.getParamsForWaterPhoto(uri);
    const height = this.isWallpaper ? Math.floor(base.width / ThumbGrid.WALLPAPER_SCALE) : base.height;
    return this.isGetReward || this.isWallpaper ? { ...base, height } : { ...base, height, watermarker };
  }

  private async runFlow(body: () => Promise<void>): Promise<void> {
    if (this.flowRunning) return;
    this.flowRunning = true;
    try {
      await body();
    } finally {
      this.flowRunning = false;
    }
  }

  private withPermission(body: () => Promise<void>): Promise<void> {
    return new Promise<void>((resolve) => {
      let started = false;
      void checkWithRequestPermission(() => {
        started = true;
        void this.runFlow(body).finally(resolve);
      }).then(() => {
        if (!started) resolve();
      });
    });
  }

  private async captureWatermarked(file: string): Promise<void> {
    await FileHelper.checkDir(FileHelper.getCacheDraftDir());
    const answer = await this.view.capture(file, SHARE_CAPTURE_QUALITY);
    if (!answer || !(await fs().exists(file))) throw new Error('The picture could not be captured');
    await ShareNative.createWaterPhotoToFile(this.getParamsForWaterPhoto(file));
  }

  private failed(error: unknown): void {
    DropDownMsgActionDispatcher(message(error));
    sendMenu('dismissProgress');
    AppLogger.error(error);
  }

  async onPressImageShare(): Promise<void> {
    AppLogger.log('[InfinityPage] onPressShare');
    this.cancelReplayOnScreen();
    const count = String(WorkManager.getInstance()?.getFinishedWorkCount() ?? 0);
    const file = waterPhotoPath();
    const channel = this.channelId;
    const templateId = this.params.templateId ?? '';
    const report = (channelId: string): void => {
      logEvent(NumberAnalyticsEvent.ARTWORK_SHARE, { count, channelId });
      this.buildTextureAndOutlineAchv();
    };
    const flow = (body: () => Promise<void>) => async (): Promise<void> => {
      this.setBusy(true);
      try {
        await body();
      } finally {
        this.setBusy(false);
        this.channelId = undefined;
      }
    };
    if (channel === ShareChannel.CAMERAROLL) {
      await this.withPermission(
        flow(async () => {
          report(ShareChannel.CAMERAROLL);
          reportSavedTemplate(templateId);
          try {
            await this.captureWatermarked(file);
            await saveCopyToCameraRoll(file, 'photo');
            if (this.params.isCompletedJigsaw || LumericEnv.isAmazon()) DropDownMsgActionDispatcher(I18n.t('toast_save_cameraroll'));
            sendMenu('complete');
          } catch (error) {
            this.failed(error);
          }
        }),
      );
    } else if (channel === ShareChannel.INSTAGRAM) {
      await this.withPermission(
        flow(async () => {
          report(ShareChannel.INSTAGRAM);
          reportSharedTemplate(templateId);
          try {
            await this.captureWatermarked(file);
            await saveCopyToCameraRoll(file, 'photo');
            await this.instagramHandOver(file, 'image', (path) => ShareNative.shareWaterImage(path));
            sendMenu('complete');
          } catch (error) {
            this.failed(error);
          }
        }),
      );
    } else {
      if (this.busy) return;
      await this.runFlow(
        flow(async () => {
          report(String(channel ?? ShareChannel.SHARE));
          reportSharedTemplate(templateId);
          try {
            await this.captureWatermarked(file);
            ShareNative.shareWaterImage(file);
            sendMenu('complete');
          } catch (error) {
            this.failed(error);
          }
        }),
      );
    }
  }

  /** Generates the replay video and saves it into the photo library; answers whether it was made. */
  async saveAsVideo(path: string): Promise<boolean> {
    const work = this.work;
    if (!work) throw new Error('no current work');
    const steps = [...(work.stepRecords ?? [])].map((s) => ({ pathId: s.pathId, colorVal: s.colorVal }));
    const result = await ShareHelper.shareWaterVideo(
      steps,
      this.params.texture0,
      work.isSpecial,
      this.params.templateId ?? '',
      work.storageType === '2',
      !this.isGetReward,
      work.isWallpager,
    );
    if (result.errorCode !== 0) {
      AppLogger.log(`[InfinityPage] video not made, code ${result.errorCode}`);
      sendMenu('dismissProgress');
      return false;
    }
    await saveCopyToCameraRoll(result.outPutPath || path, 'video');
    return true;
  }

  async onPressVideoShare(): Promise<void> {
    this.cancelReplayOnScreen();
    const channel = this.channelId;
    await this.withPermission(async () => {
      try {
        sendMenu('showProgress');
        const path = replayVideoPath();
        if (await this.saveAsVideo(path)) {
          sendMenu('completeProgress');
          if (channel === ShareChannel.INSTAGRAM) {
            this.later(() => void this.instagramHandOver(path, 'video', (p) => ShareNative.shareVideo(p)));
          } else if (channel !== ShareChannel.CAMERAROLL) {
            this.later(() => ShareNative.shareVideo(path));
          }
        }
      } catch (error) {
        sendMenu('dismissProgress');
        Toast.show(`Genarate Video Failed, ${message(error)}`, Toast.SHORT);
        AppLogger.error(error);
      } finally {
        this.channelId = undefined;
      }
    });
  }

  private later(fn: () => void): void {
    if (this.shareVideoTimeout !== null) clock().clearTimeout(this.shareVideoTimeout);
    this.shareVideoTimeout = clock().setTimeout(() => {
      this.shareVideoTimeout = null;
      fn();
    }, VIDEO_HANDOVER_DELAY_MS);
  }

  async onPressJigsawShare(): Promise<void> {
    this.cancelReplayOnScreen();
    const channel = this.channelId;
    await this.withPermission(async () => {
      this.setBusy(true);
      try {
        const jigsaw = TemplateManager.getInstance()?.getJigsawRecord(this.work?.jigsawId ?? '');
        const name = jigsaw?.firstTemplate.lastWork?.exportJigsawFinalFile;
        if (!name) throw new Error('The jigsaw picture is missing');
        const source = `${FileHelper.getMyWorkFinalDir()}/${name}.jpg`;
        AppLogger.log(`[InfinityPage], onPressJigsawShare, ${source}`);
        const file = waterPhotoPath();
        await replaceWithCopy(source, file);
        await ShareNative.createWaterPhotoToFile(this.getParamsForWaterPhoto(file));
        if (channel === ShareChannel.CAMERAROLL) {
          await saveCopyToCameraRoll(file, 'photo');
          sendMenu('completeProgress');
        } else if (channel === ShareChannel.INSTAGRAM) {
          await saveCopyToCameraRoll(file, 'photo');
          await this.instagramHandOver(file, 'image', (p) => ShareNative.shareWaterImage(p));
        } else {
          ShareNative.shareWaterImage(file);
        }
        this.setBusy(false);
        this.channelId = undefined;
        sendMenu('complete');
      } catch (error) {
        this.failed(error);
        this.setBusy(false);
        this.channelId = undefined;
      }
    });
  }

  /** The photo app's hand-over: the share sheet for the first two on Android 11 and later, and wherever the photo app's dialog is missing. */
  private async instagramHandOver(path: string, kind: 'image' | 'video', redirect: (path: string) => void): Promise<void> {
    const d = device();
    if (d.os === 'android' && d.apiLevel >= 30 && this.sharingCount <= 1) {
      redirect(path);
      this.sharingCount += 1;
      void SimpleStorage.save(PreferenceKey.INFINITY_SHARING_COUNT, String(this.sharingCount));
      return;
    }
    try {
      await ShareNative.shareInstagram({ url: `file://${path}`, type: kind, social: 'instagram', title: 'Share via Huevella', forceDialog: true });
    } catch (error) {
      if (message(error) === SHARE_UNAVAILABLE) redirect(path);
    }
  }
}
