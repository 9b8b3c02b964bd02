/**
 * `TabbarLabel`: a tab's title under its icon, in the tab's own colour
 * when focused.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { R } from '../../shell/resources';
import { PageNames } from '../../shell/navigation/routeNames';
import type { TabRouteName } from '../../shell/navigation/routeNames';
import { useHVTheme } from '../../shell/theme';
import type { GlobalSection } from '../../shell/theme';

/** Props of {@link TabbarLabel}. */
export interface TabbarLabelProps {
  readonly routeName: TabRouteName;
  readonly title: string;
  readonly focused: boolean;
  /** iPads give the label box a width of 100. */
  readonly isIPad?: boolean;
}

const FOCUSED: Readonly<Record<TabRouteName, keyof GlobalSection>> = {
  [PageNames.GALLERY]: 'navTabLibTextHL',
  [PageNames.EXPLORE]: 'navTabDailyTextHL',
  [PageNames.NEWS]: 'navTabNewsTextHL',
  [PageNames.MYWORKS]: 'navTabMyTextHL',
};

function TabbarLabelView({ routeName, title, focused, isIPad = false }: TabbarLabelProps): React.JSX.Element {
  const global = useHVTheme().Global;
  const color = (focused ? global[FOCUSED[routeName]] : global.rootTabbarText) as string;
  return (
    <View style={[styles.box, isIPad ? styles.pad : null]}>
      <Text numberOfLines={1} style={[styles.text, R.fontFamily.medium, { color }]}>
        {title}
      </Text>
    </View>
  );
}

/** Redrawn on a change of title, focus or theme only. */
export const TabbarLabel = React.memo(
  TabbarLabelView,
  (a, b) => a.title === b.title && a.focused === b.focused && a.routeName === b.routeName && a.isIPad === b.isIPad,
);

const styles = StyleSheet.create({
  box: { height: 16, justifyContent: 'flex-start', alignItems: 'center' },
  pad: { width: 100 },
  text: { fontSize: 10, lineHeight: 12 },
});
