/**
 * `MainTabBar`: the bottom tab bar in the theme's colours and height. In
 * the special skin the bar is transparent over a stretched background
 * picture on the bar colour.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { LumericEnv } from '../../core/env/LumericEnv';
import { useHVTheme } from '../../shell/theme';
import { TabBarBackground } from './TabBarBackground';
import { TabBarItems } from './TabBarItems';

/** The bar. */
export function MainTabBar({ state, navigation }: Pick<BottomTabBarProps, 'state' | 'navigation'>): React.JSX.Element {
  const theme = useHVTheme();
  const height = theme.Style.bottomTabBarHeight(LumericEnv.isAmazon());
  const background = theme.Global.bgBottomTab;
  if (theme.ThemeName === 'brivo') {
    return (
      <View style={[styles.full, { backgroundColor: background }]}>
        <TabBarBackground style={[theme.Style.tabbarBackgroundImageContainer, styles.behind]} />
        <TabBarItems state={state} navigation={navigation} height={height} style={styles.transparent} />
      </View>
    );
  }
  return <TabBarItems state={state} navigation={navigation} height={height} style={{ backgroundColor: background }} />;
}

const styles = StyleSheet.create({
  full: { width: '100%' },
  behind: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  transparent: { backgroundColor: 'transparent' },
});
