/**
 * `LeftAppCurtain`: what the page shows while the app is in the background
 * by its own leaving: a plain cover over everything, with the app's name
 * and one button that brings it back. It is the platform's stand-in for
 * the phone's home screen, so it carries no theme of the app.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { device } from '../device';
import { background } from './index';

/** The curtain host; render it once, above everything. */
export function LeftAppCurtain(): React.JSX.Element | null {
  const [left, setLeft] = useState(() => background().isLeft);
  useEffect(() => background().subscribe(setLeft), []);
  if (!left) return null;
  const name = device().appName;
  return (
    <View style={styles.cover} testID="app-left" accessibilityViewIsModal>
      <Text style={styles.title}>{`${name} is in the background`}</Text>
      <Pressable onPress={() => background().comeBack()} style={styles.button} accessibilityRole="button" testID="app-left-return">
        <Text style={styles.buttonText}>{`Open ${name}`}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: '#20232a',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  title: { color: '#ffffff', fontSize: 18, textAlign: 'center', marginBottom: 24 },
  button: { paddingHorizontal: 24, paddingVertical: 12, borderRadius: 8, backgroundColor: '#ffffff' },
  buttonText: { color: '#20232a', fontSize: 16, fontWeight: '600' },
});
