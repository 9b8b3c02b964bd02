/**
 * `Explore`: the explore tab. One list of fixed-size rows: the title, the
 * daily section with its strip, the collections of topics and the curated
 * sections. Its behaviour is {@link ExplorePageModel}; this view lays the
 * rows out in lines (full-width rows alone, cells two to a line), hands
 * taps to the painting starter and passes focus, blur and scrolling on.
 */
import React, { useMemo, useRef } from 'react';
import { FlatList, SafeAreaView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { UtilityPaintingV2 } from '../../painting/starter/UtilityPaintingV2';
import { RefreshableFlatList, RefreshControl } from '../../platform/ui/RefreshControl';
import { LoadingView, SimpleButton } from '../../shell/controls';
import { ExploreDailyHeight, ExploreSectionHeight } from '../../shell/metrics';
import { useScreenProps } from '../../shell/navigation/ScreenProps';
import { useFocusedModel } from '../../shell/navigation/useFocusedModel';
import { PageNames } from '../../shell/navigation/routeNames';
import { R } from '../../shell/resources';
import { useHVTheme } from '../../shell/theme';
import type { CellHandler } from '../cells/cellPress';
import { startFromCell } from '../daily/cellStart';
import type { FlowLine } from '../daily/flowLines';
import { flowLines } from '../daily/flowLines';
import { useModelState } from '../daily/useModelState';
import { ExploreBigHeader } from './ExploreBigHeader';
import { ExploreDaily } from './ExploreDaily';
import { ExploreItemCell } from './ExploreItemCell';
import { ExploreMoreButton } from './ExploreMoreButton';
import type { ExploreExtendedState } from './ExplorePageModel';
import { ExplorePageModel } from './ExplorePageModel';
import type { ExploreRow } from './exploreRows';
import { exploreRowHeight, isFullWidthRow } from './exploreRows';
import { ExploreSectionHeader } from './ExploreSectionHeader';
import { ExploreTopicCell, ExploreTopicMore } from './ExploreTopicCell';

/**
 * Only the navigation calls this screen makes. `push` is optional because tab navigators have no
 * such method; the model's `push` then falls back to `navigate`, with the same name and
 * parameters.
 */
type TabNavigation = {
  push?(name: string, params?: object): void;
  navigate(name: string, params?: object): void;
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', fn: () => void): () => void;
};

/** Props of one row's view. */
interface RowProps {
  readonly row: ExploreRow;
  /**
   * Position in the whole row list, not within the line. For a line whose `first` is 3, its second
   * cell has `i` 1 and so gets index 4.
   */
  readonly index: number;
  /**
   * Handed to the daily strip as its `extraData`, where a new object triggers a reload, so the
   * object's identity matters as much as its fields.
   */
  readonly extended: ExploreExtendedState;
  readonly model: ExplorePageModel;
  readonly onPressCell: CellHandler;
  readonly onLongPressCell: CellHandler;
}

/**
 * Picks the view by `itemType`, which also narrows `row.data` to the shape that view expects. A
 * new row type needs a case here as well as a height and a width rule in the layout below.
 */
function RowView({ row, index, extended, model, onPressCell, onLongPressCell }: RowProps): React.JSX.Element {
  switch (row.itemType) {
    case 'bigheader':
      return <ExploreBigHeader />;
    case 'section':
      return <ExploreSectionHeader data={row.data} />;
    case 'dailylist':
      return <ExploreDaily extraData={extended} onPress={onPressCell} onLongPress={onLongPressCell} onReload={() => void model.onReload()} />;
    case 'topiccell':
      return <ExploreTopicCell data={row.data} onPress={(d) => model.onPushToFeaturedDetail(d)} />;
    case 'topicmore':
      // The action is looked up when the tap comes, not when the row is drawn, and a row without
      // an action ignores the tap.
      return <ExploreTopicMore data={{ action: () => row.data.action?.() }} index={index} />;
    case 'itemcell':
      return (
        <ExploreItemCell record={row.data.cellItemData.record} forceRender={extended.forceRenderCells} onPress={onPressCell} onLongPress={onLongPressCell} />
      );
    case 'morebutton':
      return <ExploreMoreButton data={row.data} />;
    // A type without a case draws an empty view. Its place in the line stays, since the
    // surrounding view sets width and height.
    default:
      return <View />;
  }
}

/** The explore tab screen. */
export function Explore(): React.JSX.Element {
  const theme = useHVTheme();
  const { t, locale } = useScreenProps();
  const navigation = useNavigation() as unknown as TabNavigation;
  // Null while the loading or error body is shown, because the list is mounted only in the last
  // branch; users of it must allow for that.
  const list = useRef<FlatList<FlowLine<ExploreRow>>>(null);
  const starter = useRef<UtilityPaintingV2>(null);
  // Created once with an empty dependency list, so the model keeps the `navigation`, `t` and
  // `locale` of the first drawing. Recreating it would drop its state and its subscribers.
  const model = useMemo(
    () =>
      new ExplorePageModel({
        navigation: { push: (name, params) => (navigation.push ? navigation.push(name, params) : navigation.navigate(name, params)) },
        t,
        locale,
        scrollToTop: () => list.current?.scrollToOffset({ offset: 0, animated: false }),
      }),
    // The model lives as long as the tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // The hook passes `subscribe` and `getState` on detached from the model, so both must work
  // without `this`. `getState` must also return the same object until something changes, or React
  // would keep redrawing.
  const state = useModelState(model);
  const { width } = useWindowDimensions();

  useFocusedModel(model, navigation);

  // Rounding down keeps two cells within one line: a width of 375 gives 187, and 374 fits. Rounded
  // up to 188, the pair would need 376, beyond the half point `flowLines` tolerates, and each cell
  // would stand alone.
  const half = Math.floor(width / 2);
  // Recomputed only when the rows array or the width changes, so the model has to replace
  // `state.rows` rather than alter it in place. The heights given here must be the ones drawn, as
  // the list takes its scroll offsets from them.
  const lines = useMemo(
    () =>
      flowLines(state.rows, width, (row) => ({
        width: isFullWidthRow(row) ? width : half,
        height: exploreRowHeight(row.itemType, width, ExploreSectionHeight, ExploreDailyHeight),
      })),
    [state.rows, width, half],
  );

  // The starter ref is read at the moment of the press; it is still null during the first drawing.
  const onPressCell: CellHandler = (view, id) => startFromCell(starter.current, view, id);
  const onLongPressCell: CellHandler = (view, id) => startFromCell(starter.current, view, id, true);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => model.onScroll(e.nativeEvent.contentOffset.y);

  let body: React.ReactNode;
  // Loading is tested before the error, so a retry that sets both shows the spinner. A pull to
  // refresh has its own flag and leaves the list in place.
  if (state.isLoading) {
    body = (
      <View style={styles.center}>
        <LoadingView size={50} />
      </View>
    );
  } else if (state.isErrorEncountered) {
    body = (
      <View style={styles.center}>
        <SimpleButton
          testID="explore-retry"
          accessibilityRole="button"
          onPress={() => void model.onRetry()}
          outlineStyle={[styles.retry, { borderColor: theme.Global.normalTextDeep, backgroundColor: theme.Global.bgButton }]}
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
    );
  } else {
    // `extraData` makes the list redraw its lines when only the extended state changes, since
    // `lines` stays the same array then. `getItemLayout` answers from the computed offsets, which
    // hold because every line is drawn with exactly its `height`.
    body = (
      <RefreshableFlatList
        ref={list}
        testID="explore-list"
        data={lines}
        extraData={state.extended}
        keyExtractor={(line) => `${line.first}-${line.rows[0]?.itemType}`}
        getItemLayout={(_, index) => ({ length: lines[index]?.height ?? 0, offset: lines[index]?.offset ?? 0, index })}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onScroll}
        initialNumToRender={6}
        windowSize={5}
        refreshControl={
          <RefreshControl refreshing={state.isPullToRefreshing} onRefresh={() => void model.onUserPull()} tintColor={theme.Global.indicatorColor} />
        }
        renderItem={({ item: line }) => (
          <View style={[styles.line, { height: line.height }]}>
            {line.rows.map((row, i) => (
              <View key={i} style={{ width: isFullWidthRow(row) ? width : half, height: line.height }}>
                <RowView row={row} index={line.first + i} extended={state.extended} model={model} onPressCell={onPressCell} onLongPressCell={onLongPressCell} />
              </View>
            ))}
          </View>
        )}
      />
    );
  }

  // The starter sits beside the body rather than inside the list, so it stays mounted when the
  // body switches between loading, error and rows.
  return (
    <SafeAreaView testID={`screen-${PageNames.EXPLORE}`} style={[styles.fill, { backgroundColor: theme.Global.bgLight }]}>
      {body}
      <UtilityPaintingV2 ref={starter} paintName={PageNames.EXPLORE} navigation={navigation} onUpdateLatestWorkUI={(p) => model.updateLatestWork(p)} />
    </SafeAreaView>
  );
}

export default Explore;

/**
 * `line` sets only the direction; widths and heights are given inline because they depend on the
 * window.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retry: { width: 150, height: 44, borderRadius: 20, borderWidth: 1, marginTop: 20 },
  line: { flexDirection: 'row' },
});
