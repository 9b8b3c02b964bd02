/**
 * The special skin's tab-bar picture, stretched over its area.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { imageSource } from '../../platform/images';
import { ImageRes } from '../../shell/resources';

/** The picture. */
export function TabBarBackground({ style }: { readonly style?: StyleProp<ViewStyle> }): React.JSX.Element {
  // The caller's style places the view; `MainTabBar` lays it absolutely and draws it before the
  // items, so it stays behind them. With pointer events off it takes no touches.
  return (
    <View pointerEvents="none" style={style} testID="tabbar-background">
      <Image source={imageSource(ImageRes.TABBAR_BG_BRIVO)} resizeMode="stretch" style={styles.fill} />
    </View>
  );
}

/**
 * Needs a sized parent, since both percentages refer to it.
 */
const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
