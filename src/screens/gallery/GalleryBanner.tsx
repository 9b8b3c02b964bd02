/**
 * `GalleryBanner`: the banner's cards — the countdown card, and outside
 * mainland China the social-page card — handed to the carousel.
 */
import React, { useMemo } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import { FacebookEnv } from '../../core/env';
import { device } from '../../platform/device';
import { imageSource } from '../../platform/images';
import { LinearGradient } from '../../platform/gradient';
import { AnalyticsHelper } from '../../services/analytics/AnalyticsHelper';
import { NumberAnalyticsEvent } from '../../services/analytics/NumberAnalyticsEvent';
import { FacebookPage } from '../../libraryServices/review/FacebookPage';
import { NavigationService } from '../../shell/navigation/NavigationService';
import { PageNames } from '../../shell/navigation/routeNames';
import { useScreenProps } from '../../shell/navigation/ScreenProps';
import { ImageRes, R } from '../../shell/resources';
import { cardMetrics } from '../cells/carouselCardMetrics';
import { CarouselSlider, type CarouselItem } from '../cells/CarouselSlider';

/** Props of {@link GalleryBanner}. */
export interface GalleryBannerProps {
  readonly nextRefreshSeconds: number;
  readonly onFire?: () => unknown;
}

/** The Android title size of the social card: between 20 and 24, smaller for longer titles. */
export function socialTitleSize(cardWidth: number, title: string): number {
  // An empty title counts as one character, so the division below never has a zero divisor.
  const n = Math.max(1, title.length);
  // The width left after side margins of 20/346 each is spread over the title's characters, and
  // the square root of that share, rounded down, becomes the size. On a card 346 wide, 18 * 306 =
  // 5508: 9 characters give 24, 10 give 23, and 14 give 19, which is raised to 20.
  return Math.max(20, Math.min(24, Math.floor(Math.sqrt((18 * (cardWidth - (2 * 20 * cardWidth) / 346)) / n))));
}

/**
 * The inner view takes no touches, so the gradient button is only drawn; the tap is handled by the
 * `onPress` of the `facebook_page` item.
 */
function SocialCard(): React.JSX.Element {
  const { t } = useScreenProps();
  const { CAROUSEL_WIDTH, CAROUSEL_HEIGHT, scale: k } = cardMetrics();
  const title = t('carousel_facebook_title');
  // The Android size stays within 20 to 24 whatever the card's scale; elsewhere the size grows
  // with `k`, as the line height does on both.
  const titleSize = device().os === 'android' ? socialTitleSize(CAROUSEL_WIDTH, title) : 24 * k;
  return (
    <ImageBackground
      source={imageSource(ImageRes.IC_CAROUSEL_FACEBOOK)}
      resizeMode="cover"
      style={{ width: CAROUSEL_WIDTH, height: CAROUSEL_HEIGHT, paddingVertical: 32 * k, paddingHorizontal: 10 * k }}
    >
      <View pointerEvents="none">
        <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.title, R.fontFamily.bold, { fontSize: titleSize, lineHeight: 28 * k }]}>
          {title}
        </Text>
        <Text numberOfLines={1} style={[styles.white, R.fontFamily.bold, { fontSize: 11 * k, lineHeight: 15 * k, marginTop: 2 * k }]}>
          {t('carousel_facebook_subtitle')}
        </Text>
        <LinearGradient
          colors={['#FF9A6B', '#FD6F6F']}
          style={{ width: 90 * k, height: 24 * k, borderRadius: 12 * k, marginTop: 11 * k, marginLeft: 8 * k, alignItems: 'center', justifyContent: 'center' }}
        >
          <Text numberOfLines={1} style={[styles.white, R.fontFamily.bold, { fontSize: 12 * k }]}>
            {t('carousel_facebook_btntitle')}
          </Text>
        </LinearGradient>
      </View>
    </ImageBackground>
  );
}

/** The banner. */
export function GalleryBanner({ nextRefreshSeconds, onFire }: GalleryBannerProps): React.JSX.Element {
  // The empty dependency list keeps one array for the life of the banner, so a new
  // `nextRefreshSeconds` does not hand the carousel new items. The press handlers read no props
  // and cannot go stale.
  const items = useMemo(() => {
    const list: CarouselItem[] = [
      {
        key: 'newArtwork',
        // Without an analytics instance only the log entry is skipped; the navigation still takes
        // place.
        onPress: () => {
          AnalyticsHelper.getInstance()?.logEvent(NumberAnalyticsEvent.CAROUSEL_TAP, { from: 'Countdown' });
          NavigationService.navigate(PageNames.EXPLORE);
        },
      },
    ];
    // The social item is appended by the callback, so it follows the countdown item, and the list
    // keeps one item when the callback is not run.
    FacebookEnv.isOutOfMainLandFunc(() =>
      list.push({
        key: 'facebook_page',
        onPress: () => {
          AnalyticsHelper.getInstance()?.logEvent(NumberAnalyticsEvent.CAROUSEL_TAP, { from: 'facebook' });
          void FacebookPage.open();
        },
      }),
    );
    return list;
  }, []);
  // An item carries only a key and a press handler; the look of the social card comes separately
  // through `renderSocialCard`.
  return <CarouselSlider itemData={items} nextRefreshSeconds={nextRefreshSeconds} onFire={onFire} renderSocialCard={() => <SocialCard />} />;
}

const styles = StyleSheet.create({
  white: { color: '#FFFFFF' },
  title: {
    color: '#FFFFFF',
    textShadowColor: 'rgba(0,0,0,0.25)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 2,
  },
});
