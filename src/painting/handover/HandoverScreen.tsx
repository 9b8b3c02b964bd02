/**
 * The effect and share steps' stand-in until the finished-work screens
 * land: the step's title and the handed-over picture, so that a finished
 * painting visibly arrives where it is handed. Its parameters come only
 * from the painting screen's hand-over (the page address sets none); the
 * picture is shown only from the app's own files.
 */
import React from 'react';
import { Image, SafeAreaView, StyleSheet, Text, View } from 'react-native';
import type { I18nLangKey } from '../../i18n';
import { imageSource } from '../../platform/images';
import { CommonDimension } from '../../shell/metrics/CommonDimension';
import { AndroidBackHandler } from '../../shell/navigation/AndroidBackHandler';
import { useScreenProps } from '../../shell/navigation/ScreenProps';
import { R } from '../../shell/resources';
import { useHVTheme } from '../../shell/theme';

/** Props of {@link HandoverScreen}. */
export interface HandoverScreenProps {
  readonly route: { readonly name?: string; readonly params?: Readonly<Record<string, unknown>> };
  readonly navigation: { isFocused(): boolean; goBack(): void };
  readonly titleKey: I18nLangKey;
}

/** The picture address a hand-over carries, when it is a file of the app. */
export function handedPicture(params: Readonly<Record<string, unknown>> | undefined): string | undefined {
  const texture = params?.texture0;
  return typeof texture === 'string' && texture.startsWith('file://') ? texture : undefined;
}

/** See the file comment. */
export function HandoverScreen({ route, navigation, titleKey }: HandoverScreenProps): React.JSX.Element {
  const theme = useHVTheme();
  const { t } = useScreenProps();
  const picture = handedPicture(route.params);
  const side = CommonDimension.ScreenWidth - 40;
  return (
    <SafeAreaView testID={`screen-${route.name ?? ''}`} style={[styles.fill, { backgroundColor: theme.Global.bgNormal }]}>
      <AndroidBackHandler navigation={navigation} onPressAndroidBack={() => navigation.goBack()} />
      <View style={styles.header}>
        <Text accessibilityRole="header" style={[styles.title, R.fontFamily.bold, { color: theme.Global.normalTextDeepest }]}>
          {t(titleKey)}
        </Text>
      </View>
      <View style={styles.centre}>
        {picture ? <Image testID="handed-picture" source={imageSource(picture)} style={{ width: side, height: side }} resizeMode="contain" /> : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { height: 44, justifyContent: 'center', paddingHorizontal: 16 },
  title: { fontSize: 24, lineHeight: 30 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
