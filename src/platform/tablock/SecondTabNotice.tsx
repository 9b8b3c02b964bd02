/**
 * The whole page of a tab that found the app open in another tab of this
 * address (see {@link claimTab}): it says so and offers the reload that
 * takes over once the other tab is closed. It is drawn before the platform
 * is installed, so it uses nothing of it.
 *
 * The texts are plain English: the translated tables hold no texts for
 * this page.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** The notice's texts. */
export const SECOND_TAB_TEXTS = {
  title: 'Huevella is open in another tab',
  message:
    'Huevella runs in one tab at a time, so that your paintings are saved in one place. ' + 'Keep painting in the other tab, or close it and reload this one.',
  reload: 'Reload',
} as const;

/** Props of {@link SecondTabNotice}. */
export interface SecondTabNoticeProps {
  /** Reloads the page; the browser's reload by default. */
  onReload?: () => void;
}

function reloadPage(): void {
  (globalThis as { location?: { reload(): void } }).location?.reload();
}

/** The notice page. */
export function SecondTabNotice({ onReload = reloadPage }: SecondTabNoticeProps = {}): React.JSX.Element {
  return (
    <View style={styles.page} testID="second-tab-notice" role="alert">
      <View style={styles.badge} aria-hidden>
        <View style={[styles.tab, styles.tabBack]} />
        <View style={[styles.tab, styles.tabFront]} />
      </View>
      <Text style={styles.title} role="heading">
        {SECOND_TAB_TEXTS.title}
      </Text>
      <Text style={styles.message}>{SECOND_TAB_TEXTS.message}</Text>
      <Pressable role="button" style={styles.button} onPress={onReload}>
        <Text style={styles.buttonText}>{SECOND_TAB_TEXTS.reload}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: '#ffffff',
  },
  badge: { width: 72, height: 60, marginBottom: 28 },
  tab: { position: 'absolute', width: 56, height: 44, borderRadius: 8, borderWidth: 3 },
  tabBack: { left: 0, top: 0, borderColor: '#c9c4d6', backgroundColor: '#f1eff6' },
  tabFront: { left: 16, top: 16, borderColor: '#6b5bd2', backgroundColor: '#ffffff' },
  title: { fontSize: 22, fontWeight: '700', color: '#222228', textAlign: 'center', marginBottom: 12 },
  message: { fontSize: 16, lineHeight: 23, color: '#55555f', textAlign: 'center', marginBottom: 32 },
  button: { minWidth: 160, paddingVertical: 13, paddingHorizontal: 28, borderRadius: 24, backgroundColor: '#6b5bd2' },
  buttonText: { fontSize: 16, fontWeight: '600', color: '#ffffff', textAlign: 'center' },
});
