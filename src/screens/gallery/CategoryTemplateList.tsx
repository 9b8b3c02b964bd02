/**
 * `CategoryTemplateList`: one gallery page, the templates of a category as
 * a grid of template cells under the collapsing header. The first 10 show
 * 320 ms after mounting and 10 more near the end; finished ones hide while
 * the hide-finished switch is on; the bonus category shows its banner cell
 * or its empty state.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FacebookEnv } from '../../core/env';
import { clock, now } from '../../platform/clock';
import { device } from '../../platform/device';
import { RefreshableFlatList, RefreshControl } from '../../platform/ui/RefreshControl';
import { FacebookPage } from '../../libraryServices/review/FacebookPage';
import { LoadingView } from '../../shell/controls';
import { CommonDimension, MRGIN, ThumbGrid } from '../../shell/metrics';
import { CommonColors, ImageRes } from '../../shell/resources';
import { useHVTheme } from '../../shell/theme';
import { BonusEmpty } from '../cells/BonusEmpty';
import { nextFrame } from '../cells/nextFrame';
import { TemplateCell, TemplateCellFast } from '../cells/TemplateCell';
import { cellBadgeInputs, templateCellBadges } from '../cells/TemplateCellBadges';
import {
  afterWorkChange,
  filteredTemplates,
  inputListChanged,
  isBonusEmpty,
  loadMore,
  needsBottomPlaceholder,
  PAGE_SIZE,
  workChangeConcerns,
} from './categoryListModel';
import { CollapsibleTabBarHeight, headerCarouselHeight, indicatorSize, listTopInset, maxHeight } from './headerMetrics';
import { FIRST_ROWS_DELAY_MS, concealSetting, useListListeners, useListScroll, type CategoryPageProps } from './listShared';
import { withTabRecycler } from './withTabRecycler';

/** The list offset from which the header is collapsed, and the loading indicator's size (functions: they read the window). */
export { maxHeight as MaxHeight, indicatorSize as IndicatorSize };

/**
 * What a list update carries besides its rows. Each new object starts the header sync effect and
 * makes the grid draw its visible cells again.
 */
interface Redraw {
  /**
   * Time of the last update; 0 means no rows have been set yet, and the sync effect then does
   * nothing.
   */
  readonly updateTS: number;
  readonly forceRenderCells: boolean;
}

/**
 * `filtered` holds all ids that pass the hide switch, and `data` the part of them now shown. The
 * refs change without drawing, so a step that alters `filtered` or `page` must also set state to
 * reach the screen.
 */
