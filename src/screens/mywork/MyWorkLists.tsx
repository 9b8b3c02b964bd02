/**
 * The my-works lists: `MyWorkList` (unfinished works on In Progress,
 * finished ones on Completed) and `MyWorkFavoriteList`, grids of template
 * cells loaded 10 rows at a time, with an empty view, scroll to top on
 * request, reload after a work changed, and disposal to save memory.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { FlatList, Image, LayoutAnimation, StyleSheet, Text, View } from 'react-native';
import type { NumberTemplateRecord, NumberWorkRecord } from '../../core/db';
import { CustomEvent, type UpdateLatestWorkPayload } from '../../core/names';
import { eventBus } from '../../platform/eventbus';
import { imageSource } from '../../platform/images';
import { CommonDimension, MRGIN, ThumbGrid } from '../../shell/metrics';
import { useScreenProps } from '../../shell/navigation/ScreenProps';
import { ImageRes, R } from '../../shell/resources';
import { useHVTheme } from '../../shell/theme';
import { WorkManager } from '../../work/WorkManager';
import type { CellHandler } from '../cells/cellPress';
import { TemplateCell } from '../cells/TemplateCell';
import { cellBadgeInputs, completedWorkBadges, favoriteBadges, unfinishedWorkBadges } from '../cells/TemplateCellBadges';
import { firstRows, rowsAfterDelete, rowsAfterLoadMore } from './myWorkModel';

/** What the page calls on a list. */
export interface MyWorkListHandle {
  /**
   * Call it after the manager's lists have changed, since the rows are read from them here. The
   * payload matters only to the works list, where a `delete` keeps the place; the favourites list
   * starts over each time.
   */
  updateMyWork(animated: boolean, payload?: Partial<UpdateLatestWorkPayload>): void;
  /**
   * Without a flag the list is shown again.
   */
  setDispose(flag?: boolean): void;
  scrollToTop(): void;
}

/**
 * Has to run before the state change, because it animates the next layout only.
 */
function linear(animated: boolean): void {
  if (animated) LayoutAnimation.configureNext(LayoutAnimation.Presets.linear);
}

/**
 * The 4 lines of the works lists also bring the wider side margins; the favourites use 3.
 */
function EmptyView({ lines }: { lines: number }): React.JSX.Element {
  const theme = useHVTheme();
  const { t } = useScreenProps();
  return (
    <View testID="mywork-empty" style={[styles.empty, { paddingTop: CommonDimension.ScreenHeight / 8 }]}>
      <Image source={imageSource(ImageRes.PIC_EMPTY_MYWORK)} resizeMode="contain" style={styles.emptyPicture} />
      <Text
        numberOfLines={lines}
        style={[styles.emptyText, R.fontFamily.medium, { color: theme.Global.promptTextColor }, lines === 4 ? styles.emptyWide : null]}
      >
        {t('mywork_list_empty_tip')}
      </Text>
    </View>
  );
}

/**
 * Holds the state of one list. The rows are a snapshot: changes in the source appear only when a
 * reset, a further page or a delete reads it again. The page number is a ref because changing it
 * alone needs no redraw.
 */
function useGrid<T>(source: () => readonly T[], tabIndex: number) {
  const [rows, setRows] = useState<T[]>(() => firstRows(source()));
  const [disposed, setDisposed] = useState(false);
  const page = useRef(1);
  const list = useRef<FlatList<T>>(null);
  // Does nothing while the list is not mounted, as in the empty or disposed state.
  const scrollToTop = () => list.current?.scrollToOffset({ offset: 0, animated: false });
  // Page and rows must go back together; with an old page number the next load would count on from
  // the wrong place.
  const reset = () => {
    scrollToTop();
    page.current = 1;
    setRows(firstRows(source()));
  };
  const loadMore = () => {
    // Gives nothing once all rows are shown, and the page number then stays, so repeated
    // end-of-list events are harmless.
    const next = rowsAfterLoadMore(source(), rows, page.current);
    if (!next) return;
    page.current = next.page;
    setRows(next.rows);
  };
  useEffect(() => {
    const sub = eventBus().addListener(CustomEvent.MYWORK_TAB_SCROLL_TOP, (event?: { value?: unknown }) => {
      // All the lists hear the event, and only the one with the matching index moves: 0 In
      // Progress, 1 Completed, 2 favourites.
      if (event?.value === tabIndex) scrollToTop();
    });
    return () => sub.remove();
  }, [tabIndex]);
  return { rows, setRows, disposed, setDisposed, page, list, scrollToTop, reset, loadMore };
}

