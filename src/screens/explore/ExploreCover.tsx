/**
 * The cover pieces of the recommends and topics screens: `ExploreCover`
 * (the picture with its blur and titles), `ExploreCoverBlur`,
 * `ExploreCoverTitle` and `ExploreStickyTitle` (the title of the pinned
 * bar, which slides beside the back button).
 */
import React, { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, ImageBackground, StyleSheet, Text, View } from 'react-native';
import { clock } from '../../platform/clock';
import { device } from '../../platform/device';
import { imageSource } from '../../platform/images';
import { BlurView } from '../../platform/blur';
import { IsDeviceTooOldFunc } from '../../services/device';
import { Layout } from '../../shell/metrics';
import { R } from '../../shell/resources';
import { ImageRes } from '../../shell/resources/ImageRes';
import { useHVTheme } from '../../shell/theme';
import { startCase } from './startCase';

const SHADOW = { textShadowColor: 'rgba(0,0,0,0.55)', textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 4 } as const;

/** The cover's blur: only on iOS devices not judged too old, dark under the dark theme. */
export function ExploreCoverBlur(): React.JSX.Element | null {
  const theme = useHVTheme();
  if (device().os !== 'ios' || IsDeviceTooOldFunc()) return null;
  return (
    <BlurView
      blurType={theme.ThemeName === 'dark' ? 'dark' : 'light'}
      blurAmount={1}
      reducedTransparencyFallbackColor="rgba(0, 0, 0, 0.6)"
      style={StyleSheet.absoluteFill}
    />
  );
}

/** Props of {@link ExploreCoverTitle}. */
export interface ExploreCoverTitleProps {
  readonly title: string;
  readonly subTitle?: string;
}

/** The cover's title and subtitle over the tiled shadow; redrawn only when the title changes. */
export const ExploreCoverTitle = memo(
  function ExploreCoverTitle({ title, subTitle = '' }: ExploreCoverTitleProps): React.JSX.Element {
    const h = Layout.ExploreHeaderHeight;
    const f = Layout.FONT_RATIO;
    const ios = device().os === 'ios';
    return (
      <View style={StyleSheet.absoluteFill}>
        <ImageBackground
          source={imageSource(ImageRes.IC_EXP_REC_SHADOW)}
          resizeMode="repeat"
          style={{ position: 'absolute', left: 0, right: 0, top: 0, height: h + 10 }}
        />
        <View style={[styles.titleBlock, { height: h, paddingLeft: 10 * f }]}>
          <Text
            accessibilityRole="header"
            numberOfLines={2}
            adjustsFontSizeToFit
            style={[R.fontFamily.bold, SHADOW, styles.white, { fontSize: ios ? 36 : 36 * f }]}
          >
            {startCase(title)}
          </Text>
          {subTitle !== '' ? (
            <Text
              numberOfLines={2}
              adjustsFontSizeToFit
              minimumFontScale={0.5}
              style={[R.fontFamily.medium, SHADOW, styles.white, { marginTop: 10 * f, fontSize: ios ? 18 : 14 * f }]}
            >
              {subTitle}
            </Text>
          ) : null}
        </View>
      </View>
    );
  },
  (a, b) => a.title === b.title,
);

/** Props of {@link ExploreCover}. */
export interface ExploreCoverProps {
  readonly title: string;
  readonly subTitle?: string;
  readonly imageSource: { readonly uri: string };
}

/** The cover row: nothing for 300 ms, then the picture with its blur and titles. */
export function ExploreCover({ title, subTitle, imageSource: source }: ExploreCoverProps): React.JSX.Element {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const c = clock();
    const handle = c.setTimeout(() => setShown(true), 300);
    return () => c.clearTimeout(handle);
  }, []);
  const h = Layout.ExploreHeaderHeight;
  if (!shown) return <View style={{ height: h }} />;
  return (
    <ImageBackground testID="explore-cover" source={imageSource(source.uri)} resizeMode="cover" style={[styles.cover, { height: h }]}>
      <ExploreCoverBlur />
      <ExploreCoverTitle title={title} subTitle={subTitle} />
    </ImageBackground>
  );
}

/** Props of {@link ExploreStickyTitle}. */
export interface ExploreStickyTitleProps {
  readonly title?: string;
  /** How far it slides to stand beside the back button. */
  readonly slideBy: number;
}

/** The pinned bar's title: 300 ms after it shows it slides right over 300 ms, easing in. */
export function ExploreStickyTitle({ title = '', slideBy }: ExploreStickyTitleProps): React.JSX.Element {
  const x = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const slide = Animated.sequence([
      Animated.delay(300),
      Animated.timing(x, { toValue: slideBy, duration: 300, easing: Easing.in(Easing.ease), useNativeDriver: false }),
    ]);
    slide.start();
    return () => slide.stop();
  }, [x, slideBy]);
  const f = Layout.FONT_RATIO;
  return (
    <Animated.View style={[styles.sticky, { left: 10 * f, transform: [{ translateX: x }] }]}>
      <Text numberOfLines={2} adjustsFontSizeToFit style={[R.fontFamily.bold, SHADOW, styles.white, { fontSize: device().os === 'ios' ? 28 : 28 * f }]}>
        {startCase(title)}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  cover: { width: '100%', overflow: 'hidden', justifyContent: 'center' },
  titleBlock: { position: 'absolute', left: 0, right: '20%', top: 0, justifyContent: 'center' },
  white: { color: '#FFFFFF', textAlign: 'left' },
  sticky: { position: 'absolute', top: 0, bottom: 0, width: 200, justifyContent: 'center' },
});
