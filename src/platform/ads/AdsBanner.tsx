/**
 * The banner view of the ad network: asks the banner unit for one fill of
 * its size when it mounts, then draws the test creative inline and
 * reports the banner events (loaded, impression, opened, failed to load,
 * size change) through its props. An empty strip stays when nothing fills.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ads } from './index';
import type { BannerAdUnit, BannerFill } from './types';

/** Banner sizes the unit knows. */
export const AdsBannerSizeType = {
  BANNER: 'BANNER',
  LARGE_BANNER: 'LARGE_BANNER',
  MEDIUM_RECTANGLE: 'MEDIUM_RECTANGLE',
} as const;

/** One of {@link AdsBannerSizeType}. */
export type AdsBannerSize = (typeof AdsBannerSizeType)[keyof typeof AdsBannerSizeType];

/** The impression details a banner reports. */
export interface BannerImpression {
  /** The line-item name: group, precision, revenue and region joined by "_". */
  readonly groupName: string;
}

/** Props of {@link AdsBanner}. */
export interface AdsBannerProps {
  size?: AdsBannerSize;
  onAdLoaded?: () => void;
  onAdImpression?: (impression: BannerImpression) => void;
  onAdOpened?: () => void;
  onAdFailedToLoad?: (error: Error) => void;
  onSizeChange?: (size: { width: number; height: number }) => void;
  /** The unit to ask; the installed network's by default. */
  unit?: BannerAdUnit;
}

/** An inline banner ad. */
export function AdsBanner(props: AdsBannerProps): React.JSX.Element {
  const { size = AdsBannerSizeType.BANNER } = props;
  const unit = props.unit ?? ads().banner;
  const [fill, setFill] = useState<BannerFill | null>(null);
  // The callbacks of the latest render, so a new closure does not reload the banner.
  const handlers = useRef(props);
  handlers.current = props;

  useEffect(() => {
    let live = true;
    unit.load(size).then(
      (loaded) => {
        if (!live) return;
        setFill(loaded);
        handlers.current.onAdLoaded?.();
        handlers.current.onSizeChange?.({ width: loaded.width, height: loaded.height });
        handlers.current.onAdImpression?.({ groupName: loaded.groupName });
      },
      (error: unknown) => {
        if (!live) return;
        handlers.current.onAdFailedToLoad?.(error instanceof Error ? error : new Error(String(error)));
      },
    );
    return () => {
      live = false;
    };
  }, [unit, size]);

  if (!fill) return <View testID="ad-banner-empty" />;
  return (
    <Pressable
      testID="ad-banner"
      role="button"
      aria-label="Test banner ad"
      style={[styles.banner, { width: fill.width, height: fill.height }]}
      onPress={() => {
        unit.click(fill);
        handlers.current.onAdOpened?.();
      }}
    >
      <Text style={styles.badge}>Test ad</Text>
      <Text style={styles.text}>Banner</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#2d2a3e',
    borderRadius: 4,
  },
  badge: {
    color: '#14121c',
    backgroundColor: '#f7ca4b',
    paddingHorizontal: 6,
    borderRadius: 3,
    fontSize: 11,
    marginRight: 8,
    overflow: 'hidden',
  },
  text: { color: '#ffffff', fontSize: 14 },
});
