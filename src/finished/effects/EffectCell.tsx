/**
 * `EffectCell`: one effect of the strip — its thumbnail in a rounded
 * tile with its label across the bottom, framed when it is the chosen
 * one. A press reports the cell's position, also on the chosen cell.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { imageSource } from '../../platform/images';
import { ButtonCompType, SimpleButton } from '../../shell/controls';
import { useScreenProps } from '../../shell/navigation/ScreenProps';
import { R, effectThumbName } from '../../shell/resources';
import { useHVTheme } from '../../shell/theme';
import { EFFECT_CELL_WIDTH } from './effectSizes';

/** Inputs of {@link EffectCell}. */
export interface EffectCellProps {
  /**
   * Position in the strip's data, handed back unchanged by `onPress`. The strip can therefore pass
   * the same callback to each cell, and `memo` can skip cells whose props did not change.
   */
  readonly index: number;
  /**
   * Feeds the label key, the thumbnail name and the test id: `tex_crayon` gives
   * `filter_tex_crayon` and `effect-cell-tex_crayon`.
   */
  readonly effectId: string;
  readonly isSelected: boolean;
  readonly onPress: (index: number) => void;
}

/**
 * Side of the visible tile, centred in a touch square of `EFFECT_CELL_WIDTH`. The border of a
 * chosen cell takes its room from inside the tile, so the thumbnail shrinks to 84 - 2 * 4 = 76
 * while the strip keeps its layout.
 */
const TILE = 84;

function Cell({ index, effectId, isSelected, onPress }: EffectCellProps): React.JSX.Element {
  const theme = useHVTheme();
  const { t } = useScreenProps();
  // Used twice: the visible text is cut to one line, while `aria-label` keeps the whole label for
  // screen readers.
  const label = t(`filter_${effectId}`);
  return (
    <SimpleButton
      testID={`effect-cell-${effectId}`}
      role="button"
      aria-label={label}
      aria-selected={isSelected}
      preferTouchableComp={ButtonCompType.WITHOUT_FEEDBACK}
      hitSlop={null}
      onPress={() => onPress(index)}
      style={styles.touch}
    >
      <View style={[styles.tile, isSelected && { borderWidth: 4, borderColor: theme.Global.indicatorColor }]}>
        <Image source={imageSource(effectThumbName(effectId))} style={styles.thumb} resizeMode="cover" />
        <View style={[styles.labelBox, { backgroundColor: theme.Filter.labelBoxBG }]}>
          <Text numberOfLines={1} style={[styles.label, R.fontFamily.medium, { color: theme.Filter.labelText }]}>
            {label}
          </Text>
        </View>
      </View>
    </SimpleButton>
  );
}

/** See the file comment. */
export const EffectCell = memo(Cell);

/**
 * The thumbnail and the label box are absolutely positioned, so they fill and overlay the tile
 * without affecting its size; `overflow: 'hidden'` clips both to the rounded corners.
 */
const styles = StyleSheet.create({
  touch: { width: EFFECT_CELL_WIDTH, height: EFFECT_CELL_WIDTH, alignItems: 'center', justifyContent: 'center' },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: 12,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  thumb: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  labelBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 14,
    borderBottomLeftRadius: 3,
    borderBottomRightRadius: 3,
    justifyContent: 'center',
  },
  label: { fontSize: 11, lineHeight: 14, textAlign: 'center' },
});
