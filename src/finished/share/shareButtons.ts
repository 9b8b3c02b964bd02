/**
 * The share menu's buttons and the share page's channels.
 */
import { I18n } from '../../i18n';

/** What a menu button shares. */
export type ShareButtonType = 'image' | 'video' | 'jigsaw';

/** One button of the share menu. */
export interface ShareButtonItem {
  readonly type: ShareButtonType;
  readonly text: string;
}

const TEXT_KEYS = { image: 'share_select_image', video: 'share_select_video', jigsaw: 'category_jigsaw' } as const;

/** The button of a type, its text in the language of the moment. */
export function shareButtonItem(type: ShareButtonType): ShareButtonItem {
  return Object.freeze({ type, text: I18n.t(TEXT_KEYS[type]) });
}

/** A button whose text is looked up at its first read and kept (the language is fixed for the run). */
function keptItem(type: ShareButtonType): ShareButtonItem {
  let text: string | undefined;
  return Object.freeze({
    type,
    get text(): string {
      text ??= I18n.t(TEXT_KEYS[type]);
      return text;
    },
  });
}

const IMAGE = keptItem('image');
const VIDEO = keptItem('video');
const JIGSAW = keptItem('jigsaw');

/** Image and video. */
export const ButtonItemsForVideo: readonly ShareButtonItem[] = Object.freeze([IMAGE, VIDEO]);
/** Image, video and the completed jigsaw's picture. */
export const ButtonItemsForAll: readonly ShareButtonItem[] = Object.freeze([IMAGE, VIDEO, JIGSAW]);

function isType(value: unknown): value is ShareButtonType {
  return value === 'image' || value === 'video' || value === 'jigsaw';
}

/**
 * The buttons of a menu request: button items, or plain types (as the
 * painting starter sends them); anything else is dropped.
 */
export function menuButtons(menus: unknown): ShareButtonItem[] {
  if (!Array.isArray(menus)) return [];
  const out: ShareButtonItem[] = [];
  for (const item of menus) {
    if (isType(item)) out.push(shareButtonItem(item));
    else if (item && typeof item === 'object' && isType((item as ShareButtonItem).type)) {
      const { type, text } = item as ShareButtonItem;
      out.push({ type, text: typeof text === 'string' ? text : shareButtonItem(type).text });
    }
  }
  return out;
}

/** The share page's channels; the values are also the analytics `channelId`. */
export const ShareChannel = {
  CAMERAROLL: 'cameraroll',
  INSTAGRAM: 'instagram',
  SHARE: 'share',
  PLAY: 'play',
} as const;

export type ShareChannelValue = (typeof ShareChannel)[keyof typeof ShareChannel];

/** The menu actions the share page reports. */
export type ShareMenuAction = 'complete' | 'showProgress' | 'completeProgress' | 'dismissProgress';
