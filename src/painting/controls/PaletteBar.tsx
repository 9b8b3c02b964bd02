/**
 * `PaletteBar`: the horizontally scrolling strip of numbered colours under
 * the canvas. Items are 60 long at fixed positions, keyed by their colour;
 * the bar opens at the item before the initially selected colour and
 * scrolls by itself when the selection or the palette changes (see
 * {@link paletteScrollFor}). It reads the current work once, when created.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { ViewToken } from 'react-native';
import { WorkManager } from '../../work/WorkManager';
import type { NumberWork } from '../../work/NumberWork';
import type { PaletteEntry } from '../../work/painting/types';
import { AppLogger } from '../../services/analytics/AppLogger';
import { PaletteColorCell } from './PaletteColorCell';
import { PALETTE_ITEM_LENGTH, initialPaletteIndex, paletteScrollFor } from './paletteScroll';

/** Props of {@link PaletteBar}. */
export interface PaletteBarProps {
  readonly palette: readonly PaletteEntry[];
  readonly initialIndex: number;
  readonly selectedIndex: number;
  readonly onPressColor: (colorIdx: number) => void;
  readonly onLongPressColor: (colorIdx: number) => void;
  /** Renewed to redraw every cell (after a custom colour). */
  readonly extraData?: unknown;
}

const VIEWABILITY = { itemVisiblePercentThreshold: 95 };

function layoutOf(_data: ArrayLike<PaletteEntry> | null | undefined, index: number) {
  return { length: PALETTE_ITEM_LENGTH, offset: PALETTE_ITEM_LENGTH * index, index };
}

/** See the file comment. */
export function PaletteBar(props: PaletteBarProps): React.JSX.Element {
  const { palette, selectedIndex } = props;
  const [work] = useState<NumberWork | undefined>(() => WorkManager.getInstance()?.currentWork as NumberWork | undefined);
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
      renderItem={({ item }) => {
        const finishCount = work?.getFinishedPathIdArrayOfColor(item.colorVal).length ?? 0;
        return (
          <PaletteColorCell
            index={item.colorIdx}
            color={item.colorVal}
            selected={item.colorIdx === selectedIndex}
            finishCount={finishCount}
            totalCount={work?.getPathIdArrayOfColor(item.colorVal).length ?? 0}
            finished={work?.isFinishColor(item.colorIdx) ?? false}
            onPressColor={onPress}
            onLongPressColor={onLongPress}
          />
        );
      }}
    />
  );
}

function failedScroll(index: number): void {
  AppLogger.log(`[ColorContainer]: onScrollToIndexFailed, index, ${index}`);
  AppLogger.error(new Error('onScrollToIndexFailed'));
}

const styles = StyleSheet.create({
  bar: { flex: 1 },
  content: { alignItems: 'center' },
});
