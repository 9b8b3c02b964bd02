/**
 * A page that draws the goal pop-up or the achievement page alone, for the
 * screenshot test, without the rest of the app: `?scene=popup|page` and
 * `?theme=light|dark`. The page's entries come from records the test
 * writes into the store first (`window.__achievements.seed`), then
 * `window.__achievements.show()` draws the scene.
 */
import React from 'react';
import { AppRegistry, View } from 'react-native';
import { SimpleStorage } from '../../core/storage';
import { installBrowserPlatform } from '../../platform/browser';
import { eventBus } from '../../platform/eventbus';
import { kv } from '../../platform/kv';
import { DarkTheme, HVThemeContext, LightTheme } from '../../shell/theme';
import type { Theme } from '../../shell/theme';
import { AchievementGoal } from '../AchievementGoal';
import { AchievementPage } from '../AchievementPage';
import type { AchievementPageProps } from '../AchievementPage';
import { GoalPopupHost } from '../GoalPopupHost';

/**
 * Read once when the module loads, so another theme or scene needs a new page load.
 */
const query = new URLSearchParams(globalThis.location.search);
const theme: Theme = query.get('theme') === 'dark' ? DarkTheme : LightTheme;
/**
 * A missing scene means the page; every value other than "page" draws the pop-up host.
 */
const scene = query.get('scene') ?? 'page';

/**
 * Holds just the two calls given here; the cast hides that any other navigation member is
 * undefined at run time.
 */
const navigation = { goBack: () => undefined, isFocused: () => true } as unknown as AchievementPageProps['navigation'];
const route = { key: 'achievement', name: 'SCREEN_ACHIEVEMENT' } as AchievementPageProps['route'];

/**
 * The theme setter does nothing, so the query's theme stays for the whole run.
 */
function Scene(): React.JSX.Element {
  const value = React.useMemo(() => [theme, () => undefined] as const, []);
  return (
    <HVThemeContext.Provider value={value}>
      <View style={{ flex: 1, backgroundColor: theme.Settings.bgColor }}>
        {scene === 'page' ? <AchievementPage navigation={navigation} route={route} /> : <GoalPopupHost />}
      </View>
    </HVThemeContext.Provider>
  );
}

installBrowserPlatform();
(globalThis as unknown as { __achievements: unknown }).__achievements = {
  // Writes the store first, then loads the same keys into the snapshot that synchronous reads use.
  // Await it before `show`, or the scene may draw without the records.
  async seed(entries: Record<string, string>): Promise<void> {
    for (const [key, value] of Object.entries(entries)) await kv().setItem(key, value);
    await SimpleStorage.load(Object.keys(entries));
  },
  show(): void {
    AppRegistry.registerComponent('screens', () => Scene);
    AppRegistry.runApplication('screens', { rootTag: document.getElementById('root') });
  },
  // Call it after `show` with the pop-up scene mounted, because the host subscribes in an effect
  // and an earlier event is missed. The payload needs every field that `isGoalSignifier` tests, or
  // the host drops it.
  announce(id: string, level: number): void {
    const goal = new AchievementGoal(id, level);
    eventBus().emit('GOAL_MODAL', {
      type: 'GOAL_MODAL',
      payload: { achvID: id, name: `${goal.name} LV.${goal.level}`, icon: goal.iconSource, description: goal.description, isCompleted: false },
    });
  },
};
