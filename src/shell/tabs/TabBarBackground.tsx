/**
 * The special skin's tab-bar picture, stretched over its area.
 */
import React from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

/** The picture. */
export function TabBarBackground({ style }: { readonly style?: StyleProp<ViewStyle> }): React.JSX.Element {
  return <View pointerEvents="none" style={style} testID="tabbar-background" />;
}
