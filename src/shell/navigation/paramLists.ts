/**
 * The typed parameter lists of the three navigators. The page address
 * never sets any of them: there is no web linking configuration, and deep
 * links arrive only through the platform's `linking` facility.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import { PageNames, RouterNameEnum } from './routeNames';

/** Parameters a later screen reads; each screen's own module narrows what it expects. */
export type ScreenParams = Readonly<Record<string, unknown>> | undefined;

/** The main tab navigator: the tabs take no parameters. */
export type MainTabParamList = {
  [PageNames.GALLERY]: undefined;
  [PageNames.EXPLORE]: undefined;
  [PageNames.NEWS]: undefined;
  [PageNames.MYWORKS]: undefined;
};

/** The root stack: the main tab screen first, then the full-screen routes. */
export type RootStackParamList = {
  [RouterNameEnum.MAIN]: NavigatorScreenParams<MainTabParamList> | undefined;
  [PageNames.PAINTING_NUMBER]: ScreenParams;
  [PageNames.FILTER]: ScreenParams;
  [PageNames.SHARE]: ScreenParams;
  [PageNames.SETTING]: ScreenParams;
  [PageNames.ACHIEVEMENT]: ScreenParams;
  [PageNames.DAILY]: ScreenParams;
  /** `item`: the explore section the screen lists. */
  [PageNames.RECOMMENDS]: ScreenParams;
  /** `items`: the topics the screen lists. */
  [PageNames.TOPICS]: ScreenParams;
};

/** The switch container: the launch screen, then the root stack for good. */
export type AppContainerParamList = {
  [PageNames.LAUNCH]: undefined;
  [RouterNameEnum.ROOT]: NavigatorScreenParams<RootStackParamList> | undefined;
};

/** Every name `NavigationService.navigate` accepts. */
export type AnyRouteName = keyof AppContainerParamList | keyof RootStackParamList | keyof MainTabParamList;
