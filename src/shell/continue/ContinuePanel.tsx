/**
 * `ContinuePanel`: for ten seconds after the main tab screen first shows,
 * a small gradient panel at the right edge above the tab bar offers to
 * reopen the most recently updated unfinished picture (its thumbnail, a
 * one-line invitation and an arrow). A tap reopens it and opens the
 * painting screen, then the panel fades away; otherwise it fades after
 * the ten seconds, and it does not come back during the run. Timers run
 * on the platform clock; the fades are `Animated` timings.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';
import type { NumberWorkRecord } from '../../core/db';
import { ScreenLockActionDispatcher } from '../../core/names/dispatchers';
import { I18n } from '../../i18n';
import { clock } from '../../platform/clock';
import type { TimerHandle } from '../../platform/clock';
import { device } from '../../platform/device';
import { LinearGradient } from '../../platform/gradient';
import { imageSource, imageUri } from '../../platform/images';
import { SimpleButton } from '../controls';
import { ButtonCompType } from '../controls/ButtonCompType';
import { CommonDimension } from '../metrics';
import { ImageRes, R } from '../resources';
import { useHVTheme } from '../theme';
import { ContinueCURD, chooseContinueWork, continueOffered } from './continueWork';
import type { ContinueNavigation } from './continueWork';

/** How long the panel stays before it fades, in ms. */
export const CONTINUE_VISIBLE_MS = 10000;
/** The automatic fade, in ms. */
export const CONTINUE_FADE_MS = 480;
/** The delay and the length of the fade after a press, in ms. */
export const CONTINUE_PRESS_FADE_DELAY_MS = 320;
export const CONTINUE_PRESS_FADE_MS = 320;

/** Props of {@link ContinuePanel}. */
export interface ContinuePanelProps {
  /** The main tab screen's navigation handle, kept from the first drawing. */
  readonly navigation: ContinueNavigation;
}

// Scale factors fixed once, at the first drawing (the platform is not installed yet when the code loads).
let scale: { ws: number; hs: number } | null = null;
function scales(): { ws: number; hs: number } {
  scale ??= { ws: CommonDimension.ScreenWidth / 375 || 1, hs: CommonDimension.ScreenHeight / 667 || 1 };
  return scale;
}

/** The panel. */
export function ContinuePanel({ navigation }: ContinuePanelProps): React.JSX.Element | null {
  const theme = useHVTheme();
  const kept = useRef(navigation);
  const [offered] = useState<NumberWorkRecord | null>(() => chooseContinueWork());
  const [hidden, setHidden] = useState(true);
  const opacity = useRef(new Animated.Value(1)).current;
  const fade = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    let timer: TimerHandle | null = null;
    let live = true;
    if (offered) {
      setHidden(false);
      opacity.setValue(1);
      timer = clock().setTimeout(() => {
        timer = null;
        const auto = Animated.timing(opacity, { toValue: 0, duration: CONTINUE_FADE_MS, easing: Easing.linear, useNativeDriver: false });
        fade.current = auto;
        auto.start(({ finished }) => {
          if (finished && live) setHidden(true);
        });
      }, CONTINUE_VISIBLE_MS);
    }
    return () => {
      live = false;
      fade.current?.stop();
      clock().clearTimeout(timer);
    };
  }, [offered, opacity]);

  const onPress = (): void => {
    if (!offered) return;
    void continueOffered(offered, kept.current).then((outcome) => {
      if (outcome === 'failed') setHidden(true);
      if (outcome !== 'opened') return;
      fade.current?.stop();
      const after = Animated.timing(opacity, {
        toValue: 0,
        delay: CONTINUE_PRESS_FADE_DELAY_MS,
        duration: CONTINUE_PRESS_FADE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      });
      fade.current = after;
      after.start(() => {
        setHidden(true);
        ScreenLockActionDispatcher(ContinueCURD, false);
      });
    });
  };

  if (hidden || !offered) return null;
  const { ws, hs } = scales();
  const width = (device().os === 'ios' ? 290 : 260) * ws;
  const height = 60 * hs;
  const thumb = offered.thumbUri;
  return (
    <Animated.View style={[styles.panel, { width, height, bottom: theme.Style.continuePanelBottom, opacity }]} testID="continue-panel">
      <SimpleButton
        onPress={onPress}
        preferTouchableComp={ButtonCompType.OPACITY}
        outlineStyle={styles.fill}
        style={styles.fill}
        testID="continue-panel-button"
      >
        <LinearGradient colors={['#E949D5', '#FF3C6F']} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.row}>
          <View style={[styles.thumbBox, { width: 50 * hs, height: 50 * hs, borderRadius: 4 * hs, marginLeft: 5 * ws, marginRight: 7 * ws }]}>
            <Image
              source={imageSource(thumb) ?? { uri: imageUri(ImageRes.DEFAULT_THUMB_SOURCE) }}
              defaultSource={{ uri: imageUri(ImageRes.DEFAULT_THUMB_SOURCE) }}
              style={[styles.thumb, { borderRadius: 4 * hs }]}
              resizeMode="cover"
            />
          </View>
          <Text style={[R.fontFamily.bold, styles.text, { fontSize: 14 * hs }]} numberOfLines={2}>
            {I18n.t('continue_color_pic')}
          </Text>
          <Image source={{ uri: imageUri(ImageRes.IC_CONTINUE_GO) }} style={styles.arrow} resizeMode="contain" />
        </LinearGradient>
      </SimpleButton>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', right: 0, borderTopLeftRadius: 8, borderBottomLeftRadius: 8, overflow: 'hidden' },
  fill: { flex: 1 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  thumbBox: {
    backgroundColor: '#000000',
    shadowColor: '#A93F33',
    shadowOpacity: 1,
    shadowOffset: { width: 1, height: 1 },
    shadowRadius: 0,
  },
  thumb: { width: '100%', height: '100%' },
  text: { flex: 1, color: '#ffffff' },
  arrow: { width: 9, height: 15, marginRight: 15 },
});
