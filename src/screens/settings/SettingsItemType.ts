/**
 * The settings rows: their kinds, sizes and the record each row is drawn from.
 */
import type { ButtonCompType } from '../../shell/controls/ButtonCompType';
import { CommonDimension } from '../../shell/metrics';
import type { ThemeImage } from '../../shell/theme';

/** The row kinds. */
export const SettingsItemType = {
  VIBRATION: 'vibration',
  RATE: 'rate',
  CONCEAL: 'conceal',
  FACEBOOK: 'facebook',
  DARKMODE: 'darkmode',
  BRIVOMODE: 'brivomode',
  FILTER: 'filter',
  CLEAR: 'clear',
  TRACKING: 'tracking',
} as const;

/** One row kind. */
export type SettingsItemKey = (typeof SettingsItemType)[keyof typeof SettingsItemType];

/** A row's width: 0.9 of the screen width. */
export function ItemWidth(): number {
  return 0.9 * CommonDimension.ScreenWidth;
}
/** A row's height. */
export const ItemHeight = 54;
/** The gap below each group. */
export const ItemMargin = 16;

/** A switch of a row. */
export interface SwitchProps {
  readonly switchValue: boolean;
  readonly onValueChange: (value: boolean) => void;
}

/** One row. */
export interface SettingsRow {
  readonly key: SettingsItemKey;
  readonly iconSource: ThemeImage;
  /** The text key of its title. */
  readonly title: string;
  readonly switchProps?: SwitchProps;
  readonly onPress?: () => void;
  readonly feedbackType: ButtonCompType;
}
