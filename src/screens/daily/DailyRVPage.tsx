/**
 * `DailyRVPage`: the daily page of the root stack. Its behaviour is
 * {@link DailyPageModel}; this view lays the rows out in lines (the
 * header and month rows alone, picture cells side by side), pins the
 * month rows, draws the navigation bar, the empty view, the loading
 * overlay and the claim's flight, and hands taps to the painting starter.
 */
import React, { useMemo, useRef } from 'react';
import { ActivityIndicator, FlatList, SafeAreaView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { UtilityPaintingV2 } from '../../painting/starter/UtilityPaintingV2';
import { RefreshableFlatList, RefreshControl } from '../../platform/ui/RefreshControl';
import { AppLogger } from '../../services/analytics';
import { BackButton, LoadingView, SimpleButton } from '../../shell/controls';
import { CommonDimension, MRGIN, ThumbCellStyle } from '../../shell/metrics';
import { AndroidBackHandler } from '../../shell/navigation/AndroidBackHandler';
import { useScreenProps } from '../../shell/navigation/ScreenProps';
import { useFocusedModel } from '../../shell/navigation/useFocusedModel';
import { PageNames } from '../../shell/navigation/routeNames';
import { R } from '../../shell/resources';
import { DoubleTap } from '../../shell/controls/DoubleTap';
import { useHVTheme } from '../../shell/theme';
import type { CellHandler } from '../cells/cellPress';
import { startFromCell } from './cellStart';
import { DailyClaimingAnimation } from './DailyClaimingAnimation';
import { DailyHeader } from './DailyHeader';
import { DailySectionHeight, headerRowHeight } from './dailyHeaderRules';
import { DailyItemCell } from './DailyItemCell';
import { DailyPageModel } from './DailyPageModel';
import type { DailyRow } from './dailyRows';
import { headerRowIn } from './dailyRows';
import { DailySection } from './DailySection';
import type { FlowLine } from './flowLines';
import { flowLines } from './flowLines';
import { useModelState } from './useModelState';

/**
 * The slice of the navigation object this page relies on. The same object goes to the focus hook,
 * the Android back handler and the painting starter, so a member dropped here can break their
 * calls as well as the page's own.
 */
type StackNavigation = {
  isFocused(): boolean;
  push(name: string, params?: object): void;
  popToTop(): void;
  getParent(): { getState(): { routes: readonly { key: string }[] } } | undefined;
  /**
   * Returns the function that removes the listener again.
   */
  addListener(event: 'focus' | 'blur', fn: () => void): () => void;
};

/** The side of a picture row: the thumbnail plus the margin (1.6 margins on an iPad). */
export function dailyCellSide(): number {
  // A thumbnail style without a width counts as 0, which leaves a side of just the margin.
  const thumb = Number((ThumbCellStyle.thumb as { width?: number }).width ?? 0);
  // With a thumbnail of 100 and a margin of 10, the side is 110 on a phone and 116 on an iPad.
  return thumb + MRGIN * (CommonDimension.isIPad ? 1.6 : 1);
}

/** The daily page. */
export function DailyRVPage(): React.JSX.Element {
  const theme = useHVTheme();
  const { t } = useScreenProps();
  // The cast through `unknown` switches off checking against the library's own type, so the
  // compiler will not notice if `StackNavigation` drifts from it.
  const navigation = useNavigation() as unknown as StackNavigation;
  const { width, height } = useWindowDimensions();
  // The empty dependency list keeps one model across renders; building a new one each time would
  // drop the loaded rows and any claim under way.
  const model = useMemo(() => new DailyPageModel({ isIPad: CommonDimension.isIPad }), []);
  const state = useModelState(model);
  // Null while there are no rows, because the list is then not mounted.
  const list = useRef<FlatList<FlowLine<DailyRow>>>(null);
  const starter = useRef<UtilityPaintingV2>(null);

  useFocusedModel(model, navigation);

  const side = dailyCellSide();
  const { isRewardADReady, isRewardADWatched, forceRenderCells } = state.extended;
  // Besides layout, these sizes feed `getItemLayout`, which lets the list place lines without
  // measuring them. Each size must therefore equal what `renderRow` really draws, or scroll
  // positions and pinned months shift. `isRewardADReady` is a dependency because it changes the
  // header's height.
  const lines = useMemo(
    () =>
      flowLines(state.rows, width, (row) => {
        // On a phone this is 314, or 370 when the first entry is a countdown and a video is ready:
        // the extra 56 is the watch row. Taking the full width leaves no room for a second row on
        // the line.
        if (row.kind === 'header') return { width, height: headerRowHeight(row.headerItems, isRewardADReady, CommonDimension.isIPad) };
        if (row.kind === 'month') return { width, height: DailySectionHeight };
        return { width: side, height: side };
      }),
    [state.rows, width, side, isRewardADReady],
  );
  // The indices count lines, not rows, so the row indices from `buildDailyRows` would not fit
  // here. With three cells to a line, a header, a month, four pictures and another month make five
  // lines and pin 1 and 4, where the row indices would be 1 and 6. Testing the first row of a line
  // is enough, since a month fills its line. Nothing is pinned during a claim.
  const sticky = useMemo(
    () => (state.isClaiming ? [] : lines.map((line, i) => (line.rows[0]?.kind === 'month' ? i : -1)).filter((i) => i >= 0)),
    [lines, state.isClaiming],
  );

  // The painting starts only after the cell has been measured; a missing view, starter or id makes
  // the tap do nothing.
  const onPressCell: CellHandler = (view, id) => startFromCell(starter.current, view, id);
  // The final `true` selects the starter's `showMyworkModal` instead of `startPainting`.
  const onLongPressCell: CellHandler = (view, id) => startFromCell(starter.current, view, id, true);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => model.onScroll(e.nativeEvent.contentOffset.y);
  // The title stays on screen without a list, so the jump is skipped when the ref is null while
  // the event is still logged.
  const scrollToTop = (): void => {
    list.current?.scrollToOffset({ offset: 0, animated: false });
    void AppLogger.event(`doubleTap_SCROLL_TOP_${PageNames.DAILY}`);
  };
  // Undefined when the rows do not start with a header; the flight then gets an empty list of
  // entries.
  const header = headerRowIn(state.rows);

  // `key` is the position within one line, so it is unique only among that line's cells; the list
  // keys the lines themselves.
  const renderRow = (row: DailyRow, key: string): React.ReactNode => {
    switch (row.kind) {
      case 'header':
        // `nextRefreshSeconds()` and `makeFire()` run while the row renders: the header receives
        // the seconds as of that render, and the function `makeFire` returned as its callback.
        return (
          <View key={key} style={{ width }}>
            <DailyHeader
              items={row.headerItems}
              isClaiming={state.isClaiming}
              nextRefreshSeconds={model.nextRefreshSeconds()}
              onFire={model.makeFire()}
              onClaim={(id) => model.onClaimDaily(id)}
              isAdReady={isRewardADReady}
              isRewardADWatched={isRewardADWatched}
              onWatchPress={() => model.onWatchPress()}
              forceRender={forceRenderCells}
            />
          </View>
        );
      case 'month':
        // A month time of 0 draws an empty view, but the line keeps its height of 40, so the
        // offsets below still hold.
        return (
          <View key={key} style={{ width }}>
            {row.monthDateInterval ? <DailySection timestamp={row.monthDateInterval} /> : <View />}
          </View>
        );
      // Only picture rows are left here, which is what lets the compiler accept `row.record`.
      default:
        return (
          <View key={key} style={{ width: side, height: side }}>
            <DailyItemCell
              item={row.record}
              cellStyle={{ marginLeft: MRGIN, marginBottom: MRGIN }}
              forceRender={forceRenderCells}
              onPress={onPressCell}
              onLongPress={onLongPressCell}
            />
          </View>
        );
    }
  };

  // Three cases share the area under the bar: rows give the list, no rows during a refresh give
  // only the loading overlay, and no rows otherwise give the reload button. During a claim the
  // root ignores touches, so the user can neither scroll the list away under the flying picture
  // nor leave by the back button. The end threshold is a fraction of the list's visible length: at
  // a window height of 800 it is 0.0375, about 27 points of a 715-point list, and `Math.max`
  // prevents a division by zero.
  return (
    <SafeAreaView
      testID={`screen-${PageNames.DAILY}`}
      style={[styles.fill, { backgroundColor: theme.Global.bgLight }]}
      pointerEvents={state.isClaiming ? 'none' : 'auto'}
    >
      <AndroidBackHandler navigation={navigation} />
      <View style={styles.bar}>
        <DoubleTap onDoubleTap={scrollToTop} style={styles.titleArea}>
          <Text accessibilityRole="header" style={[R.fontFamily.medium, styles.title, { color: theme.Global.normalTextDeepest }]}>
            {t('page_daily')}
          </Text>
        </DoubleTap>
        <View style={styles.back}>
          <BackButton onPress={() => navigation.popToTop()} />
        </View>
      </View>
      {state.rows.length > 0 ? (
        <RefreshableFlatList
          ref={list}
          testID="daily-list"
          style={{ width, height: height - 85 }}
          data={lines}
          extraData={state.extended}
          keyExtractor={(line) => `${line.first}-${line.rows[0]?.kind}`}
          getItemLayout={(_, index) => ({ length: lines[index]?.height ?? 0, offset: lines[index]?.offset ?? 0, index })}
          stickyHeaderIndices={sticky}
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onEndReachedThreshold={30 / Math.max(1, height)}
          onEndReached={() => model.handleLoadMore()}
          refreshControl={
            <RefreshControl refreshing={state.isPullToRefreshing} onRefresh={() => model.onPullToRefresh(true)} tintColor={theme.Global.indicatorColor} />
          }
          ListFooterComponent={
            state.isFooterIndicatorHidden ? null : (
              <ActivityIndicator style={{ margin: 10 }} size={CommonDimension.isIPad ? 50 : 30} color={theme.Global.indicatorColor} />
            )
          }
          renderItem={({ item: line }) => (
            <View style={[styles.line, { height: line.height, backgroundColor: line.rows[0]?.kind === 'month' ? theme.Global.bgLight : undefined }]}>
              {line.rows.map((row, i) => renderRow(row, String(i)))}
            </View>
          )}
        />
      ) : state.isRefreshing ? null : (
        <View style={[styles.empty, { paddingTop: height / 4 }]}>
          <SimpleButton
            testID="daily-retry"
            accessibilityRole="button"
            onPress={() => model.onPullToRefresh()}
            outlineStyle={[styles.retry, { backgroundColor: theme.Global.bgButton, borderColor: theme.Global.normalTextDeep }]}
            style={styles.center}
          >
            <Text
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={0.5}
              style={[R.fontFamily.regular, { fontSize: 16, color: theme.Global.normalTextDeepest }]}
            >
              {t('prompt_tap_reload')}
            </Text>
          </SimpleButton>
        </View>
      )}
      {state.isRefreshing ? (
        <View style={styles.loading} pointerEvents="none">
          <LoadingView size={50} />
        </View>
      ) : null}
      <UtilityPaintingV2 ref={starter} paintName={PageNames.DAILY} navigation={navigation} onUpdateLatestWorkUI={(p) => model.onUpdateLatestWorkUI(p)} />
      <DailyClaimingAnimation
        isHidden={!state.isClaiming}
        offsetY={model.scrollOffset - CommonDimension.NavigationBarHeight}
        headerItems={header ? header.headerItems : []}
        itemType={state.animatedModalItemType}
        onAnimationEnd={(ids) => model.claimDailyFor(ids)}
      />
    </SafeAreaView>
  );
}

export default DailyRVPage;

/**
 * The title area covers the whole bar, so the back button has to come after it in the tree to lie
 * on top and receive its own taps. The loading overlay is positioned absolutely, so showing it
 * does not move the list.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { height: 70, justifyContent: 'center' },
  titleArea: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24, textAlign: 'center' },
  back: { position: 'absolute', left: 10, top: 20, width: 50, height: 50 },
  line: { flexDirection: 'row' },
  empty: { flex: 1, alignItems: 'center' },
  retry: { width: 150, height: 44, borderRadius: 20, borderWidth: StyleSheet.hairlineWidth },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loading: { position: 'absolute', left: 0, right: 0, top: 100, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
