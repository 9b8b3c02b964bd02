/**
 * `DailyItemCell`: one daily picture of the list: a template cell with
 * the day of the month in its corner and the done badge once finished.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ViewStyle } from 'react-native';
import { imageSource } from '../../platform/images';
import { CommonColors, MRGIN, ThumbCellStyle, ThumbGrid } from '../../shell/metrics';
import { R } from '../../shell/resources';
import { ImageRes } from '../../shell/resources/ImageRes';
import { useHVTheme } from '../../shell/theme';
import type { CellHandler } from '../cells/cellPress';
import { TemplateCell } from '../cells/TemplateCell';
import type { DailyCellItem } from './DailyCellItem';

/** Props of {@link DailyItemCell}. */
export interface DailyItemCellProps {
  readonly item: DailyCellItem;
  readonly index?: number;
  readonly onPress?: CellHandler;
  readonly onLongPress?: CellHandler;
  readonly forceRender?: boolean;
  /**
   * Replaces the default style as a whole instead of merging with it: a caller that passes just a
   * right margin also loses the default bottom margin of `MRGIN`.
   */
  readonly cellStyle?: ViewStyle;
}

/** The picture cell. */
export function DailyItemCell({
  item,
  onPress,
  onLongPress,
  forceRender = false,
  cellStyle = { marginRight: MRGIN, marginBottom: MRGIN },
}: DailyItemCellProps): React.JSX.Element {
  const theme = useHVTheme();
  // True for a finished picture even when it has no `workId`, and for one begun but not finished.
  // It picks black behind the thumbnail in place of the theme's normal background.
  const hasWork = item.isFinished || item.workId !== undefined;
  // The done badge scales with the thumbnail: at a cell width of 100 it would be 12 wide and 8
  // high.
  const w = ThumbGrid.THUMB_CELL_WIDTH;
  return (
    <TemplateCell
      testID={`daily-cell-${item.templateId}`}
      templateId={item.templateId}
      thumbSourceUri={item.source?.uri || ImageRes.DEFAULT_THUMB_SOURCE}
      boxStyle={cellStyle}
      forceRender={forceRender}
      isFav={item.isFavorite === true}
      templateBackgroundColor={hasWork ? CommonColors.BLACK : theme.Global.bgNormal}
      onPress={onPress}
      onLongPress={onLongPress}
      renderTopRightBadge={
        item.isFinished
          ? () => (
              <View testID="daily-done" style={[ThumbCellStyle.badgeTopRight, { borderBottomLeftRadius: 6 }]}>
                <Image source={imageSource(ImageRes.IC_BADGE_DONE)} resizeMode="stretch" style={{ width: 0.12 * w, height: 0.08 * w }} />
              </View>
            )
          : undefined
      }
      renderBottomRightBadge={() => (
        <View style={styles.day} pointerEvents="none">
          <Image source={imageSource(ImageRes.IC_DAILY_ITEM_CORNER)} resizeMode="stretch" style={StyleSheet.absoluteFill} />
          <Text style={[R.fontFamily.medium, styles.dayText, { color: theme.Daily.dateText }]}>{item.date ?? 0}</Text>
        </View>
      )}
    />
  );
}

/**
 * The corner's picture fills a box of 33 by 28. The date is centred in the 28 points right of its
 * left inset of 5, and its 16-point line runs from 8 to 24, so it stays inside the box. The box
 * takes no touches, which leaves presses on the corner to the cell beneath.
 */
const styles = StyleSheet.create({
  day: { position: 'absolute', right: 0, bottom: 0, width: 33, height: 28 },
  dayText: { position: 'absolute', top: 8, left: 5, right: 0, fontSize: 16, lineHeight: 16, textAlign: 'center' },
});
