/**
 * `AchievementPage`: the root stack's modal route "SCREEN_ACHIEVEMENT".
 * Every achievement is a cell of a grid; cells with reached, unclaimed
 * levels pay their rewards when pressed. Achievements announced since the
 * last visit cross-fade their badges and the grid scrolls to the first of
 * them, on the first load only: each load deletes the recent ids.
 *
 * Rows have the fixed height cell height + gap, so the list places and
 * scrolls to any row without measuring.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import type { FlatList } from 'react-native';
import { Image, Pressable, SafeAreaView, StyleSheet, View } from 'react-native';
import { RefreshableFlatList, RefreshControl } from '../platform/ui/RefreshControl';
import { clock } from '../platform/clock';
import type { TimerHandle } from '../platform/clock';
import { device } from '../platform/device';
import { AppLogger } from '../logging/AppLogger';
import { LoadingView } from '../shell/controls';
import { AndroidBackHandler } from '../shell/navigation/AndroidBackHandler';
import type { RootStackParamList } from '../shell/navigation/paramLists';
import { loadTimeMetrics } from '../shell/metrics';
import { useHVTheme } from '../shell/theme';
import { AchievementCell } from './AchievementCell';
import type { AchievementCellItem } from './AchievementCellItem';
import { fetchItems } from './AchievementCellItem';
import { achievementColumns, achievementGeometry, achievementRowHeight } from './achievementGeometry';
import { tableImageSource } from './achievementImages';
import { AchievementTracker } from './AchievementTracker';

/** Delay of the scroll after a load, in ms. */
export const SCROLL_DELAY_MS = 50;
/** Time after which an empty page ends its refresh indicator, in ms. */
export const EMPTY_PAGE_TIMEOUT_MS = 10_000;
/** Space above the first row and below the last. */
const TOP_SPACE = 60;
const BOTTOM_SPACE = 15;

/** Props of the page as the root stack mounts it. */
export type AchievementPageProps = StackScreenProps<RootStackParamList, 'SCREEN_ACHIEVEMENT'>;

