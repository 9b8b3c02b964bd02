/** `EffectTabBar`: the row of tab buttons under the effect strip. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CommonDimension } from '../../shell/metrics/CommonDimension';
import { EffectTabButton } from './EffectTabButton';
import { EFFECT_TAB_ITEM_HEIGHT } from './effectSizes';

/** Inputs of {@link EffectTabBar}. */
export interface EffectTabBarProps {
  readonly tabs: readonly string[];
  /**
   * Compared with each label's position; a value outside the list leaves every button in its plain
   * look.
   */
  readonly selectedIndex: number;
  readonly onPressItem: (index: number) => void;
}

/** See the file comment. */
export function EffectTabBar({ tabs, selectedIndex, onPressItem }: EffectTabBarProps): React.JSX.Element {
  // Keys come from the position and not the label, so two tabs with the same text do not clash.
  return (
    <View testID="effect-tab-bar" style={[styles.row, { width: CommonDimension.ScreenWidth }]}>
      {tabs.map((label, index) => (
        <EffectTabButton key={`EffectTab-${index}`} index={index} label={label} selected={index === selectedIndex} onPressTab={onPressItem} />
      ))}
    </View>
  );
}

/**
 * GuideHands works out its bottom hand's offset from the tab height and a 20 of its own, so a
 * changed margin here does not move that hand.
 */
const styles = StyleSheet.create({
  row: { height: EFFECT_TAB_ITEM_HEIGHT, marginVertical: 20, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
