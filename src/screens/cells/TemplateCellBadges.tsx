/**
 * The badge rules of the library lists: which corner pictures, which
 * background and whether the heart a cell gets from its record. Each rule
 * is a pure function of the record (and the list's options) giving a
 * {@link CellBadges} description, which {@link cellBadgeInputs} turns into
 * the cell's inputs, so the rules are tested without drawing.
 */
import React from 'react';
import { Image, Text, View, type ImageStyle } from 'react-native';
import { TemplatePermissionType } from '../../core/db';
import { ABTesting, HVABTestingKey } from '../../core/env';
import { device } from '../../platform/device';
import { imageSource } from '../../platform/images';
import { ThumbCellStyle, ThumbGrid } from '../../shell/metrics';
import { CommonColors, ImageRes } from '../../shell/resources';
import type { Theme } from '../../shell/theme';

/** One top-right corner badge: a picture, its width ratio of the cell side, its bottom-left radius. */
export interface CornerBadge {
  readonly image: string;
  readonly ratio: number;
  /** Undefined: the cell's corner radius. */
  readonly radius?: number;
}

/** Named corner badges. */
export const Corner = {
  get NEW(): CornerBadge {
    return { image: ImageRes.IC_BADGE_NEW, ratio: 0.21 };
  },
  get SPECIAL(): CornerBadge {
    return { image: ImageRes.IC_BADGE_SPECIAL, ratio: 0.28 };
  },
  get GLITTER(): CornerBadge {
    return { image: ImageRes.IC_BADGE_GLITTER, ratio: 0.26 };
  },
  get JIGSAW(): CornerBadge {
    return { image: ImageRes.IC_BADGE_JIGSAW, ratio: 0.28 };
  },
  get WALLPAPER(): CornerBadge {
    return { image: ImageRes.IC_BADGE_WALLPAPER, ratio: 0.37 };
  },
  get BONUS(): CornerBadge {
    return { image: ImageRes.IC_FB_ITEM_CORNER, ratio: 0.1, radius: 5 };
  },
  get DONE(): CornerBadge {
    return { image: ImageRes.IC_BADGE_DONE, ratio: 0.12, radius: 6 };
  },
};

/** What a rule decides for one cell. */
export interface CellBadges {
  readonly topRight?: CornerBadge;
  /** The progress text of an unfinished work ("18%"), drawn in the percentage badge. */
  readonly percentage?: string;
  readonly video: boolean;
  /** Undefined: the cell's default (black). */
  readonly background?: string;
  readonly isFav: boolean;
}

/** The fields of a template record the rules read. */
export interface BadgeRecord {
  readonly isSpecial?: boolean;
  readonly categories?: string | null;
  readonly jigsawId?: string | null;
  readonly jigsawNum?: number | null;
  readonly isFavorite?: boolean | null;
  readonly permission?: number;
  readonly lastWork?: { readonly isFinished: boolean } | null;
  isNew(): boolean;
  isUnlocked(): boolean;
  supportUnlockBy(mask?: number, exact?: boolean): boolean;
}

const has = (record: BadgeRecord, tag: string): boolean => (record.categories ?? '').includes(tag);

function lockedByVideo(record: BadgeRecord): boolean {
  return !record.isUnlocked() && record.supportUnlockBy(TemplatePermissionType.REWARDED_AD);
}

function backgroundOf(record: BadgeRecord, theme: Theme): string {
  return record.lastWork ? CommonColors.BLACK : theme.Global.bgNormal;
}

/** The gallery and explore rule. */
export function templateCellBadges(record: BadgeRecord, theme: Theme): CellBadges {
  let topRight: CornerBadge | undefined;
  if (record.isNew()) topRight = Corner.NEW;
  else {
    if (record.isSpecial) topRight = Corner.SPECIAL;
    if (has(record, 'glitter')) topRight = Corner.GLITTER;
  }
  if (record.jigsawId) topRight = Corner.JIGSAW;
  if (has(record, 'wallpaper')) topRight = Corner.WALLPAPER;
  if (has(record, 'bonus')) topRight = Corner.BONUS;
  if (record.lastWork?.isFinished) topRight = Corner.DONE;
  return { topRight, video: lockedByVideo(record), background: backgroundOf(record, theme), isFav: record.isFavorite === true };
}

