/**
 * The painting starter's behaviour, apart from its view: one per library
 * screen, under that screen's page name. It turns a tap or a long press on
 * a template into the next step, carries out every action of the my-work
 * menu, starts a work on the app-wide `PLAY_NOW` for its own page, and
 * hands work-change notices to its screen.
 *
 * Busy phases (create, continue, restart, delete, effect step, wallpaper
 * share, jigsaw share) hold this starter's busy flag and the screen lock
 * under the reason "<page>CURD"; every action refuses while the flag is
 * set. Failures always end the busy phase.
 *
 * Decisions taken here beyond the letter of the behaviour it follows:
 * - a look-up that lands on the library's default record counts as "not
 *   found" ({@link findTemplate}), so a tap on an unavailable template
 *   opens and unlocks nothing;
 * - the wallpaper share reopens the work under a busy phase and shows the
 *   network message when that fails, as the effect step does;
 * - a failed continue without a numeric error code shows the network
 *   message rather than a code that is not there.
 */
import type { NumberTemplateRecord, NumberWorkRecord } from '../../core/db';
import { FileHelper } from '../../core/files';
import {
  CustomEvent,
  DropDownMsgActionDispatcher,
  isLumericError,
  ScreenLockActionDispatcher,
  type Action,
  type UpdateLatestWorkPayload,
} from '../../core/names';
import { PreferenceKey, SimpleStorage } from '../../core/storage';
import { I18n } from '../../i18n';
import type { JigsawRecord } from '../../library/NumberTemplateManager';
import { TemplateManager } from '../../library/TemplateManager';
import { AchievementBuilder } from '../../achievements/AchievementBuilder';
import { AchievementTracker } from '../../achievements/AchievementTracker';
import { clock, type TimerHandle } from '../../platform/clock';
import { eventBus, type Subscription } from '../../platform/eventbus';
import { AnalyticsHelper } from '../../services/analytics/AnalyticsHelper';
import { AppLogger } from '../../logging/AppLogger';
import { NumberAnalyticsEvent } from '../../services/analytics/NumberAnalyticsEvent';
import { IsDeviceTooOldFunc } from '../../services/device/deviceTests';
import { ImageRes } from '../../shell/resources/ImageRes';
import { PageNames } from '../../shell/navigation/routeNames';
import { checkWithRequestPermission } from '../../shell/permissions/photoPermission';
import { WorkManager } from '../../work/WorkManager';
import type { Rect } from '../menu/menuGeometry';
import { MyWorkMenuItemType, type MyWorkMenuItem, type MyWorkMenuItemId } from '../menu/MyWorkMenuItemType';
import { longPressItems, tapDecision, type TemplateState } from './decisions';
import { findTemplate, isWallpaper } from './findTemplate';
import { ButtonItemsForAll, ButtonItemsForVideo, shareWaterImage } from './shareHandOff';

/** What the starter needs of its screen's navigation. */
export interface StarterNavigation {
  /** Whether the screen is the focused route. */
  isFocused(): boolean;
  /** Pushes a route on the root stack. */
  push(name: string, params?: Readonly<Record<string, unknown>>): void;
}

/** The parameters the menu is opened with and hands back with every press. */
export interface MenuParams {
  readonly categories: string;
  readonly templateId: string;
  readonly isCompletedJigsaw: boolean;
  readonly isFavorite: boolean;
}

/** What the menu is opened on. */
export interface MenuTarget {
  readonly source: { readonly uri: string | undefined };
  readonly dimension: Rect | undefined;
}

/** One button of the confirmation box; the first is the cancel button. */
export interface AlertButtonSpec {
  readonly text: string;
  readonly style?: 'cancel' | 'default';
  readonly onPress?: () => void;
}

/** The starter's handle on its my-work menu. */
export interface StarterMenu {
  show(target: MenuTarget, menus: readonly MyWorkMenuItem[], params: MenuParams): void;
  dismissWithAnim(animated?: boolean): void;
  showAlert(title: string, content: string, buttons: readonly AlertButtonSpec[]): void;
}

