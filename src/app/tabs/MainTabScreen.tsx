/**
 * `MainTabScreen`: the route "NAVI_MAIN". It draws the main tab navigator
 * and is the app's entry for deep links and notification taps, each of
 * which becomes a request for the bonus modal (see {@link DeepLinkRequests}).
 * While the user has chosen no theme it makes the app follow the system
 * colour scheme.
 */
import React, { useEffect, useRef } from 'react';
import { Appearance, StyleSheet, View } from 'react-native';
import type { ColorSchemeName } from 'react-native';
import { eventBus } from '../../platform/eventbus';
import { warmImages } from '../../platform/images';
import { linking } from '../../platform/linking';
import { afterPaint } from '../../platform/ui/afterPaint';
import { CustomEvent } from '../../core/names/CustomEvent';
import { SimpleStorage } from '../../core/storage/SimpleStorage';
import { AppLogger } from '../../logging/AppLogger';
import { getLocalStorageTheme } from '../../services/settings/themeName';
import { isNewIPadPro } from '../../shell/metrics';
import { CurrentTheme, useHVThemeContext } from '../../shell/theme';
import type { SetTheme } from '../../shell/theme';
import { DeepLinkRequests, logExcerpt } from './DeepLinkRequests';
import { MainTabNavigator } from './MainTabNavigator';
import { pressImages } from './mainTabImages';
import { ContinuePanel } from '../../shell/continue/ContinuePanel';
import type { ContinueNavigation } from '../../shell/continue/continueWork';
import { NavigationService } from '../../shell/navigation/NavigationService';

/** The in-memory key under which a notification that opened the app leaves its template id. */
export const INITIAL_TEMPLATE_ID_KEY = 'initial.TemplateId';

/** On a change of the system scheme: the scheme's theme, unless the user stored a theme name. */
export function followSystemScheme(scheme: ColorSchemeName | null | undefined, setTheme: SetTheme): void {
  AppLogger.log(`[System Theme Changed]: ${String(scheme)}`);
  if (getLocalStorageTheme() !== '') return;
  setTheme(CurrentTheme(scheme === 'dark' ? 'dark' : 'light'));
}

/**
 * Mounts the deep-link sources in their order: a notification that opened
 * the app, the URLs arriving while it runs, the URL that opened it, and
 * notification taps. Answers the removal of every subscription.
 */
export function mountDeepLinks(requests: DeepLinkRequests): () => void {
  const initialTemplateId = SimpleStorage.getSync(INITIAL_TEMPLATE_ID_KEY);
  if (initialTemplateId !== undefined) {
    requests.onHandleOpenUrl({ initialTemplateId }, true);
    void SimpleStorage.delete(INITIAL_TEMPLATE_ID_KEY);
  }
  const urls = linking().addEventListener('url', ({ url }) => requests.onHandleOpenUrl({ url }, false));
  let mounted = true;
  linking()
    .getInitialURL()
    .then((url) => {
      AppLogger.log(`[Initial from url]: ${logExcerpt(url)}`);
      if (mounted && url) requests.onHandleOpenUrl({ url }, true);
    })
    .catch((error: unknown) => {
      const message = error instanceof Error ? error.message : String(error);
      AppLogger.error(new Error(`[open from url error]: ${message}`));
    });
  const taps = eventBus().addListener(CustomEvent.NOTOFICATION_TEMPLATE, (event?: { initialTemplateId?: string }) =>
    requests.onHandleOpenUrl({ initialTemplateId: event?.initialTemplateId }, false),
  );
  return () => {
    mounted = false;
    urls.remove();
    taps.remove();
    requests.cancel();
  };
}

/** The main tab screen; above its tabs it draws the continue panel with its navigation handle. */
export function MainTabScreen({ navigation }: { readonly navigation?: ContinueNavigation } = {}): React.JSX.Element {
  const [theme, setTheme] = useHVThemeContext();
  const setThemeRef = useRef(setTheme);
  setThemeRef.current = setTheme;
  const firstTheme = useRef(theme).current;

  useEffect(() => {
    const unmountLinks = mountDeepLinks(new DeepLinkRequests());
    // The icons that a press swaps in, once the first drawing is on screen.
    const cancelWarm = afterPaint(() => void warmImages(pressImages(firstTheme)));
    const scheme = Appearance.addChangeListener(({ colorScheme }) => followSystemScheme(colorScheme, setThemeRef.current));
    return () => {
      unmountLinks();
      cancelWarm();
      scheme.remove();
    };
  }, [firstTheme]);

  return (
    <View style={styles.fill} testID="main-tabs">
      <MainTabNavigator isNewIPadPro={isNewIPadPro()} />
      <ContinuePanel navigation={navigation ?? { navigate: (route) => void NavigationService.navigate(route) }} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
