/**
 * `EffectTab`: the effect panel — the strip of the shown tab's effects
 * above the Texture and Outline tab bar. It keeps no selection of its
 * own. A special picture gets the texture strip alone, without the bar.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useScreenProps } from '../../shell/navigation/ScreenProps';
import { CommonDimension } from '../../shell/metrics/CommonDimension';
import { EffectList } from './EffectList';
import type { EffectListType } from './EffectList';
import { EffectTabBar } from './EffectTabBar';
import { PanelOutlineList, PanelTextureList } from './effectPageModel';
import { EFFECT_CELL_WIDTH } from './effectSizes';

/** Inputs of {@link EffectTab}. */
export interface EffectTabProps {
  readonly style?: StyleProp<ViewStyle>;
  /**
   * Index into the tabs built below: 0 is the texture tab, 1 the outline tab. It is also what the
   * bar highlights.
   */
  readonly selectedTabIdx: number;
  /**
   * A position in PanelTextureList. Each tab's selection comes in separately, so showing the other
   * tab does not lose it.
   */
  readonly selectedTextureIdx: number;
  readonly selectedOutlineIdx: number;
  readonly isSpecial: boolean;
  readonly onSelectTexture: (position: number) => void;
  readonly onSelectOutline: (position: number) => void;
  readonly onSelectTab: (index: number) => void;
}

/**
 * Ties a strip's effects to their own selection and callback, so the render below picks one record
 * and needs no branch per tab.
 */
interface PanelTab {
  readonly label: string;
  readonly effects: readonly { readonly id: string }[];
  readonly selectedIdx: number;
  readonly onSelect: (position: number) => void;
  readonly type: EffectListType;
}

/** See the file comment. */
export function EffectTab(props: EffectTabProps): React.JSX.Element {
  const { t } = useScreenProps();
  // The order of pushes fixes the tab indices that the bar reports through onSelectTab, so the
  // texture tab has to stay first.
  const tabs: PanelTab[] = [
    { label: t('tab_filter_texture'), effects: PanelTextureList, selectedIdx: props.selectedTextureIdx, onSelect: props.onSelectTexture, type: 'filter' },
  ];
  if (!props.isSpecial) {
    tabs.push({
      label: t('tab_filter_outline'),
      effects: PanelOutlineList,
      selectedIdx: props.selectedOutlineIdx,
      onSelect: props.onSelectOutline,
      type: 'outline',
    });
  }
  // The fallback covers an index without a tab. With isSpecial true and selectedTabIdx still 1,
  // tabs holds one record, tabs[1] is undefined and the texture strip is shown.
  const shown = tabs[props.selectedTabIdx] ?? tabs[0];
  return (
    <View testID="effect-panel" style={props.style}>
      <View style={[styles.strip, { width: CommonDimension.ScreenWidth }]}>
        <EffectList effects={shown.effects} selectedIdx={shown.selectedIdx} onSelectEffect={shown.onSelect} effectListType={shown.type} />
      </View>
      {props.isSpecial ? null : <EffectTabBar tabs={tabs.map((tab) => tab.label)} selectedIndex={props.selectedTabIdx} onPressItem={props.onSelectTab} />}
    </View>
  );
}

const styles = StyleSheet.create({ strip: { height: EFFECT_CELL_WIDTH, marginBottom: 12 } });
