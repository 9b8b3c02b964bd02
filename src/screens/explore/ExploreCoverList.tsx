/**
 * The layout the recommends and topics screens share: a diagonal gradient
 * drawn once, a back button at the top left, and a list whose first row
 * is the cover and whose further rows are cells two to a line. Once the
 * first line of cells has scrolled up under the top, a bar with the cover
 * picture and the title stays pinned there; a double tap on it scrolls
 * back to the top.
 */
import React, { useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { imageSource } from '../../platform/images';
import { LinearGradient } from '../../platform/gradient';
import { BackButton, StaticBox } from '../../shell/controls';
import { ExploreRecStyles, Layout } from '../../shell/metrics';
import { DoubleTap } from '../../shell/controls/DoubleTap';
import { useHVTheme } from '../../shell/theme';
import { flowLines } from '../daily/flowLines';
import { ExploreCover, ExploreCoverBlur, ExploreStickyTitle } from './ExploreCover';

/** Height of the pinned bar (no top inset: the status bar is hidden). */
export const STICKY_BAR_HEIGHT = 80;

/** Props of {@link ExploreCoverList}. */
export interface ExploreCoverListProps<T> {
  readonly testID: string;
  readonly title: string;
  readonly subTitle?: string;
  readonly coverUri: string;
  readonly cells: readonly T[];
  /** Height of a cell; its width is half the screen, rounded down. */
  readonly cellHeight: number;
  readonly keyOf: (cell: T, index: number) => string;
  readonly renderCell: (cell: T, index: number) => React.ReactNode;
  readonly extraData?: unknown;
  readonly onBack: () => void;
}

type Row<T> = { kind: 'header' } | { kind: 'cell'; cell: T; index: number };

/** The shared screen layout. */
export function ExploreCoverList<T>(props: ExploreCoverListProps<T>): React.JSX.Element {
  const theme = useHVTheme();
  const { width, height } = useWindowDimensions();
  const list = useRef<FlatList<ReturnType<typeof flowLines<Row<T>>>[number]>>(null);
  const [pinned, setPinned] = useState(false);
  const headerHeight = Layout.ExploreHeaderHeight + 10;
  const half = Math.floor(width / 2);
  const rows: Row<T>[] = [{ kind: 'header' }, ...props.cells.map((cell, index) => ({ kind: 'cell' as const, cell, index }))];
  const lines = flowLines(rows, width, (row) => (row.kind === 'header' ? { width, height: headerHeight } : { width: half, height: props.cellHeight }));
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const next = e.nativeEvent.contentOffset.y > headerHeight - STICKY_BAR_HEIGHT;
    if (next !== pinned) setPinned(next);
  };
  return (
    <View testID={props.testID} style={styles.fill}>
      <StaticBox>
        <LinearGradient
          colors={[theme.Explore.gradientBg1, theme.Explore.gradientBg2]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={{ position: 'absolute', left: 0, top: 0, width, height: Layout.ExploreGradientBgHeight(height) }}
        />
      </StaticBox>
      <FlatList
        ref={list}
        data={lines}
        extraData={props.extraData}
        keyExtractor={(line) => (line.rows[0].kind === 'header' ? 'header' : `cells-${line.first}`)}
        getItemLayout={(_, index) => ({ length: lines[index]?.height ?? 0, offset: lines[index]?.offset ?? 0, index })}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.fill}
        renderItem={({ item: line }) => (
          <View style={{ flexDirection: 'row', height: line.height }}>
            {line.rows.map((row) =>
              row.kind === 'header' ? (
                <View key="header" style={{ width, height: headerHeight }}>
                  <ExploreCover title={props.title} subTitle={props.subTitle} imageSource={{ uri: props.coverUri }} />
                </View>
              ) : (
                <View key={props.keyOf(row.cell, row.index)} style={{ width: half, height: props.cellHeight }}>
                  {props.renderCell(row.cell, row.index)}
                </View>
              ),
            )}
          </View>
        )}
      />
      {pinned ? (
        <DoubleTap
          testID="sticky-bar"
          onDoubleTap={() => list.current?.scrollToOffset({ offset: 0, animated: true })}
          style={[styles.bar, { height: STICKY_BAR_HEIGHT }]}
        >
          <Image source={imageSource(props.coverUri)} resizeMode="cover" style={StyleSheet.absoluteFill} />
          <ExploreCoverBlur />
          <ExploreStickyTitle title={props.title} slideBy={10 + 50} />
        </DoubleTap>
      ) : null}
      <View style={ExploreRecStyles.navButton}>
        <BackButton onPress={props.onBack} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { position: 'absolute', left: 0, right: 0, top: 0, overflow: 'hidden' },
});