/**
 * A function, so the width is read at drawing and not once when the module loads.
 */
const W = () => ThumbGrid.THUMB_CELL_WIDTH;

function Grid<T>({
  grid,
  render,
  keyOf,
  testID,
}: {
  grid: ReturnType<typeof useGrid<T>>;
  render: (item: T) => React.JSX.Element;
  keyOf: (item: T) => string;
  testID: string;
}): React.JSX.Element {
  // Used as both width and height of a cell, and so also as the row length in `getItemLayout`. The
  // list trusts that figure instead of measuring, so the cell's height and the layout must change
  // together.
  const slot = W() + MRGIN;
  return (
    <FlatList
      ref={grid.list}
      testID={testID}
      data={grid.rows}
      keyExtractor={keyOf}
      numColumns={ThumbGrid.NUM_COLUMN}
      renderItem={({ item }) => <View style={{ width: slot, height: slot }}>{render(item)}</View>}
      getItemLayout={(_d, index) => ({ length: slot, offset: slot * index, index })}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      onEndReached={grid.loadMore}
      onEndReachedThreshold={0.05}
      scrollEventThrottle={16}
    />
  );
}

/** Props of {@link MyWorkList}. */
export interface MyWorkListProps {
  /**
   * Also decides the tab index, the badges and the key prefix, so the two lists keep apart.
   */
  readonly finished: boolean;
  readonly onPressCell?: CellHandler;
}

/** The works list of In Progress (`finished` false) or Completed. */
export const MyWorkList = forwardRef<MyWorkListHandle, MyWorkListProps>(function MyWorkList({ finished, onPressCell }, ref) {
  // Copies the manager's list, so later changes to that list do not alter the rows already taken.
  // Without a manager the result is empty and the empty view shows.
  const source = (): readonly NumberWorkRecord[] => {
    const m = WorkManager.getInstance();
    return m ? [...(finished ? m.myWorkRecordsByFinished : m.myWorkRecordsByUnFinished)] : [];
  };
  const grid = useGrid(source, finished ? 1 : 0);
  // Has no dependency list, so the handle is renewed after each drawing and its methods use the
  // current `source` and `grid`.
  useImperativeHandle(ref, () => ({
    updateMyWork(animated, payload) {
      linear(animated);
      // Keeps as many rows as were shown, without scrolling: with 20 shown, 20 is the length
      // passed on. The updater form takes the newest rows, not those of this drawing.
      if (payload?.menuItem === 'delete') grid.setRows((shown) => rowsAfterDelete(source(), shown.length));
      else grid.reset();
    },
    setDispose: (flag = false) => grid.setDisposed(flag),
    scrollToTop: grid.scrollToTop,
  }));
  // Comes after all hooks, as React needs the same hooks at each drawing. The rows and page number
  // therefore survive disposal, while the cells are unmounted.
  if (grid.disposed) return null;
  if (grid.rows.length === 0) return <EmptyView lines={4} />;
  const render = (work: NumberWorkRecord): React.JSX.Element => {
    // A work may lack its template; the id then becomes an empty text, the badges use `fallback`,
    // and the key uses the work's id.
    const template = work.templateRecord as NumberTemplateRecord | null;
    const templateId = template?.templateId ?? '';
    const badges = finished
      ? completedWorkBadges(template ?? fallback)
      : unfinishedWorkBadges(template ?? fallback, WorkManager.getInstance()?.getStepsRecordById(work.workId).length ?? 0, template?.pathNum);
    const inputs = cellBadgeInputs(badges);
    return (
      <TemplateCell
        templateId={templateId}
        thumbSourceUri={work.thumbUri ?? ''}
        boxStyle={styles.cellBox}
        renderTopRightBadge={inputs.renderTopRightBadge}
        isFav={template?.isFavorite === true}
        onPress={onPressCell}
        onLongPress={onPressCell}
      />
    );
  };
  return (
    <Grid
      grid={grid}
      render={render}
      keyOf={(w) => `myWorkCell_${finished ? 1 : 0}_${(w.templateRecord as NumberTemplateRecord | null)?.templateId ?? w.workId}`}
      testID={finished ? 'mywork-list-completed' : 'mywork-list-in-progress'}
    />
  );
});

