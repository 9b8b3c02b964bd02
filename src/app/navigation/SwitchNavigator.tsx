/**
 * A switch navigator: of its routes it draws the focused one only, full
 * size, with no card, header, gesture or transition. Its state and actions
 * are the stack's (navigate, replace, reset, back), so a route that leaves
 * by a reset is gone for good and its screen unmounts.
 *
 * Decision: the container's switch between the launch screen and the root
 * stack used to be a headerless stack without animation. That stack still
 * built its whole card machinery (a card container, animated card, frame
 * measurement and screen containers) around both routes, the root stack
 * inside it built the same again, and all of it was drawn at every start
 * on the way to the main tabs. A switch needs none of it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { StackRouter, createNavigatorFactory, useNavigationBuilder } from '@react-navigation/native';
import type {
  DefaultNavigatorOptions,
  NavigationProp,
  NavigatorTypeBagBase,
  ParamListBase,
  StackActionHelpers,
  StackNavigationState,
  StackRouterOptions,
  StaticConfig,
  TypedNavigator,
} from '@react-navigation/native';

/** The options of a switch route. */
export interface SwitchNavigationOptions {
  /** The style of the view that holds the route's screen (which fills it). */
  readonly sceneStyle?: StyleProp<ViewStyle>;
}

/** What a switch route's screen gets as `navigation`. */
export type SwitchNavigationProp<ParamList extends ParamListBase, RouteName extends keyof ParamList = keyof ParamList> = NavigationProp<
  ParamList,
  RouteName,
  string | undefined,
  StackNavigationState<ParamList>,
  SwitchNavigationOptions,
  Record<string, never>
> &
  StackActionHelpers<ParamList>;

type SwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  SwitchNavigationOptions,
  Record<string, never>,
  SwitchNavigationProp<ParamListBase>
> &
  StackRouterOptions;

function SwitchNavigator({ id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout, UNSTABLE_router }: SwitchNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    SwitchNavigationOptions,
    Record<string, never>
  >(StackRouter, { id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout, UNSTABLE_router });
  const focused = descriptors[state.routes[state.index].key];
  return (
    <NavigationContent>
      <View key={focused.route.key} style={[styles.fill, focused.options.sceneStyle]}>
        {focused.render()}
      </View>
    </NavigationContent>
  );
}

/** Creates a switch navigator for `ParamList`. */
export function createSwitchNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = undefined,
  const TypeBag extends NavigatorTypeBagBase = {
    ParamList: ParamList;
    NavigatorID: NavigatorID;
    State: StackNavigationState<ParamList>;
    ScreenOptions: SwitchNavigationOptions;
    EventMap: Record<string, never>;
    NavigationList: { [RouteName in keyof ParamList]: SwitchNavigationProp<ParamList, RouteName> };
    Navigator: typeof SwitchNavigator;
  },
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(SwitchNavigator)(config);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