/** A template to unlock by a rewarded video. */
export interface UnlockTarget {
  readonly id: string;
  readonly type: 'template';
}

/** The starter's handle on its rewarded unlock. */
export interface StarterUnlock {
  showRewardedADWith(target: UnlockTarget): void;
}

/** Options of a tap or a long press. */
export interface StartOptions {
  /** The tapped cell's rectangle on the screen. */
  readonly dimension?: Rect;
  /** Adds the delete item to any menu that opens. */
  readonly isDeleteEnabled?: boolean;
}

/** What a screen gives its starter. */
export interface PaintingStarterOptions {
  readonly paintName: string;
  readonly navigation: () => StarterNavigation;
  readonly menu: () => StarterMenu | null | undefined;
  readonly unlock: () => StarterUnlock | null | undefined;
  readonly onUpdateLatestWorkUI?: () => ((payload: UpdateLatestWorkPayload) => void) | undefined;
}

/** The look-up of one tap. */
interface Found {
  readonly templateRecord: NumberTemplateRecord;
  readonly jigsawRecord: JigsawRecord | undefined;
  readonly isCompletedJigsaw: boolean;
}

/** Delay of the pending achievement announcements after the starter is built, in ms. */
export const ANNOUNCE_DELAY_MS = 1000;
/** The rewarded unlock's value of a permission flag: a video unlocks it. */
const REWARDED_AD = 1;
/** The other flag a video unlocks. */
const SUBSCRIPTION = 2;

const MENU_WORDS: Partial<Record<MyWorkMenuItemId, string>> = {
  [MyWorkMenuItemType.RESTART]: 'RESTART',
  [MyWorkMenuItemType.FILTER]: 'FILTER',
  [MyWorkMenuItemType.SHARE]: 'SHARE',
  [MyWorkMenuItemType.DELETE]: 'DELETE',
  [MyWorkMenuItemType.CONTINUE]: 'CONTINUE',
  [MyWorkMenuItemType.FAVORITES]: 'FAVORITES',
};

function logEvent(name: string, params?: Readonly<Record<string, string>>): void {
  AnalyticsHelper.getInstance()?.logEvent(name, params ?? null);
}

function rawExportUri(name: string): string {
  return FileHelper.getFileUri(`${FileHelper.getMyWorkRawDir()}/${name}.png`);
}

/** Whether a video unlocks the template. */
export function isUnlockableByVideo(record: Pick<NumberTemplateRecord, 'supportUnlockBy'>): boolean {
  return record.supportUnlockBy(REWARDED_AD) || record.supportUnlockBy(SUBSCRIPTION);
}

/** The painting starter of one library screen. */
export class PaintingStarter {
  readonly paintName: string;
  /** The screen-lock reason of every busy phase. */
  readonly LookScreenKey: string;
  /** The whole parameter record of the painting screen, merged into the finished-work steps'. */
  readonly navDest: { readonly navDest: string };
  private busy = false;
  private timer: TimerHandle | null = null;
  private subscriptions: Subscription[] = [];

  constructor(private readonly options: PaintingStarterOptions) {
    this.paintName = options.paintName;
    this.LookScreenKey = `${options.paintName}CURD`;
    this.navDest = Object.freeze({ navDest: options.paintName });
  }

  // ---- life cycle ----

  /** Built with its screen: recounts achievements, announces pending ones a second later, listens. */
  mount(): void {
    AchievementBuilder.buildWithProvider(TemplateManager.getInstance());
    this.timer = clock().setTimeout(() => {
      this.timer = null;
      AchievementTracker.getInstance()
        .notifyDelayedSignifiers()
        .catch((error: unknown) => AppLogger.error(error));
    }, ANNOUNCE_DELAY_MS);
    this.subscriptions = [
      eventBus().addListener(CustomEvent.PLAY_NOW, (event?: { payload?: { templateId?: string; paintName?: string } }) => this.onPlayNow(event)),
      eventBus().addListener(CustomEvent.UPDATE_LATEST_WORK_UI, (action?: Action<string, UpdateLatestWorkPayload>) => this.onUpdateLatestWorkUI(action)),
    ];
  }

