/**
 * The root component registered under the app's name. For now it holds
 * the plain launch view: a blank, full-size safe-area view. Above it sit
 * the app-wide hosts of the platform's dialogs: alert dialogs, and over
 * everything the full-screen ad. With `?e2e=1` in the page address the ad
 * test controls sit on the launch view.
 */
import React from 'react';
import { SafeAreaView, StyleSheet, View } from 'react-native';
import { ads } from '../platform/ads';
import { AdOverlayHost } from '../platform/ads/AdOverlayHost';
import { AlertHost } from '../platform/ui/AlertHost';
import { AdTestPanel } from '../services/ads/dev/AdTestPanel';

/** The app's root component. */
export function Root(): React.JSX.Element {
  return (
    <View style={styles.root}>
      <SafeAreaView testID="launch-view" style={styles.launch} />
      {ads().testControls ? <AdTestPanel /> : null}
      <AlertHost />
      <AdOverlayHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  launch: { flex: 1, backgroundColor: '#ffffff' },
});
