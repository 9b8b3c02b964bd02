/**
 * The ad test controls, shown only when the page address carries
 * `?e2e=1` (see the ads facility's `testControls`). No screen of the app
 * shows ads yet; this panel plays their callers so that a browser test,
 * or a person trying the app, can drive the ad layer by hand:
 *
 * - when it mounts, the launch screen's part (after the app's own launch
 *   sequence has run, when it is given that run): the database is bound to
 *   the template library and connected, the preferences the gate reads
 *   are loaded, the install time is stored on the first start, and
 *   interstitials are enabled with one interstitial and one rewarded video
 *   requested;
 * - "Show interstitial" asks as the route-change hook does (with the
 *   cool-down) and shows the answer, or the reason of a refusal;
 * - "Watch video" asks as the hint offer does, under its own show key,
 *   and counts the rewards that the preprocessor accepts for that key.
 *
 * The panel also lists the ad events heard on the bus and the last
 * drop-down message. Everything goes through the same calls the screens
 * make; it adds no behaviour of its own. It lies over the top of the
 * screen, so "Hide" folds it into a small handle in the corner (and the
 * handle opens it again): the screens under it stay usable and can be
 * looked at, while the panel keeps listening.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { RealmHelper } from '../../../core/db';
import { ADRewardPreprocessor, CustomEvent, type RewardPayload } from '../../../core/names';
import { PreferenceKey, SimpleStorage } from '../../../core/storage';
import { TemplateManager } from '../../../library/TemplateManager';
import { now } from '../../../platform/clock';
import { eventBus } from '../../../platform/eventbus';
import { NumberAnalyticsEvent } from '../../../services/analytics';
import { AdsHelper } from '../AdsHelper';

/** The show key of the panel's rewarded videos. */
export const PANEL_SHOW_KEY = 'e2e-ad-panel';

const HEARD = [
  CustomEvent.ADS_INTERSTITIAL_OPEN,
  CustomEvent.ADS_INTERSTITIAL_CLOSED,
  CustomEvent.ADS_REWARDED_LOADED,
  CustomEvent.ADS_REWARDED_REWARD,
  CustomEvent.ADS_REWARDED_CLOSED,
] as const;

/** Plays the launch screen's steps that the ad gate needs, then its ad step, once `after` has settled. */
async function prepareAds(after: Promise<unknown> | undefined): Promise<void> {
  await after?.catch(() => undefined);
  const library = TemplateManager.getInstance();
  if (library) {
    const db = RealmHelper.getInstance();
    if (!library.dangerousGetDbHelper()) library.bindDbHelper(db);
    await db.connect();
  }
  await SimpleStorage.load([PreferenceKey.APP_INSTALL_TIME]);
  if (!/^\d+$/.test(SimpleStorage.getSync(PreferenceKey.APP_INSTALL_TIME, ''))) {
    await SimpleStorage.save(PreferenceKey.APP_INSTALL_TIME, String(now()));
  }
  const layer = AdsHelper.getInstance();
  if (!layer) throw new Error('The ad layer was not constructed');
  layer.setInterstitialEnabled(true, 0);
  layer.requestInterstitial();
  layer.requestRewarded();
}

function describeFailure(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Props of {@link AdTestPanel}. */
export interface AdTestPanelProps {
  /** What the panel's launch part waits for: the app's own launch sequence, whose writes it must not race. */
  readonly after?: Promise<unknown>;
}

/** The panel. */
export function AdTestPanel({ after }: AdTestPanelProps = {}): React.JSX.Element {
  const [ready, setReady] = useState<string>('preparing');
  const [result, setResult] = useState('');
  const [events, setEvents] = useState<string[]>([]);
  const [rewards, setRewards] = useState(0);
  const [message, setMessage] = useState('');
  const [folded, setFolded] = useState(false);

  useEffect(() => {
    let live = true;
    prepareAds(after).then(
      () => live && setReady('ready'),
      (error: unknown) => live && setReady(`failed: ${describeFailure(error)}`),
    );
    const subscriptions = HEARD.map((name) =>
      eventBus().addListener(name, (action: { payload?: unknown }) => {
        setEvents((list) => [...list, name]);
        if (name === CustomEvent.ADS_REWARDED_REWARD) {
          ADRewardPreprocessor({
            title: 'AdTestPanel',
            adKey: PANEL_SHOW_KEY,
            payload: action.payload as RewardPayload,
            onSuccess: () => setRewards((n) => n + 1),
          });
        }
      }),
    );
    subscriptions.push(eventBus().addListener(CustomEvent.DROP_DOWN_MSG, (action: { payload: { content: string } }) => setMessage(action.payload.content)));
    return () => {
      live = false;
      for (const s of subscriptions) s.remove();
    };
  }, [after]);

  const showInterstitial = () => {
    const layer = AdsHelper.getInstance();
    layer?.showInterstitial().then(setResult, (error: unknown) => setResult(describeFailure(error)));
  };
  const watchVideo = () => {
    void AdsHelper.getInstance()?.showRewarded(PANEL_SHOW_KEY, NumberAnalyticsEvent.REWARDED_FOR_HINT_SHOW);
  };

  if (folded) {
    return (
      <Pressable role="button" aria-label="Show ad test controls" testID="ad-panel-handle" style={styles.handle} onPress={() => setFolded(false)}>
        <Text style={styles.handleText}>Ad</Text>
      </Pressable>
    );
  }

  return (
    <View style={styles.panel} testID="ad-test-panel" role="region" aria-label="Ad test controls">
      <Text style={styles.line} testID="ad-panel-state">
        {ready}
      </Text>
      <View style={styles.row}>
        <Pressable role="button" style={styles.button} onPress={showInterstitial}>
          <Text style={styles.buttonText}>Show interstitial</Text>
        </Pressable>
        <Pressable role="button" style={styles.button} onPress={watchVideo}>
          <Text style={styles.buttonText}>Watch video</Text>
        </Pressable>
        <Pressable role="button" aria-label="Hide ad test controls" style={styles.button} onPress={() => setFolded(true)}>
          <Text style={styles.buttonText}>Hide</Text>
        </Pressable>
      </View>
      <Text style={styles.line} testID="ad-panel-result">
        {result}
      </Text>
      <Text style={styles.line} testID="ad-panel-rewards">{`Rewards paid: ${rewards}`}</Text>
      <Text style={styles.line} testID="ad-panel-message">
        {message}
      </Text>
      <Text style={styles.small} testID="ad-panel-events">
        {events.join('\n')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 12,
    left: 12,
    right: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#f1eff8',
    borderWidth: 1,
    borderColor: '#d4d0e4',
  },
  handle: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 18,
    height: 18,
    borderBottomRightRadius: 6,
    backgroundColor: '#5b4bd6',
    opacity: 0.6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  handleText: { color: '#ffffff', fontSize: 8 },
  row: { flexDirection: 'row', marginVertical: 8 },
  button: { backgroundColor: '#5b4bd6', paddingHorizontal: 12, paddingVertical: 8, borderRadius: 6, marginRight: 8 },
  buttonText: { color: '#ffffff', fontSize: 14 },
  line: { fontSize: 14, color: '#1d1b26', minHeight: 18 },
  small: { fontSize: 11, color: '#55516a', marginTop: 4 },
});
