/**
 * `TabbarBadgeIcon`: a tab's icon with its badge dot. The dot is hidden
 * while the tab is shown (except the my-works tab, which keeps it) and
 * while a screen other than the list screens covers the tab bar; it pulses
 * while shown, and its animation stops whenever it is hidden.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';
import { eventBus } from '../../platform/eventbus';
import { CustomEvent } from '../../core/names/CustomEvent';
import { PageNames } from '../navigation/routeNames';
import type { TabRouteName } from '../navigation/routeNames';
import { useHVTheme } from '../theme';
import type { IconSection, Theme, ThemeImage } from '../theme';
import { TabIconImage } from './TabIconImage';
import { TabbarBadgeState } from './TabbarBadgeState';

/** Props of {@link TabbarBadgeIcon}. */
export interface TabbarBadgeIconProps {
  readonly focused: boolean;
  readonly imageStyle?: StyleProp<ImageStyle>;
  readonly badgeCount?: number;
  readonly routeName: TabRouteName;
  readonly index: number;
}

/** The dot's colour. */
export const BADGE_DOT_COLOR = '#FB4273';
/** One pulse cycle, and the pause between cycles. */
export const BADGE_PULSE_MS = 2000;
export const BADGE_PULSE_PAUSE_MS = 1600;

const ICONS: Readonly<Record<TabRouteName, readonly [keyof IconSection, keyof IconSection]>> = {
  [PageNames.GALLERY]: ['tabLibHL', 'tabLib'],
  [PageNames.EXPLORE]: ['tabExploreHL', 'tabExplore'],
  [PageNames.NEWS]: ['tabNewsHL', 'tabNews'],
  [PageNames.MYWORKS]: ['tabGalleryHL', 'tabGallery'],
};

/** The icon image of a tab route in a theme, focused image first. */
export function tabIconImage(theme: Theme, routeName: TabRouteName, focused: boolean): ThemeImage {
  const [hl, plain] = ICONS[routeName];
  return theme.Icon[focused ? hl : plain] as ThemeImage;
}

/** The focus rule: a focused tab other than my works hides its dot; otherwise a count of 0 or less does. */
export function dotHiddenFor(count: number, focused: boolean, routeName: string): boolean {
  if (focused && routeName !== PageNames.MYWORKS) return true;
  return count <= 0;
}

function TabbarBadgeIconView({ focused, imageStyle, badgeCount = 0, routeName, index }: TabbarBadgeIconProps): React.JSX.Element {
  const theme = useHVTheme();
  const [hidden, setHidden] = useState(() => dotHiddenFor(badgeCount, focused, routeName));
  const suspended = useRef(false);

  useEffect(() => {
    setHidden(dotHiddenFor(badgeCount, focused, routeName));
  }, [badgeCount, focused, routeName]);

  useEffect(() => {
    if (badgeCount === 0) return undefined;
    const sub = eventBus().addListener(CustomEvent.TAB_TIMER_SUSPEND_NOTI, (event?: { value?: boolean }) => {
      if (event?.value === true) {
        suspended.current = true;
        setHidden(true);
      } else if (suspended.current) {
        suspended.current = false;
        setHidden(new TabbarBadgeState().fetch(index).count <= 0);
      }
    });
    return () => sub.remove();
  }, [badgeCount, index]);

  const { width, height } = theme.Style.bottomTabBarViewSize;
  const icon = theme.Style.bottomTabBarIconSize;
  return (
    <View style={[styles.box, { width, height }]} testID={`tab-icon-${routeName}`}>
      <TabIconImage image={tabIconImage(theme, routeName, focused)} style={[{ width: icon.width, height: icon.height }, imageStyle]} />
      {hidden ? null : <PulsingDot border={theme.Global.bgNormal} testID={`tab-dot-${routeName}`} />}
    </View>
  );
}

/**
 * The pulse, one cycle: twice up to 1.6 times the size and back, a quarter
 * of `BADGE_PULSE_MS` each, then still for `BADGE_PULSE_PAUSE_MS`.
 *
 * Decision: it is a keyframe animation of the page's styles, not a driven
 * value. A driven value in the browser draws the dot anew in every frame,
 * on the script thread, for as long as the dot shows; the keyframes run
 * in the compositor and leave that thread to the screens.
 */
const PULSE_CYCLE_MS = BADGE_PULSE_MS + BADGE_PULSE_PAUSE_MS;

function pulseKeyframes(): Record<string, { transform: string }> {
  const at = (ms: number) => `${((ms / PULSE_CYCLE_MS) * 100).toFixed(3)}%`;
  const quarter = BADGE_PULSE_MS / 4;
  const frames: Record<string, { transform: string }> = {};
  [1, 1.6, 1, 1.6, 1].forEach((scale, i) => {
    frames[at(i * quarter)] = { transform: `scale(${scale})` };
  });
  frames['100%'] = { transform: 'scale(1)' };
  return frames;
}

function PulsingDot({ border, testID }: { readonly border: string; readonly testID: string }): React.JSX.Element {
  return <View testID={testID} style={[styles.dot, styles.pulse, { borderColor: border }]} />;
}

/** Redrawn only when the focus, the count or the route changes (the theme redraws it through its context). */
export const TabbarBadgeIcon = React.memo(
  TabbarBadgeIconView,
  (a, b) => a.focused === b.focused && a.badgeCount === b.badgeCount && a.routeName === b.routeName && a.index === b.index,
);

const styles = StyleSheet.create({
  box: { justifyContent: 'flex-end', alignItems: 'center' },
  dot: {
    position: 'absolute',
    top: 4,
    right: 6,
    width: 8,
    height: 8,
    borderRadius: 4,
    borderWidth: 1,
    backgroundColor: BADGE_DOT_COLOR,
    zIndex: 1,
  },
  pulse: {
    // Keyframe animations are react-native-web style members outside the toolkit's types.
    ...({
      animationKeyframes: [pulseKeyframes()],
      animationDuration: `${PULSE_CYCLE_MS}ms`,
      animationTimingFunction: 'linear',
      animationIterationCount: 'infinite',
    } as unknown as ViewStyle),
  },
});
