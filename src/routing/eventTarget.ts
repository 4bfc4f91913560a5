import type { AppStore } from 'src/store/types';
import type { EventLogEntry } from 'src/types';
import { namesGroupChat, resolveNotificationTarget, type GroupLike, type RouteTarget } from 'src/lib/notifications';
import { getTranslator } from 'src/lib/appContext';
import { notify } from 'src/lib/notify';
import { describeFailure } from 'src/services/httpCore';

type TargetEvent = Pick<EventLogEntry, 'type' | 'meta'>;
type Resolve = (event: TargetEvent, groupByChat: (channel: string | undefined) => GroupLike | null | undefined) => RouteTarget | null;

/**
 * Where a tapped event (a notice, a push, a row of the event log) leads. A group message names
 * its group by chat: when the store does not hold that group (a tap that starts the app comes
 * before the groups have loaded, or the client has joined it since), the groups are asked for
 * once more; a group that is still unknown is not there, and the client is told so.
 */
export async function eventTarget(
  store: AppStore,
  event: TargetEvent,
  { vm, resolve = resolveNotificationTarget }: { vm?: unknown; resolve?: Resolve } = {},
): Promise<RouteTarget | null> {
  const groupByChat = (channel: string | undefined): GroupLike | null => store.getters['groups/groupByChat']?.(channel) ?? null;
  const target = resolve(event, groupByChat);
  if (target || !namesGroupChat(event)) return target;
  try {
    await store.dispatch('groups/getGroups', { vm });
  } catch (e) {
    console.warn('Groups not loaded:', describeFailure(e));
    return null;
  }
  const found = resolve(event, groupByChat);
  if (!found) void notify({ type: 'negative', message: getTranslator()?.t('Error.NotFound') ?? 'Error.NotFound' });
  return found;
}