  /** Removed with its screen. */
  unmount(): void {
    clock().clearTimeout(this.timer);
    this.timer = null;
    for (const s of this.subscriptions) s.remove();
    this.subscriptions = [];
  }

  // ---- busy flag ----

  isBusy(): boolean {
    return this.busy;
  }

  /** Sets the flag (true when omitted) and tells the screen lock. */
  setBusy(flag: boolean = true): void {
    this.busy = flag;
    ScreenLockActionDispatcher(this.LookScreenKey, flag);
  }

  private canAct(): boolean {
    return this.options.navigation().isFocused() && !this.busy;
  }

  // ---- taps ----

  /** A tap on a template cell. */
  startPaint(templateId: string, options: StartOptions = {}): void {
    if (!this.canAct()) {
      AppLogger.log(`[${this.paintName}] startPaint: ${templateId} isFocused or busy`);
      return;
    }
    const found = this.lookUp(templateId);
    if (!found) return;
    AppLogger.log(`[${this.paintName}] startPaint: ${templateId}`);
    this.recordFirstBlood(templateId, found.templateRecord.playCount);
    const decision = tapDecision(this.stateOf(found, options));
    switch (decision.kind) {
      case 'menu':
        this.showModalWith(found, decision.items, options);
        return;
      case 'continue':
        logEvent(NumberAnalyticsEvent.ARTWORK_ACTION, { act: 'continue' });
        void this._continueMyWorkOf(templateId);
        return;
      case 'new':
        this.startNewPainting(templateId);
    }
  }

  /** A long press on a template cell: the menu, with the items for the template's state. */
  showModal(templateId: string, options: StartOptions = {}): void {
    const found = this.lookUp(templateId);
    if (!found) return;
    const items = longPressItems(this.stateOf(found, options));
    if (!this.canAct()) return;
    this.showModalWith(found, items, options);
  }

  /** The template of a tap, its jigsaw and whether that is completed; cancels the library's network work. */
  getUtilRecordsById(templateId: string): Found {
    const templateRecord = findTemplate(templateId);
    if (!templateRecord) throw new Error('TemplateRecord not found');
    const library = TemplateManager.getInstance();
    library?.cancelRequestTasks();
    const jigsawRecord = templateRecord.isJigsaw && templateRecord.jigsawId ? library?.getJigsawRecord(templateRecord.jigsawId) : undefined;
    const isCompletedJigsaw = this.paintName !== PageNames.MYWORKS && jigsawRecord !== undefined && jigsawRecord.isFinished;
    return { templateRecord, jigsawRecord, isCompletedJigsaw };
  }

  private lookUp(templateId: string): Found | undefined {
    try {
      return this.getUtilRecordsById(templateId);
    } catch (error) {
      AppLogger.error(error);
      return undefined;
    }
  }

  private stateOf(found: Found, options: StartOptions): TemplateState {
    const work = found.templateRecord.lastWork;
    return {
      isCompletedJigsaw: found.isCompletedJigsaw,
      work: !work ? 'none' : work.isFinished ? 'finished' : 'unfinished',
      isWallpaper: isWallpaper(found.templateRecord.categories),
      isDeleteEnabled: options.isDeleteEnabled === true,
    };
  }

  private showModalWith(found: Found, items: readonly MyWorkMenuItem[], options: StartOptions): void {
    const record = found.templateRecord;
    let uri: string | undefined;
    if (found.isCompletedJigsaw && options.isDeleteEnabled !== true) {
      const firstWork = found.jigsawRecord?.firstTemplate.lastWork;
      uri = firstWork ? firstWork.jigsawUri : ImageRes.DEFAULT_THUMB_SOURCE;
    } else {
      uri = record.thumbUri;
    }
    this.options.menu()?.show({ source: { uri }, dimension: options.dimension }, items, {
      categories: record.categories,
      templateId: record.templateId,
      isCompletedJigsaw: found.isCompletedJigsaw,
      isFavorite: record.isFavorite === true,
    });
  }

