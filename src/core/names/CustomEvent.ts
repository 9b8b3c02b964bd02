/**
 * `CustomEvent`: the names of the events on the app-wide event bus, in
 * declaration order, with what each one carries. Most events carry one
 * action {type, payload} whose type is the event's name; the argument
 * types below say where an event carries something else.
 */

/** The event names. */
export const CustomEvent = {
  LAUNCH_STEP: 'SIG_LAUNCH_STEP',
  UPDATE_LATEST_WORK_UI: 'UPDATE_LATEST_WORK_UI',
  DROP_DOWN_MSG: 'SIG_DROP_DOWN_MSG',
  SCREEN_LOCK: 'SIG_SCREEN_LOCK',
  SCREEN_UNLOCK: 'SIG_SCREEN_UNLOCK',
  ADS_REWARDED_LOADED: 'SIG_ADS_REWARDED_LOADED',
  ADS_REWARDED_READY: 'SIG_ADS_REWARDED_READY',
  ADS_REWARDED_REWARD: 'SIG_ADS_REWARDED_REWARD',
  ADS_REWARDED_CLOSED: 'SIG_ADS_REWARDED_CLOSED',
  ADS_INTERSTITIAL_OPEN: 'SIG_ADS_INTERSTITIAL_OPEN',
  ADS_INTERSTITIAL_CLOSED: 'SIG_ADS_INTERSTITIAL_CLOSED',
  SET_CONCEAL: 'SET_CONCEAL',
  MODAL_CLOSE: 'MODAL_CLOSE',
  PLAY_NOW: 'PLAY_NOW',
  GALLERY_UPDATE_UI: 'GALLERY_UPDATE_UI',
  BONUS_MODAL_OPEN: 'BONUS_MODAL_OPEN',
  MYWORK_TAP_ACHV: 'MYWORK_TAP_ACHV',
  DARKMODE_GREETING: 'DARKMODE_GREETING',
  THEME_SETTED: 'THEME_SETTED',
  JIGSAW_UPDATE: 'JIGSAW_UPDATE',
  SCROLL_TOP: 'SCROLL_TOP',
  CATEGORY_TAB_SCROLL_TOP: 'CATEGORY_TAB_SCROLL_TOP',
  TIMER_SUSPEND_NOTI: 'TIMER_SUSPEND_NOTI',
  TAB_TIMER_SUSPEND_NOTI: 'TAB_TIMER_SUSPEND_NOTI',
  CATEGORY_DISPOSAL_NOTI: 'CATEGORY_DISPOSAL_NOTI',
  UPDATE_MY_FAVORITE: 'UPDATE_MY_FAVORITE',
  SHOW_SHARE_MENU_MODAL: 'SHOW_SHARE_MENU_MODAL',
  HANDLE_INFINTY_MODAL: 'HANDLE_INFINTY_MODAL',
  SHARE_MENU_MODAL_ACTION: 'SHARE_MENU_MODAL_ACTION',
  MYWORK_TAB_SCROLL_TOP: 'MYWORK_TAB_SCROLL_TOP',
  GALLERY_RECYCLE_ALL: 'GALLERY_RECYCLE_ALL',
  TRACKING_MIDAL: 'TRACKING_MIDAL',
  NOTOFICATION_TEMPLATE: 'NOTOFICATION_TEMPLATE',
} as const;

/** One event name of {@link CustomEvent}. */
export type CustomEventName = (typeof CustomEvent)[keyof typeof CustomEvent];

/** The usual argument of an event: an action named after the event. */
export interface Action<T extends string = string, P = Readonly<Record<string, unknown>>> {
  readonly type: T;
  readonly payload: P;
}

/** Payload of `UPDATE_LATEST_WORK_UI`; `menuItem` is "delete" only after a deletion. */
export interface UpdateLatestWorkPayload {
  readonly templateId: string;
  readonly workId: string;
  /** The template's category text. */
  readonly categories: string;
  readonly isDaily: boolean;
  readonly menuItem?: 'delete';
}

/** Payload of `SCREEN_LOCK`. */
export interface ScreenLockPayload {
  /** Names the busy phase; the overlay reports it when a lock runs out of time. */
  readonly reason: string;
  readonly isLocked: boolean;
  /** Milliseconds until the lock runs out. */
  readonly timeout: number;
}

