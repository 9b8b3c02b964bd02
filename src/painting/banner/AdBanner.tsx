/**
 * `AdBanner`: the banner strip at the bottom of the painting screen, in
 * painting and in done mode. 90 high on tablets and 64 on phones (on the
 * Amazon build a tablet is a window wider than 650), clear of the bottom
 * safe area on iOS, on the theme's light background, the banner centred
 * and clipped. It is never hidden; a banner that fails leaves the strip.
 */
import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AdsBanner, AdsBannerSizeType } from '../../platform/ads/AdsBanner';
import { device } from '../../platform/device';
import { CommonDimension } from '../../shell/metrics/CommonDimension';
import { useHVTheme } from '../../shell/theme';
import { onBannerFailedToLoad, onBannerImpression, onBannerLoaded, onBannerOpened, onBannerSizeChange } from './bannerEvents';

/** The strip's height on this device. */
export function bannerHeight(): number {
  const tablet = device().isAmazon ? CommonDimension.ScreenWidth > 650 : CommonDimension.isIPad;
  return tablet ? 90 : 64;
}

/** See the file comment. */
export function AdBanner(): React.JSX.Element {
  const theme = useHVTheme();
  const insets = useContext(SafeAreaInsetsContext);
  const bottom = device().os === 'ios' ? (insets?.bottom ?? 0) : 0;
  return (
    <View testID="painting-banner" style={[styles.strip, { height: bannerHeight(), marginBottom: bottom, backgroundColor: theme.Global.bgLight }]}>
      <AdsBanner
        size={AdsBannerSizeType.BANNER}
        onAdLoaded={onBannerLoaded}
        onAdImpression={onBannerImpression}
        onAdOpened={onBannerOpened}
        onAdFailedToLoad={onBannerFailedToLoad}
        onSizeChange={onBannerSizeChange}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
