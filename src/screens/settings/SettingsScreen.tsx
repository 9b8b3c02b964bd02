/**
 * `SettingsScreen`: the modal route "SCREEN_SETTING". Its rows switch the
 * vibration, the hiding of completed pictures, the effect step, the dark
 * theme and the special skin; rate the app; open the social page; show
 * and clear the image cache; on iOS 14 or later allow tracking. Its foot
 * shows the version; a tap copies the version and the device id.
 *
 * The device's unique id goes to the clipboard only on that explicit tap,
 * never into a log or an analytics event.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { DropDownMsgActionDispatcher } from '../../core/names/dispatchers';
import { I18n } from '../../i18n';
import { Clipboard } from '../../platform/clipboard';
import { imageUri } from '../../platform/images';
import { DeviceInfo } from '../../platform/native';
import { AppLogger } from '../../logging/AppLogger';
import { SimpleButton } from '../../shell/controls';
import { ButtonCompType } from '../../shell/controls/ButtonCompType';
import { CommonDimension } from '../../shell/metrics';
import { AndroidBackHandler } from '../../shell/navigation/AndroidBackHandler';
import type { FocusTestable } from '../../shell/navigation/AndroidBackHandler';
import { checkATTPermission } from '../../shell/permissions';
import { R } from '../../shell/resources';
import { themeImageValue, useHVThemeContext } from '../../shell/theme';
import type { Theme } from '../../shell/theme';
import { EMPTY_CACHE_TEXT, clearImageCache, getCacheSize } from './imageCache';
import { SettingsItem } from './SettingsItem';
import { ItemMargin, ItemWidth } from './SettingsItemType';
import type { SettingsRow } from './SettingsItemType';
import { buildSettingsGroups } from './settingsRows';

/** What the screen needs of its navigation handle. */
export interface SettingsNavigation extends FocusTestable {
  goBack(): void;
}

/** The version text: "v", the version, " (", the build number and ")". */
export function versionText(): string {
  // For example, version 2.1.0 with build number 37 gives "v2.1.0 (37)".
  return `v${DeviceInfo.getVersion()} (${DeviceInfo.getBuildNumber()})`;
}

