/**
 * `RootStackRouter`: the modal root stack without headers. Its first route
 * is the main tab screen; the full-screen routes are pushed above it with
 * the transition of their row. Its transition events feed the service's
 * transition flag.
 */
import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { MainTabScreen } from '../tabs/MainTabScreen';
import { StackScreens } from './routeScreens';
import { NavigationService } from '../../shell/navigation/NavigationService';
import type { RootStackParamList } from '../../shell/navigation/paramLists';
import { PageNames, RouterNameEnum } from '../../shell/navigation/routeNames';
import type { StackRouteName } from '../../shell/navigation/routeNames';
import { InstantTransitionOptions, ModalTransitionOptions, PushTransitionOptions, StackDefaultOptions } from './transitions';

const Stack = createStackNavigator<RootStackParamList>();

/** The transition options of each pushed route; a route not named uses the stack defaults. */
export function routeOptions(route: StackRouteName): StackNavigationOptions {
  switch (route) {
    case PageNames.FILTER:
    case PageNames.SHARE:
      return InstantTransitionOptions();
    case PageNames.SETTING:
    case PageNames.ACHIEVEMENT:
      return ModalTransitionOptions();
    case PageNames.DAILY:
    case PageNames.RECOMMENDS:
    case PageNames.TOPICS:
      return PushTransitionOptions();
    default:
      return {};
  }
}

const ORDER: readonly StackRouteName[] = [
  PageNames.PAINTING_NUMBER,
  PageNames.FILTER,
  PageNames.SHARE,
  PageNames.SETTING,
  PageNames.ACHIEVEMENT,
  PageNames.DAILY,
  PageNames.RECOMMENDS,
  PageNames.TOPICS,
];

/** The root stack. */
export function RootStackRouter(): React.JSX.Element {
  return (
    <Stack.Navigator
      initialRouteName={RouterNameEnum.MAIN}
      screenOptions={{ presentation: 'modal', headerShown: false, ...StackDefaultOptions() }}
      screenListeners={({ route }) => ({
        transitionStart: () => NavigationService.transition.start(route.key),
        transitionEnd: () => NavigationService.transition.end(route.key),
      })}
    >
      <Stack.Screen name={RouterNameEnum.MAIN} component={MainTabScreen} />
      {ORDER.map((name) => (
        <Stack.Screen key={name} name={name} component={StackScreens[name]} options={routeOptions(name)} />
      ))}
    </Stack.Navigator>
  );
}
