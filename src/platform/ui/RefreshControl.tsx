/**
 * Pull to refresh for the app's lists. react-native-web accepts a
 * `refreshControl` but draws nothing for it and never refreshes; these
 * scroll views make it work by touch and by mouse: drag the list down
 * from its top, let go past the mark, and `onRefresh` is called. While
 * `refreshing` is true the indicator spins above the content.
 *
 * Use {@link RefreshableScrollView} or {@link RefreshableFlatList} with a
 * `refreshControl={<RefreshControl refreshing={…} onRefresh={…} />}` as
 * with the toolkit's own lists.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, ScrollView, StyleSheet, View } from 'react-native';
import type { FlatListProps, GestureResponderEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';
import { PULL_THRESHOLD, PullTracker } from './PullTracker';

/** Settings of the refresh control, as the toolkit names them. */
export interface RefreshControlProps {
  readonly refreshing: boolean;
  readonly onRefresh?: () => void;
  /** Off: the list does not refresh. */
  readonly enabled?: boolean;
  /** The indicator's colour (first wins, as on Android). */
  readonly colors?: readonly string[];
  /** The indicator's colour (iOS name). */
  readonly tintColor?: string;
  /** Moves the indicator down, in points. */
  readonly progressViewOffset?: number;
  readonly testID?: string;
}

/** Carries the settings to the refreshable scroll view; it draws nothing by itself. */
export function RefreshControl(_props: RefreshControlProps): null {
  return null;
}

/** Props of {@link RefreshableScrollView}. */
export interface RefreshableScrollViewProps extends Omit<ScrollViewProps, 'refreshControl'> {
  readonly refreshControl?: React.ReactElement<RefreshControlProps> | null;
  readonly ref?: React.Ref<ScrollView>;
}

/**
 * The browser presses a control with the click that follows a mouse
 * release, whatever the drag did before it: after a pull, that click
 * belongs to the pull, not to the cell under the pointer. The click comes
 * in the same task as the release, so the guard goes with the next one.
 * (A finger that moved brings no click.)
 */
function swallowNextClick(): void {
  if (typeof document === 'undefined') return;
  const stop = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
  };
  document.addEventListener('click', stop, true);
  setTimeout(() => document.removeEventListener('click', stop, true), 0);
}

type MouseLike = { clientY: number; button?: number; preventDefault?: () => void };

function clientYOf(event: GestureResponderEvent): number | null {
  const native = event.nativeEvent as unknown as { touches?: ArrayLike<{ clientY?: number; pageY?: number }>; pageY?: number };
  const touch = native.touches && native.touches.length > 0 ? native.touches[0] : null;
  const y = touch ? (touch.clientY ?? touch.pageY) : native.pageY;
  return typeof y === 'number' ? y : null;
}

/** A scroll view whose `refreshControl` works. */
export function RefreshableScrollView({ refreshControl, onScroll, style, children, ref, ...rest }: RefreshableScrollViewProps): React.JSX.Element {
  const settings = refreshControl?.props;
  const enabled = settings !== undefined && settings.enabled !== false && !settings.refreshing;
  const refreshing = settings?.refreshing === true;
  const tracker = useRef(new PullTracker()).current;
  const scrollTop = useRef(0);
  const [pulled, setPulled] = useState(0);
  const onRefresh = useRef(settings?.onRefresh);
  onRefresh.current = settings?.onRefresh;

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrollTop.current = event.nativeEvent.contentOffset.y;
      onScroll?.(event);
    },
    [onScroll],
  );

  const begin = useCallback((y: number) => enabled && tracker.begin(y, scrollTop.current), [enabled, tracker]);
  const move = useCallback((y: number) => enabled && setPulled(tracker.move(y)), [enabled, tracker]);
  const end = useCallback(() => {
    const refresh = tracker.end();
    setPulled(0);
    if (refresh) onRefresh.current?.();
  }, [tracker]);

  // A mouse drag goes on outside the list, so it is followed on the document.
  const mouseCleanup = useRef<(() => void) | null>(null);
  useEffect(() => () => mouseCleanup.current?.(), []);
  const onMouseDown = useCallback(
    (event: MouseLike) => {
      if (!enabled || (event.button ?? 0) !== 0 || typeof document === 'undefined') return;
      begin(event.clientY);
      // At the top a drag may become a pull: keep the browser from
      // starting a text selection with it (clicks still arrive).
      if (scrollTop.current <= 0) event.preventDefault?.();
      const onMove = (e: MouseEvent) => {
        move(e.clientY);
        // A drag that pulls must not select the list's text on the way.
        if (tracker.active) e.preventDefault();
      };
      const onUp = () => {
        mouseCleanup.current?.();
        if (tracker.active) swallowNextClick();
        end();
      };
      document.addEventListener('mousemove', onMove);
      document.addEventListener('mouseup', onUp);
      mouseCleanup.current = () => {
        document.removeEventListener('mousemove', onMove);
        document.removeEventListener('mouseup', onUp);
        mouseCleanup.current = null;
      };
    },
    [begin, enabled, end, move, tracker],
  );

  const handlers = settings
    ? {
        onTouchStart: (e: GestureResponderEvent) => {
          const y = clientYOf(e);
          if (y !== null) begin(y);
        },
        onTouchMove: (e: GestureResponderEvent) => {
          const y = clientYOf(e);
          if (y !== null) move(y);
        },
        onTouchEnd: end,
        onTouchCancel: () => {
          tracker.end();
          setPulled(0);
        },
        onMouseDown,
      }
    : {};

  const offset = settings?.progressViewOffset ?? 0;
  const shown = refreshing ? PULL_THRESHOLD : pulled;
  const color = settings?.colors?.[0] ?? settings?.tintColor ?? '#7B5CFA';
  return (
    <View style={[styles.frame, style]} {...(handlers as object)}>
      {settings && shown > 0 ? (
        <View testID={settings.testID ?? 'refresh-indicator'} pointerEvents="none" style={[styles.indicator, { top: offset, height: shown }]}>
          <ActivityIndicator
            color={color}
            animating={refreshing || pulled >= PULL_THRESHOLD}
            style={{ opacity: refreshing ? 1 : Math.min(1, pulled / PULL_THRESHOLD) }}
          />
        </View>
      ) : null}
      <ScrollView
        {...rest}
        ref={ref}
        onScroll={handleScroll}
        scrollEventThrottle={rest.scrollEventThrottle ?? 16}
        scrollEnabled={pulled > 0 ? false : rest.scrollEnabled}
        style={[styles.fill, shown > 0 ? { transform: [{ translateY: shown }] } : null]}
      >
        {children}
      </ScrollView>
    </View>
  );
}

/** Props of {@link RefreshableFlatList}. */
export interface RefreshableFlatListProps<T> extends Omit<FlatListProps<T>, 'refreshControl'> {
  readonly refreshControl?: React.ReactElement<RefreshControlProps> | null;
  readonly ref?: React.Ref<FlatList<T>>;
}

/** A flat list whose `refreshControl` works. */
export function RefreshableFlatList<T>({ refreshControl, ref, ...rest }: RefreshableFlatListProps<T>): React.JSX.Element {
  const renderScrollComponent = useCallback((props: ScrollViewProps) => <RefreshableScrollView {...props} refreshControl={refreshControl} />, [refreshControl]);
  return <FlatList<T> {...rest} ref={ref} renderScrollComponent={renderScrollComponent} />;
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  indicator: { position: 'absolute', left: 0, right: 0, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
});
