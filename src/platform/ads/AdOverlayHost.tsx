/**
 * Draws the full-screen ad on top of everything while one is shown: the
 * test creative of the simulated network with its close button and, for
 * a rewarded video, the countdown to the reward. The root holds one host
 * above the navigation; it renders nothing while no ad is on screen. While
 * an ad is shown the back button is swallowed.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { hardwareBack } from '../ui/backHandler';
import { useCurrent } from '../useCurrent';
import { ads } from './index';
import type { AdOverlay, AdPresentation } from './types';

/** The line under the title of a rewarded video. */
function rewardLine(shown: AdPresentation): string {
  if (shown.playbackFailed) return 'Playback stopped';
  if (shown.secondsLeft > 0) return `Reward in ${shown.secondsLeft} s`;
  return shown.rewardEarned ? 'Reward earned' : 'No reward';
}

/** Props of {@link AdOverlayHost}. */
export interface AdOverlayHostProps {
  /** The slot to draw; the installed network's by default. */
  overlay?: AdOverlay;
}

/** The full-screen ad host. */
export function AdOverlayHost({ overlay }: AdOverlayHostProps = {}): React.JSX.Element | null {
  const slot = overlay ?? ads().overlay;
  const shown = useCurrent(slot);
  const onScreen = shown !== null && shown !== undefined;
  // A full-screen ad keeps the back button to itself, as the ad network's own
  // window does on a phone: the screen under it hears no press meanwhile.
  useEffect(() => {
    if (!onScreen) return;
    const subscription = hardwareBack().addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [onScreen]);
  if (!shown) return null;
  const rewarded = shown.kind === 'rewarded';
  return (
    <View
      style={styles.cover}
      testID="ad-overlay"
      accessibilityViewIsModal
      aria-modal
      role="dialog"
      aria-label={rewarded ? 'Rewarded video ad' : 'Interstitial ad'}
    >
      <Pressable onPress={() => slot.close()} style={styles.close} testID="ad-close" role="button" aria-label="Close ad" hitSlop={12}>
        <Text style={styles.closeText}>✕</Text>
      </Pressable>
      <View style={styles.creative}>
        <Text style={styles.badge}>Test ad</Text>
        <Text style={styles.title}>{rewarded ? 'Rewarded video' : 'Interstitial'}</Text>
        {rewarded ? (
          <Text style={styles.line} testID="ad-countdown">
            {rewardLine(shown)}
          </Text>
        ) : null}
        <Pressable onPress={() => slot.click()} style={styles.cta} testID="ad-learn-more" role="button">
          <Text style={styles.ctaText}>Learn more</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    backgroundColor: '#14121c',
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: {
    position: 'absolute',
    top: 16,
    right: 16,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: '#ffffff', fontSize: 18 },
  creative: { alignItems: 'center', paddingHorizontal: 24 },
  badge: {
    color: '#14121c',
    backgroundColor: '#f7ca4b',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 4,
    fontSize: 12,
    overflow: 'hidden',
  },
  title: { color: '#ffffff', fontSize: 28, fontWeight: '700', marginTop: 16 },
  line: { color: '#d8d4e8', fontSize: 16, marginTop: 12 },
  cta: { marginTop: 32, backgroundColor: '#6c5ce7', paddingHorizontal: 24, paddingVertical: 12, borderRadius: 22 },
  ctaText: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
});
