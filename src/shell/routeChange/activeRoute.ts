/**
 * The screen in front of a navigation state: the route at the state's
 * index, followed into every nested navigator down to the last route. The
 * transition flag is true when the state or any route on that path says a
 * transition is running.
 */

/** A navigation state as the container reports it (the members read here). */
export interface NavStateLike {
  readonly index?: number;
  readonly routes: readonly NavRouteLike[];
  readonly isTransitioning?: boolean;
}

/** One route of a state. */
export interface NavRouteLike {
  readonly name: string;
  readonly state?: NavStateLike | Partial<NavStateLike>;
  readonly isTransitioning?: boolean;
}

/** What `_trackActiveRouteName` answers. */
export interface ActiveRoute {
  readonly routeName: string | undefined;
  readonly isTransitioning: boolean;
}

/** The active screen and the transition flag of `state`; none for a missing state. */
export function trackActiveRouteName(state: NavStateLike | undefined | null): ActiveRoute {
  let transitioning = state?.isTransitioning === true;
  let name: string | undefined;
  let level: Partial<NavStateLike> | undefined = state ?? undefined;
  while (level && Array.isArray(level.routes) && level.routes.length > 0) {
    const route: NavRouteLike | undefined = level.routes[level.index ?? 0];
    if (!route) break;
    name = route.name;
    if (route.isTransitioning === true || level.isTransitioning === true) transitioning = true;
    level = route.state;
    if (level?.isTransitioning === true) transitioning = true;
  }
  return { routeName: name, isTransitioning: transitioning };
}

/** The active screen of `state`, or undefined. */
export function getActiveRouteName(state: NavStateLike | undefined | null): string | undefined {
  return trackActiveRouteName(state).routeName;
}

/**
 * A route name in lower camel case: its words, split at the underscores,
 * joined without separator, the first all in lower case and every later
 * one capitalised ("SCREEN_PAINTING_NUMBER" gives "screenPaintingNumber").
 */
export function screenViewName(routeName: string): string {
  return routeName
    .split('_')
    .filter((w) => w !== '')
    .map((w, i) => (i === 0 ? w.toLowerCase() : w.charAt(0).toUpperCase() + w.slice(1).toLowerCase()))
    .join('');
}