/** The page. */
export function AchievementPage({ navigation }: AchievementPageProps): React.JSX.Element {
  const theme = useHVTheme();
  const geometry = achievementGeometry();
  const columns = useMemo(() => achievementColumns(loadTimeMetrics().screenWidth, geometry), [geometry]);
  const rowHeight = achievementRowHeight(geometry);
  // With one column the cell box spans the screen. With more it takes the cell and its gap, the
  // same share the grid's width is built from, so the columns fill a row exactly.
  const boxWidth = columns === 1 ? loadTimeMetrics().screenWidth : geometry.cellWidth + geometry.gap;

  const [items, setItems] = useState<AchievementCellItem[]>([]);
  const [isRefreshing, setRefreshing] = useState(false);
  // Starts true so the first load shows the loading view instead of an empty grid. A pull leaves
  // it false, which keeps the list mounted.
  const [isLoading, setLoading] = useState(true);
  const list = useRef<FlatList<AchievementCellItem>>(null);
  // Gives the items to callbacks that outlive a render, such as the timers; reading the state
  // there would give the list as it was when the callback was made.
  const itemsRef = useRef(items);
  itemsRef.current = items;
  // The same object stays for the page's whole life, so the cleanup finds handles that were stored
  // after its effect ran.
  const timers = useRef<{ empty: TimerHandle | null; scroll: TimerHandle | null }>({ empty: null, scroll: null });
  const mounted = useRef(true);

  // A row is scrolled to the top with the space above the first row kept
  // above it, so the close button never covers the row scrolled to.
  const scrollToIndex = useCallback(
    (row: number = 0) => {
      // 21 items in 2 columns make 11 rows, so a request for row 15 ends at row 10. An empty grid
      // has 0 rows, and the limit of -1 is lifted to row 0.
      const rows = Math.ceil(itemsRef.current.length / columns);
      const target = Math.min(Math.max(0, row), Math.max(0, rows - 1));
      list.current?.scrollToOffset({ offset: target * rowHeight, animated: true });
    },
    [columns, rowHeight],
  );

  // Success and failure both end the refresh indicator and the loading view. A failed fetch is
  // logged here and not passed on, so callers need not wait for the promise or catch it.
  const loadData = useCallback(
    async (isScrollNeeded: boolean = false) => {
      const tracker = AchievementTracker.getInstance();
      try {
        const data = await fetchItems(tracker, columns);
        // Leaving here still runs the finally block, so the recent ids are deleted even when the
        // page was closed during the fetch.
        if (!mounted.current) return;
        setRefreshing(false);
        // Set ahead of the state, because scrollToIndex limits its row by this length and must not
        // depend on a render having happened.
        itemsRef.current = data.items;
        setItems(data.items);
        setLoading(false);
        if (isScrollNeeded) {
          // A later load replaces a scroll still pending. The delay lets the grid mount first:
          // while the loading view is shown the list ref is null and a scroll would do nothing.
          clock().clearTimeout(timers.current.scroll);
          timers.current.scroll = clock().setTimeout(() => scrollToIndex(data.scrollRow), SCROLL_DELAY_MS);
        }
      } catch (error) {
        AppLogger.error(error);
        if (!mounted.current) return;
        setRefreshing(false);
        // A failed refresh also drops the items shown before, leaving an empty grid that can be
        // pulled again.
        itemsRef.current = [];
        setItems([]);
        setLoading(false);
      } finally {
        // Runs after the fetch has ended, so the ids are not deleted while it is still working. A
        // failed deletion is swallowed and does not reject the load.
        await tracker.resetUnReadAchvID().catch(() => undefined);
      }
    },
    [columns, scrollToIndex],
  );

  useEffect(() => {
    // Needed because the effect runs again when loadData changes, as with a new column count,
    // after the cleanup has set the flag to false.
    mounted.current = true;
    const t = timers.current;
    void loadData(true).finally(() => {
      // Once the page is gone its cleanup has already run, so a timer started now would not be
      // cleared.
      if (!mounted.current) return;
      t.empty = clock().setTimeout(() => {
        if (itemsRef.current.length === 0) setRefreshing(false);
      }, EMPTY_PAGE_TIMEOUT_MS);
    });
    return () => {
      mounted.current = false;
      clock().clearTimeout(t.empty);
      clock().clearTimeout(t.scroll);
    };
  }, [loadData]);

  const onPullToRefresh = useCallback(() => {
    // Changed in place, without a state update, so the items still on screen during the refresh
    // are no longer marked for the cross-fade.
    for (const item of itemsRef.current) item.isAnimated = false;
    setRefreshing(true);
    setLoading(false);
    void loadData(true);
  }, [loadData]);

  const onPressBack = useCallback(() => {
    navigation.goBack();
  }, [navigation]);

  const renderItem = useCallback(({ item }: ListRenderItemInfo<AchievementCellItem>) => <AchievementCell item={item} width={boxWidth} />, [boxWidth]);

  // Row 2 starts at 60 + 2 × rowHeight. The header's height must be part of the offset, and with
  // several columns the list asks by row, not by item.
  const getItemLayout = useCallback(
    (_data: ArrayLike<AchievementCellItem> | null | undefined, row: number) => ({ length: rowHeight, offset: TOP_SPACE + rowHeight * row, index: row }),
    [rowHeight],
  );

  const background = theme.Settings.bgColor;
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: background }]} testID="achievement-page">
      <AndroidBackHandler navigation={navigation} onPressAndroidBack={onPressBack} />
      {isLoading ? (
        <View style={styles.loading}>
          <LoadingView size={device().os === 'ios' ? 'large' : 50} testID="achievement-loading" />
        </View>
      ) : (
        <RefreshableFlatList<AchievementCellItem>
          ref={list}
          key={`columns-${columns}`}
          style={[styles.grid, { width: columns * (geometry.cellWidth + geometry.gap) }]}
          data={items}
          numColumns={columns}
          renderItem={renderItem}
          keyExtractor={(item, index) => `${item.achvID}_${index}`}
          getItemLayout={getItemLayout}
          initialNumToRender={columns > 2 ? 10 : 20}
          ListHeaderComponent={<View style={{ height: TOP_SPACE }} />}
          ListFooterComponent={<View style={{ height: BOTTOM_SPACE }} />}
          ItemSeparatorComponent={() => <View style={{ height: geometry.gap }} />}
          showsVerticalScrollIndicator={false}
          showsHorizontalScrollIndicator={false}
          onScrollToIndexFailed={() => undefined}
          refreshControl={
            <RefreshControl
              refreshing={isRefreshing}
              onRefresh={onPullToRefresh}
              tintColor={theme.Global.indicatorColor}
              colors={[theme.Global.indicatorColor]}
            />
          }
          testID="achievement-grid"
        />
      )}
      <Pressable
        onPress={onPressBack}
        style={[styles.close, { borderColor: background }]}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="achievement-close"
      >
        <Image source={tableImageSource(theme.Icon.actionClose)} style={styles.closeIcon} />
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * The close button lies over the grid and ends 10 + 36 = 46 points down, inside the 60 points kept
 * above a row. Its radius of 18 is half its side, which makes it round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grid: { flex: 1, alignSelf: 'center' },
  close: {
    position: 'absolute',
    top: 10,
    right: 20,
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 36, height: 36 },
});

export default AchievementPage;