/**
 * Stands in for a missing template: not new, already unlocked, so no unlock is offered. It may
 * stand below the component because it is read only at drawing, after the module has loaded.
 */
const fallback = { isNew: () => false, isUnlocked: () => true, supportUnlockBy: () => false };

/** Props of {@link MyWorkFavoriteList}. */
export interface MyWorkFavoriteListProps {
  readonly onPressCell?: CellHandler;
  /**
   * Separate here, whereas the works list uses its press handler for long presses too.
   */
  readonly onLongPressCell?: CellHandler;
}

/** The favourites list. */
export const MyWorkFavoriteList = forwardRef<MyWorkListHandle, MyWorkFavoriteListProps>(function MyWorkFavoriteList({ onPressCell, onLongPressCell }, ref) {
  const theme = useHVTheme();
  const source = (): readonly NumberTemplateRecord[] => {
    const m = WorkManager.getInstance();
    return m ? [...m.myWorkFavorite] : [];
  };
  const grid = useGrid(source, 2);
  // Goes back to the top and the first page, also when only one favourite was removed.
  const update = (animated: boolean) => {
    linear(animated);
    grid.reset();
  };
  // The listener below subscribes once, so it reaches the newest `update` through this ref;
  // otherwise it would keep the one from the first drawing.
  const latest = useRef(update);
  latest.current = update;
  useEffect(() => {
    const sub = eventBus().addListener(CustomEvent.UPDATE_MY_FAVORITE, () => latest.current(true));
    return () => sub.remove();
  }, []);
  useImperativeHandle(ref, () => ({
    updateMyWork: (animated) => update(animated),
    setDispose: (flag = false) => grid.setDisposed(flag),
    scrollToTop: grid.scrollToTop,
  }));
  if (grid.disposed) return null;
  if (grid.rows.length === 0) return <EmptyView lines={3} />;
  const render = (record: NumberTemplateRecord): React.JSX.Element => {
    // The theme goes in because the favourites' badge inputs also carry a cell background colour.
    const inputs = cellBadgeInputs(favoriteBadges(record, theme));
    return (
      <TemplateCell
        templateId={record.templateId}
        thumbSourceUri={record.thumbUri ?? ''}
        boxStyle={styles.cellBox}
        renderTopRightBadge={inputs.renderTopRightBadge}
        renderBottomRightBadge={inputs.renderBottomRightBadge}
        templateBackgroundColor={inputs.templateBackgroundColor}
        onPress={onPressCell}
        onLongPress={onLongPressCell}
      />
    );
  };
  return <Grid grid={grid} render={render} keyOf={(r) => `myWorkCell_fav_${r.templateId}`} testID="mywork-list-favorites" />;
});

/**
 * `cellBox` takes its left and bottom margin out of the slot of width + `MRGIN`, which leaves the
 * cell width in both directions. A change to one margin needs the slot changed as well.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 10 },
  cellBox: { marginLeft: MRGIN, marginBottom: MRGIN },
  empty: { alignItems: 'center' },
  emptyPicture: { width: 225, height: 187 },
  emptyText: { marginTop: 40, textAlign: 'center', fontSize: 14, lineHeight: 18 },
  emptyWide: { marginHorizontal: 40 },
});
