/**
 * Draws the alert dialog on screen, above everything but a full-screen
 * ad: a dimmed backdrop, the title (left out when empty), the message and
 * the buttons in the caller's order, side by side when there are two or
 * fewer, stacked otherwise. A dismissable dialog also closes on a tap of
 * the backdrop and on the Escape key (the browser's back key).
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useCurrent } from '../useCurrent';
import type { AlertQueue } from './alerts';
import { ui } from './index';

/** Props of {@link AlertHost}. */
export interface AlertHostProps {
  /** The queue to draw; the installed one by default. */
  queue?: AlertQueue;
}

/** The alert dialog host. */
export function AlertHost({ queue }: AlertHostProps = {}): React.JSX.Element | null {
  const alerts = queue ?? ui().alerts;
  const dialog = useCurrent(alerts);

  const cancelable = dialog?.cancelable === true;
  useEffect(() => {
    if (!cancelable || typeof document === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') alerts.dismiss();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [alerts, cancelable, dialog?.id]);

  if (!dialog) return null;
  const stacked = dialog.buttons.length > 2;
  return (
    <View style={styles.cover} testID="alert-host">
      <Pressable style={styles.backdrop} testID="alert-backdrop" aria-label="Dismiss" disabled={!dialog.cancelable} onPress={() => alerts.dismiss()} />
      <View style={styles.box} role="alertdialog" aria-modal aria-label={dialog.title || dialog.message} testID="alert-dialog">
        {dialog.title ? <Text style={styles.title}>{dialog.title}</Text> : null}
        {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
        <View style={stacked ? styles.column : styles.row}>
          {dialog.buttons.map((button, index) => (
            <Pressable
              key={`${dialog.id}-${index}`}
              role="button"
              style={[styles.button, stacked ? null : styles.rowButton]}
              onPress={() => alerts.press(index)}
            >
              <Text style={[styles.buttonText, button.style === 'destructive' ? styles.destructive : null]}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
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
    zIndex: 900,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  box: {
    width: '80%',
    maxWidth: 320,
    backgroundColor: '#ffffff',
    borderRadius: 12,
    paddingTop: 20,
    overflow: 'hidden',
  },
  title: { fontSize: 17, fontWeight: '600', color: '#1d1b26', textAlign: 'center', paddingHorizontal: 16 },
  message: { fontSize: 14, color: '#3d3a4a', textAlign: 'center', marginTop: 8, paddingHorizontal: 16 },
  row: { flexDirection: 'row', marginTop: 20, borderTopWidth: 1, borderTopColor: '#e6e4ee' },
  column: { marginTop: 20, borderTopWidth: 1, borderTopColor: '#e6e4ee' },
  button: { paddingVertical: 12, alignItems: 'center', justifyContent: 'center' },
  rowButton: { flex: 1 },
  buttonText: { fontSize: 16, color: '#5b4bd6', fontWeight: '500' },
  destructive: { color: '#d63a3a' },
});
