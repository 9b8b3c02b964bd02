/**
 * The modal spinner layer: a dimmed full-size modal with a large activity
 * indicator and a text under it, fading in and out. It takes every touch
 * while shown, and the back button does not close it.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { TextStyle } from 'react-native';
import { Modal } from './Modal';

/** Props of {@link SpinnerModal}. */
export interface SpinnerModalProps {
  readonly visible: boolean;
  readonly text: string;
  /** The indicator's colour. */
  readonly color: string;
  /** The text's style (font, size, colour). */
  readonly textStyle?: TextStyle;
  /** The dimmed background. */
  readonly overlayColor?: string;
  readonly testID?: string;
}

function ignoreBack(): void {
  // The spinner stays until its owner hides it.
}

/** The spinner layer. */
export function SpinnerModal({ visible, text, color, textStyle, overlayColor = '#00000080', testID = 'spinner-modal' }: SpinnerModalProps): React.JSX.Element {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={ignoreBack} statusBarTranslucent>
      <View testID={testID} style={[styles.cover, { backgroundColor: overlayColor }]}>
        <ActivityIndicator size="large" color={color} />
        <Text style={[styles.text, textStyle]}>{text}</Text>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 12, color: '#FFFFFF', fontSize: 12 },
});
