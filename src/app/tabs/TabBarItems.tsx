/**
 * The items of the main tab bar: per tab route a button holding its badge
 * icon and its label. The gallery, explore and my-works buttons tell a
 * double press, which scrolls the tab's list to the top instead of
 * switching; the news button is a plain touchable.
 *
 * A single press logs the tab at once after the current event and hands
 * the press to the navigator on the next display frame, where it switches
 * to the tab unless a listener of the tab press prevents it. The switch is
 * drawn within that frame, so it shows in the frame's own painting.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { clock } from '../../platform/clock';
import { drawNow } from '../../platform/ui/drawNow';
import { eventBus } from '../../platform/eventbus';
import { CustomEvent } from '../../core/names/CustomEvent';
import { AnalyticsHelper } from '../../services/analytics/AnalyticsHelper';
import { AppLogger } from '../../logging/AppLogger';
import { TabbarBadgeIconContainer } from '../../shell/badges/TabbarBadgeIconContainer';
import { TabbarBadgeState } from '../../shell/badges/TabbarBadgeState';
import { CommonDimension } from '../../shell/metrics/CommonDimension';
import { PageNames } from '../../shell/navigation/routeNames';
import type { TabRouteName } from '../../shell/navigation/routeNames';
import { TabFrom, TabNameFromRoute, TabWithRouteName, tabIndexOf } from '../../shell/navigation/rootTabs';
import { useScreenProps } from '../../shell/navigation/ScreenProps';
import type { Translate } from '../../shell/navigation/ScreenProps';
import { DoubleTap } from '../../shell/controls/DoubleTap';
import { TabbarLabel } from './TabbarLabel';
import { tabTitle } from './tabTitle';

/** The title of a tab route as the bar shows it. */
export function titleOfRoute(routeName: string, t: Translate): string {
  const id = TabWithRouteName(routeName);
  return tabTitle(t(TabFrom(id ?? '').titleScope));
}

/** The tab's analytics log, as soon as the current event is done. */
export function logTabPress(routeName: string): void {
  const eventName = TabFrom(TabNameFromRoute(routeName) ?? '').eventName;
  clock().setTimeout(() => {
    AnalyticsHelper.getInstance()?.logEvent('Tap_tabber', { name: eventName });
    void AppLogger.event(`Tap_tabber ${eventName}`);
  }, 0);
}

function nextFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => fn());
  else clock().setTimeout(fn, 16);
}

/** Props of {@link TabBarItems}. */
export interface TabBarItemsProps extends Pick<BottomTabBarProps, 'state' | 'navigation'> {
  /** The bar's own layout of items, if any. */
  readonly style?: StyleProp<ViewStyle>;
  readonly height: number;
  /** Whether the labels take an iPad's width; the window's own answer (`CommonDimension.isIPad`) when not given. */
  readonly isIPad?: boolean;
}

/** The row of tab buttons. */
export function TabBarItems({ state, navigation, style, height, isIPad = CommonDimension.isIPad }: TabBarItemsProps): React.JSX.Element {
  const { t } = useScreenProps();
  const badges = new TabbarBadgeState();
  return (
    <View style={[styles.row, { height }, style]} testID="main-tab-bar" accessibilityRole="tablist">
      {state.routes.map((route, i) => {
        const routeName = route.name as TabRouteName;
        const focused = state.index === i;
        const index = tabIndexOf(TabNameFromRoute(routeName) ?? '');
        const title = titleOfRoute(routeName, t);
        const onPress = () => {
          logTabPress(routeName);
          nextFrame(() =>
            drawNow(() => {
              const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
              if (!focused && !event.defaultPrevented) {
                navigation.dispatch({ ...CommonActions.navigate(route.name, undefined, { merge: true }), target: state.key });
              }
            }),
          );
        };
        const content = (
          <>
            <TabbarBadgeIconContainer index={index} routeName={routeName} focused={focused} badgeCount={badges.fetch(index).count} />
            <TabbarLabel routeName={routeName} title={title} focused={focused} isIPad={isIPad} />
          </>
        );
        const a11y = { accessibilityRole: 'tab' as const, accessibilityLabel: title, accessibilityState: { selected: focused }, testID: `tab-${routeName}` };
        return routeName === PageNames.NEWS ? (
          <Pressable key={route.key} {...a11y} onPress={onPress} style={styles.item}>
            {content}
          </Pressable>
        ) : (
          <DoubleTap
            key={route.key}
            {...a11y}
            style={styles.item}
            onPress={onPress}
            onDoubleTap={() => eventBus().emit(CustomEvent.SCROLL_TOP, { value: routeName })}
          >
            {content}
          </DoubleTap>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  item: { flex: 1, flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
});
