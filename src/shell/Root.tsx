/**
 * The root component registered under the app's name. For now it holds
 * the plain launch view: a blank, full-size safe-area view.
 */
import React from 'react';
import { SafeAreaView, StyleSheet } from 'react-native';

/** The app's root component. */
export function Root(): React.JSX.Element {
  return <SafeAreaView testID="launch-view" style={styles.launch} />;
}

const styles = StyleSheet.create({
  launch: { flex: 1, backgroundColor: '#ffffff' },
});
