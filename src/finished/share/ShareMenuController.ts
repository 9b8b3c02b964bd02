/**
 * The share menu's states and what its buttons do, apart from drawing.
 * States: hidden, buttons, progress (the bar while a video is made) and
 * completed; the table of changes is carried out by the operations below,
 * with every delay on the platform clock.
 *
 * In the save menu (opened by the share page) a choice only goes back to
 * the page, which reports the outcome; in its own mode (opened by the
 * painting starter for a finished work) the menu makes and shares the
 * file itself.
 *
 * Departure for a fault: in its own mode, a video that failed with a code
 * other than the cancel and no-encoder codes was shown as completed (100 %)
 * before the buttons came back; it is now dismissed with a message.
 */
import { CustomEvent, DropDownMsgActionDispatcher } from '../../core/names';
import { I18n } from '../../i18n';
import { TemplateManager } from '../../library/TemplateManager';
import { reportSharedTemplate } from '../../achievements/achievementReports';
import { clock } from '../../platform/clock';
import type { TimerHandle } from '../../platform/clock';
import { ReplayVideoCode } from '../../platform/video';
import { Toast } from '../../platform/ui/toast';
import { AnalyticsHelper, AppLogger, NumberAnalyticsEvent } from '../../services/analytics';
import { checkWithRequestPermission } from '../../shell/permissions';
import { ImageRes } from '../../shell/resources';
import { WorkManager } from '../../work';
import type { NumberWorkRecord } from '../../core/db';
import { DefaultTemplateRecord, TemplateStorageType } from '../../core/db';
import { eventBus } from '../../platform/eventbus';
import { RNGenmp4 } from './RNGenmp4';
import { saveCopyToCameraRoll } from './saveCopyToCameraRoll';
import type { ShareButtonItem, ShareButtonType, ShareMenuAction } from './shareButtons';
import { menuButtons } from './shareButtons';
import { ShareHelper } from './ShareHelper';
import { ShareNative } from './shareNative';

/** The fade in and out. */
export const MENU_FADE_MS = 196;
/** The wait before the sheet fades in. */
export const MENU_FADE_DELAY_MS = 320;
/** How long the completed state stays. */
export const MENU_COMPLETED_MS = 1000;
/** The wait between a press and its choice. */
export const MENU_PRESS_DELAY_MS = 100;

/** The space beside each button. */
export function buttonMargin(count: number, screenWidth: number, isIPad: boolean): number {
  if (isIPad) return 0.08 * screenWidth;
  return count > 2 ? 23 : 45;
}

/** The menu's state. */
export interface ShareMenuState {
  readonly isVisible: boolean;
  readonly menus: readonly ShareButtonItem[];
  readonly templateId: string;
  readonly isSaveModal: boolean;
  readonly isTemplate: boolean;
  readonly showProgressBar: boolean;
  readonly isFinished: boolean;
}

/** The initial, hidden state. */
export const HIDDEN_MENU: ShareMenuState = Object.freeze({
  isVisible: false,
  menus: [],
  templateId: '',
  isSaveModal: false,
  isTemplate: false,
  showProgressBar: false,
  isFinished: false,
});

/** The progress bar as the menu drives it. */
export interface MenuProgressBar {
  showProgress(): void;
  completeProgress(): Promise<boolean>;
  dismissProgress(): void;
  hide(): void;
}

/** What the controller needs of the drawing. */
export interface ShareMenuView {
  setState(state: ShareMenuState): void;
  /** Fades the sheet to `opacity` in `duration` ms after `delay` ms. */
  fade(opacity: 0 | 1, duration: number, delay: number): void;
  /** The bar, while it is drawn. */
  bar(): MenuProgressBar | null;
}

function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** See the file comment. */
export class ShareMenuController {
  private state: ShareMenuState = HIDDEN_MENU;
  private readonly timers = new Set<TimerHandle>();
  private hideTimer: TimerHandle | null = null;

  constructor(private readonly view: ShareMenuView) {}

  get current(): ShareMenuState {
    return this.state;
  }

  private set(change: Partial<ShareMenuState>): void {
    this.state = { ...this.state, ...change };
    this.view.setState(this.state);
  }

  private after(ms: number, fn: () => void): void {
    const timer = clock().setTimeout(() => {
      this.timers.delete(timer);
      fn();
    }, ms);
    this.timers.add(timer);
  }

  /** Registers the action listener; answers the unmount. */
  mount(): () => void {
    const subs = [
      eventBus().addListener(CustomEvent.SHARE_MENU_MODAL_ACTION, (action: unknown) => void this.handleAction(action as ShareMenuAction)),
      eventBus().addListener(CustomEvent.MODAL_CLOSE, () => this.hide()),
    ];
    return () => {
      for (const sub of subs) sub.remove();
      for (const timer of this.timers) clock().clearTimeout(timer);
      this.timers.clear();
      if (this.hideTimer !== null) clock().clearTimeout(this.hideTimer);
    };
  }

  showModal(menus: unknown, templateId: unknown = '', isSaveModal: unknown = false, isTemplate: unknown = false): void {
    if (this.hideTimer !== null) clock().clearTimeout(this.hideTimer);
    this.hideTimer = null;
    this.set({
      isVisible: true,
      menus: menuButtons(menus),
      templateId: typeof templateId === 'string' ? templateId : '',
      isSaveModal: isSaveModal === true,
      isTemplate: isTemplate === true,
      showProgressBar: false,
      isFinished: false,
    });
    this.view.fade(1, MENU_FADE_MS, MENU_FADE_DELAY_MS);
  }

