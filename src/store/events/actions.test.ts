/*
 * Drives the events module from both ends: messages pushed through a fake WebSocket into the
 * store, and requests the store sends back over it. Pushed entries with a type above 0 join the
 * event list, while type 0 entries are change signals that make the store reload data over a fake
 * HTTP client. The setup must install the socket client with the store as receiver before it opens
 * the socket, since pushes reach the store that way. Reloads run unawaited, so those tests poll or
 * pause before checking requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from 'src/store';
import type { StoreState } from 'src/store/types';
import { disconnectSocket, installSocketClient, openSocket } from 'src/services/socket';
import { shell } from 'src/shell';
import { http as httpClient } from 'src/services/http';
import type { EventLogEntry } from 'src/types';
import { FakeSocket, fakeHttp, testApi as api, testToken as token } from '../test-support';

const me = 'uuid-me';
const trainer = 'uuid-trainer';

/**
 * Builds an entry as the service sends it, with meta as JSON text. The id sets the seconds of the
 * time, so event 3 is stamped 10:00:03 and higher ids below 60 are newer; over is applied last and
 * can replace any field.
 */
function event(id: number | string, over: Partial<EventLogEntry> = {}, meta: object = {}): EventLogEntry {
  return { id, type: 7, userId: trainer, time: `2026-05-01 10:00:${String(Number(id) % 60).padStart(2, '0')}`, content: 'x', meta: JSON.stringify(meta), ...over };
}

function setup() {
  shell.secureStorage.set('token', token);
  const store = createAppStore();
  store.commit('site/changeSite', { site: { api } });
  store.commit('auth/setClient', { id: 101, uuid: me, chat: 'chat-me' });
  installSocketClient({ address: 'ws://gw.test/test', receiver: store });
  const socket = openSocket('ws://gw.test/test?userId=me') as unknown as FakeSocket;
  socket.open();
  // The op is the path of a store action; payload and meta reach that action as one object.
  const push = (payload: unknown, op = 'events/addEvent', meta?: unknown) => socket.receive({ op, payload, meta });
  return { store, socket, push };
}

