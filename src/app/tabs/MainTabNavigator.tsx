/**
 * `MainTabNavigator`: one tab per visible root tab, in `RootTabs` order,
 * starting on the gallery. A tab's screen is built the first time the tab
 * is shown and keeps its state afterwards.
 */
import React from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { MainTabParamList } from '../../shell/navigation/paramLists';
import { PageNameFromTab, RootTabs } from '../../shell/navigation/rootTabs';
import { PageNames } from '../../shell/navigation/routeNames';
import type { TabRouteName } from '../../shell/navigation/routeNames';
import { TabScreens } from '../navigation/routeScreens';
import { MainTabBar } from './MainTabBar';
import { ThemedBottomTabBar } from './ThemedBottomTabBar';

const Tab = createBottomTabNavigator<MainTabParamList>();

/** Props of {@link MainTabNavigator}. */
export interface MainTabNavigatorProps {
  /** The new iPad Pro windows put the bar inside a safe-area view. */
  readonly isNewIPadPro?: boolean;
}

/** The navigator. */
export function MainTabNavigator({ isNewIPadPro = false }: MainTabNavigatorProps): React.JSX.Element {
  const routes = RootTabs().map((id) => PageNameFromTab(id) as TabRouteName);
  const Bar = isNewIPadPro ? ThemedBottomTabBar : MainTabBar;
  return (
    <Tab.Navigator
      initialRouteName={PageNames.GALLERY}
      backBehavior="none"
      tabBar={(props: BottomTabBarProps) => <Bar state={props.state} navigation={props.navigation} />}
      screenOptions={{ headerShown: false, lazy: true, freezeOnBlur: false }}
    >
      {routes.map((name) => (
        <Tab.Screen key={name} name={name} component={TabScreens[name]} />
      ))}
    </Tab.Navigator>
  );
}