  /** Counts the first play of a never-played template. */
  recordFirstBlood(templateId: string, playCount: number): void {
    if (playCount !== 0) return;
    const stored = Number.parseInt(SimpleStorage.getSync(PreferenceKey.USER_NEW_IMAGE, '1'), 10);
    const n = Number.isFinite(stored) ? stored : 1;
    logEvent(NumberAnalyticsEvent.ARTWORK_NEW, { templateId, playedCount: String(n) });
    logEvent(NumberAnalyticsEvent.AF_LEVEL_ACHIEVED, { af_level: String(n) });
    void SimpleStorage.save(PreferenceKey.USER_NEW_IMAGE, String(n + 1)).catch((error: unknown) => AppLogger.error(error));
  }

  // ---- the steps ----

  /** A new painting: at once when unlocked, through the video when a video unlocks it, else nothing. */
  startNewPainting(templateId: string): void {
    const record = findTemplate(templateId);
    if (!record) return;
    if (record.isUnlocked()) {
      void this.createMyWork(templateId);
    } else if (isUnlockableByVideo(record)) {
      if (!this.canAct()) return;
      logEvent(NumberAnalyticsEvent.ARTWORK_UNLOCK_SHOW, { templateId });
      this.options.unlock()?.showRewardedADWith({ id: templateId, type: 'template' });
    }
  }