function CategoryList(props: CategoryPageProps): React.JSX.Element {
  const { categoryId, templates, getTemplateRecordById, scrollToOffsetY } = props;
  const theme = useHVTheme();
  // Only the first render's setting is kept here; later switches arrive through `onConceal`.
  const hide = useRef(concealSetting());
  const filtered = useRef<string[]>(filteredTemplates(templates, categoryId, hide.current, getTemplateRecordById));
  const page = useRef(1);
  const previousInput = useRef(templates);
  // Starts empty although `filtered` is already complete, so that mounting draws no cells before
  // the timer fires.
  const [data, setData] = useState<string[]>([]);
  const [isLoading, setLoading] = useState(true);
  const [extraData, setExtra] = useState<Redraw>({ updateTS: 0, forceRenderCells: false });
  const scroll = useListScroll<string>(props.scrollOffsetValue);

  // Changes only the ref. The caller must set `data` afterwards, or the old rows stay on screen.
  const refilter = (): void => {
    filtered.current = filteredTemplates(templates, categoryId, hide.current, getTemplateRecordById);
  };
  // Goes back to the first page of whatever `filtered` holds, so a changed filter needs `refilter`
  // first. With 23 ids and a page of 10, ids 0 to 9 show.
  const updateList = (): void => {
    page.current = 1;
    setData(filtered.current.slice(0, PAGE_SIZE));
    setLoading(false);
    setExtra({ updateTS: now(), forceRenderCells: false });
  };

  // Runs once per mount. The timer keeps the first render's `updateList`, which still shows
  // current ids because it reads them from the ref. Clearing the timer keeps it from setting state
  // after unmounting.
  useEffect(() => {
    const timer = clock().setTimeout(updateList, FIRST_ROWS_DELAY_MS);
    return () => clock().clearTimeout(timer);
  }, []);

  // A new input list: only another length or a new id applies.
  if (previousInput.current !== templates) {
    const changed = inputListChanged(previousInput.current, templates);
    // Stored before any state is set: setting state while rendering makes React render again at
    // once, and with the old list still here the comparison would succeed each time without end.
    previousInput.current = templates;
    if (changed) {
      // Done during the render rather than in an effect, so the old category rows are not drawn
      // once more with the new input. This also ends the loading state if the list changes before
      // the first timer fires.
      filtered.current = filteredTemplates(templates, categoryId, hide.current, getTemplateRecordById);
      page.current = 1;
      setData(filtered.current.slice(0, PAGE_SIZE));
      setLoading(false);
      setExtra({ updateTS: now(), forceRenderCells: false });
    }
  }

  // The header offset sync follows every update and every new recorded offset.
  useEffect(() => {
    if (extraData.updateTS === 0) return;
    scroll.sync(scrollToOffsetY);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [extraData, scrollToOffsetY]);

  useListListeners(categoryId, {
    onConceal: (value) => {
      // The ref comes first because `refilter` reads it; the list then starts again from its first
      // page.
      hide.current = value;
      refilter();
      updateList();
    },
    onWorkChange: (payload) => {
      if (!workChangeConcerns(payload, categoryId)) return;
      refilter();
      // Cleared before `setExtra` below, whose new object runs the effect that calls
      // `scroll.sync`.
      scroll.syncNeeded.current = false;
      // Works from the number of rows shown at that moment, so a change in one work does not send
      // a reader of later pages back to page one.
      setData((shown) => afterWorkChange(filtered.current, shown.length));
      setLoading(false);
      setExtra({ updateTS: now(), forceRenderCells: false });
    },
    onScrollTop: () => scroll.list.current?.scrollToOffset({ offset: 0, animated: true }),
  });

  // More rows only: the rows already drawn stay as they are (no new `extraData`, which would redraw every one of
  // them), and the header offset is not synced, as after any load more.
  const handleLoadMore = (): void => {
    const next = loadMore(data, filtered.current, page.current);
    // No result means there is nothing to add, and both the page and the rows stay.
    if (!next) return;
    // Page and rows move together, since the next call hands both to `loadMore`.
    page.current = next.page;
    setData(next.shown);
  };

  // Two redraws with the same ids: the next frame forces the cells to render, and the parent's
  // callback ends the forcing.
  const onRefresh = (): void => {
    nextFrame(() => setExtra({ updateTS: now(), forceRenderCells: true }));
    props.onPullToRefresh?.(() => setExtra({ updateTS: now(), forceRenderCells: false }));
  };

  const W = ThumbGrid.THUMB_CELL_WIDTH;
  const wallpaper = categoryId === 'wallpaper';
  // Wallpaper cells take their height from the inner width and the scale, cut to a whole number: a
  // width of 175 and a scale of 0.5625 give 311. Other cells are square.
  const cellHeight = wallpaper ? Math.trunc(ThumbGrid.THUMB_CELL_INNER_WIDTH / ThumbGrid.WALLPAPER_SCALE) : W;
  // Must equal what a line really takes, the cell plus the bottom margin in `styles.row`, because
  // `getItemLayout` computes offsets from it without measuring.
  const rowHeight = cellHeight + MRGIN;
  const columns = ThumbGrid.NUM_COLUMN || 2;
  // Kept between renders so that cells receive the same style object until the size changes.
  const sized = useMemo(() => (wallpaper ? { height: cellHeight } : null), [wallpaper, cellHeight]);
  const cellBox = useMemo(() => [{ marginRight: MRGIN }, sized], [sized]);

  const renderCell = ({ item }: { item: string }): React.JSX.Element => {
    // The banner's id stands for no template, so it is caught before the record lookup. Its
    // picture keeps a 154 to 124 shape: a W of 180 gives 162 by about 130.
    if (item === FacebookEnv.BONUS_IDX_PLACEHOLDER) {
      return (
        <TemplateCellFast
          templateId={item}
          thumbSourceUri={ImageRes.IC_SPECIAL_FIRST_ITEM}
          templateBackgroundColor={theme.Global.bgNormal}
          boxStyle={cellBox}
          boxInnerStyle={bannerInner}
          boxThumbStyle={{ width: 0.9 * W, height: (0.9 * W * 124) / 154, backgroundColor: CommonColors.WHITE }}
          onPress={() => void FacebookPage.open()}
        />
      );
    }
    // Read at drawing time, so a redraw after a work change takes its badges from the current
    // record.
    const record = getTemplateRecordById(item);
    return (
      <TemplateCell
        templateId={item}
        thumbSourceUri={record.thumbUri ?? ''}
        defaultImage={wallpaper ? ImageRes.DEFAULT_THUMB_SOURCE_WALLPAPER : ImageRes.DEFAULT_THUMB_SOURCE}
        boxStyle={cellBox}
        boxInnerStyle={sized}
        boxThumbStyle={sized}
        {...cellBadgeInputs(templateCellBadges(record, theme))}
        forceRender={extraData.forceRenderCells}
        onPress={props.onPressCell}
        onLongPress={props.onLongPressCell}
      />
    );
  };

  const top = listTopInset();
  // The order matters: loading is tested first because `data` is also empty then. With the
  // indicator hidden, the later branches draw even before the first rows arrive.
  const body = (() => {
    if (isLoading && !props.isLoadingIndicatorHidden) {
      return (
        <View style={styles.loading}>
          <LoadingView size={indicatorSize()} />
        </View>
      );
    }
    // The empty state is drawn as a list item, so the scroll handler and the list ref work here as
    // in the grid.
    if (isBonusEmpty(categoryId, data)) {
      return (
        <RefreshableFlatList
          ref={scroll.list as never}
          data={data}
          keyExtractor={(id) => id}
          onScroll={scroll.onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={{ paddingTop: top }}
          renderItem={() => (
            <View style={{ height: CommonDimension.ScreenHeight - headerCarouselHeight() / 2, alignItems: 'center' }}>
              <BonusEmpty onPress={() => void FacebookPage.open()} />
            </View>
          )}
        />
      );
    }
    const android = device().os === 'android';
    // The key changes with the column count because a FlatList cannot change `numColumns` while
    // mounted. The footer is decided from the unfiltered `templates.length`; for a screen of 800,
    // a header of 250 and a W of 180 it is 370 high.
    return (
      <RefreshableFlatList
        ref={scroll.list as never}
        testID={`category-list-${categoryId}`}
        data={data}
        extraData={extraData}
        keyExtractor={(id) => id}
        numColumns={columns}
        key={`columns-${columns}`}
        columnWrapperStyle={columns > 1 ? styles.row : undefined}
        renderItem={renderCell}
        getItemLayout={(_d, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
        initialNumToRender={10}
        windowSize={ThumbGrid.FlatListWindowSize}
        showsVerticalScrollIndicator={false}
        bounces
        onEndReached={handleLoadMore}
        onEndReachedThreshold={0.2}
        onScroll={scroll.onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingTop: top }}
        ListFooterComponent={
          needsBottomPlaceholder(templates.length, CommonDimension.ScreenHeight, headerCarouselHeight(), W, CommonDimension.isIPad) ? (
            <View style={{ height: CommonDimension.ScreenHeight - headerCarouselHeight() - W, width: CommonDimension.ScreenWidth }} />
          ) : null
        }
        refreshControl={
          android ? (
            <RefreshControl
              refreshing={isLoading}
              onRefresh={onRefresh}
              colors={[theme.Global.indicatorColor]}
              progressViewOffset={headerCarouselHeight() + CollapsibleTabBarHeight + 65}
            />
          ) : null
        }
      />
    );
  })();

  return <View style={[styles.fill, { backgroundColor: theme.Global.bgLight }]}>{body}</View>;
}

/**
 * One shared object for all renders. It may stand below the component because it is read only when
 * a cell is drawn, after the module has loaded.
 */
const bannerInner = { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' } as const;

/** The category list, removed while the gallery has removed its category. */
const CategoryTemplateList = withTabRecycler(CategoryList);
export default CategoryTemplateList;
/**
 * The same list without the recycler wrapper, so it stays mounted whatever the gallery removes.
 */
export { CategoryList as BareCategoryTemplateList };

/**
 * The row's left padding and each cell's right margin are both MRGIN, which leaves equal gaps at
 * the edges and between cells.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { paddingLeft: MRGIN, marginBottom: MRGIN },
});
