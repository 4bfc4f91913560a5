/*
 * Drives the store's socket connection with fake timers and FakeSocket in place of WebSocket: the
 * delayed connect, the heartbeat, closing, reconnecting, and what loadClient sends. Each case
 * builds a store with signedInStore, and where a socket is expected it moves time forward until
 * one appears, then plays the gateway's part by calling open, close, fail or receive on it. The
 * list of sockets, the stored token and the captured log are shared and start afresh before each
 * case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from 'src/store';
import { installSocketClient, disconnectSocket } from 'src/services/socket';
import { setBearer } from 'src/services/http';
import { shell } from 'src/shell';
import { FakeSocket, fakeHttp, testApi as api, testToken as token } from '../test-support';


/**
 * Collects console.log calls, each joined into one line, from which the cases read the
 * connection's states. The spy looks the variable up at each call, so it writes to the array of
 * the current case.
 */
let log: string[];

/**
 * Passing null leaves the client record out, the state in which connectClient rejects with "Client
 * not loaded yet.".
 */
function signedInStore(uuid: string | null = 'uuid-101') {
  shell.secureStorage.set('token', token);
  const store = createAppStore();
  store.commit('site/changeSite', { site: { api } });
  installSocketClient({ address: 'ws://gw.test/test', receiver: store });
  if (uuid) store.commit('auth/setClient', { id: 101, uuid, chat: 'chat-101' });
  return store;
}

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  shell.secureStorage.remove('token');
  setBearer(null);
  FakeSocket.reset();
  vi.stubGlobal('WebSocket', FakeSocket);
  // The socket service is shared by the cases and not tied to one store, so whatever the previous
  // case left connected is dropped here.
  disconnectSocket(() => undefined);
  log = [];
  vi.spyOn(console, 'log').mockImplementation((...args) => void log.push(args.join(' ')));
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('auth/connectClient', () => {
  // The third column is only a marker: "pass && store" yields undefined or the real store, which
  // does not exist yet when the table is built.
  it.each([
    ['without the store', true, undefined, 'Store not provided.'],
    ['before the client is loaded', false, 'store', 'Client not loaded yet.'],
  ])('rejects %s and opens nothing', async (_label, loaded, pass, message) => {
    const store = signedInStore(loaded ? 'uuid-101' : null);
    await expect(store.dispatch('auth/connectClient', { store: pass && store })).rejects.toThrow(message);
    // Twice the connect delay of 1000 ms, so a socket opened late in spite of the rejection would
    // show up.
    await vi.advanceTimersByTimeAsync(2000);
    expect(FakeSocket.instances).toHaveLength(0);
    expect(store.getters['auth/websocket']).toBe(false);
  });

  // The first connect starts at 0 ms and the second at 400. At 400 + 599 = 999 there is no socket;
  // at 1000 the first opens one. The second ends its own wait at 1400, finds the connection
  // already handled and does nothing.
  it('waits 1000 ms, opens one socket for overlapping connects and resolves when it opens', async () => {
    const store = signedInStore();
    const first = vi.fn();
    const second = vi.fn();
    store.dispatch('auth/connectClient', { store }).then(first);
    await vi.advanceTimersByTimeAsync(400);
    // The same spy takes both outcomes, so the check at the end shows that this promise neither
    // resolves nor rejects.
    store.dispatch('auth/connectClient', { store }).then(second, second);
    await vi.advanceTimersByTimeAsync(599);
    expect(FakeSocket.instances).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(FakeSocket.instances).toHaveLength(1);
    expect(FakeSocket.last().url).toBe('ws://gw.test/test?userId=uuid-101');
    // The flag is already true while the socket is still connecting, which is what keeps
    // overlapping connects from opening another.
    expect(store.getters['auth/websocket']).toBe(true);
    expect(log.at(-1)).toMatch(/^Websocket: CONNECTING\.\.\. @ \w{3}, \d{2} \w{3} \d{4} [\d:]{8} GMT$/);

    await vi.advanceTimersByTimeAsync(1000);
    expect(FakeSocket.instances).toHaveLength(1);
    expect(log.at(-1)).toMatch(/^Websocket: Already handled\.\.\. no action @ .+ GMT$/);

    FakeSocket.last().open();
    // Advancing by 0 ms passes no time but lets pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(first).toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    expect(log.at(-1)).toMatch(/^Websocket: OPEN @ /);
  });

  it('beats every 50000 ms on the open socket, stops when it closes and starts anew with the next one', async () => {
    const store = signedInStore();
    void store.dispatch('auth/connectClient', { store });
    await vi.advanceTimersByTimeAsync(1000);
    const socket = FakeSocket.last();
    socket.open();
    expect(store.getters['auth/heartBeatTimer']).toBeTruthy();
    // The first beat comes a full interval after opening, not at once, so 100000 ms hold two
    // beats.
    await vi.advanceTimersByTimeAsync(100_000);
    expect(socket.actions()).toEqual(['heartBeat', 'heartBeat']);

    socket.close();
    expect(store.getters['auth/websocket']).toBe(false);
    expect(store.getters['auth/heartBeatTimer']).toBe(false);
    expect(log.at(-1)).toMatch(/^Websocket: CLOSE {2}@ /);
    // Two more intervals without a third message show that the timer ended with the socket.
    await vi.advanceTimersByTimeAsync(100_000);
    expect(socket.actions()).toHaveLength(2);

    void store.dispatch('auth/connectClient', { store });
    await vi.advanceTimersByTimeAsync(1000);
    const next = FakeSocket.last();
    expect(next).not.toBe(socket);
    next.open();
    await vi.advanceTimersByTimeAsync(50_000);
    // (The reconnection opened this socket, so it also asked for history and the unseen list.)
    expect(next.actions().filter((a) => a === 'heartBeat')).toEqual(['heartBeat']);
    // The old socket still has just its two beats: the new timer sends on the new socket alone.
    expect(socket.actions()).toHaveLength(2);
  });

  it('a connection error rejects and clears the flag', async () => {
    const store = signedInStore();
    const result = store.dispatch('auth/connectClient', { store }).catch((e) => e);
    await vi.advanceTimersByTimeAsync(1000);
    FakeSocket.last().fail();
    // The promise rejects with the bare error event, which carries no message, unlike the
    // rejections for a missing store or client.
    expect(await result).toEqual({ type: 'error' });
    expect(store.getters['auth/websocket']).toBe(false);
    expect(log.some((l) => /^Websocket: ERROR @ /.test(l))).toBe(true);
  });
});

