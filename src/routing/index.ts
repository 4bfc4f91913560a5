import { createRouter, createWebHashHistory, type Router, type RouteLocationNormalized } from 'vue-router';
import type { AppStore } from 'src/store/types';
import { getAppVm } from 'src/lib/appContext';
import { registerSignedInModules } from 'src/store/signedInModules';
import { loadSignedInLayout } from 'src/layouts/signedInLayout';
import routes, { publicRoutes } from './routes';
import { noteRouteLeft } from './navigate';
import { beginCodeLoadAttempt, noteCodeLoadFailure, onCodeLoadRetry, retryCodeLoad } from 'src/lib/codeLoad';

export type GuardResult = true | { name: string };

/** The guard's decision for one route change. */
export function guard(store: AppStore, to: Pick<RouteLocationNormalized, 'name' | 'query'>): GuardResult {
  const language = to.query?.l;
  if (typeof language === 'string' && language) {
    void store.dispatch('site/switchLanguage', { language, vm: getAppVm() ?? store, from: 'address' });
  }
  const signedIn = Boolean(store.getters['auth/user']);
  const isPublic = typeof to.name === 'string' && publicRoutes.includes(to.name);
  if (!signedIn && !isPublic) {
    console.log('Router: not logged in -> redirect to Login page.');
    return { name: 'Login' };
  }
  if (signedIn && isPublic) {
    console.log('Router: logged in and going to public page -> redirect to Dashboard');
    return { name: 'Dashboard' };
  }
  return true;
}

type ScrollPlace = { left: number; top: number };

/** How long a restored place waits for the page to grow tall enough to scroll there. */
const placeWaitMs = 1000;

/**
 * A place saved in the history, once the page is tall enough to scroll to it: pages such as the
 * timeline draw their rows over a few frames, and scrolling before that would stop short.
 */
export function whenReachable(place: ScrollPlace, waitMs = placeWaitMs): Promise<ScrollPlace> {
  return new Promise((resolve) => {
    const until = performance.now() + waitMs;
    const check = () => {
      const root = document.scrollingElement ?? document.documentElement;
      if (root.scrollHeight - window.innerHeight >= place.top || performance.now() >= until) resolve(place);
      else requestAnimationFrame(check);
    };
    check();
  });
}

export function createAppRouter(store: AppStore): Router {
  const router = createRouter({
    history: createWebHashHistory(),
    routes,
    scrollBehavior: (_to, _from, savedPosition) => (savedPosition ? whenReachable(savedPosition) : { left: 0, top: 0 }),
  });
  router.beforeEach((to) => {
    // Each navigation is an attempt of its own to load the code it needs.
    beginCodeLoadAttempt();
    const result = guard(store, to);
    // A signed-in screen opens once the store holds the modules it reads and its frame's code is in.
    if (result === true && store.getters['auth/user']) {
      return Promise.all([registerSignedInModules(store), loadSignedInLayout()]).then(() => result);
    }
    return result;
  });
  router.afterEach((_to, from, failure) => {
    if (!failure) noteRouteLeft(from.name);
  });
  followFailedNavigations(router);
  return router;
}

/**
 * A navigation whose code did not arrive (a page, the signed-in layout or the store modules the
 * guard waits for) stays where it was; the notice of the failed load tells the client, and the
 * next attempt opens the page asked for, unless the client has gone elsewhere meanwhile (where
 * the page must reload to load the code, it reloads at that page's address). The
 * first screen of a start is such a navigation too: nothing shows until it succeeds. A finished
 * navigation is an attempt of its own for whatever else waits for its code.
 */
function followFailedNavigations(router: Router): void {
  let failedTarget: string | null = null;
  router.onError((error: unknown, to: RouteLocationNormalized) => {
    if (noteCodeLoadFailure(error, router.resolve(to.fullPath).href)) failedTarget = to.fullPath;
  });
  onCodeLoadRetry(() => {
    const target = failedTarget;
    failedTarget = null;
    if (target) router.push(target).catch(() => undefined);
  });
  router.afterEach((_to, _from, failure) => {
    if (failure) return;
    failedTarget = null;
    retryCodeLoad();
  });
}

/**
 * Starts fetching the code of the screen the app opens on (its layout and page), so that it loads
 * beside the start-up steps rather than after them. The guard still decides when the app mounts.
 */
export function preloadFirstScreen(router: Router, store: AppStore, hash: string = window.location.hash): void {
  const signedIn = Boolean(store.getters['auth/user']);
  let target = router.resolve(hash.replace(/^#/, '') || '/');
  const isPublic = typeof target.name === 'string' && publicRoutes.includes(target.name);
  if (!signedIn && !isPublic) target = router.resolve({ name: 'Login' });
  else if (signedIn && isPublic) target = router.resolve({ name: 'Dashboard' });
  loadRouteCode(target);
  if (signedIn) loadSignedInLayout().catch(() => undefined);
}

/** Starts fetching the code of a route's lazy pages (once); a failed load is left to navigation. */
export function loadRouteCode(target: { matched: ReadonlyArray<{ components?: Record<string, unknown> | null }> }): void {
  for (const record of target.matched) {
    for (const component of Object.values(record.components ?? {})) {
      // A lazy page is a function that imports it; vue-router's own later call finds it loaded.
      if (typeof component !== 'function') continue;
      try {
        Promise.resolve((component as () => unknown)()).catch(() => undefined);
      } catch {
        /* not a lazy page: nothing to fetch */
      }
    }
  }
}
