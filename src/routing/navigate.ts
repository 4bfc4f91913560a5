import type { Router } from 'vue-router';
import type { RouteTarget } from 'src/lib/notifications';

/** Opens a route; when that route is already shown, passes through Empty so the page opens afresh. */
export async function openRoute(router: Router, target: RouteTarget): Promise<void> {
  if (router.currentRoute.value.name === target.name) {
    await router.push({ name: 'Empty' });
  }
  await router.push(target);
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
