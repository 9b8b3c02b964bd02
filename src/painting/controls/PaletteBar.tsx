/**
 * `PaletteBar`: the horizontally scrolling strip of numbered colours under
 * the canvas. Items are 60 long at fixed positions, keyed by their colour;
 * the bar opens at the item before the initially selected colour and
 * scrolls by itself when the selection or the palette changes (see
 * {@link paletteScrollFor}). Painted counts are no concern of the bar:
 * each cell reads its own from `progress`, so a fill does not redraw the
 * bar (it is memoised).
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { ViewToken } from 'react-native';
import type { PaletteEntry } from '../../work/painting/types';
import { AppLogger } from '../../logging/AppLogger';
import { PaletteColorCell } from './PaletteColorCell';
import type { PaletteProgress } from './PaletteProgress';
import { PALETTE_ITEM_LENGTH, initialPaletteIndex, paletteScrollFor } from './paletteScroll';

/** Props of {@link PaletteBar}. */
export interface PaletteBarProps {
  readonly palette: readonly PaletteEntry[];
  readonly initialIndex: number;
  readonly selectedIndex: number;
  /** Each colour's painted count and done state. */
  readonly progress: PaletteProgress;
  readonly onPressColor: (colorIdx: number) => void;
  readonly onLongPressColor: (colorIdx: number) => void;
  /** Renewed to redraw every cell (after a custom colour). */
  readonly extraData?: unknown;
}

const VIEWABILITY = { itemVisiblePercentThreshold: 95 };

function layoutOf(_data: ArrayLike<PaletteEntry> | null | undefined, index: number) {
  return { length: PALETTE_ITEM_LENGTH, offset: PALETTE_ITEM_LENGTH * index, index };
}

function Bar(props: PaletteBarProps): React.JSX.Element {
  const { palette, selectedIndex, progress } = props;
  const list = useRef<FlatList<PaletteEntry>>(null);
  const visible = useRef({ first: 0, last: 0 });
  const handlers = useRef(props);
  handlers.current = props;
  const [initialScroll] = useState(() => initialPaletteIndex(palette.findIndex((e) => e.colorIdx === props.initialIndex)));
  const onPress = useCallback((i: number) => handlers.current.onPressColor(i), []);
  const onLongPress = useCallback((i: number) => handlers.current.onLongPressColor(i), []);

  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const positions = viewableItems.map((v) => v.index).filter((i): i is number => typeof i === 'number');
    if (positions.length === 0) return;
    visible.current = { first: Math.min(...positions), last: Math.max(...positions) };
  }).current;

  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const p = palette.findIndex((e) => e.colorIdx === selectedIndex);
    const target = paletteScrollFor(p, visible.current.first, visible.current.last);
    if (!target) return;
    if ('offset' in target) {
      list.current?.scrollToOffset({ offset: target.offset, animated: true });
      return;
    }
    try {
      list.current?.scrollToIndex({ index: target.index, animated: true });
    } catch {
      failedScroll(target.index);
    }
  }, [selectedIndex, palette]);

  return (
    <FlatList
      ref={list}
      testID="palette-bar"
      style={styles.bar}
      horizontal
      showsHorizontalScrollIndicator={false}
      data={palette as PaletteEntry[]}
      extraData={[props.extraData, selectedIndex]}
      keyExtractor={(item) => item.colorVal}
      getItemLayout={layoutOf}
      initialScrollIndex={initialScroll < palette.length ? initialScroll : 0}
      removeClippedSubviews
      viewabilityConfig={VIEWABILITY}
      onViewableItemsChanged={onViewableItemsChanged}
      onScrollToIndexFailed={(info) => failedScroll(info.index)}
      contentContainerStyle={styles.content}
      renderItem={({ item }) => (
        <PaletteColorCell
          index={item.colorIdx}
          color={item.colorVal}
          selected={item.colorIdx === selectedIndex}
          progress={progress}
          onPressColor={onPress}
          onLongPressColor={onLongPress}
        />
      )}
    />
  );
}

/** See the file comment. A change of handlers alone does not redraw the bar: pass handlers that stay valid for its life. */
export const PaletteBar = memo(
  Bar,
  (a, b) =>
    a.palette === b.palette &&
    a.initialIndex === b.initialIndex &&
    a.selectedIndex === b.selectedIndex &&
    a.progress === b.progress &&
    a.extraData === b.extraData,
);

function failedScroll(index: number): void {
  AppLogger.log(`[ColorContainer]: onScrollToIndexFailed, index, ${index}`);
  AppLogger.error(new Error('onScrollToIndexFailed'));
}

const styles = StyleSheet.create({
  bar: { flex: 1 },
  content: { alignItems: 'center' },
});