describe('closing the socket', () => {
  // The connect is not awaited because it resolves only when the socket opens, and that happens by
  // hand further down; awaiting it here would hang.
  async function openStore() {
    const store = signedInStore();
    void store.dispatch('auth/connectClient', { store });
    await vi.advanceTimersByTimeAsync(1000);
    FakeSocket.last().open();
    return { store, socket: FakeSocket.last() };
  }

  it('sign-out clears the flag, stops the heartbeat and hears nothing more from the socket', async () => {
    fakeHttp();
    const { store, socket } = await openStore();
    await store.dispatch('auth/logout');
    expect(socket.readyState).toBe(FakeSocket.CLOSED);
    expect(log.at(-1)).toBe('Websocket: close');
    expect(store.getters['auth/websocket']).toBe(false);
    expect(store.getters['auth/heartBeatTimer']).toBe(false);
    // Arrives after the close, as a message already under way might; it must not put an event into
    // the signed-out store.
    socket.receive({ op: 'events/addEvent', payload: [{ id: 1, type: 7, userId: 'x', time: '2026-01-01 10:00:00' }] });
    expect(store.getters['events/events']).toEqual([]);
    await vi.advanceTimersByTimeAsync(100_000);
    // Empty rather than two beats, because the client signed out before the first interval had
    // passed.
    expect(socket.actions()).toEqual([]);
  });

  // Sign-out falls within the 1000 ms delay and empties the client record. The connect looks at
  // that record after its wait as well, so it ends with the message for a client not loaded.
  it('a connect still waiting when the client signs out opens nothing', async () => {
    fakeHttp();
    const store = signedInStore();
    const result = store.dispatch('auth/connectClient', { store }).catch((e) => e.message);
    await store.dispatch('auth/logout');
    await vi.advanceTimersByTimeAsync(1000);
    expect(await result).toBe('Client not loaded yet.');
    expect(FakeSocket.instances).toHaveLength(0);
  });

  it('the test switch closes the socket but keeps the flag, so no new socket opens', async () => {
    const { store, socket } = await openStore();
    const settled = vi.fn();
    // Not awaited, since this promise stays pending, as the last check of the case confirms.
    store.dispatch('auth/closeSocketTest').then(settled, settled);
    expect(socket.readyState).toBe(FakeSocket.CLOSED);
    // A flag left at true makes the next connect look already handled. Sign-out, in contrast, sets
    // it to false.
    expect(store.getters['auth/websocket']).toBe(true);
    expect(store.getters['auth/heartBeatTimer']).toBe(false);
    void store.dispatch('auth/connectClient', { store });
    await vi.advanceTimersByTimeAsync(1000);
    expect(FakeSocket.instances).toHaveLength(1);
    expect(settled).not.toHaveBeenCalled();
  });
});

