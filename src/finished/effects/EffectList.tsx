/**
 * `EffectList`: the horizontal strip of effect cells. It goes back to its
 * first cells, without animation, whenever it is given the other list.
 */
import React, { useEffect, useRef } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { EffectCell } from './EffectCell';

/** The two kinds of list. */
export type EffectListType = 'filter' | 'outline';

/** Inputs of {@link EffectList}. */
export interface EffectListProps {
  readonly effects: readonly { readonly id: string }[];
  readonly selectedIdx: number;
  readonly onSelectEffect: (position: number) => void;
  readonly effectListType: EffectListType;
}

/** See the file comment. */
export function EffectList({ effects, selectedIdx, onSelectEffect, effectListType }: EffectListProps): React.JSX.Element {
  const list = useRef<FlatList<{ readonly id: string }>>(null);
  useEffect(() => {
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [effectListType]);
  return (
    <FlatList
      ref={list}
      testID={`effect-list-${effectListType}`}
      horizontal
      data={effects}
      extraData={selectedIdx}
      keyExtractor={(item, index) => `effect_${index}_${item.id}`}
      renderItem={({ item, index }) => <EffectCell index={index} effectId={item.id} isSelected={index === selectedIdx} onPress={onSelectEffect} />}
      contentContainerStyle={styles.content}
      showsHorizontalScrollIndicator={false}
      bounces
      initialNumToRender={5}
    />
  );
}

const styles = StyleSheet.create({ content: { paddingLeft: 21 } });