  hide(): void {
    this.view.bar()?.hide();
    this.view.fade(0, MENU_FADE_MS, 0);
    if (this.hideTimer !== null) clock().clearTimeout(this.hideTimer);
    this.hideTimer = clock().setTimeout(() => {
      this.hideTimer = null;
      this.set({ isVisible: false, isFinished: false, showProgressBar: false });
    }, MENU_FADE_MS);
  }

  /** The close button: while a video is made it only asks the generator to stop. */
  cancelThenDismiss(): void {
    if (this.state.showProgressBar) {
      RNGenmp4.cancelGen();
      return;
    }
    this.hide();
  }

  completeWork(): void {
    this.set({ isFinished: true });
    this.after(MENU_COMPLETED_MS, () => this.cancelThenDismiss());
  }

  private showBar(): void {
    this.set({ showProgressBar: true });
    // The bar is drawn with the state change; it starts on the next turn.
    void Promise.resolve().then(() => this.view.bar()?.showProgress());
  }

  async handleAction(action: ShareMenuAction): Promise<void> {
    switch (action) {
      case 'showProgress':
        this.showBar();
        break;
      case 'completeProgress': {
        const bar = this.state.showProgressBar ? this.view.bar() : null;
        if (bar) await bar.completeProgress();
        this.set({ isFinished: true, showProgressBar: false });
        this.after(MENU_COMPLETED_MS, () => this.cancelThenDismiss());
        break;
      }
      case 'complete':
        this.completeWork();
        break;
      case 'dismissProgress':
        this.view.bar()?.dismissProgress();
        this.set({ isVisible: false, isFinished: false, showProgressBar: false });
        this.view.fade(0, MENU_FADE_MS, 0);
        break;
      default:
        break;
    }
  }

  /** A button press. */
  onPressButton(type: ShareButtonType): void {
    const templateId = this.state.templateId;
    if (templateId !== '') reportSharedTemplate(templateId);
    this.after(MENU_PRESS_DELAY_MS, () => {
      AnalyticsHelper.getInstance()?.logEvent(NumberAnalyticsEvent.Save_videoandimage, { type });
      void this.onPressMenuItem(type);
    });
  }

  private ownWork(): NumberWorkRecord | undefined {
    const { templateId, isTemplate } = this.state;
    if (isTemplate) return TemplateManager.getInstance()?.getRecordByID(templateId)?.lastWork ?? undefined;
    return WorkManager.getInstance()?.getWorkRecordByID(templateId);
  }

  async onPressMenuItem(type: ShareButtonType): Promise<void> {
    if (this.state.isSaveModal) {
      eventBus().emit(CustomEvent.HANDLE_INFINTY_MODAL, type);
      return;
    }
    await checkWithRequestPermission(() => {
      if (type === 'image') void this.shareImage();
      else if (type === 'video') void this.shareVideo();
      else if (type === 'jigsaw') void this.shareJigsaw();
    });
  }

  private async shareImage(): Promise<void> {
    try {
      await ShareHelper.shareWaterImage(this.ownWork()?.thumbUri ?? '');
    } catch (error) {
      AppLogger.error(error);
      DropDownMsgActionDispatcher(I18n.t('toast_network_error'));
    }
    this.cancelThenDismiss();
  }

  private async shareJigsaw(): Promise<void> {
    const manager = TemplateManager.getInstance();
    const template = manager?.getRecordByID(this.state.templateId);
    try {
      if (manager && template?.jigsawId) {
        const jigsaw = manager.getJigsawRecord(template.jigsawId);
        if (jigsaw?.isFinished) {
          const first = jigsaw.firstTemplate ?? DefaultTemplateRecord;
          const uri = first.lastWork?.jigsawUri || ImageRes.DEFAULT_THUMB_SOURCE;
          await ShareHelper.shareWaterImage(uri);
        }
      }
    } catch (error) {
      AppLogger.error(error);
      DropDownMsgActionDispatcher(I18n.t('toast_network_error'));
    }
    this.cancelThenDismiss();
  }

  private async shareVideo(): Promise<void> {
    const work = this.ownWork();
    const manager = TemplateManager.getInstance();
    const template = manager?.getRecordByID(this.state.templateId);
    this.showBar();
    try {
      if (!work) throw new Error('no finished work');
      const steps = [...(WorkManager.getInstance()?.getStepsRecordById(work.workId) ?? [])];
      const result = await ShareHelper.shareWaterVideo(
        steps,
        work.thumbUri ?? '',
        template?.isSpecial === true,
        template?.templateId ?? this.state.templateId,
        (template as { storageType?: number } | undefined)?.storageType === TemplateStorageType.REMOTE,
        true,
        (template?.categories ?? '').includes('wallpaper'),
      );
      if (result.errorCode === 0) {
        await saveCopyToCameraRoll(result.outPutPath, 'video');
        await this.view.bar()?.completeProgress();
        this.set({ showProgressBar: false, isFinished: true });
        this.after(MENU_PRESS_DELAY_MS, () => {
          this.cancelThenDismiss();
          ShareNative.shareVideo(result.outPutPath);
        });
        return;
      }
      this.view.bar()?.dismissProgress();
      this.set({ showProgressBar: false });
      if (result.errorCode !== ReplayVideoCode.CANCELLED && result.errorCode !== ReplayVideoCode.NO_ENCODER) {
        DropDownMsgActionDispatcher(`Genarate Video Failed, code ${result.errorCode}`);
      }
    } catch (error) {
      await this.handleAction('dismissProgress');
      Toast.show(`Genarate Video Failed, ${message(error)}`, Toast.SHORT);
      AppLogger.error(error);
    }
  }
}