/** A jigsaw piece: DONE when finished, else JIGSAW on piece 2 (the puzzle's top-right corner). */
export function jigsawPieceBadges(record: BadgeRecord, theme: Theme): CellBadges {
  const topRight = record.lastWork?.isFinished ? Corner.DONE : record.jigsawNum === 2 ? Corner.JIGSAW : undefined;
  return { topRight, video: lockedByVideo(record), background: backgroundOf(record, theme), isFav: record.isFavorite === true };
}

/** The kind corner of my works: SPECIAL, replaced by the first of JIGSAW, GLITTER, WALLPAPER, bonus. */
function kindCorner(record: BadgeRecord): CornerBadge | undefined {
  if (record.jigsawId) return Corner.JIGSAW;
  if (has(record, 'glitter')) return Corner.GLITTER;
  if (has(record, 'wallpaper')) return Corner.WALLPAPER;
  if (has(record, 'bonus')) return Corner.BONUS;
  return record.isSpecial ? Corner.SPECIAL : undefined;
}

/** A finished work of the Completed list. */
export function completedWorkBadges(record: BadgeRecord): CellBadges {
  return { topRight: kindCorner(record), video: false, isFav: record.isFavorite === true };
}

/**
 * The progress of an unfinished work: the share of regions filled, whole
 * percent, never above 99 — a work that is not finished never reads 100 %
 * or more, even when it stores more steps than its template's region count.
 */
export function progressPercentage(steps: number, pathNum: number | null | undefined): string | undefined {
  if (!pathNum || pathNum <= 0) return undefined;
  return `${Math.max(0, Math.min(99, Math.floor((steps / pathNum) * 100)))}%`;
}

/** An unfinished work of the In Progress list. */
export function unfinishedWorkBadges(record: BadgeRecord, steps: number, pathNum: number | null | undefined): CellBadges {
  return { percentage: progressPercentage(steps, pathNum), video: false, isFav: record.isFavorite === true };
}

/** A template of the Favorites list; its video badge on Android for every locked one, on iOS only while the remote value is "2". */
export function favoriteBadges(record: BadgeRecord, theme: Theme): CellBadges {
  const topRight = record.lastWork?.isFinished ? Corner.DONE : kindCorner(record);
  const videoShown = device().os === 'android' || ABTesting.text(HVABTestingKey.PAINT_REWARD_AD_TYPE) === '2';
  return { topRight, video: !record.isUnlocked() && videoShown, background: backgroundOf(record, theme), isFav: false };
}

/** A finished puzzle shown as one picture. */
export function finishedPuzzleBadges(): CellBadges {
  return { topRight: Corner.DONE, video: false, background: CommonColors.BLACK, isFav: false };
}

/** One top-right corner badge view; W is the grid's cell side whatever size a list draws the cell at. */
export function renderBadgeImageView(badge: CornerBadge): React.JSX.Element {
  const W = ThumbGrid.THUMB_CELL_WIDTH;
  return (
    <View
      testID="cell-badge-top-right"
      accessibilityLabel={badge.image}
      style={[ThumbCellStyle.badgeTopRight, { borderBottomLeftRadius: badge.radius ?? ThumbGrid.THUMB_CELL_INNER_BORDER_RADIUS }]}
    >
      <Image source={imageSource(badge.image)} resizeMode="stretch" style={{ width: badge.ratio * W, height: 0.08 * W }} />
    </View>
  );
}

function renderVideoBadge(): React.JSX.Element {
  return (
    <View testID="cell-badge-video" style={ThumbCellStyle.badgeVideoBg}>
      <Image source={imageSource(ImageRes.IC_BADGE_VIDEO)} resizeMode="stretch" style={ThumbCellStyle.badgeVideo as ImageStyle} />
    </View>
  );
}

function renderPercentage(text: string): React.JSX.Element {
  return (
    <View testID="cell-badge-percentage" style={ThumbCellStyle.badgePercentageRight}>
      <Text style={ThumbCellStyle.badgePercentageText}>{text}</Text>
    </View>
  );
}

/** The cell inputs of a badge description. */
export function cellBadgeInputs(badges: CellBadges): {
  renderTopRightBadge?: () => React.ReactNode;
  renderBottomRightBadge?: () => React.ReactNode;
  templateBackgroundColor?: string;
  isFav: boolean;
} {
  const { topRight, percentage } = badges;
  return {
    renderTopRightBadge: topRight ? () => renderBadgeImageView(topRight) : percentage ? () => renderPercentage(percentage) : undefined,
    renderBottomRightBadge: badges.video ? renderVideoBadge : undefined,
    templateBackgroundColor: badges.background,
    isFav: badges.isFav,
  };
}
