/**
 * `NavigationService`: the process-wide holder of the top-level navigator,
 * for code that holds no screen's navigation handle (deep links, the goal
 * pop-up, the gallery banner). It also keeps the root stack's transition
 * flag.
 *
 * A name is resolved to its place in the nested navigators here, because
 * the switch container's second route is not mounted until the launch
 * leaves, so the toolkit cannot find nested names by itself:
 * - "NAVI_MAIN" and the tab routes lie inside "NAVI_ROOT"; a tab route
 *   selects that tab and closes what is stacked above the main tab screen;
 * - the stack routes are pushed on the root stack;
 * - while the launch screen is showing, reaching into "NAVI_ROOT" replaces
 *   the launch for good (the switch container shows one route only).
 */
import { CommonActions } from '@react-navigation/native';
import type { NavigationAction, NavigationContainerRef, NavigationState } from '@react-navigation/native';
import { AppLogger } from '../../logging/AppLogger';
import type { AnyRouteName, AppContainerParamList, ScreenParams } from './paramLists';
import { PageNames, RouterNameEnum, isStackRoute, isTabRoute } from './routeNames';
import { TransitionState } from './transitionState';

/** The container handle the service dispatches to. */
export type TopLevelNavigator = Pick<NavigationContainerRef<AppContainerParamList>, 'dispatch' | 'getRootState' | 'isReady'>;

/** Builds the action for `routeName` given the switch container's state (none before the first render). */
export function navigateAction(routeName: AnyRouteName | string, params: ScreenParams, switchState: NavigationState | undefined): NavigationAction {
  const nested = nestedParams(routeName, params);
  if (nested === undefined) return CommonActions.navigate(routeName, params);
  const onLaunch = !switchState || switchState.routes[switchState.index]?.name === PageNames.LAUNCH;
  if (onLaunch) {
    return CommonActions.reset({ index: 0, routes: [{ name: RouterNameEnum.ROOT, params: nested }] });
  }
  return CommonActions.navigate(RouterNameEnum.ROOT, nested);
}

function nestedParams(routeName: string, params: ScreenParams): Readonly<Record<string, unknown>> | undefined {
  if (routeName === RouterNameEnum.ROOT) return params ?? {};
  if (routeName === RouterNameEnum.MAIN) return { screen: RouterNameEnum.MAIN, params, pop: true };
  if (isTabRoute(routeName)) return { screen: RouterNameEnum.MAIN, params: { screen: routeName, params }, pop: true };
  if (isStackRoute(routeName)) return { screen: routeName, params };
  return undefined;
}

class NavigationServiceImpl {
  private navigator: TopLevelNavigator | null = null;
  /** The root stack's transition flag (fed by the stack's transition events). */
  readonly transition = new TransitionState();

  /** Keeps `navigator`; a later call replaces it. */
  setTopLevelNavigator(navigator: TopLevelNavigator | null): void {
    if (navigator !== this.navigator) this.transition.clear();
    this.navigator = navigator;
  }

  /** The kept navigator, if any. */
  get topLevelNavigator(): TopLevelNavigator | null {
    return this.navigator;
  }

  /**
   * Navigates to any route of the switch container, the root stack or the
   * tab navigator. Without a ready container nothing can be served: the
   * call is refused with a log line and answers false.
   */
  navigate(routeName: AnyRouteName | string, params?: ScreenParams): boolean {
    const nav = this.navigator;
    if (!nav || !nav.isReady()) {
      AppLogger.log(`[NavigationService]: no navigator for ${routeName}`);
      return false;
    }
    nav.dispatch(navigateAction(routeName, params, nav.getRootState()));
    return true;
  }
}

/** The process-wide navigation service. */
export const NavigationService = new NavigationServiceImpl();
