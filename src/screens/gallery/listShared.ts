/**
 * What the category and jigsaw lists share: their inputs, the listeners
 * of the hide-finished switch, work changes and scroll-to-top, and the
 * header offset sync with its 12 ms timer.
 */
import { useEffect, useRef } from 'react';
import type { Animated, FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { TemplateOrDefault } from '../../library';
import { CustomEvent, type Action, type UpdateLatestWorkPayload } from '../../core/names';
import { PreferenceKey, SimpleStorage } from '../../core/storage';
import { clock, type TimerHandle } from '../../platform/clock';
import { eventBus } from '../../platform/eventbus';
import type { CellHandler } from '../cells/cellPress';
import { maxHeight } from './headerMetrics';
import { syncTarget } from './categoryListModel';

/** The inputs the gallery page hands every category page. */
export interface CategoryPageProps {
  readonly categoryId: string;
  readonly templates: readonly string[];
  readonly tabLabel?: string;
  readonly getTemplateRecordById: (id: string) => TemplateOrDefault;
  readonly onPressCell?: CellHandler;
  readonly onLongPressCell?: CellHandler;
  readonly scrollOffsetValue: Animated.Value;
  readonly scrollToOffsetY: number;
  readonly isLoadingIndicatorHidden?: boolean;
  readonly onPullToRefresh?: (done?: () => void) => void;
}

/** Delay of the first rows after mounting. */
export const FIRST_ROWS_DELAY_MS = 320;
/** Delay of an offset sync. */
export const SYNC_DELAY_MS = 12;

/** The stored hide-finished switch. */
export function concealSetting(): boolean {
  return SimpleStorage.getSync(PreferenceKey.SETTING_CONCEAL_ENABLED, 'false') === 'true';
}

/** The list's listeners; the handlers are read fresh at every event. */
export function useListListeners(
  categoryId: string,
  handlers: { onConceal(value: boolean): void; onWorkChange(payload: Partial<UpdateLatestWorkPayload> | undefined): void; onScrollTop(): void },
): void {
  const latest = useRef(handlers);
  latest.current = handlers;
  useEffect(() => {
    const bus = eventBus();
    const subs = [
      bus.addListener(CustomEvent.SET_CONCEAL, (action?: Action<string, { value?: boolean }>) => latest.current.onConceal(action?.payload?.value === true)),
      bus.addListener(CustomEvent.UPDATE_LATEST_WORK_UI, (action?: Action<string, UpdateLatestWorkPayload>) => latest.current.onWorkChange(action?.payload)),
      bus.addListener(CustomEvent.CATEGORY_TAB_SCROLL_TOP, (event?: { value?: unknown }) => {
        if (event?.value === categoryId) latest.current.onScrollTop();
      }),
    ];
    return () => subs.forEach((s) => s.remove());
  }, [categoryId]);
}

/** The list's scroll: the shared offset, its own offset, the header sync and the scroll timer. */
export function useListScroll<T>(scrollOffsetValue: Animated.Value) {
  const list = useRef<FlatList<T>>(null);
  const own = useRef(0);
  const syncNeeded = useRef(true);
  const timer = useRef<TimerHandle | undefined>(undefined);
  useEffect(() => () => clock().clearTimeout(timer.current), []);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const y = e.nativeEvent.contentOffset.y;
    own.current = y;
    scrollOffsetValue.setValue(y);
  };
  const later = (fn: () => void): void => {
    clock().clearTimeout(timer.current);
    timer.current = clock().setTimeout(fn, SYNC_DELAY_MS);
  };
  /** Runs after every update of the list. */
  const sync = (offset: number): void => {
    if (!syncNeeded.current) {
      syncNeeded.current = true;
      return;
    }
    const target = syncTarget(offset, own.current, maxHeight());
    if (target === undefined) return;
    later(() => list.current?.scrollToOffset({ offset: target, animated: false }));
  };
  return { list, own, syncNeeded, onScroll, sync, later };
}
