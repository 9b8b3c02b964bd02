/**
 * Draws the toast on screen: a dark rounded box with white text at the
 * toast's edge, moved by its offsets. It takes no touches.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ViewStyle } from 'react-native';
import { useCurrent } from '../useCurrent';
import type { ToastEntry, ToastQueue } from './toast';
import { toasts } from './toast';

/** Props of {@link ToastHost}. */
export interface ToastHostProps {
  /** The toasts to draw; the installed ones by default. */
  readonly queue?: ToastQueue;
}

function placement(entry: ToastEntry): ViewStyle {
  const shift = { transform: [{ translateX: entry.xOffset }] };
  if (entry.gravity === 'top') return { ...shift, top: 0, paddingTop: entry.yOffset };
  if (entry.gravity === 'center') return { ...shift, top: 0, bottom: 0, justifyContent: 'center', marginTop: entry.yOffset };
  return { ...shift, bottom: 0, paddingBottom: entry.yOffset };
}

/** The toast host; mount it once in the root, above the screens. */
export function ToastHost({ queue }: ToastHostProps = {}): React.JSX.Element | null {
  const entry = useCurrent(queue ?? toasts());
  if (!entry) return null;
  return (
    <View pointerEvents="none" style={[styles.row, placement(entry)]}>
      <View style={styles.box} role="alert" testID="toast">
        <Text style={styles.text}>{entry.message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 950 },
  box: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: '#323036E6',
  },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
