/**
 * The settings screen's groups of rows, built from the stored switches,
 * the current theme and the tracking facts, with what each switch and
 * tap does. After a change of any switch but the tracking one the screen
 * builds the groups again, so every switch shows the stored state; the
 * tracking switch keeps the status read when the screen was shown.
 */
import { Appearance } from 'react-native';
import { FacebookEnv } from '../../core/env/FacebookEnv';
import { CustomEvent } from '../../core/names/CustomEvent';
import { CustomActionDispatcher } from '../../core/names/dispatchers';
import { PreferenceKey, SimpleStorage } from '../../core/storage';
import { AnalyticsHelper } from '../../services/analytics/AnalyticsHelper';
import { AppLogger } from '../../logging/AppLogger';
import { iOS_SYSTEM_GREATER_THAN_OR_EQUAL_TO } from '../../services/device/systemVersion';
import { FacebookPage, ReviewApp } from '../../libraryServices/review';
import { IsUserFilterHidden, SetUserFilteHidden } from '../../services/settings';
import { saveInBackground } from '../../services/settings/userSettings';
import { device } from '../../platform/device';
import { ButtonCompType } from '../../shell/controls/ButtonCompType';
import { checkATTPermission, goToSetting, requestATTPermission } from '../../shell/permissions';
import { applyThemeName } from '../../shell/theme';
import type { SetTheme, Theme } from '../../shell/theme';
import { SettingsItemType } from './SettingsItemType';
import type { SettingsRow } from './SettingsItemType';

/** What the groups are built from and what they call back. */
export interface SettingsContext {
  readonly theme: Theme;
  readonly setTheme: SetTheme;
  readonly isTrackingAllowed: boolean;
  readonly isTrackingItemHidden: boolean;
  /** Builds the groups again (with the given theme, else the current one). */
  readonly rebuild: (theme?: Theme) => void;
  /** The clear row's tap. */
  readonly onClear: () => void;
}

function log(name: string, params?: Readonly<Record<string, unknown>>): void {
  AnalyticsHelper.getInstance()?.logEvent(name, params);
}

/**
 * Stores the theme name; once stored, makes its theme current, builds the
 * groups again and tells `THEME_SETTED`'s listeners. A refused store
 * changes nothing (the switch stays where it was).
 */
export async function applySettingsTheme(name: string, context: Pick<SettingsContext, 'setTheme' | 'rebuild'>): Promise<void> {
  try {
    const theme = await applyThemeName(name, context.setTheme);
    context.rebuild(theme);
    log('Switch_Darkmode');
  } catch (error) {
    AppLogger.error(error);
  }
}

/** The name the skin switch stores when turned off: the system scheme now, "light" when it reports none. */
export function schemeName(): 'light' | 'dark' {
  return Appearance.getColorScheme() === 'dark' ? 'dark' : 'light';
}

/** The groups, in order; a group never comes out empty. */
export function buildSettingsGroups(context: SettingsContext): SettingsRow[][] {
  const { theme } = context;
  const first: SettingsRow[] = [];
  if (SimpleStorage.getSync(PreferenceKey.DEVICE_VIBRATION_SUPPORT) === 'true') {
    first.push({
      key: SettingsItemType.VIBRATION,
      iconSource: 'IC_SET_VIBRATION_ON',
      title: 'setting_vibration',
      feedbackType: ButtonCompType.WITHOUT_FEEDBACK,
      switchProps: {
        switchValue: SimpleStorage.getSync(PreferenceKey.SETTING_VIBRATION_ENABLED, 'true') === 'true',
        onValueChange: (value) => {
          saveInBackground(PreferenceKey.SETTING_VIBRATION_ENABLED, String(value));
          context.rebuild();
        },
      },
    });
  }
  first.push({
    key: SettingsItemType.CONCEAL,
    iconSource: 'IC_SET_CONCEAL_ON',
    title: 'setting_hide_colored',
    feedbackType: ButtonCompType.DEFAULT,
    switchProps: {
      switchValue: SimpleStorage.getSync(PreferenceKey.SETTING_CONCEAL_ENABLED) === 'true',
      onValueChange: (value) => {
        saveInBackground(PreferenceKey.SETTING_CONCEAL_ENABLED, String(value));
        log('Tap_settings_colored', {});
        CustomActionDispatcher({ type: CustomEvent.SET_CONCEAL, payload: { value } });
        context.rebuild();
      },
    },
  });
  first.push({
    key: SettingsItemType.FILTER,
    iconSource: 'IC_SET_FILTER',
    title: 'page_effect_title',
    feedbackType: ButtonCompType.DEFAULT,
    switchProps: {
      switchValue: !IsUserFilterHidden(),
      onValueChange: (value) => {
        SetUserFilteHidden(!value);
        log('Tap_Settings_Addeffects', {});
        context.rebuild();
      },
    },
  });

  const second: SettingsRow[] = [
    {
      key: SettingsItemType.RATE,
      iconSource: 'IC_SET_RATE',
      title: 'setting_reviewapp',
      feedbackType: ButtonCompType.DEFAULT,
      onPress: () => {
        log('Review_App', { finishArtwork: '0' });
        try {
          ReviewApp.review().catch((error: unknown) => AppLogger.error(error));
        } catch (error) {
          AppLogger.error(error);
        }
      },
    },
  ];
  if (FacebookEnv.isOutOfMainLand()) {
    second.push({
      key: SettingsItemType.FACEBOOK,
      iconSource: theme.Settings.fbIcon ?? 'IC_SET_FB',
      title: 'share_channel_fb',
      feedbackType: ButtonCompType.DEFAULT,
      onPress: () => void FacebookPage.open(),
    });
  }

  const third: SettingsRow[] = [
    {
      key: SettingsItemType.DARKMODE,
      iconSource: 'IC_SET_THEME_DARK',
      title: 'setting_dark_mode',
      feedbackType: ButtonCompType.DEFAULT,
      switchProps: {
        switchValue: theme.ThemeName === 'dark',
        onValueChange: (value) => void applySettingsTheme(value ? 'dark' : 'light', context),
      },
    },
  ];
  const fourth: SettingsRow[] = [
    {
      key: SettingsItemType.BRIVOMODE,
      iconSource: 'IC_SET_BRIVO',
      title: 'theme_set_bv',
      feedbackType: ButtonCompType.DEFAULT,
      switchProps: {
        switchValue: theme.ThemeName === 'brivo',
        onValueChange: (value) => {
          log('Tap_Settings_Skin');
          void applySettingsTheme(value ? 'brivo' : schemeName(), context);
        },
      },
    },
  ];

  const fifth: SettingsRow[] = [];
  if (device().os === 'ios' && iOS_SYSTEM_GREATER_THAN_OR_EQUAL_TO('14') && !context.isTrackingItemHidden) {
    fifth.push({
      key: SettingsItemType.TRACKING,
      iconSource: 'IC_SET_TRACKING',
      title: 'tracking_allow',
      feedbackType: ButtonCompType.WITHOUT_FEEDBACK,
      switchProps: {
        switchValue: context.isTrackingAllowed,
        onValueChange: () => {
          checkATTPermission()
            .then((status) => {
              if (status === 'denied') void requestATTPermission();
              else goToSetting();
            })
            .catch((error: unknown) => AppLogger.error(error));
        },
      },
    });
  }
  fifth.push({
    key: SettingsItemType.CLEAR,
    iconSource: 'IC_SET_CLEAR',
    title: 'settings_title_clearcache',
    feedbackType: ButtonCompType.DEFAULT,
    onPress: context.onClear,
  });
  return [first, second, third, fourth, fifth];
}
