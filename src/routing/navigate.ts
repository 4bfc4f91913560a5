import type { Router } from 'vue-router';
import type { RouteTarget } from 'src/lib/notifications';

/** Opens a route; when that route is already shown, passes through Empty so the page opens afresh. */
export async function openRoute(router: Router, target: RouteTarget): Promise<void> {
  if (router.currentRoute.value.name === target.name) {
    await router.push({ name: 'Empty' });
  }
  await router.push(target);
}
