/**
 * The picture of a daily header cell (`DailyIOSBackground`) and the
 * frosted layer over it.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType, ViewStyle } from 'react-native';
import { device } from '../../platform/device';
import { imageSource } from '../../platform/images';
import { BlurView, FrostedGlass } from '../../platform/blur';
import { IsDeviceTooOldFunc } from '../../services/device';
import { CommonDimension } from '../../shell/metrics';
import { ImageRes } from '../../shell/resources/ImageRes';

/**
 * The frosted layer of a cell: a live light blur on iOS devices not judged
 * too old, else the ready-made frosted picture. Either hides the picture
 * under it (`source`): it lies on frosted glass that blurs that picture
 * beyond recognition (see {@link FrostedGlass}); the live blur is the
 * glass under a light tint.
 */
export function FrostedLayer({
  strength,
  fallbackColor,
  source,
}: {
  strength: number;
  fallbackColor: string;
  source?: { readonly uri: string };
}): React.JSX.Element {
  const ios = device().os === 'ios';
  const grow = CommonDimension.isIPad ? 4 : 2;
  const frame = { position: 'absolute' as const, left: -grow / 2, top: -grow / 2, right: -grow / 2, bottom: -grow / 2 };
  const picture = imageSource(source?.uri || ImageRes.DEFAULT_THUMB_SOURCE);
  if (ios && !IsDeviceTooOldFunc()) {
    return (
      <FrostedGlass testID="daily-frost" style={frame} fallbackColor={fallbackColor} source={picture}>
        <BlurView blurType="light" blurAmount={strength} reducedTransparencyFallbackColor={fallbackColor} style={StyleSheet.absoluteFill} />
      </FrostedGlass>
    );
  }
  return <FrostedPicture style={frame} fallbackColor={fallbackColor} opacity={ios ? 0.93 : 0.96} source={picture} />;
}

/** The ready-made frosted picture "daily_blur" stretched over frosted glass that blurs `source`. */
export function FrostedPicture({
  style,
  fallbackColor,
  opacity,
  source,
}: {
  style: ViewStyle;
  fallbackColor: string;
  opacity: number;
  source?: ImageSourcePropType;
}): React.JSX.Element {
  return (
    <FrostedGlass testID="daily-frost" style={style} fallbackColor={fallbackColor} source={source}>
      <Image source={imageSource(ImageRes.IC_DAILY_BLUR)} resizeMode="stretch" style={[StyleSheet.absoluteFill, { opacity }]} />
    </FrostedGlass>
  );
}

/** Props of {@link DailyIOSBackground}. */
export interface DailyIOSBackgroundProps {
  readonly source?: { readonly uri: string };
  readonly forceRender?: boolean;
  /** Told when the picture has loaded (or a new load started). */
  readonly onLoaded?: (loaded: boolean) => void;
  readonly children?: React.ReactNode;
}

/**
 * A cell's picture: the placeholder until it has loaded, then the picture
 * with the content over it; a first failure tries the plain image view once.
 */
export function DailyIOSBackground({ source, forceRender = false, onLoaded, children }: DailyIOSBackgroundProps): React.JSX.Element {
  const [loaded, setLoaded] = useState(false);
  const [fallback, setFallback] = useState(false);
  useEffect(() => {
    if (forceRender) setFallback(false);
  }, [forceRender]);
  const uri = source?.uri || ImageRes.DEFAULT_THUMB_SOURCE;
  const mark = (value: boolean): void => {
    setLoaded(value);
    onLoaded?.(value);
  };
  return (
    <View style={StyleSheet.absoluteFill}>
      <Image
        key={fallback ? 'plain' : 'cached'}
        source={imageSource(uri)}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        onLoadStart={() => mark(false)}
        onLoad={() => mark(true)}
        onError={() => !fallback && setFallback(true)}
      />
      {loaded ? children : <Image source={imageSource(ImageRes.DEFAULT_THUMB_SOURCE)} resizeMode="cover" style={StyleSheet.absoluteFill} />}
    </View>
  );
}