/** The screen. */
export default function SettingsScreen({ navigation }: { readonly navigation: SettingsNavigation }): React.JSX.Element {
  const [theme, setTheme] = useHVThemeContext();
  // The function itself is passed, so React calls it for the first render only and later renders
  // reuse the text.
  const [version] = useState(versionText);
  const [uniqueId] = useState(() => DeviceInfo.getUniqueId());
  // Starts as one empty group, which the render skips, so no row is drawn until the tracking check
  // has ended and `rebuild` has run.
  const [dataSource, setDataSource] = useState<SettingsRow[][]>([[]]);
  const [cacheSize, setCacheSize] = useState(EMPTY_CACHE_TEXT);
  // Kept in a ref because only `rebuild` reads it: changing it draws nothing by itself, so a
  // rebuild has to follow.
  const tracking = useRef({ allowed: false, hidden: false });
  // Refreshed on every render so that the callbacks below, which are created once with empty
  // dependency lists, read current values instead of those of the first render.
  const latest = useRef({ theme, setTheme, cacheSize });
  latest.current = { theme, setTheme, cacheSize };
  // Guards the state updates of promises that settle after the screen has closed.
  const mounted = useRef(true);

  // Measures the cache and shows the result; on a failure the error is logged and the text already
  // shown stays.
  const computeSize = useCallback(() => {
    getCacheSize()
      .then((text) => mounted.current && setCacheSize(text))
      .catch((error: unknown) => AppLogger.error(error));
  }, []);

  // Builds the row records anew, which is what moves a switch, since each record holds a fixed
  // value. A theme change must pass the new theme as `next`: `latest` receives it only at the
  // following render, so without it the rows would be built from the old theme.
  const rebuild = useCallback((next?: Theme) => {
    const { theme: current, setTheme: set } = latest.current;
    setDataSource(
      buildSettingsGroups({
        theme: next ?? current,
        setTheme: set,
        isTrackingAllowed: tracking.current.allowed,
        isTrackingItemHidden: tracking.current.hidden,
        rebuild: (t) => rebuildRef.current(t),
        // Looked up through the ref when the row is tapped, because `onClear` is declared further
        // down and does not exist yet when this callback is created.
        onClear: () => onClearRef.current(),
      }),
    );
  }, []);
  const rebuildRef = useRef(rebuild);
  rebuildRef.current = rebuild;

  // Clears the cache, then measures it again and shows the completion message. If the clear or the
  // new measurement fails, the error is logged, the shown size stays and no message appears.
  const onClear = useCallback(() => {
    // Read before the clear starts, so the decision below rests on the size the user saw when
    // tapping.
    const shown = latest.current.cacheSize;
    clearImageCache()
      .then(async () => {
        // With "0 M" on the row there is no size to update and nothing to announce, though the
        // clear itself has already run.
        if (shown === EMPTY_CACHE_TEXT) return;
        const text = await getCacheSize();
        // Only the state update depends on the screen being open; the message is sent even if the
        // user has left in the meantime.
        if (mounted.current) setCacheSize(text);
        DropDownMsgActionDispatcher(I18n.t('mywork_completed'));
      })
      .catch((error: unknown) => AppLogger.error(error));
  }, []);
  const onClearRef = useRef(onClear);
  onClearRef.current = onClear;

  // Runs once per mount, as both dependencies are stable callbacks. The tracking status must be
  // known before the first `rebuild`, because that decides about the tracking row.
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect a second
    // time on the same refs; without this line the flag would stay false.
    mounted.current = true;
    checkATTPermission()
      .then((status) => {
        // A status other than these two leaves both flags false: tracking counts as not allowed,
        // and its row is not hidden.
        tracking.current = { allowed: status === 'granted', hidden: status === 'unavailable' };
      })
      .catch((error: unknown) => AppLogger.error(error))
      .finally(() => {
        // Reached after a failed check too, since the error is caught above; the rows are then
        // built with both flags at their initial false.
        if (!mounted.current) return;
        rebuild();
        computeSize();
      });
    return () => {
      mounted.current = false;
    };
  }, [rebuild, computeSize]);

  // Shared by the close button and Android's back key; the navigation waits for the next animation
  // frame.
  const goBack = useCallback(() => {
    requestAnimationFrame(() => navigation.goBack());
  }, [navigation]);

  const fonts = R.fontFamily;
  // Used for both the title bar and the groups so that their edges line up; a 400-wide screen
  // gives 360.
  const width = ItemWidth();
  return (
    <AndroidBackHandler navigation={navigation} onPressAndroidBack={goBack}>
      <View style={[styles.screen, { backgroundColor: theme.Settings.bgColor }]} testID="screen-SCREEN_SETTING">
        <View style={[styles.bar, { width }]}>
          <Text style={[fonts.medium, styles.title, { color: theme.Global.normalTextDeepest }]}>{I18n.t('setting_title')}</Text>
          <SimpleButton
            onPress={goBack}
            preferTouchableComp={ButtonCompType.OPACITY}
            outlineStyle={styles.close}
            testID="settings-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
          >
            <Image source={{ uri: imageUri(themeImageValue(theme.Icon.actionClose)) }} style={styles.closeIcon} />
          </SimpleButton>
        </View>
        <ScrollView
          style={styles.scroll}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[styles.content, CommonDimension.isIPad ? styles.centred : null]}
        >
          {dataSource.map((group, g) =>
            group.length === 0 ? null : (
              <View key={g} style={[styles.group, { width, backgroundColor: theme.Settings.bgItem }]}>
                {group.map((row, i) => (
                  <SettingsItem {...row} key={row.key} index={i} items={group} type={row.key} cacheSize={cacheSize} />
                ))}
              </View>
            ),
          )}
          <Text
            style={[styles.version, { width: CommonDimension.ScreenWidth, color: theme.Global.normalTextDeep }]}
            onPress={() => Clipboard.setString(`${version}, ${uniqueId}`)}
            testID="settings-version"
          >
            {version}
          </Text>
        </ScrollView>
      </View>
    </AndroidBackHandler>
  );
}

/**
 * `centred` needs `flexGrow` so that the content fills the scroll view, otherwise there is no
 * spare height to centre in. `overflow: 'hidden'` on a group clips its rows to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center' },
  bar: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  title: { fontSize: 24, marginTop: 36 },
  close: { marginTop: 10, width: 36, height: 36 },
  closeIcon: { width: 36, height: 36 },
  scroll: { alignSelf: 'stretch' },
  content: { paddingTop: 30, alignItems: 'center' },
  centred: { flexGrow: 1, justifyContent: 'center' },
  group: { borderRadius: 8, marginBottom: ItemMargin, overflow: 'hidden' },
  version: { fontSize: 12, textAlign: 'center', height: 20, marginVertical: 20 },
});
