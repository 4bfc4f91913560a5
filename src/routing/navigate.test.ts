/*
 * Runs openRoute and pageKey against a real vue-router with an in-memory history, so that no
 * browser is needed. The openRoute cases push some places, open a target, then step back to see
 * which entries the history really holds. The pageKey cases only resolve addresses and compare the
 * resulting keys.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import { createMemoryHistory, createRouter, type RouteLocationRaw } from 'vue-router';
import { openRoute, pageKey } from './navigate';

const Blank = defineComponent({ render: () => null });

/**
 * Route names matter here: openRoute goes through Empty by name, and WeeklySummary carries the
 * followsParams flag that pageKey reads.
 */
function makeRouter() {
  return createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/dashboard', name: 'Dashboard', component: Blank },
      { path: '/empty', name: 'Empty', component: Blank },
      { path: '/diet-day/:id/:date', name: 'DietDay', component: Blank },
      { path: '/chat/group/:id', name: 'ChatGroup', component: Blank },
      { path: '/weekly-summary/:date', name: 'WeeklySummary', component: Blank, meta: { followsParams: true } },
    ],
  });
}

/** Steps back once and gives where the history then stands. */
async function back(router: ReturnType<typeof makeRouter>): Promise<string> {
  // router.back() gives no promise, so a one-time hook waits for the navigation to end. It must be
  // registered before stepping back, and it removes itself so that later navigations don't trigger
  // it.
  const arrived = new Promise<void>((resolve) => {
    const stop = router.afterEach(() => {
      stop();
      resolve();
    });
  });
  router.back();
  await arrived;
  return router.currentRoute.value.fullPath;
}

async function startAt(router: ReturnType<typeof makeRouter>, ...places: RouteLocationRaw[]) {
  // Pushes one at a time; a push begun before the previous one ended would cancel it and leave an
  // entry out.
  for (const place of places) await router.push(place);
}

describe('openRoute', () => {
  it.each([
    ['the route shown, with other params', { name: 'DietDay', params: { id: '4002', date: '2030-01-10' } }, '/diet-day/4002/2030-01-10'],
    ['the route shown, with the same params', { name: 'DietDay', params: { id: '4001', date: '2030-01-07' } }, '/diet-day/4001/2030-01-07'],
    ['another route', { name: 'ChatGroup', params: { id: '501' } }, '/chat/group/501'],
  ])('to %s leaves the target on top of the page left, with no entry for Empty', async (_case, target, path) => {
    const router = makeRouter();
    await startAt(router, '/dashboard', '/diet-day/4001/2030-01-07');
    const visited: string[] = [];
    router.afterEach((to) => void visited.push(to.fullPath));
    await openRoute(router, target as Parameters<typeof openRoute>[1]);
    expect(router.currentRoute.value.fullPath).toBe(path);
    expect(await back(router)).toBe('/diet-day/4001/2030-01-07');
    expect(await back(router)).toBe('/dashboard');
    // The list also covers the two steps back, so a count of 1 shows that Empty was passed once on
    // the way and not met again in the history.
    expect(visited.filter((p) => p === '/empty')).toHaveLength(target.name === 'DietDay' ? 1 : 0);
  });

  it('stays on a page that will not be left, and puts the page back when the target does not open', async () => {
    const stuck = makeRouter();
    await startAt(stuck, '/dashboard', '/chat/group/501');
    // Refuses to leave the chat, so the push to Empty reports a failure and openRoute stops before
    // trying the target.
    stuck.beforeEach((_to, from) => from.name !== 'ChatGroup');
    await openRoute(stuck, { name: 'ChatGroup', params: { id: '502' } });
    expect(stuck.currentRoute.value.fullPath).toBe('/chat/group/501');

    const router = makeRouter();
    await startAt(router, '/dashboard', '/diet-day/4001/2030-01-07');
    // Refuses only diet day 4002: Empty opens, the replace fails, and openRoute has to step back
    // from Empty.
    router.beforeEach((to) => !(to.name === 'DietDay' && to.params.id === '4002'));
    // openRoute doesn't wait for its own step back, so the test does. The refused replace also
    // calls this hook with the name DietDay, which is why failures are skipped.
    const stepsBack = new Promise<void>((resolve) => router.afterEach((to, _from, failure) => !failure && to.name === 'DietDay' && resolve()));
    await openRoute(router, { name: 'DietDay', params: { id: '4002', date: '2030-01-10' } });
    await stepsBack;
    expect(router.currentRoute.value.fullPath).toBe('/diet-day/4001/2030-01-07');
    expect(await back(router)).toBe('/dashboard');
  });
});

describe('pageKey', () => {
  // An ordinary key is the path without the query, so ?x=1 changes nothing while another id or
  // date does. The weekly summary's key is its route name, the same for both dates.
  it('changes with the params of a page, not with its query, unless the page follows its params', () => {
    const router = makeRouter();
    const key = (to: RouteLocationRaw) => pageKey(router.resolve(to));
    expect(key('/diet-day/4001/2030-01-07')).not.toBe(key('/diet-day/4002/2030-01-07'));
    expect(key('/diet-day/4001/2030-01-07')).not.toBe(key('/diet-day/4001/2030-01-08'));
    expect(key('/diet-day/4001/2030-01-07?x=1')).toBe(key('/diet-day/4001/2030-01-07'));
    expect(key('/dashboard?date=2030-01-07')).toBe(key('/dashboard'));
    expect(key('/weekly-summary/2030-01-07')).toBe(key('/weekly-summary/2030-01-14'));
  });
});
