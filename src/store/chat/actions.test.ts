/*
 * Runs the chat module inside a full app store, with a fake socket, fake http and fake timers in
 * place of the outside world. Each test builds its store through setup, acts by send (the client's
 * own message) or echo (a message coming in over the socket), and reads the result through held.
 * Delivery status is the thread through the first group: 1 while pending, 0 once confirmed, 2
 * after the wait ran out. The second group covers the channel limit, deletions, reloads and feed
 * files.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from 'src/store';
import type { StoreState } from 'src/store/types';
import { disconnectSocket, installSocketClient, openSocket } from 'src/services/socket';
import { shell } from 'src/shell';
import type { ChatMessage } from 'src/types';
import { FakeSocket, fakeHttp, testApi as api, testToken as token } from '../test-support';

const notice = 'You have undelivered chat messages. Please resend them or they will get lost when you close the app.';

/**
 * vi.mock is lifted above the imports, so its factory can only use a variable that vi.hoisted
 * creates just as early.
 */
const notices = vi.hoisted(() => vi.fn());
vi.mock('src/lib/notify', () => ({ notify: notices }));

function setup({ connected = true } = {}) {
  // Has to come before createAppStore, because the auth state reads secure storage once, when it
  // is created.
  shell.secureStorage.set('token', token);
  const http = fakeHttp();
  // Answers a posted file with that same file as the only record of a list, so the store has
  // something to hold as a feed file.
  http.answers[`POST ${api}/files`] = (config) => ({ status: 200, data: [JSON.parse(config.data)] });
  const store = createAppStore();
  store.commit('site/changeSite', { site: { api } });
  store.commit('auth/setClient', { id: 101, uuid: 'uuid-me', chat: 'chat-me' });
  installSocketClient({ address: 'ws://gw.test/test', receiver: store });
  let socket: FakeSocket | null = null;
  if (connected) {
    socket = openSocket('ws://gw.test/test?userId=uuid-me') as unknown as FakeSocket;
    socket.open();
  }
  const send = (over: object = {}) =>
    store.dispatch('chat/sendMessage', {
      userId: 'uuid-me',
      senderName: 'Anna',
      channel: 'chat-me',
      content: '<p>hi</p>',
      unformattedContent: 'hi',
      media: [],
      type: 'C',
      suppress: null,
      ...over,
    });
  // Media travels as JSON text and so passes through readMedia; the default time stands before the
  // spread, so a test can give its own. Needs a connected setup.
  const echo = (message: Partial<ChatMessage>) =>
    socket!.receive({ op: 'chat/addMessage', payload: [{ time: '2026-05-01 10:00:00', ...message, media: JSON.stringify(message.media ?? []) }] });
  const held = () => store.getters['chat/channel']('chat-me') as ChatMessage[] | null;
  return { store, http, socket: socket!, send, echo, held };
}

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  FakeSocket.reset();
  vi.stubGlobal('WebSocket', FakeSocket);
  // The socket is held by the service module and not by the store, so it would outlive a test; the
  // case without a socket needs currentSocket() to find none.
  disconnectSocket(() => undefined);
  notices.mockClear();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('chat send and delivery', () => {
  it('sends the message object and holds a pending copy that the echo confirms', async () => {
    const { socket, send, echo, held } = setup();
    const sent = await send({ reply: { id: 'm0' } });
    // toEqual ignores the order of keys, so the order is checked apart; reply sits between media
    // and chatType because it is added only when given.
    expect(Object.keys(socket.sent[0])).toEqual(['action', 'id', 'userId', 'senderName', 'channel', 'content', 'media', 'reply', 'chatType', 'suppress', 'app']);
    expect(socket.sent[0]).toEqual(sent);
    expect(sent).toMatchObject({ action: 'addMessage', channel: ['chat-me'], chatType: 'C', suppress: null, app: 'ulvi', media: [] });
    expect(held()![0]).toMatchObject({ id: sent.id, deliveryStatus: 1, unformattedContent: 'hi', media: [] });
    expect(held()![0].time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

    await vi.advanceTimersByTimeAsync(3000);
    echo({ id: sent.id, userId: 'uuid-me', channel: ['chat-me'], content: '<p>hi</p>' });
    expect(held()![0].deliveryStatus).toBe(0);
    // 3000 + 6000 = 9000 ms, past the 8000 ms wait: the timer set by the send has run and found
    // status 0, so it changed nothing.
    await vi.advanceTimersByTimeAsync(6000);
    expect(held()![0].deliveryStatus).toBe(0);
    expect(notices).not.toHaveBeenCalled();
  });

  it('a copy never echoed fails after 8000 ms with the centre notice; a late echo still confirms it', async () => {
    const { send, echo, held } = setup();
    const sent = await send();
    // One millisecond short of the wait, to pin the limit from both sides: still pending at 7999,
    // failed at 8000.
    await vi.advanceTimersByTimeAsync(7999);
    expect(held()![0].deliveryStatus).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(held()![0].deliveryStatus).toBe(2);
    expect(notices).toHaveBeenCalledWith({ type: 'negative', position: 'center', message: notice });
    // The mutation sets status 0 for a held id whatever the status was, so 2 turns to 0 and no
    // second copy is added.
    echo({ id: sent.id, channel: ['chat-me'] });
    expect(held()![0].deliveryStatus).toBe(0);
    expect(held()).toHaveLength(1);
  });

  it('a test-switch message is never confirmed', async () => {
    const { send, echo, held } = setup();
    const sent = await send({ deliveryDebug: true });
    // The copy carries deliveryDebug, so the mutation passes over this echo and status 1 stays
    // until the timer makes it 2.
    echo({ id: sent.id, channel: ['chat-me'] });
    expect(held()![0].deliveryStatus).toBe(1);
    await vi.advanceTimersByTimeAsync(8000);
    expect(held()![0].deliveryStatus).toBe(2);
  });

  it('without a socket the message is refused and nothing is held', async () => {
    const { store, send } = setup({ connected: false });
    // The refusal comes before the pending copy is filed, which is why the channel still reads
    // null afterwards.
    await expect(send()).rejects.toThrow('Websocket not connected.');
    expect(store.getters['chat/channel']('chat-me')).toBeNull();
  });

  it('messages from others carry no delivery state and never fail', async () => {
    const { echo, held } = setup();
    echo({ id: 'o1', userId: 'uuid-trainer', channel: ['chat-me'], time: '2026-05-01 10:00:05' });
    // Arrives second but is an hour older, so the getter, which sorts by time, must put o0 before
    // o1.
    echo({ id: 'o0', userId: 'uuid-trainer', channel: ['chat-me'], time: '2026-05-01 09:00:00' });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(held()!.map((m) => m.id)).toEqual(['o0', 'o1']);
    expect(held()![0].deliveryStatus).toBeUndefined();
    expect(notices).not.toHaveBeenCalled();
  });
});

describe('chat store', () => {
  it('keeps 250 messages a channel, dropping the one added first', () => {
    const { echo, store } = setup();
    for (let i = 0; i < 251; i++) echo({ id: `m${i}`, channel: ['chat-me'] });
    // Read from the state and not through the getter, since the limit works on the order of
    // adding: with m0 to m250 sent in, m0 is dropped and m1 leads.
    const held = (store.state as StoreState).chat.channels['chat-me'];
    expect(held).toHaveLength(250);
    expect(held[0].id).toBe('m1');
  });

  it('marks deletions, passing over messages and channels it does not hold', () => {
    const { socket, echo, held } = setup();
    echo({ id: 'a', channel: ['chat-me'] });
    // The first item names a channel that does not exist, the second an id that is not held;
    // neither may throw or create an entry.
    socket.receive({ op: 'chat/delMessage', payload: [{ message: 'a', channel: ['chat-me', 'nowhere'] }, { message: 'zz', channel: ['chat-me'] }] });
    expect(held()).toHaveLength(1);
    expect(held()![0].deleted).toBe(true);
  });

  it('deleteMessage and reload send their actions; without an open socket they reject', async () => {
    const { store, socket, echo, held } = setup();
    echo({ id: 'a', channel: ['chat-me'] });
    await store.dispatch('chat/deleteMessage', { message: { id: 'a' }, channel: 'chat-me' });
    await store.dispatch('chat/reload', { userId: 'uuid-me', channel: 'chat-me' });
    expect(socket.sent).toEqual([
      { action: 'deleteMessage', id: 'a', channel: 'chat-me' },
      { action: 'getMessages', userId: 'uuid-me', channel: ['chat-me'], limit2: 200 },
    ]);
    // No deletion came back over the socket here: the mark is set by the action itself once the
    // request was handed over.
    expect(held()![0].deleted).toBe(true);
    socket.close();
    await expect(store.dispatch('chat/reload', { userId: 'uuid-me', channel: 'chat-me' })).rejects.toThrow('Websocket not open yet...');
  });

  it('posts one feed file per attachment of a message whose id has none, and none once it is held', async () => {
    const { http, echo, store } = setup();
    const media = [
      ['img', 'https://media.test/a.jpg'],
      ['file', 'https://media.test/d.pdf', 'application/pdf', 'd.pdf'],
    ];
    echo({ id: 'f1', channel: ['chat-me'], media: media as ChatMessage['media'] });
    await vi.advanceTimersByTimeAsync(0);
    // Both attachments share the id f1, yet both are posted: neither file is held while the loop
    // over the message's media runs.
    expect(http.sent.filter((c) => c.method === 'post')).toHaveLength(2);
    expect(http.body(1)).toMatchObject({ id: 'f1', folder: 3, isFeed: true, type: 'file', basename: 'd.pdf', owner: 101 });
    expect(store.getters['files/feedFiles']).toHaveLength(2);
    // The same message again: f1 now has feed files, so the total stays at the two requests from
    // before.
    echo({ id: 'f1', channel: ['chat-me'], media: media as ChatMessage['media'] });
    await vi.advanceTimersByTimeAsync(0);
    expect(http.sent).toHaveLength(2);
  });
});
