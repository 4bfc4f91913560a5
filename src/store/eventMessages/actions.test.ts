/*
 * Checks comment threads through a real store whose HTTP calls are answered by a fake. Each test
 * begins with setup, which commits a site, a client with id 101, one thread and two unseen counts;
 * it then commits or dispatches and reads the result back through the getters. Answers must be
 * registered under method and full address before the dispatch that needs them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createAppStore } from 'src/store';
import type { EventMessage } from 'src/types';
import { fakeHttp, testApi as api } from '../test-support';

/**
 * All comments share one time, so the order the tests expect comes from list positions alone.
 */
const comment = (id: number): EventMessage => ({ id, sender: { id: 11 }, content: `c${id}`, seen: [], time: '2026-05-01 10:00:00', channel: 'ev-1' });

function setup() {
  const http = fakeHttp();
  const store = createAppStore();
  store.commit('site/changeSite', { site: { api } });
  store.commit('auth/setClient', { id: 101, uuid: 'uuid-me' });
  // The list goes in newest first, as threads are held; the getter turns it round to 1, 2, 3.
  store.commit('eventMessages/setChannel', { channel: 'ev-1', messages: [comment(3), comment(2), comment(1)] });
  store.commit('eventMessages/setUnseenCount', [{ channel: 'ev-1', count: 3 }, { channel: 'ev-2', count: 1 }]);
  return { http, store, ids: () => (store.getters['eventMessages/messages']('ev-1') as EventMessage[]).map((m) => m.id) };
}

beforeEach(() => localStorage.clear());

describe('comment threads', () => {
  it('gives threads oldest first; a known comment is replaced in place, a new one goes first', () => {
    const { store, ids } = setup();
    expect(ids()).toEqual([1, 2, 3]);
    store.commit('eventMessages/addMessage', { channel: 'ev-1', message: { ...comment(2), content: 'edited' } });
    store.commit('eventMessages/addMessage', { channel: 'ev-1', message: comment(4) });
    // Thread ev-9 was never loaded, so this comment is dropped and no thread is made for it.
    store.commit('eventMessages/addMessage', { channel: 'ev-9', message: comment(5) });
    expect(ids()).toEqual([1, 2, 3, 4]);
    expect(store.getters['eventMessages/messages']('ev-1')[1].content).toBe('edited');
    expect(store.getters['eventMessages/messages']('ev-9')).toEqual([]);
    expect(store.getters['eventMessages/unseenCount']('ev-9')).toBeNull();
  });

  // The count starts at 3. Two ids sent leave 3 - 2 = 1; five ids would give -2, which is held at
  // 0. The first row sends strings and is answered with numbers.
  it.each([
    [['1', '2'], [1, 2], 1],
    [[1, 2, 3, 4, 5], [1, 2, 3, 4, 5], 0],
  ])('setSeen of %j marks the answered ids as seen and lowers the count by the ids sent', async (sent, answer, count) => {
    const { http, store } = setup();
    http.answers[`PUT ${api}/event-message/set-seen`] = { status: 200, data: answer };
    await store.dispatch('eventMessages/setSeen', { channel: 'ev-1', id: sent });
    expect(http.body(0)).toEqual({ channel: 'ev-1', id: sent });
    expect(store.getters['eventMessages/unseenCount']('ev-1')).toBe(count);
    expect(store.getters['eventMessages/unseenCount']('ev-2')).toBe(1);
    expect(store.getters['eventMessages/messages']('ev-1')[0].seen).toEqual([101]);
  });

  it('a single id is sent as a list; the thread address is encoded', async () => {
    const { http, store } = setup();
    http.answers[`PUT ${api}/event-message/set-seen`] = { status: 200, data: [3] };
    await store.dispatch('eventMessages/setSeen', { channel: 'ev-1', id: 3 });
    expect(http.body(0).id).toEqual([3]);
    // The slashes in the channel must be encoded, or a/../b would be read as several path steps.
    http.answers[`GET ${api}/event-message/messages/a%2F..%2Fb`] = { status: 200, data: { messages: [comment(9)] } };
    await store.dispatch('eventMessages/loadChannel', { channel: 'a/../b' });
    expect(store.getters['eventMessages/messages']('a/../b')).toHaveLength(1);
  });
});