/** Payload of `ADS_REWARDED_REWARD`: the paying video's show key and the ad service's reward fields. */
export interface RewardPayload {
  readonly showKey: string;
  readonly type?: unknown;
  readonly amount?: unknown;
  readonly isSuccess?: boolean;
  readonly [field: string]: unknown;
}

/** The arguments each event is sent with, as a tuple. */
export interface CustomEventArgs {
  SIG_LAUNCH_STEP: [];
  UPDATE_LATEST_WORK_UI: [Action<'UPDATE_LATEST_WORK_UI', UpdateLatestWorkPayload>];
  SIG_DROP_DOWN_MSG: [Action<'SIG_DROP_DOWN_MSG', { readonly content: string }>];
  SIG_SCREEN_LOCK: [Action<'SIG_SCREEN_LOCK', ScreenLockPayload>];
  SIG_SCREEN_UNLOCK: [];
  SIG_ADS_REWARDED_LOADED: [{ readonly type: 'SIG_ADS_REWARDED_LOADED' }];
  SIG_ADS_REWARDED_READY: [];
  SIG_ADS_REWARDED_REWARD: [Action<'SIG_ADS_REWARDED_REWARD', RewardPayload>];
  SIG_ADS_REWARDED_CLOSED: [Action<'SIG_ADS_REWARDED_CLOSED', { readonly showKey: string }>];
  SIG_ADS_INTERSTITIAL_OPEN: [Action<'SIG_ADS_INTERSTITIAL_OPEN', Readonly<Record<string, never>>>];
  SIG_ADS_INTERSTITIAL_CLOSED: [Action<'SIG_ADS_INTERSTITIAL_CLOSED', Readonly<Record<string, never>>>];
  SET_CONCEAL: [Action<'SET_CONCEAL', { readonly value: boolean }>];
  MODAL_CLOSE: [];
  /** A record with `payload` only, without `type`. */
  PLAY_NOW: [{ readonly payload: { readonly templateId: string; readonly paintName: string } }];
  /** `type` of the payload: a category tag, "bonus" or "jigsaw". */
  GALLERY_UPDATE_UI: [Action<'GALLERY_UPDATE_UI', { readonly type: string }>];
  /** Exactly one of the two is set; the other is null. */
  BONUS_MODAL_OPEN: [Action<'BONUS_MODAL_OPEN', { readonly link: string | null; readonly templateId: string | null }>];
  MYWORK_TAP_ACHV: [{ readonly index: 1; readonly goal: unknown }];
  DARKMODE_GREETING: [Readonly<Record<string, never>>];
  THEME_SETTED: [Action<'THEME_SETTED', { readonly theme: unknown }>];
  JIGSAW_UPDATE: [];
  /** `value`: the route name of the tab. */
  SCROLL_TOP: [{ readonly value: string }];
  /** `value`: the category id. */
  CATEGORY_TAB_SCROLL_TOP: [{ readonly value: string }];
  TIMER_SUSPEND_NOTI: [{ readonly type: 'slider' | 'ExploreDaily' | 'dailyheader'; readonly value: boolean }];
  TAB_TIMER_SUSPEND_NOTI: [{ readonly value: boolean }];
  /** `type`: the category id; `value` true to dispose. */
  CATEGORY_DISPOSAL_NOTI: [{ readonly type: string; readonly value: boolean }];
  UPDATE_MY_FAVORITE: [Action<'UPDATE_MY_FAVORITE', Readonly<Record<string, never>>>];
  /** The button set, the template id (empty when none), the save-menu flag, the template flag. */
  SHOW_SHARE_MENU_MODAL: [buttons: unknown, templateId: string, saveMenu: boolean, templateFlag: boolean];
  HANDLE_INFINTY_MODAL: [kind: 'image' | 'video' | 'jigsaw'];
  SHARE_MENU_MODAL_ACTION: [step: 'complete' | 'showProgress' | 'completeProgress' | 'dismissProgress'];
  /** `value`: index of the shown my-works list. */
  MYWORK_TAB_SCROLL_TOP: [{ readonly value: number }];
  GALLERY_RECYCLE_ALL: [];
  TRACKING_MIDAL: [Readonly<Record<string, never>>];
  NOTOFICATION_TEMPLATE: [{ readonly initialTemplateId: string }];
}
