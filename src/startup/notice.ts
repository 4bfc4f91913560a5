/*
 * Decides whether a pushed event gets an on-screen notice and builds that notice with its two
 * buttons. The current route, the ids already notified and the client's own identifiers go to
 * shouldNotify; if it agrees, the entry's id is recorded in the store and the notice is shown.
 * Both buttons mark the entry seen, and the forward one also resolves the entry to a route and
 * opens it. Failures of these follow-up steps are swallowed, so a caller hears nothing of them.
 */
import { Lang } from 'quasar';
import { notify } from 'src/lib/notify';
import type { RouteLocationNormalizedLoaded, Router } from 'vue-router';
import type { ClientRecord, EventLogEntry } from 'src/types';
import type { AppStore } from 'src/store/types';
import { noticeContent, shouldNotify, type GroupLike } from 'src/lib/notifications';
import { parseMeta } from 'src/lib/eventMeta';
import { boxedHtml } from 'src/lib/sanitizer';
import { wayIcon } from 'src/lib/readingDirection';
import { openRoute } from 'src/routing/navigate';
import { eventTarget } from 'src/routing/eventTarget';
import { settings } from 'src/settings';

// The in-app notice of a pushed event, decided when its wait has ended.

export interface NoticeContext {
  store: AppStore;
  router: Router;
  route: RouteLocationNormalizedLoaded;
  /** the record of an author uuid (the client or the main trainer), or null */
  sender(uuid: string | undefined): { profile?: { avatar?: string } } | null;
}

function markSeen(store: AppStore, entry: EventLogEntry): void {
  Promise.resolve(store.dispatch('events/setSeen', { userId: entry.userId, eventId: entry.id })).catch(() => undefined);
}

/** Shows the notice of an entry unless the route, the notified list or the entry's details say not to. */
export function showNotice({ store, router, route, sender }: NoticeContext, entry: EventLogEntry): void {
  // Before the client record is there, an empty object stands in, so uuid and chat reach
  // shouldNotify as undefined instead of throwing here.
  const client: ClientRecord = store.getters['auth/client'] ?? {};
  const groupById = (id: string): GroupLike | null => store.getters['groups/group']?.(id) ?? null;
  const shown = shouldNotify(entry, {
    routeName: route.name as string | undefined,
    routeParams: route.params,
    notified: store.getters['events/notified'] ?? [],
    clientUuid: client.uuid,
    clientChat: client.chat,
    groupById,
  });
  if (!shown) return;
  // Recorded before the notice is built, so a second call with the same id already finds it in the
  // list given to shouldNotify.
  store.commit('events/setNotified', entry.id);
  void notify({
    message: boxedHtml(noticeContent(entry)),
    html: true,
    avatar: sender(entry.userId)?.profile?.avatar || `${settings.staticHost}/statics/noprofile.jpg`,
    timeout: 7500,
    progress: true,
    multiLine: true,
    color: 'white',
    textColor: 'grey-9',
    badgeColor: 'white',
    badgeTextColor: 'primary',
    classes: 'in-app-notice',
    actions: [
      { icon: 'fal fa-times', color: 'grey-10', round: true, handler: () => markSeen(store, entry) },
      {
        icon: wayIcon('forward', Lang.props.rtl === true),
        color: 'grey-10',
        round: true,
        // Marking seen does not wait for the route. The parsed meta goes into a copy, leaving the
        // entry as it was, and an entry without a target navigates nowhere.
        handler: () => {
          markSeen(store, entry);
          eventTarget(store, { ...entry, meta: parseMeta(entry.meta) })
            .then((target) => (target ? openRoute(router, target) : undefined))
            .catch(() => undefined);
        },
      },
    ],
  });
}
