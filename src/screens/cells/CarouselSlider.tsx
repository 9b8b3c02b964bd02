/**
 * `CarouselSlider`: the banner's auto-advancing card carousel (one card
 * every 4,000 ms, a tap calls the card's action), paused through the key
 * "slider". It stops advancing while paused, so a collapsed header or a
 * hidden gallery runs no timer.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { clock } from '../../platform/clock';
import { cardMetrics } from './carouselCardMetrics';
import { CountDownElement } from './CountDownElement';
import { withScreenFocusSubscription } from './withScreenFocusSubscription';

/** One card of the carousel. */
export interface CarouselItem {
  /**
   * Also the React key and part of the test id, so it must be unique among the cards. The type
   * accepts any string, but one other than these two names draws an empty card.
   */
  readonly key: 'newArtwork' | 'facebook_page' | string;
  readonly onPress?: () => void;
}

/** Props of the slider. */
export interface CarouselSliderProps {
  readonly itemData: readonly CarouselItem[];
  readonly nextRefreshSeconds: number;
  /**
   * Handed to the countdown card, which starts its timer again towards the same deadline when this
   * function's identity changes.
   */
  readonly onFire?: () => unknown;
  readonly isSuspended?: boolean;
  /** The social-page card's view. */
  readonly renderSocialCard?: () => React.ReactNode;
}

/** Milliseconds between two cards. */
export const CAROUSEL_INTERVAL_MS = 4000;

function Slider(props: CarouselSliderProps): React.JSX.Element {
  const { itemData, isSuspended = false } = props;
  const { CAROUSEL_WIDTH, CAROUSEL_HEIGHT } = cardMetrics();
  const list = useRef<ScrollView>(null);
  const [page, setPage] = useState(0);
  const count = itemData.length;

  // The updater form reads the current page, so a page change does not restart the interval; a
  // swipe does not either, and the next advance may follow it in under 4,000 ms. With three cards
  // of width 300 the pages go 0, 1, 2, 0 and the offsets 0, 300, 600, 0.
  useEffect(() => {
    if (isSuspended || count < 2) return undefined;
    const handle = clock().setInterval(() => {
      setPage((p) => {
        const next = (p + 1) % count;
        list.current?.scrollTo({ x: next * CAROUSEL_WIDTH, animated: true });
        return next;
      });
    }, CAROUSEL_INTERVAL_MS);
    // Runs on unmount and before the effect runs again, so two intervals never advance the list
    // together. The width is a dependency because the callback scrolls by the value it captured.
    return () => clock().clearInterval(handle);
  }, [isSuspended, count, CAROUSEL_WIDTH]);

  // Only the content: the touchable around it handles the tap. A card that draws null still takes
  // a full page and a dot.
  const renderCard = (item: CarouselItem): React.ReactNode => {
    if (item.key === 'newArtwork') return <CountDownElement nextRefreshSeconds={props.nextRefreshSeconds} onFire={props.onFire} isSuspended={isSuspended} />;
    if (item.key === 'facebook_page') return props.renderSocialCard?.() ?? null;
    return null;
  };

  // A swipe bypasses the interval, so the page is taken from where the scroll came to rest: offset
  // 599.6 at width 300 rounds to page 2. The lower bound of 1 avoids dividing by a zero width. The
  // dots ignore touches so that swipes and taps reach the card beneath.
  return (
    <View style={[styles.box, { width: CAROUSEL_WIDTH, height: CAROUSEL_HEIGHT }]} testID="carousel">
      <ScrollView
        ref={list}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={(e) => setPage(Math.round(e.nativeEvent.contentOffset.x / Math.max(1, CAROUSEL_WIDTH)))}
      >
        {itemData.map((item) => (
          <TouchableOpacity
            key={item.key}
            testID={`carousel-card-${item.key}`}
            activeOpacity={0.9}
            onPress={item.onPress}
            style={{ width: CAROUSEL_WIDTH, height: CAROUSEL_HEIGHT }}
          >
            {renderCard(item)}
          </TouchableOpacity>
        ))}
      </ScrollView>
      {count > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {itemData.map((item, i) => (
            <View key={item.key} style={[styles.dot, i === page ? styles.dotOn : null]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The carousel, paused by "slider". */
export const CarouselSlider = withScreenFocusSubscription(Slider, () => 'slider');

/**
 * The box clips its overflow, so the cards follow its rounded corners.
 */
const styles = StyleSheet.create({
  box: { marginTop: 20, alignSelf: 'center', borderRadius: 12, overflow: 'hidden' },
  dots: { position: 'absolute', bottom: 6, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: 'rgba(255,255,255,0.5)' },
  dotOn: { backgroundColor: '#FFFFFF' },
});