describe('reconnection', () => {
  async function openStore(uuid = 'uuid-101') {
    const store = signedInStore(uuid);
    void store.dispatch('auth/connectClient', { store });
    await vi.advanceTimersByTimeAsync(1000);
    FakeSocket.last().open();
    return store;
  }

  it('a socket dropped by the gateway comes back after 1 s, asks for history and unseen again, then backs off on failures', async () => {
    const store = await openStore();
    FakeSocket.last().close();
    await vi.advanceTimersByTimeAsync(999);
    expect(FakeSocket.instances).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(FakeSocket.instances).toHaveLength(2);
    expect(log).toContain('Websocket: reconnect [object Object]');

    // That try fails: the next waits 2 s.
    FakeSocket.last().fail();
    // A failed try reports both an error and a close. Together they must count as one failure: the
    // wait grows from 1 s to 2 s, and a single new socket follows.
    FakeSocket.last().close();
    await vi.advanceTimersByTimeAsync(1999);
    expect(FakeSocket.instances).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(FakeSocket.instances).toHaveLength(3);
    FakeSocket.last().open();
    await vi.advanceTimersByTimeAsync(0);
    // A reopened socket asks for these by itself to catch up on what was missed. After a first
    // connection they come from loadClient instead.
    expect(FakeSocket.last().actions()).toEqual(['getEvents', 'getUnseenEvents']);
    expect(store.getters['auth/websocket']).toBe(true);
  });

  it('the network coming back tries at once', async () => {
    await openStore('uuid-online');
    FakeSocket.last().close();
    // No time passes after this event, so the second socket cannot come from the 1 s reconnect
    // timer.
    window.dispatchEvent(new Event('online'));
    await vi.advanceTimersByTimeAsync(0);
    // (Stores of earlier cases may still be waiting to reconnect: count this client's sockets.)
    expect(FakeSocket.instances.filter((s) => s.url.endsWith('uuid-online'))).toHaveLength(2);
  });

  it('never after a sign-out, nor after the test switch', async () => {
    fakeHttp();
    const store = await openStore();
    await store.dispatch('auth/logout');
    // Far beyond the first waits of 1 s and 2 s, so a reconnect still pending would have opened a
    // socket by now.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(FakeSocket.instances).toHaveLength(1);

    const other = await openStore();
    void other.dispatch('auth/closeSocketTest');
    await vi.advanceTimersByTimeAsync(120_000);
    // One socket from the signed-out store and one from this store; neither has been replaced.
    expect(FakeSocket.instances).toHaveLength(2);
  });
});

describe('auth/loadClient', () => {
  // The client record comes from the prepared answer, so the store starts without one. Its own
  // request is cut off by slice(1); the eight loads then make nine requests, compared sorted
  // because their order is not part of the rule.
  it('starts the eight loads first, then connects and asks for history and the unseen list', async () => {
    const http = fakeHttp();
    http.answers[`GET ${api}/clients/101`] = { status: 200, data: { id: 101, uuid: 'uuid-101', language: 'en' } };
    const store = signedInStore(null);
    store.commit('auth/setBearerAuth', { vm: store });
    const vm = { $root: {} };
    await store.dispatch('auth/loadClient', { vm, store });
    await vi.advanceTimersByTimeAsync(0);
    expect(http.calls(api).slice(1).sort()).toEqual(
      [
        'GET /timeline/events',
        'GET /tracking/items',
        'GET /account',
        'GET /event-message/unseen',
        'GET /groups',
        'GET /help/video',
        'GET /files',
        'GET /programs',
        'GET /diet-plans',
      ].sort(),
    );
    // The loads are already out while connectClient is still in its 1000 ms delay.
    expect(FakeSocket.instances).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1000);
    FakeSocket.last().open();
    await vi.advanceTimersByTimeAsync(0);
    // Both messages are dispatched only after connectClient resolves, hence after the socket
    // opens, and they name the client by uuid rather than by the numeric id 101.
    expect(FakeSocket.last().sent).toEqual([
      { action: 'getEvents', userId: 'uuid-101', limit: 100 },
      { action: 'getUnseenEvents', userId: 'uuid-101' },
    ]);
  });
});