// The socket and localStorage outlive a single store, so both are reset here; otherwise a timeline
// chosen in one test would still be chosen in the next. WebSocket is stubbed before any test opens
// a connection.
beforeEach(() => {
  localStorage.clear();
  FakeSocket.reset();
  vi.stubGlobal('WebSocket', FakeSocket);
  disconnectSocket(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => vi.unstubAllGlobals());

describe('pushed events', () => {
  it('decodes meta encoded once or twice, reads bad meta as empty and marks others\' events unseen', () => {
    const { store, push } = setup();
    const meta = { senderName: 'Tom', channel: 'chat-me' };
    // Event 2 has its meta encoded twice and event 3 has text that does not parse. Events 4 and 5
    // both count as the client's own: 4 by its userId, 5 by the senderId in its meta, although its
    // userId is the trainer's. That leaves 1, 2 and 3 unseen.
    push([
      event(1, {}, meta),
      event(2, { meta: JSON.stringify(JSON.stringify(meta)) }),
      event(3, { meta: '{not json' }),
      event(4, { userId: me }),
      event(5, {}, { senderId: me }),
    ]);
    const events = store.getters['events/events'];
    expect(events.map((e: EventLogEntry) => e.id)).toEqual([5, 4, 3, 2, 1]);
    expect(events.find((e: EventLogEntry) => e.id === 1).meta).toEqual(meta);
    expect(events.find((e: EventLogEntry) => e.id === 2).meta).toEqual(meta);
    expect(events.find((e: EventLogEntry) => e.id === 3).meta).toEqual({});
    expect(store.getters['events/unseenEventIds']).toEqual([1, 2, 3]);
    // The getter lists newest first, so these flags belong to events 5, 4, 3, 2, 1 in that order.
    expect(events.map((e: EventLogEntry) => e.unseen)).toEqual([false, false, true, true, true]);
  });

  it('ignores an id already held and keeps the 100 added last, whatever their times', () => {
    const { store, push } = setup();
    // The entry held first wins; a second one with the same id does not update it.
    push([event(1, { content: 'first' }), event(1, { content: 'again' })]);
    expect(store.getters['events/events']).toHaveLength(1);
    expect(store.getters['events/events'][0].content).toBe('first');

    // With event 1 already held, these 100 entries make 101, so event 1 falls out. The next 50
    // push out 1000 to 1049, leaving 1050 to 1099 and 2000 to 2049. The later batch has the older
    // times, which shows that arrival decides what is dropped.
    push(Array.from({ length: 100 }, (_, i) => event(1000 + i, { time: '2030-01-01 00:00:00' })), 'events/listEvents', { hasMore: true });
    expect(store.getters['events/hasMore']).toBe(true);
    push(Array.from({ length: 50 }, (_, i) => event(2000 + i, { time: '2020-01-01 00:00:00' })), 'events/listEvents');
    const ids = (store.state as StoreState).events.events.map((e) => e.id);
    expect(ids).toHaveLength(100);
    expect(ids[0]).toBe(1050);
    expect(ids.at(-1)).toBe(2049);
    // The second listing came without meta, and a missing hasMore is read as false.
    expect(store.getters['events/hasMore']).toBe(false);
  });

  it('history entries are never unseen by arrival and carry suppressNotification', () => {
    const { store, push } = setup();
    push([event(9)], 'events/listEvents', { hasMore: false });
    expect(store.getters['events/unseenCount']).toBe(0);
    expect(store.getters['events/events'][0]).toMatchObject({ id: 9, suppressNotification: true, unseen: false });
    // The pushed list replaces the unseen ids whole. Id 12 is kept although no such event is held,
    // so its event will show as unseen if it arrives later.
    push({ events: [{ event_id: 9 }, { event_id: 12 }] }, 'events/unseenEvents');
    expect(store.getters['events/unseenEventIds']).toEqual([9, 12]);
  });

  it('the getter gives copies and counts unseen chat events per channel', () => {
    const { store, push } = setup();
    push([event(1, { type: 1 }, { channel: 'chat-me' }), event(2, { type: 1 }, { channel: 'other' }), event(3, { type: 1 }, { channel: 'chat-me' })]);
    // Events 1 and 3 belong to chat-me; with 3 seen, only event 1 is left to count.
    store.commit('events/setSeen', { id: 3 });
    expect(store.getters['events/unseenMessageCount']('chat-me')).toBe(1);
    expect(store.getters['events/unseenMessageEventIds']('chat-me')).toEqual([1]);
    expect(store.getters['events/unseenMessageCount']('nowhere')).toBe(0);
    // The getter gives event 3 first, being the newest, while the state holds it last, at index 2.
    // Changing the meta of the copy must not reach the held entry.
    store.getters['events/events'][0].meta.channel = 'changed';
    expect((store.state as StoreState).events.events[2].meta.channel).toBe('chat-me');
  });

  it('notified keeps the 100 added last', () => {
    const { store } = setup();
    // Ids 0 to 104 are 105 entries; with a limit of 100 the first five go and 5 becomes the
    // oldest.
    for (let i = 0; i < 105; i++) store.commit('events/setNotified', i);
    expect(store.getters['events/notified'][0]).toBe(5);
    expect(store.getters['events/notified']).toHaveLength(100);
  });
});

describe('event requests over the socket', () => {
  it('setSeen sends and then marks; an empty id sends nothing; no open socket rejects and changes nothing', async () => {
    const { store, socket, push } = setup();
    push([event(1), event(2)]);
    // An empty list resolves without touching the socket, so nothing has been sent when the next
    // call is checked.
    await store.dispatch('events/setSeen', { userId: me, eventId: [] });
    expect(socket.sent).toEqual([]);
    await store.dispatch('events/setSeen', { userId: me, eventId: [1] });
    expect(socket.sent).toEqual([{ action: 'setSeen', userId: me, eventId: [1] }]);
    expect(store.getters['events/unseenEventIds']).toEqual([2]);

    // From here the send fails, and the rejection comes before the commit, so event 2 must stay
    // unseen.
    socket.close();
    await expect(store.dispatch('events/setSeen', { userId: me, eventId: 2 })).rejects.toThrow('Websocket not open yet...');
    expect(store.getters['events/unseenEventIds']).toEqual([2]);
    await expect(store.dispatch('events/getEvents', { userId: me, limit: 50 })).rejects.toThrow('Websocket not open yet...');
  });

  it('getEvents sends the caller\'s fields after the action and resolves with them', async () => {
    const { store, socket } = setup();
    // A null timeFrom is sent as given and not left out; the key order checked below is action
    // first, then the caller's own order.
    const sent = await store.dispatch('events/getEvents', { userId: me, limit: 50, timeFrom: null, timeTo: '2026-05-01 00:00:00' });
    expect(Object.keys(sent)).toEqual(['action', 'userId', 'limit', 'timeFrom', 'timeTo']);
    expect(socket.sent[0]).toEqual(sent);
  });
});

describe('change signals', () => {
  // Type 0 is what makes an entry a change signal; it is acted on and not stored. The sender is
  // the trainer unless a test names another.
  const signal = (meta: object, userId = trainer) => [{ id: 'c1', type: 0, userId, time: '2026-05-01 10:00:00', meta: JSON.stringify(meta) }];

  it.each([
    ['timeline update with a chosen timeline', { target: 'timeline', action: 'update' }, ['GET /timeline/events?id=7&client=101']],
    ['a program', { target: 'program' }, ['GET /timeline/events?client=101', 'GET /programs?client=101&group=0', 'GET /diet-plans?client=101&group=0']],
    ['files', { target: 'files' }, ['GET /files?owner%5B%5D=101&sort=time_updated&dir=desc']],
    ['groups', { target: 'groups' }, ['GET /groups', 'GET /timeline/events?client=101']],
    ['trainer', { target: 'trainer' }, ['GET /account']],
    ['comments', { target: 'eventMessage' }, ['GET /event-message/unseen']],
    ['client change', { target: 'client', action: 'update' }, ['GET /clients/101', 'GET /timeline/events?client=101']],
  ])('%s reloads what changed and never joins the list', async (_label, meta, requests) => {
    const http = fakeHttp();
    const { store, push } = setup();
    // The chosen timeline is set for every row, but only the timeline update is expected to ask
    // for id 7; the other rows expect the timeline by client alone.
    localStorage.setItem('selectedTimeline', '7');
    push(signal(meta));
    // A push returns before its reloads have run, so the requests have to be waited for.
    await vi.waitFor(() => expect(http.sent.length).toBeGreaterThanOrEqual(requests.length));
    const addresses = http.sent.map((c) => `${c.method!.toUpperCase()} ${httpClient.getUri(c).replace(api, '')}`);
    // Each expected address must be among those sent; neither their order nor further requests are
    // checked.
    for (const r of requests) expect(addresses).toContain(r);
    expect(store.getters['events/events']).toEqual([]);
  });

  it('tracking reloads the timeline only after the tracking load succeeded', async () => {
    const http = fakeHttp();
    const { push } = setup();
    http.answers[`GET ${api}/tracking/items`] = { status: 500, data: { message: 'down' } };
    push(signal({ target: 'tracking' }));
    // Gives a wrongly started timeline reload time to show up; none may follow the failed tracking
    // load.
    await new Promise((r) => setTimeout(r, 10));
    expect(http.sent.map((c) => c.url)).toEqual([`${api}/tracking/items`]);

    http.answers[`GET ${api}/tracking/items`] = { status: 200, data: { items: [] } };
    push(signal({ target: 'tracking' }));
    // The list includes the failed load from before: one tracking request then, one now, and the
    // timeline once after the second succeeded.
    await vi.waitFor(() => expect(http.sent.map((c) => c.url)).toEqual([`${api}/tracking/items`, `${api}/tracking/items`, `${api}/timeline/events`]));
  });

  it('the client\'s own signal changes nothing; client deletion signs out', async () => {
    const http = fakeHttp();
    const { store, push } = setup();
    // The sender is the client itself, so even a deletion is skipped: no request is sent and the
    // user stays signed in.
    push(signal({ target: 'client', action: 'delete' }, me));
    await new Promise((r) => setTimeout(r, 10));
    expect(http.sent).toEqual([]);
    expect(store.getters['auth/user']).not.toBeNull();
    // The same deletion sent by the trainer ends the session and clears the websocket flag.
    push(signal({ target: 'client', action: 'delete' }));
    await vi.waitFor(() => expect(store.getters['auth/user']).toBeNull());
    expect(store.getters['auth/websocket']).toBe(false);
  });
});
