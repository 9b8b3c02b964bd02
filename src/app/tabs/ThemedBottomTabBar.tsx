/**
 * `ThemedBottomTabBar`: the tab bar on the new iPad Pro windows, inside a
 * safe-area view so that the home indicator does not cover it. The items
 * keep the toolkit's own layout there.
 */
import React from 'react';
import { SafeAreaView, StyleSheet } from 'react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { LumericEnv } from '../../core/env/LumericEnv';
import { useHVTheme } from '../../shell/theme';
import { TabBarBackground } from './TabBarBackground';
import { TabBarItems } from './TabBarItems';

/** The bar. */
export function ThemedBottomTabBar({ state, navigation }: Pick<BottomTabBarProps, 'state' | 'navigation'>): React.JSX.Element {
  const theme = useHVTheme();
  const height = theme.Style.bottomTabBarHeight(LumericEnv.isAmazon());
  const background = { backgroundColor: theme.Global.bgBottomTab };
  const brivo = theme.ThemeName === 'brivo';
  return (
    <SafeAreaView style={[brivo ? styles.full : null, background]}>
      {brivo ? <TabBarBackground style={[theme.Style.tabbarBackgroundImageContainer, styles.behind]} /> : null}
      <TabBarItems state={state} navigation={navigation} height={height} isIPad style={[brivo ? styles.transparent : background, styles.toolkitLayout]} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  full: { width: '100%' },
  behind: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  transparent: { backgroundColor: 'transparent' },
  toolkitLayout: { justifyContent: 'flex-start' },
});
