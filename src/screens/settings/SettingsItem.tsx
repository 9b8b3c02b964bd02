/**
 * `SettingsItem`: one row of the settings screen: icon, title in title
 * case, and at the right end the platform's switch (or an empty space of
 * a switch's size); the clear row also shows the cache size. The switch
 * always shows `switchValue`: it moves only when the rows are built again.
 */
import React from 'react';
import { Image, StyleSheet, Switch, Text, View } from 'react-native';
import { I18n } from '../../i18n';
import { device } from '../../platform/device';
import { imageUri } from '../../platform/images';
import { SimpleButton } from '../../shell/controls';
import { R } from '../../shell/resources';
import { themeImageValue, useHVTheme } from '../../shell/theme';
import { ItemHeight, ItemWidth, SettingsItemType } from './SettingsItemType';
import type { SettingsRow } from './SettingsItemType';
import { titleCase } from './titleCase';

/** Props of {@link SettingsItem}. */
export interface SettingsItemProps extends SettingsRow {
  /** The row's place in its group. */
  readonly index: number;
  /** The group's rows. */
  readonly items: readonly SettingsRow[];
  readonly type: SettingsRow['key'];
  /** Shown on the clear row. */
  readonly cacheSize?: string;
}

/** The row. */
export function SettingsItem(props: SettingsItemProps): React.JSX.Element {
  const { iconSource, title, switchProps, onPress, feedbackType, index, items, type, cacheSize = '0 M' } = props;
  const theme = useHVTheme();
  const android = device().os === 'android';
  return (
    <View>
      <SimpleButton
        onPress={onPress}
        preferTouchableComp={feedbackType}
        outlineStyle={{ width: ItemWidth(), height: ItemHeight }}
        style={styles.row}
        testID={`settings-row-${type}`}
        accessibilityLabel={titleCase(I18n.t(title))}
      >
        <Image source={{ uri: imageUri(themeImageValue(iconSource)) }} style={styles.icon} resizeMode="contain" />
        <Text style={[R.fontFamily.medium, styles.title, { color: theme.Global.normalTextDeepest }]} numberOfLines={1}>
          {titleCase(I18n.t(title))}
        </Text>
        {type === SettingsItemType.CLEAR ? (
          <Text style={[styles.size, { color: theme.Global.normalTextDeep }]} testID="settings-cache-size">
            {cacheSize}
          </Text>
        ) : null}
        {switchProps ? (
          <Switch
            value={switchProps.switchValue}
            onValueChange={switchProps.onValueChange}
            thumbColor={android ? '#fff' : undefined}
            trackColor={android ? { false: theme.Global.bgSwitchAndroid, true: '#68cd67' } : undefined}
            testID={`settings-switch-${type}`}
            accessibilityLabel={titleCase(I18n.t(title))}
          />
        ) : (
          <View style={styles.switchSpace} />
        )}
      </SimpleButton>
      {items.length > 1 && index < items.length - 1 ? <View style={[styles.separator, { backgroundColor: theme.Settings.sepLineColor }]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20 },
  icon: { width: 24, height: 24, marginRight: 20 },
  title: { flex: 1, fontSize: 18 },
  size: { position: 'absolute', right: 10, fontSize: 16, textAlign: 'right' },
  switchSpace: { width: 58, height: 32 },
  separator: { height: 1, marginHorizontal: 18 },
});
