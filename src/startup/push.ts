/*
 * Registers the device for push messages and answers taps on them. The set-up adds listeners, asks
 * for permission and registers; the resulting token comes back through the registration listener,
 * which posts it to the server. A tap refreshes timeline and tracking data, navigates to the
 * event's target or the dashboard, and marks the event seen once the socket is open.
 */
import type { Router } from 'vue-router';
import type { AppStore } from 'src/store/types';
import type { PushAction } from 'src/shell';
import { shell } from 'src/shell';
import { api, describeFailure, http } from 'src/services/http';
import { isBrowserAddress } from 'src/lib/linkAddresses';
import { openRoute } from 'src/routing/navigate';
import { eventTarget } from 'src/routing/eventTarget';
import { whenSocketOpen } from 'src/services/socket';
import type { EventLogEntry } from 'src/types';

export interface PushContext {
  store: AppStore;
  router: Router;
  vm: unknown;
}

/**
 * Not reset anywhere, so the listeners keep the context of the first set-up call. A later call
 * still asks for permission and registers, but its store, router and vm do not reach handleTap.
 */
let listenersAdded = false;

/**
 * Values that are not strings pass through, so data that arrives already decoded works too. The
 * text "42" becomes the number 42; text that is not JSON becomes undefined instead of throwing.
 */
function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return text;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

async function handleTap(ctx: PushContext, action: PushAction): Promise<void> {
  if (action.actionId !== 'tap') return;
  const { store, router, vm } = ctx;
  const user = store.getters['auth/user'];
  if (!user) return;
  console.log('Push: goto route', user.id);
  for (const [path, payload] of [
    ['timeline/loadTimeline', { vm, userId: user.id }],
    ['tracking/load', { vm, id: user.id }],
  ] as const) {
    // Neither load is awaited: navigation goes ahead at once, and a failure of one stops neither
    // the other nor the tap.
    Promise.resolve(store.dispatch(path, payload)).catch((e: unknown) => console.warn(`Push: ${path} failed:`, describeFailure(e)));
  }
  const data = action.notification?.data ?? {};
  // An id of 0 counts as present; a missing, null or empty one leads to the dashboard.
  if (data.eventId !== undefined && data.eventId !== null && data.eventId !== '') {
    const eventId = parseJson(data.eventId) as number | string;
    // showNotice passes this same list to shouldNotify, which thereby learns that the tapped event
    // was already notified.
    store.commit('events/setNotified', eventId);
    const body = parseJson(data.body) as { payload?: EventLogEntry[] } | undefined;
    // The first payload entry alone decides where to go. Without one there is no navigation, yet
    // the event is still marked seen below.
    const entry = Array.isArray(body?.payload) ? body.payload[0] : undefined;
    if (entry) {
      const event = { type: entry.type, meta: (entry.meta ? parseJson(entry.meta) : []) as EventLogEntry['meta'] };
      const target = await eventTarget(store, event, { vm });
      if (target) await openRoute(router, target).catch(() => undefined);
    }
    // A tap that starts the app comes before the socket is open: the event is marked seen once it is.
    whenSocketOpen(() => {
      // The wait for the socket may outlast the session, so the user at the tap is compared with
      // the one signed in now; a different client's session must not send this request.
      if (store.getters['auth/user']?.id !== user.id) return;
      Promise.resolve(store.dispatch('events/setSeen', { eventId: [eventId], userId: user.id })).catch((e: unknown) =>
        console.warn('Push: event not marked seen:', describeFailure(e)),
      );
    });
  } else {
    await router.push({ name: 'Dashboard' }).catch(() => undefined);
  }
  // Comes after both branches, so one tap can navigate inside the app and also open a page in the
  // browser.
  if (isBrowserAddress(data.url)) void shell.browser.open(data.url);
}

/** Asks for push permission, registers the device and, once per run, listens for notifications. */
export async function setupPushNotifications(ctx: PushContext): Promise<void> {
  const push = shell.push;
  if (shell.platform.isDesktop || !push.available) return;
  // Listeners go in before the first registration so that its token is never missed.
  if (!listenersAdded) {
    listenersAdded = true;
    push.addListeners({
      registration(value) {
        // On iOS the registration value is first exchanged through iosFcmToken; elsewhere it is
        // posted as it came. Both ways give a promise, so one chain serves them.
        const token = shell.platform.isIos ? push.iosFcmToken(value) : Promise.resolve(value);
        token
          .then((firebase) => http.post(api('/auth/firebase-token'), { firebase }))
          .then(() => console.log('Push: device registered'))
          .catch(() => undefined);
      },
      registrationError(error) {
        console.log('Error on registration: ' + JSON.stringify(error));
      },
      received(notification) {
        console.log('Push received: ' + JSON.stringify(notification));
      },
      action(action) {
        handleTap(ctx, action).catch((e: unknown) => console.warn('Push: tap failed:', describeFailure(e)));
      },
    });
  }
  try {
    const permission = await push.requestPermission();
    if (permission === 'granted') {
      console.log('Push permissions granted...');
      await push.register();
    } else {
      console.log('Push permissions not granted.');
    }
  } catch (e) {
    console.warn('Push: set-up failed:', describeFailure(e));
  }
}
