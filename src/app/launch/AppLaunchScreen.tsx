/**
 * `AppLaunchScreen`: the first route. It draws a plain screen in the
 * theme's background, logs the launch with the theme's name and runs the
 * start-up sequence, which ends by opening the main route. Meanwhile it
 * loads the pictures the main tabs show first ({@link firstDrawingImages}).
 * Under the root the sequence has already been started, with the launch
 * screen's backdrop (see {@link LaunchStart}); the route then opens the
 * main route for it and reads its outcome.
 *
 * When the database cannot be opened the sequence stops; the screen then
 * says so and offers to start again, instead of staying blank, except for
 * a database written by a newer version, which starting again cannot open:
 * the screen says that plainly and offers nothing. Other failed steps are
 * offered for a retry in a dialog once the main screen is open, and when
 * stored records could not be read (and were kept aside) a dialog says
 * so, once.
 */
import React, { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { RealmHelper, STORAGE_ERROR_MESSAGE } from '../../core/db';
import { warmImages } from '../../platform/images';
import { showAlert } from '../../platform/ui';
import { navigateAction } from '../../shell/navigation/NavigationService';
import type { AppContainerParamList } from '../../shell/navigation/paramLists';
import { RouterNameEnum } from '../../shell/navigation/routeNames';
import { useScreenProps } from '../../shell/navigation/ScreenProps';
import type { Translate } from '../../shell/navigation/ScreenProps';
import { useHVTheme } from '../../shell/theme';
import { R } from '../../shell/resources';
import { firstDrawingImages } from '../tabs/mainTabImages';
import { LaunchBackdrop } from './LaunchBackdrop';
import type { LaunchFailure, LaunchOutcome } from './launchSequence';
import { LaunchStart } from './LaunchStart';
import { LaunchStartContext } from './LaunchStartContext';

type Props = StackScreenProps<AppContainerParamList, 'SCREEN_LAUNCH'>;

/** Offers the failed steps for a retry; what fails again is offered again. */
export function offerRetry(failures: readonly LaunchFailure[], t: Translate): void {
  if (failures.length === 0) return;
  const retry = async () => {
    const left: LaunchFailure[] = [];
    for (const failure of failures) {
      try {
        await failure.retry();
      } catch {
        left.push(failure);
      }
    }
    offerRetry(left, t);
  };
  showAlert('', STORAGE_ERROR_MESSAGE, [
    { text: t('alert_btn_ok'), style: 'cancel' },
    { text: t('prompt_tap_reload'), onPress: () => void retry() },
  ]);
}

/** The launch screen. */
export function AppLaunchScreen({ navigation }: Props): React.JSX.Element {
  const theme = useHVTheme();
  const { t } = useScreenProps();
  const mode = useRef(theme.ThemeName).current;
  const [stopped, setStopped] = useState<false | 'storage' | 'newerVersion'>(false);
  const alive = useRef(true);
  const shared = useContext(LaunchStartContext);
  const launch = useMemo(() => shared ?? new LaunchStart(), [shared]);

  const follow = useCallback(
    (outcome: Promise<LaunchOutcome>) => {
      setStopped(false);
      void outcome.then((result) => {
        const helper = RealmHelper.getInstance();
        if (result.stopped) {
          if (alive.current) setStopped(helper.connectProblem ?? 'storage');
        } else {
          // A layout record rebuilt with every record kept lost nothing: only the log tells of it.
          const damage = helper.takeDamageReport();
          if (damage && (damage.skipped.length > 0 || damage.unreadableChunks.length > 0)) {
            showAlert('', t('storage_works_set_aside'), [{ text: t('alert_btn_ok'), style: 'cancel' }]);
          }
          offerRetry(result.failures, t);
        }
      });
    },
    [t],
  );
  const retry = useCallback(() => follow(launch.retry(mode)), [follow, launch, mode]);

  useEffect(() => {
    alive.current = true;
    void warmImages(firstDrawingImages(theme));
    const detach = launch.attach(() => navigation.dispatch(navigateAction(RouterNameEnum.MAIN, undefined, navigation.getState())));
    follow(launch.start(mode));
    return () => {
      alive.current = false;
      detach();
    };
    // Once per process: the screen is shown once and never again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const global = theme.Global;
  return (
    <LaunchBackdrop>
      {stopped === 'newerVersion' ? (
        <View testID="launch-newer-version" style={styles.retry}>
          <Text style={[styles.message, R.fontFamily.regular, { color: global.normalText }]}>{t('storage_newer_version')}</Text>
        </View>
      ) : stopped ? (
        <Pressable testID="launch-retry" accessibilityRole="button" onPress={retry} style={styles.retry}>
          <Text style={[styles.message, R.fontFamily.regular, { color: global.normalText }]}>{STORAGE_ERROR_MESSAGE}</Text>
          <Text style={[styles.button, R.fontFamily.medium, { color: global.indicatorColor }]}>{t('prompt_tap_reload')}</Text>
        </Pressable>
      ) : null}
    </LaunchBackdrop>
  );
}

const styles = StyleSheet.create({
  retry: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  message: { fontSize: 16, lineHeight: 22, textAlign: 'center' },
  button: { marginTop: 16, fontSize: 16, lineHeight: 22, textAlign: 'center' },
});
