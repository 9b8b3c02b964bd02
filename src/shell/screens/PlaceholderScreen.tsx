/**
 * An empty screen with its title: what a route shows until its own screen
 * is built. A screen pushed on the root stack goes back on the hardware
 * back press, as every full-screen page does.
 */
import React from 'react';
import { SafeAreaView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { I18nLangKey } from '../../i18n';
import { AndroidBackHandler } from '../navigation/AndroidBackHandler';
import { useScreenProps } from '../navigation/ScreenProps';
import { R } from '../resources';
import { useHVTheme } from '../theme';

/** Props of {@link PlaceholderScreen}. */
export interface PlaceholderScreenProps {
  /** The route the screen stands for (its test id). */
  readonly route: string;
  /** The text key of its title; none for an untitled page. */
  readonly titleKey?: I18nLangKey;
  /** Whether the screen lies on the root stack above the main tab screen. */
  readonly stacked?: boolean;
}

/** The empty titled screen. */
export function PlaceholderScreen({ route, titleKey, stacked = false }: PlaceholderScreenProps): React.JSX.Element {
  const theme = useHVTheme();
  const { t } = useScreenProps();
  const navigation = useNavigation();
  return (
    <SafeAreaView testID={`screen-${route}`} style={[styles.fill, { backgroundColor: theme.Global.bgNormal }]}>
      {stacked ? <AndroidBackHandler navigation={navigation} onPressAndroidBack={() => navigation.goBack()} /> : null}
      <View style={styles.header}>
        {titleKey ? (
          <Text accessibilityRole="header" style={[styles.title, R.fontFamily.bold, { color: theme.Global.normalTextDeepest }]}>
            {t(titleKey)}
          </Text>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { height: 44, justifyContent: 'center', paddingHorizontal: 16 },
  title: { fontSize: 24, lineHeight: 30 },
});
