/**
 * Browser-test hook of the shell, reachable only with `?e2e=1` in the page
 * address (the entry imports this module then, and only then). It reads
 * records and sets up state; it never stands in for the person:
 *
 * - `requests()`: the app-wide events the main tab screen sends for deep
 *   links and double taps (modal close, bonus request, scroll to top), in
 *   order, as they were sent;
 * - `open(route)`: opens a route as a screen of a later issue would (the
 *   buttons that lead to most routes arrive with those screens);
 * - `route()`: the route in front.
 *
 * It is exposed as `window.__huevella.shell`.
 */
import { eventBus } from '../../platform/eventbus';
import { CustomEvent } from '../../core/names/CustomEvent';
import { NavigationService } from '../../shell/navigation/NavigationService';
import type { AnyRouteName } from '../../shell/navigation/paramLists';

/** The hook's calls. */
export interface ShellHook {
  requests(): Array<[string, unknown]>;
  open(route: AnyRouteName): boolean;
  route(): string | undefined;
}

type StateLike = { index?: number; routes: Array<{ name: string; state?: StateLike }> };

function frontRoute(state: StateLike | undefined): string | undefined {
  if (!state) return undefined;
  const route = state.routes[state.index ?? 0];
  return route?.state ? (frontRoute(route.state) ?? route.name) : route?.name;
}

/** Installs `window.__huevella.shell`, recording from now on. */
export function installShellHook(): void {
  const seen: Array<[string, unknown]> = [];
  for (const name of [CustomEvent.MODAL_CLOSE, CustomEvent.BONUS_MODAL_OPEN, CustomEvent.SCROLL_TOP]) {
    eventBus().addListener(name, (arg?: unknown) => seen.push([name, arg ?? null]));
  }
  const hook: ShellHook = {
    requests: () => seen.map(([n, a]) => [n, JSON.parse(JSON.stringify(a))]),
    open: (route) => NavigationService.navigate(route),
    route: () => frontRoute(NavigationService.topLevelNavigator?.getRootState() as StateLike | undefined),
  };
  const root = globalThis as unknown as { __huevella?: Record<string, unknown> };
  root.__huevella = { ...(root.__huevella ?? {}), shell: hook };
}
