/**
 * `EffectTabButton`: one tab of the panel's bar, a gradient button in the
 * highlight colours when selected and in the plain button colour
 * otherwise. A press reports the tab's index, also on the selected tab.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { SVGGradientButton } from '../../shell/controls';
import { R } from '../../shell/resources';
import { useHVTheme } from '../../shell/theme';
import { EFFECT_TAB_ITEM_HEIGHT, EFFECT_TAB_ITEM_WIDTH } from './effectSizes';

/** Inputs of {@link EffectTabButton}. */
export interface EffectTabButtonProps {
  readonly index: number;
  readonly label: string;
  readonly selected: boolean;
  readonly onPressTab: (index: number) => void;
}

/** See the file comment. */
export function EffectTabButton({ index, label, selected, onPressTab }: EffectTabButtonProps): React.JSX.Element {
  const theme = useHVTheme();
  const g = theme.Global;
  return (
    <SVGGradientButton
      testID={`effect-tab-${index}`}
      color1={selected ? g.hlGradientStart : g.normalButtonBG}
      color2={selected ? g.hlGradientEnd : g.normalButtonBG}
      text={label}
      textColor={selected ? theme.Filter.labelText : theme.Filter.filterBtnText}
      buttonTextStyle={[styles.text, selected ? R.fontFamily.bold : R.fontFamily.medium]}
      width={EFFECT_TAB_ITEM_WIDTH}
      height={EFFECT_TAB_ITEM_HEIGHT}
      activeOpacity={1}
      style={styles.button}
      onPress={() => onPressTab(index)}
    />
  );
}

const styles = StyleSheet.create({
  button: { marginHorizontal: 7, marginBottom: 0 },
  text: { fontSize: 18 },
});
