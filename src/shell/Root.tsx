/**
 * The root component registered under the app's name. For now it holds
 * the plain launch view: a blank, full-size safe-area view. Above it sit
 * the app-wide hosts of the platform's dialogs: alert dialogs, and over
 * everything the full-screen ad.
 */
import React from 'react';
import { SafeAreaView, StyleSheet, View } from 'react-native';
import { AdOverlayHost } from '../platform/ads/AdOverlayHost';
import { AlertHost } from '../platform/ui/AlertHost';

/** The app's root component. */
export function Root(): React.JSX.Element {
  return (
    <View style={styles.root}>
      <SafeAreaView testID="launch-view" style={styles.launch} />
      <AlertHost />
      <AdOverlayHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  launch: { flex: 1, backgroundColor: '#ffffff' },
});
