/**
 * `JigsawTemplateList`: the gallery page of the "jigsaw" category. Each
 * unfinished puzzle shows as its pieces, two per line; each finished one
 * as one cell with the whole puzzle picture. Finished puzzles hidden by
 * the hide-finished switch leave no blank rows: they are left out of the
 * rows drawn, in place.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NumberTemplateRecord } from '../../core/db';
import { clock, now } from '../../platform/clock';
import { device } from '../../platform/device';
import { RefreshableFlatList, RefreshControl } from '../../platform/ui/RefreshControl';
import { LoadingView } from '../../shell/controls';
import { ThumbGrid } from '../../shell/metrics';
import { useHVTheme } from '../../shell/theme';
import { nextFrame } from '../cells/nextFrame';
import { TemplateCell } from '../cells/TemplateCell';
import { cellBadgeInputs, finishedPuzzleBadges, jigsawPieceBadges } from '../cells/TemplateCellBadges';
import { CollapsibleTabBarHeight, headerCarouselHeight, indicatorSize, listTopInset } from './headerMetrics';
import { finishedPuzzleToShow, formatJigsaws, idsAfterWorkChange, JIGSAW_PAGE_SIZE, nextJigsawPage, visiblePuzzles, type PuzzleRow } from './jigsawListModel';
import { FIRST_ROWS_DELAY_MS, SYNC_DELAY_MS, concealSetting, useListListeners, useListScroll, type CategoryPageProps } from './listShared';
import { withTabRecycler } from './withTabRecycler';

type Piece = NumberTemplateRecord;
/**
 * The space between two pieces of a line, under each line and at the bottom of a row; `rowHeight`
 * is built from it.
 */
const GAP = 10;

/**
 * `rows` holds every puzzle loaded so far, hidden ones included, and `shown` is what the list
 * draws. Each change of the rows also stamps `extraData`, which makes the list redraw and runs the
 * scroll sync below.
 */
