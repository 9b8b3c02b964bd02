/**
 * `DailyCountdownCell`: tomorrow's picture under a frosted cover with the
 * countdown to the next picture. Once the early-unlock video has been
 * watched the cover fades and the claim starts; a watched video always
 * starts the claim, at once (without the fade) when the picture has not
 * loaded yet, so a paid video never goes unrewarded.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';
import { imageSource } from '../../platform/images';
import { CommonDimension } from '../../shell/metrics';
import { useScreenProps } from '../../shell/navigation/ScreenProps';
import { R } from '../../shell/resources';
import { ImageRes } from '../../shell/resources/ImageRes';
import { useHVTheme } from '../../shell/theme';
import { CountDownTextViewV2 } from '../cells/CountDownTextViewV2';
import type { DailyCellProps } from './DailyHeaderProps';
import { DailyIOSBackground, FrostedLayer } from './DailyIOSBackground';
import { DailyHeaderCountdownZIndex } from './dailyHeaderRules';

/** Tomorrow's cell. */
export function DailyCountdownCell({
  item,
  isRewardADWatched,
  onClaim,
  forceRender,
  nextRefreshSeconds,
  onFire,
  isSuspended,
}: DailyCellProps): React.JSX.Element | null {
  const theme = useHVTheme();
  const { t } = useScreenProps();
  const [hidden, setHidden] = useState(false);
  const loaded = useRef(false);
  const cover = useRef(new Animated.Value(1)).current;
  const pad = CommonDimension.isIPad;
  // One claim per watched video: the screen hands a new `onClaim` at every
  // drawing, and a fade started again by a drawing during the flight would
  // end after it and claim a second time, flying a placeholder over the list.
  const claim = useRef(onClaim);
  claim.current = onClaim;
  const claimedFor = useRef<string | null>(null);
  useEffect(() => {
    if (!isRewardADWatched) {
      claimedFor.current = null;
      return;
    }
    if (claimedFor.current === item.templateId) return;
    claimedFor.current = item.templateId;
    const finish = (): void => {
      claim.current(item.templateId);
      setHidden(true);
    };
    if (!loaded.current) {
      finish();
      return;
    }
    Animated.timing(cover, { toValue: 0, duration: 800, useNativeDriver: false }).start(finish);
  }, [isRewardADWatched, item.templateId, cover]);
  if (hidden) return null;
  const font = [R.fontFamily.bold, { fontSize: pad ? 26 : 16, color: theme.Daily.content, textAlign: 'center' as const }];
  return (
    <View testID="daily-countdown-cell" style={[StyleSheet.absoluteFill, { zIndex: DailyHeaderCountdownZIndex }]}>
      <DailyIOSBackground source={item.source} forceRender={forceRender} onLoaded={(v) => (loaded.current = v)}>
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: cover }]}>
          <FrostedLayer strength={3} fallbackColor="rgba(0, 0, 0, 0.8)" source={item.source} />
          <View style={styles.column}>
            <Text numberOfLines={2} style={font}>
              {t('daily_title')}
            </Text>
            <CountDownTextViewV2
              testID="daily-countdown"
              nextRefreshSeconds={nextRefreshSeconds}
              onFire={onFire}
              isSuspended={isSuspended}
              style={[R.fontFamily.bold, { fontSize: pad ? 48 : 30, color: theme.Daily.countDownText, textAlign: 'center' }]}
            />
            <Text numberOfLines={3} style={font}>
              {t('daily_subtitle')}
            </Text>
            <Image source={imageSource(ImageRes.IC_DAILY_GIFT)} resizeMode="contain" style={pad ? styles.giftPad : styles.gift} />
          </View>
        </Animated.View>
      </DailyIOSBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', left: 0, right: 0, top: 20, bottom: 20, alignItems: 'center', justifyContent: 'space-evenly', paddingHorizontal: 10 },
  gift: { width: 64, height: 77 },
  giftPad: { width: 96, height: 115.5 },
});
