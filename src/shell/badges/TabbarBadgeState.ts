/**
 * `TabbarBadgeState`: the badge count of each visible root tab, kept in the
 * key-value store. An instance keeps nothing itself: every read and write
 * goes to the preference snapshot, so callers make one wherever they need
 * it. Writes reach the snapshot at once and the store in the background,
 * so a `notify` or `fetch` right after a `reset` already sees it.
 */
import { eventBus } from '../../platform/eventbus';
import { PreferenceKey } from '../../core/storage/PreferenceKey';
import { SimpleStorage } from '../../core/storage/SimpleStorage';
import { AppLogger } from '../../logging/AppLogger';
import { RootTabEnum, RootTabs } from '../navigation/rootTabs';
import { BadgeMessageEnum } from './BadgeMessageEnum';
import type { BadgeMap } from './badgeMapText';
import { badgeMapText, parseBadgeMap } from './badgeMapText';

/** The version of the stored map's format. */
export const TAB_BADGES_VERSION = '1';
/** The log line and rejection text of an index outside the visible tabs. */
export const OUT_OF_RANGE_LOG = '[TabbarBadgeState]: tab index out of range';
export const OUT_OF_RANGE = 'tab index out of range';

/** A tab's count. */
export interface BadgeCount {
  readonly index: number;
  readonly count: number;
}

/** The default map: one pair per visible tab, 1 for the news tab and 0 for the others. */
export function defaultBadgeMap(): BadgeMap {
  return new Map(RootTabs().map((id, index) => [String(index), id === RootTabEnum.News ? 1 : 0]));
}

/** The badge store. */
export class TabbarBadgeState {
  /**
   * Writes the format version and the default map when the stored version
   * is not "1"; both writes are started without waiting.
   */
  static Initialize(): void {
    if (SimpleStorage.getSync(PreferenceKey.USER_TAB_BADGES_VERSION) === TAB_BADGES_VERSION) return;
    background(SimpleStorage.save(PreferenceKey.USER_TAB_BADGES_VERSION, TAB_BADGES_VERSION));
    background(SimpleStorage.save(PreferenceKey.USER_TAB_BADGES, badgeMapText(defaultBadgeMap())));
  }

  /** The stored map's text, or the default map's when none is stored. */
  static getStoreOrDefault(): string {
    return SimpleStorage.getSync(PreferenceKey.USER_TAB_BADGES) ?? badgeMapText(defaultBadgeMap());
  }

  /**
   * The stored map; the default map when the stored one cannot be read or
   * has another number of entries than there are visible tabs (the stored
   * text stays until the next write).
   */
  get badgeMap(): BadgeMap {
    const parsed = parseBadgeMap(TabbarBadgeState.getStoreOrDefault());
    if (!parsed || parsed.size !== RootTabs().length) return defaultBadgeMap();
    return parsed;
  }

  /** Sets the count of the tab at `index` to 0 and stores the map. */
  reset(index: number): Promise<void> {
    return this.write(index, () => 0);
  }

  /** Adds `count` to the count of the tab at `index` (a missing entry counts as 0) and stores the map. */
  increaseWith({ index, count }: BadgeCount): Promise<void> {
    return this.write(index, (old) => old + count);
  }

  /** Sends `BADGE_CHANGED` with the map as text. */
  notify(): void {
    eventBus().emit(BadgeMessageEnum.BADGE_CHANGED, { data: badgeMapText(this.badgeMap) });
  }

  /** The count of the tab at `index`; {0, 0} with a log line when out of range. */
  fetch(index: number): BadgeCount {
    if (!inRange(index)) {
      AppLogger.log(OUT_OF_RANGE_LOG);
      return { index: 0, count: 0 };
    }
    return { index, count: this.badgeMap.get(String(index)) ?? 0 };
  }

  private async write(index: number, change: (old: number) => number): Promise<void> {
    if (!inRange(index)) {
      AppLogger.log(OUT_OF_RANGE_LOG);
      throw OUT_OF_RANGE;
    }
    const map = this.badgeMap;
    map.set(String(index), change(map.get(String(index)) ?? 0));
    await SimpleStorage.save(PreferenceKey.USER_TAB_BADGES, badgeMapText(map));
  }
}

function inRange(index: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < RootTabs().length;
}

function background(write: Promise<void>): void {
  write.catch((error: unknown) => AppLogger.error(error));
}
