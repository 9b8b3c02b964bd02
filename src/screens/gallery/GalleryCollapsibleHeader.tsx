/**
 * The gallery header: the banner over the category tab bar, drawn over
 * the category pages. As the shown list scrolls up the header slides up
 * by the banner's height + 20 and the banner fades out; both follow the
 * shared animated scroll offset directly.
 *
 * Decision: the tabs' widths, which the tab list's scroll offset is made
 * of, are measured when the active tab changes, not kept up by a layout
 * handler on every tab: in the browser each layout handler is a size
 * observer with a measurement after every layout, a dozen and more of them
 * on the first frame of a cold start for an offset that is needed only
 * once a tab past the third is chosen.
 */
import React, { memo, useEffect, useRef } from 'react';
import { Animated, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { View as RNView } from 'react-native';
import { I18n } from '../../i18n';
import { CommonDimension } from '../../shell/metrics';
import { R } from '../../shell/resources';
import { useHVTheme } from '../../shell/theme';
import { CollapsibleTabBarHeight, maxHeight, tabScrollOffset } from './headerMetrics';

/** Props of the tab bar. */
export interface CollapsibleTabBarProps {
  readonly tabs?: readonly string[];
  readonly activeTab?: number;
  readonly goToPage?: (index: number) => void;
  readonly onWillChangeActiveTabAt?: (index: number) => void;
}

/** The widths of `views` by index, as laid out now; a view that is gone or cannot be measured is left out. */
function measureWidths(views: readonly (RNView | null)[]): Promise<Map<number, number>> {
  const widths = new Map<number, number>();
  return Promise.all(
    views.map(
      (view, i) =>
        new Promise<void>((resolve) => {
          if (!view || typeof view.measure !== 'function') return resolve();
          view.measure((_x, _y, width) => {
            if (typeof width === 'number') widths.set(i, width);
            resolve();
          });
        }),
    ),
  ).then(() => widths);
}

function TabBar({ tabs = [], activeTab = 0, goToPage, onWillChangeActiveTabAt }: CollapsibleTabBarProps): React.JSX.Element {
  const theme = useHVTheme();
  const pad = CommonDimension.isIPad;
  const pills = useRef<(RNView | null)[]>([]);
  const list = useRef<ScrollView>(null);
  const drawnOnce = useRef(false);
  useEffect(() => {
    let live = true;
    const first = !drawnOnce.current;
    drawnOnce.current = true;
    void measureWidths(pills.current.slice(0, Math.max(0, activeTab - 2))).then((widths) => {
      const x = tabScrollOffset(activeTab, widths);
      // The list starts at the left end: a first scroll there would only make
      // the browser lay the new page out at once, in the middle of its first drawing.
      if (live && !(first && x === 0)) list.current?.scrollTo({ x, animated: true });
    });
    return () => {
      live = false;
    };
  }, [activeTab]);
  const zh = I18n.locale.includes('zh');
  return (
    <View style={[styles.bar, { height: CollapsibleTabBarHeight }]}>
      <ScrollView
        ref={list}
        horizontal
        bounces
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: pad ? 14 : 8, alignItems: 'center' }}
      >
        {tabs.map((label, i) => {
          const active = i === activeTab;
          return (
            <TouchableOpacity
              key={`${i}-${label}`}
              testID={`gallery-tab-${i}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              onPress={() => {
                onWillChangeActiveTabAt?.(i);
                goToPage?.(i);
              }}
              style={{ marginHorizontal: pad ? 8 : 4 }}
            >
              <View
                ref={(view) => {
                  pills.current[i] = view;
                }}
                style={[
                  styles.pill,
                  { height: pad ? 36 : 26, paddingHorizontal: pad ? 15 : 10 },
                  active ? { borderRadius: pad ? 18 : 13, backgroundColor: theme.Gallery.tabBarBg } : null,
                ]}
              >
                <Text
                  numberOfLines={1}
                  style={[zh ? null : R.fontFamily.medium, { fontSize: pad ? 25 : 16, color: active ? theme.Gallery.tabBarTextHL : theme.Gallery.tabBarText }]}
                >
                  {label}
                </Text>
              </View>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** The tab bar, drawn again only when the active tab, the tab count or the theme changes. */
export const CollapsibleTabBar = memo(TabBar, (a, b) => a.activeTab === b.activeTab && (a.tabs?.length ?? 0) === (b.tabs?.length ?? 0));

/** Props of {@link GalleryCollapsibleHeader}. */
export interface GalleryCollapsibleHeaderProps extends CollapsibleTabBarProps {
  readonly banner: React.ReactNode;
  readonly animateValue: Animated.Value;
}

/**
 * The list offset clamped to [0, `D`], as a value of its own that moves
 * only when the clamped offset does. Decision: the header's views are
 * redrawn by script at every change of a value they are bound to, and the
 * list offset changes at every scroll event; bound to the offset itself,
 * a collapsed header was redrawn at every scroll event of a long scroll
 * for no visible change.
 */
function useClamped(offset: Animated.Value, D: number): Animated.Value {
  const clamp = (v: number) => Math.max(0, Math.min(D, v));
  // The toolkit's values have no public getter; this is the one its own nodes read.
  const clampedNow = () => clamp((offset as unknown as { __getValue(): number }).__getValue());
  const clamped = useRef(new Animated.Value(clampedNow())).current;
  useEffect(() => {
    let last = clampedNow();
    clamped.setValue(last);
    const id = offset.addListener(({ value }) => {
      const next = clamp(value);
      if (next === last) return;
      last = next;
      clamped.setValue(next);
    });
    return () => offset.removeListener(id);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- clamp follows D
  }, [offset, clamped, D]);
  return clamped;
}

/** The header. */
export function GalleryCollapsibleHeader({ banner, animateValue, ...bar }: GalleryCollapsibleHeaderProps): React.JSX.Element {
  const theme = useHVTheme();
  const D = maxHeight();
  const clamped = useClamped(animateValue, D);
  const translateY = Animated.multiply(clamped, -1);
  const opacity = clamped.interpolate({ inputRange: [0, D], outputRange: [1, 0], extrapolate: 'clamp' });
  return (
    <Animated.View testID="gallery-header" style={[styles.header, { backgroundColor: theme.Global.bgLight, transform: [{ translateY }] }]}>
      <Animated.View style={{ opacity }}>{banner}</Animated.View>
      <CollapsibleTabBar {...bar} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2, alignItems: 'center', overflow: 'visible' },
  bar: { width: '100%' },
  pill: { alignItems: 'center', justifyContent: 'center' },
});
