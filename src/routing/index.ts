import { createRouter, createWebHashHistory, type Router, type RouteLocationNormalized } from 'vue-router';
import type { AppStore } from 'src/store/types';
import { getAppVm } from 'src/lib/appContext';
import routes, { publicRoutes } from './routes';
import { noteRouteLeft } from './navigate';

export type GuardResult = true | { name: string };

/** The guard's decision for one route change. */
export function guard(store: AppStore, to: Pick<RouteLocationNormalized, 'name' | 'query'>): GuardResult {
  const language = to.query?.l;
  if (typeof language === 'string' && language) {
    void store.dispatch('site/switchLanguage', { language, vm: getAppVm() ?? store });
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
  router.beforeEach((to) => guard(store, to));
  router.afterEach((_to, from, failure) => {
    if (!failure) noteRouteLeft(from.name);
  });
  return router;
}