  /** Opens the template's latest work, or a new one, on the painting screen. */
  async createMyWork(templateId: string): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    try {
      const record = findTemplate(templateId);
      if (!record) throw new Error(`TemplateRecord not found: ${templateId}`);
      await this.workManager().createNewWork(record);
      this.openPainting();
    } catch (error) {
      AppLogger.error(error);
      DropDownMsgActionDispatcher(I18n.t('toast_network_error'));
    } finally {
      this.setBusy(false);
    }
  }

  /** Continues the template's latest work on the painting screen. */
  async _continueMyWorkOf(templateId: string): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    try {
      await this.workManager().continueWork(this.latestWorkOf(templateId));
      this.openPainting();
    } catch (error) {
      AppLogger.error(error);
      const code = isLumericError(error) && typeof error.code === 'number' ? error.code : undefined;
      DropDownMsgActionDispatcher(code !== undefined ? `Error: ${code}` : I18n.t('toast_network_error'));
    } finally {
      this.setBusy(false);
    }
  }

  /** Restarts the template's latest work (and gives up a finished jigsaw's whole picture) and opens it. */
  async _restartMyWorkOf(templateId: string): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    try {
      const work = this.latestWorkOf(templateId);
      await this.workManager().restartWork(work, this.finishedJigsawWorkOf(templateId));
      this.openPainting();
    } catch (error) {
      AppLogger.error(error);
      DropDownMsgActionDispatcher(I18n.t('toast_network_error'));
    } finally {
      this.setBusy(false);
    }
  }

  /** Deletes the template's latest work; the screens refresh from the work manager's notice. */
  async _deleteMyWorkOf(templateId: string): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    try {
      const work = this.latestWorkOf(templateId);
      await this.workManager().deleteMyWork(work, this.finishedJigsawWorkOf(templateId));
    } catch (error) {
      // Nothing was deleted (the work manager leaves everything in place); only recorded.
      AppLogger.error(error);
    } finally {
      this.setBusy(false);
    }
  }

  /** Turns the template's favourite flag. */
  _favoriteMyWorkOf(templateId: string): void {
    if (this.busy) return;
    const record = findTemplate(templateId);
    const library = TemplateManager.getInstance();
    if (!record || !library) return;
    if (record.isFavorite === true) {
      library.setRecordFavorite(record, false);
      void AppLogger.event('touchUnFav');
    } else {
      library.setRecordFavorite(record, true);
      void AppLogger.event('touchFav', { templateId });
    }
  }

  /** Reopens the finished picture in the effect step. */
  async filterMyWorkOf(templateId: string, isCompletedJigsaw: boolean): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    try {
      const record = findTemplate(templateId);
      if (!record) throw new Error(`TemplateRecord not found: ${templateId}`);
      const work = this.latestWorkOf(templateId);
      await this.workManager().continueWork(work);
      // The whole jigsaw picture lies in the raw directory under the set's own name.
      const texture0 =
        isCompletedJigsaw && record.jigsawId ? FileHelper.getFileUri(FileHelper.getJigsawPicturePath(record.jigsawId)) : rawExportUri(work.exportRawFile ?? '');
      this.options.navigation().push(PageNames.FILTER, {
        ...this.navDest,
        texture0,
        templateId,
        isSpecial: record.isSpecial,
        isCompletedJigsaw,
      });
      this.recycleGalleryTabs();
    } catch (error) {
      AppLogger.error(error);
      DropDownMsgActionDispatcher(I18n.t('toast_network_error'));
    } finally {
      this.setBusy(false);
    }
  }

  /** Shares the finished picture: the jigsaw picture, the wallpaper's share step, or the share menu. */
  async shareMyWorkOf(templateId: string, isCompletedJigsaw: boolean, categories: string): Promise<void> {
    if (this.busy) return;
    if (isCompletedJigsaw) {
      await this.onShareJigsaw(templateId);
      return;
    }
    if (isWallpaper(categories)) {
      await this.shareWallpaper(templateId);
      return;
    }
    const record = findTemplate(templateId);
    const jigsaw = record?.isJigsaw && record.jigsawId ? TemplateManager.getInstance()?.getJigsawRecord(record.jigsawId) : undefined;
    const buttons = jigsaw?.isFinished ? ButtonItemsForAll : ButtonItemsForVideo;
    eventBus().emit(CustomEvent.SHOW_SHARE_MENU_MODAL, buttons, templateId, false, true);
  }

  private async shareWallpaper(templateId: string): Promise<void> {
    this.setBusy(true);
    try {
      const work = this.latestWorkOf(templateId);
      await this.workManager().continueWork(work);
      this.options.navigation().push(PageNames.SHARE, {
        ...this.navDest,
        texture0: rawExportUri(work.exportRawFile ?? ''),
        templateId,
        isCompletedJigsaw: false,
        isBackToJigSawTab: false,
        isCanGoBack: false,
      });
    } catch (error) {
      AppLogger.error(error);
      DropDownMsgActionDispatcher(I18n.t('toast_network_error'));
    } finally {
      this.setBusy(false);
    }
  }

  /** Shares the completed jigsaw's whole picture with the watermark, once photo access is granted. */
  onShareJigsaw(templateId: string): Promise<void> {
    return checkWithRequestPermission(() => {
      void this.shareJigsawPicture(templateId);
    });
  }

  private async shareJigsawPicture(templateId: string): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    try {
      const record = findTemplate(templateId);
      const jigsaw = record?.jigsawId ? TemplateManager.getInstance()?.getJigsawRecord(record.jigsawId) : undefined;
      const work = jigsaw?.firstTemplate.lastWork;
      if (work) await shareWaterImage(work.jigsawUri);
    } catch (error) {
      AppLogger.error(error);
    } finally {
      this.setBusy(false);
    }
  }

  /** On devices judged too old, the lists give up their hidden pages. */
  recycleGalleryTabs(): void {
    if (IsDeviceTooOldFunc()) eventBus().emit(CustomEvent.GALLERY_RECYCLE_ALL);
  }

  private openPainting(): void {
    this.options.navigation().push(PageNames.PAINTING_NUMBER, { ...this.navDest });
    this.recycleGalleryTabs();
  }

  private workManager() {
    const manager = WorkManager.getInstance();
    if (!manager) throw new Error('[PaintUtility] no work manager');
    return manager;
  }

  private latestWorkOf(templateId: string): NumberWorkRecord {
    const work = findTemplate(templateId)?.lastWork;
    if (!work) throw new Error(`[PaintUtility] ${templateId} has no work`);
    return work;
  }

  private finishedJigsawWorkOf(templateId: string): NumberWorkRecord | null {
    const record = findTemplate(templateId);
    if (!record?.isJigsaw || !record.jigsawId) return null;
    const jigsaw = TemplateManager.getInstance()?.getJigsawRecord(record.jigsawId);
    return jigsaw?.isFinished ? (jigsaw.firstTemplate.lastWork ?? null) : null;
  }

  // ---- menu presses ----

  /** A press in the my-work menu. */
  onPressMyWorkModalMenu(menuId: MyWorkMenuItemId, params: Pick<MenuParams, 'templateId' | 'isCompletedJigsaw' | 'categories'>): void {
    const { templateId, isCompletedJigsaw, categories } = params;
    const menu = this.options.menu();
    const close = () => menu?.dismissWithAnim(false);
    if (menuId !== MyWorkMenuItemType.START) {
      AppLogger.log(`[PaintUtility] onPressMyWorkMenu: ${MENU_WORDS[menuId] ?? 'DISMISS'} ${templateId}`);
    }
    switch (menuId) {
      case MyWorkMenuItemType.START:
        close();
        this.startNewPainting(templateId);
        return;
      case MyWorkMenuItemType.CONTINUE:
        close();
        logEvent(NumberAnalyticsEvent.ARTWORK_ACTION, { act: 'continue' });
        void this._continueMyWorkOf(templateId);
        return;
      case MyWorkMenuItemType.RESTART:
        this.confirm(MyWorkMenuItemType.RESTART, () => {
          close();
          logEvent(NumberAnalyticsEvent.ARTWORK_ACTION, { act: 'restart' });
          void this._restartMyWorkOf(templateId);
        });
        return;
      case MyWorkMenuItemType.DELETE:
        this.confirm(MyWorkMenuItemType.DELETE, () => {
          close();
          logEvent(NumberAnalyticsEvent.ARTWORK_ACTION, { act: 'delete' });
          void this._deleteMyWorkOf(templateId);
        });
        return;
      case MyWorkMenuItemType.FILTER:
        close();
        logEvent(NumberAnalyticsEvent.ARTWORK_ACTION, { act: 'filter' });
        void this.filterMyWorkOf(templateId, isCompletedJigsaw);
        return;
      case MyWorkMenuItemType.SHARE:
        close();
        logEvent(NumberAnalyticsEvent.ARTWORK_ACTION, { act: 'share' });
        void this.shareMyWorkOf(templateId, isCompletedJigsaw, categories);
        return;
      case MyWorkMenuItemType.FAVORITES:
        this._favoriteMyWorkOf(templateId);
        return;
      default:
        menu?.dismissWithAnim();
    }
  }

  private confirm(title: typeof MyWorkMenuItemType.RESTART | typeof MyWorkMenuItemType.DELETE, onYes: () => void): void {
    this.options.menu()?.showAlert(I18n.t(title), I18n.t('alert_confirm_msg'), [
      { text: I18n.t('alert_btn_cancel'), style: 'cancel' },
      { text: I18n.t('alert_btn_yes'), onPress: onYes },
    ]);
  }

  // ---- events ----

  /**
   * `PLAY_NOW` for this page: the template opens whatever its permission
   * (the request is the app's own gift), focused or not.
   */
  onPlayNow(event?: { payload?: { templateId?: string; paintName?: string } }): void {
    const { templateId, paintName = '' } = event?.payload ?? {};
    if (paintName !== this.paintName || typeof templateId !== 'string') return;
    void this.createMyWork(templateId);
  }

  /** Hands a work-change notice to the screen. */
  onUpdateLatestWorkUI(action?: Action<string, UpdateLatestWorkPayload>): void {
    const handler = this.options.onUpdateLatestWorkUI?.();
    if (handler && action?.payload) handler(action.payload);
  }
}