function JigsawList(props: CategoryPageProps): React.JSX.Element {
  const { categoryId, templates, scrollToOffsetY } = props;
  const theme = useHVTheme();
  const recordOf = (id: string) => props.getTemplateRecordById(id) as unknown as Piece;
  const [hide, setHide] = useState(concealSetting);
  // Kept in a ref because the page number is not drawn: changing it must not cause a render by
  // itself.
  const page = useRef(1);
  const previousLength = useRef(templates.length);
  const [rows, setRows] = useState<PuzzleRow<Piece>[]>([]);
  const [isLoading, setLoading] = useState(true);
  // An `updateTS` of 0 means that no rows have been set yet. `forceRenderCells` reaches the piece
  // cells as `forceRender`.
  const [extraData, setExtra] = useState({ updateTS: 0, forceRenderCells: false });
  const scroll = useListScroll<PuzzleRow<Piece>>(props.scrollOffsetValue);
  const W = ThumbGrid.THUMB_CELL_WIDTH;
  // Two lines of `W + GAP` and one more gap: a cell width of 170 gives 2 * 180 + 10 = 370.
  // `getItemLayout` and the scroll to a finished puzzle multiply this by an index, so `renderRow`
  // must give both kinds of row exactly this height.
  const rowHeight = 2 * (W + GAP) + GAP;

  // Starts again from the first page, dropping the rows that later pages had added.
  const first = (): void => {
    page.current = 1;
    setRows(formatJigsaws(templates.slice(0, JIGSAW_PAGE_SIZE), recordOf));
    setLoading(false);
    setExtra({ updateTS: now(), forceRenderCells: false });
  };
  // The first rows wait for a timer, which is cancelled when the list is unmounted so that it sets
  // no state afterwards.
  useEffect(() => {
    const timer = clock().setTimeout(first, FIRST_ROWS_DELAY_MS);
    return () => clock().clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Runs while rendering, not in an effect. The ref is updated before `first` sets state;
  // otherwise the render which that causes would enter this branch again without end.
  if (previousLength.current !== templates.length) {
    previousLength.current = templates.length;
    first();
  }
  useEffect(() => {
    // Before the first stamp there are no rows to scroll, so the sync waits.
    if (extraData.updateTS === 0) return;
    scroll.sync(scrollToOffsetY);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [extraData, scrollToOffsetY]);

  // The filter is applied at drawing time and `rows` stays complete, so turning the switch back
  // shows the finished puzzles without loading them again.
  const shown = visiblePuzzles(rows, hide);

  useListListeners(categoryId, {
    onConceal: (value) => {
      setHide(value);
      setExtra({ updateTS: now(), forceRenderCells: false });
    },
    onWorkChange: (payload) => {
      // A payload without categories counts as an empty string and is ignored, as is the change of
      // a daily picture.
      if (!(payload?.categories ?? '').includes(categoryId) || payload?.isDaily === true) return;
      scroll.syncNeeded.current = false;
      // Built anew from ids, so each puzzle's finished state is worked out from the records as
      // they are now.
      const next = formatJigsaws(idsAfterWorkChange(rows, templates), recordOf);
      setRows(next);
      setLoading(false);
      setExtra({ updateTS: now(), forceRenderCells: false });
      // The position is looked up in `next`, because `rows` in this closure still holds the old
      // list. Position 0 is a valid answer, hence the comparison with `undefined`. At position 3
      // and a row height of 370 the list goes to 1110, through `scroll.later`, since the new rows
      // are not drawn yet.
      const at = finishedPuzzleToShow(next, payload?.templateId, hide);
      if (at !== undefined) scroll.later(() => scroll.list.current?.scrollToOffset({ offset: at * rowHeight, animated: false }));
    },
    onScrollTop: () => scroll.list.current?.scrollToOffset({ offset: 0, animated: true }),
  });

  const handleLoadMore = (): void => {
    const next = nextJigsawPage(rows, templates, page.current);
    // No further page: the rows, the page number and the stamp all stay as they are.
    if (!next) return;
    scroll.syncNeeded.current = false;
    page.current = next.page;
    // Appends to the latest rows through the updater form, so a state change still waiting is not
    // overwritten.
    setRows((r) => [...r, ...formatJigsaws(next.ids, recordOf)]);
    setExtra({ updateTS: now(), forceRenderCells: false });
  };

  // Odd piece numbers stand on the left and carry the gap to their neighbour: pieces 1 and 3 get a
  // right margin, 2 and 4 none. A piece without a number is treated as number 1.
  const pieceCell = (piece: Piece): React.JSX.Element => (
    <TemplateCell
      key={piece.templateId}
      templateId={piece.templateId}
      thumbSourceUri={piece.thumbUri ?? ''}
      boxStyle={{ marginRight: (piece.jigsawNum ?? 1) % 2 === 1 ? GAP : 0 }}
      {...cellBadgeInputs(jigsawPieceBadges(piece, theme))}
      forceRender={extraData.forceRenderCells}
      onPress={props.onPressCell}
      onLongPress={props.onLongPressCell}
    />
  );

  const renderRow = ({ item }: { item: PuzzleRow<Piece> }): React.JSX.Element => {
    if (item.isFinished) {
      // The first piece stands for the whole puzzle: the cell gets its id, and the picture comes
      // from its last work.
      const firstPiece = item.items[0];
      const width = 2 * W + GAP;
      // Four pieces make two lines, so with a cell width of 170 the picture is 2 * 180 - 10 = 350
      // high, as wide as it is high. With the 20 below it the cell fills the 370 of the row.
      const height = (W + GAP) * (item.items.length / 2) - GAP;
      const size = { width, height };
      return (
        <View style={{ height: rowHeight, alignItems: 'center' }} testID={`puzzle-${item.id}`}>
          <TemplateCell
            templateId={firstPiece.templateId}
            thumbSourceUri={firstPiece.lastWork?.jigsawUri ?? ''}
            boxStyle={[size, { marginBottom: 20 }]}
            boxInnerStyle={size}
            boxThumbStyle={size}
            {...cellBadgeInputs(finishedPuzzleBadges())}
            onPress={props.onPressCell}
            onLongPress={props.onPressCell}
            testID={`puzzle-finished-${item.id}`}
          />
        </View>
      );
    }
    const lines: Piece[][] = [];
    // Cuts the pieces into pairs in their given order: four pieces give two lines, and an odd
    // count would leave a last line of one.
    for (let i = 0; i < item.items.length; i += 2) lines.push(item.items.slice(i, i + 2));
    return (
      <View style={{ height: rowHeight, alignItems: 'center', paddingBottom: GAP }} testID={`puzzle-${item.id}`}>
        {lines.map((line) => (
          <View key={line[0].templateId} style={styles.line}>
            {line.map(pieceCell)}
          </View>
        ))}
      </View>
    );
  };

  // The next frame redraws the pieces with the force flag on; the callback handed to the page
  // stamps again with the flag off.
  const onRefresh = (): void => {
    nextFrame(() => setExtra({ updateTS: now(), forceRenderCells: true }));
    props.onPullToRefresh?.(() => setExtra({ updateTS: now(), forceRenderCells: false }));
  };

  // With the loading indicator hidden by the page, the list is mounted at once and stays empty
  // until the first rows arrive.
  return (
    <View style={[styles.fill, { backgroundColor: theme.Global.bgLight }]}>
      {isLoading && !props.isLoadingIndicatorHidden ? (
        <View style={styles.loading}>
          <LoadingView size={indicatorSize()} />
        </View>
      ) : (
        <RefreshableFlatList
          ref={scroll.list as never}
          testID="jigsaw-list"
          data={shown}
          extraData={extraData}
          keyExtractor={(row) => row.id}
          renderItem={renderRow}
          getItemLayout={(_d, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
          initialNumToRender={2}
          windowSize={ThumbGrid.FlatListWindowSize}
          showsVerticalScrollIndicator={false}
          bounces
          onEndReached={handleLoadMore}
          onEndReachedThreshold={0.2}
          onScroll={scroll.onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={{ paddingTop: listTopInset() }}
          refreshControl={
            device().os === 'android' ? (
              <RefreshControl
                refreshing={isLoading}
                onRefresh={onRefresh}
                colors={[theme.Global.indicatorColor]}
                progressViewOffset={headerCarouselHeight() + CollapsibleTabBarHeight + 65}
              />
            ) : null
          }
        />
      )}
    </View>
  );
}

/** The jigsaw list, removed while the gallery has removed its category. */
const JigsawTemplateList = withTabRecycler(JigsawList);
export default JigsawTemplateList;
export { SYNC_DELAY_MS };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  line: { flexDirection: 'row', marginBottom: GAP },
});
