import type { RouteLocationNormalizedLoaded, Router } from 'vue-router';
import type { RouteTarget } from 'src/lib/notifications';

/**
 * Opens a route; when that route is already shown, passes through Empty so the page opens afresh.
 * Empty only stands in for a moment: the target takes its place in the history, so back returns
 * to the page the client was on. A target that does not open steps back to that page.
 */
export async function openRoute(router: Router, target: RouteTarget): Promise<void> {
  const shown = router.currentRoute.value;
  if (shown.name !== target.name) {
    await router.push(target);
    return;
  }
  // A page that would not be left (or a newer navigation) keeps the client where they are.
  if (await router.push({ name: 'Empty' })) return;
  const arrived = await router.replace(target).then(
    (failure) => !failure,
    () => false,
  );
  if (!arrived && router.currentRoute.value.name === 'Empty') router.back();
}

/**
 * The identity of the page a route shows: a page opens afresh when its route's params change
 * (another diet day, another group), unless its route says it follows its params itself (the
 * workout steps, the weekly summary). A change of query alone keeps the page.
 */
export function pageKey(route: { name?: RouteLocationNormalizedLoaded['name'] | null; path: string; meta: RouteLocationNormalizedLoaded['meta'] }): string {
  return route.meta.followsParams ? String(route.name ?? route.path) : route.path;
}

let routeLeft: string | null = null;

/** Remembers the route that a finished navigation left; the router calls it after each one. */
export function noteRouteLeft(name: unknown): void {
  routeLeft = typeof name === 'string' ? name : null;
}

/**
 * The name of the route the last navigation left, whichever way it went (a push, the back
 * button, a step through history); null before the first one.
 */
export function leftRouteName(): string | null {
  return routeLeft;
}
