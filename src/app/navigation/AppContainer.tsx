/**
 * `AppContainer`: the navigation container and the switch between the
 * launch screen and the root stack. The switch shows exactly one of its
 * two routes; the launch leaves it by replacing itself for good.
 *
 * The container has no linking configuration: the page address never sets
 * a route or its parameters. It reports to the hardware back how many
 * routes stand above the main tab screen, so the browser's back button has
 * one history entry per pushed route.
 */
import React, { useCallback } from 'react';
import { DarkTheme as NavDark, DefaultTheme as NavLight, NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import type { NavigationState } from '@react-navigation/native';
import { hardwareBack } from '../../platform/ui/backHandler';
import { CommonColors } from '../../shell/resources';
import { AppLaunchScreen } from '../launch/AppLaunchScreen';
import { NavigationService } from '../../shell/navigation/NavigationService';
import type { AppContainerParamList } from '../../shell/navigation/paramLists';
import { PageNames, RouterNameEnum } from '../../shell/navigation/routeNames';
import { RootStackRouter } from './RootStackRouter';
import { createSwitchNavigator } from './SwitchNavigator';

const Switch = createSwitchNavigator<AppContainerParamList>();

/** Routes stacked above the main tab screen in a container state. */
export function stackDepth(state: NavigationState | undefined): number {
  const root = state?.routes[state.index];
  if (!root || root.name !== RouterNameEnum.ROOT) return 0;
  const inner = root.state as NavigationState | undefined;
  return inner ? Math.max(0, inner.index ?? 0) : 0;
}

/** Props of {@link AppContainer}. */
export interface AppContainerProps {
  /** "light" or "dark": the colour mode of the toolkit's own parts. */
  readonly colorMode: 'light' | 'dark';
  /** Called after each change of the navigation state. */
  readonly onNavigationStateChange?: (state: NavigationState | undefined) => void;
}

/** The container. */
export function AppContainer({ colorMode, onNavigationStateChange }: AppContainerProps): React.JSX.Element {
  const ref = React.useMemo(() => createNavigationContainerRef<AppContainerParamList>(), []);
  const onReady = useCallback(() => NavigationService.setTopLevelNavigator(ref), [ref]);
  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      hardwareBack().setDepth(stackDepth(state));
      onNavigationStateChange?.(state);
    },
    [onNavigationStateChange],
  );
  React.useEffect(() => () => NavigationService.setTopLevelNavigator(null), []);
  return (
    <NavigationContainer ref={ref} theme={colorMode === 'dark' ? NavDark : NavLight} onReady={onReady} onStateChange={onStateChange}>
      <Switch.Navigator initialRouteName={PageNames.LAUNCH}>
        <Switch.Screen name={PageNames.LAUNCH} component={AppLaunchScreen} />
        <Switch.Screen name={RouterNameEnum.ROOT} component={RootStackRouter} options={{ sceneStyle: { backgroundColor: CommonColors.BlueGrey[300] } }} />
      </Switch.Navigator>
    </NavigationContainer>
  );
}
