/*
 * Tests the former chat's address building and its connection without a network. The Socket.IO
 * client is replaced by one shared fake socket that records what is emitted and fires server
 * events on demand. Fake timers then show when the requests go out after a connection, what is
 * passed on from an answer, and that closing stops what is still pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// A stand-in Socket.IO client: records what is emitted and lets the test fire server events.
const fake = vi.hoisted(() => {
  // Keeps one handler per event name; registering a second one for the same event replaces the
  // first.
  const handlers = new Map<string, (data?: unknown) => void>();
  const socket = {
    emitted: [] as Array<[string, unknown]>,
    closed: false,
    // Returns the socket, as the real client does, so that calls can be chained.
    on(event: string, fn: (data?: unknown) => void) {
      handlers.set(event, fn);
      return socket;
    },
    emit(event: string, data: unknown) {
      socket.emitted.push([event, data]);
      return socket;
    },
    // Once cleared, a fired event finds no handler and does nothing.
    removeAllListeners() {
      handlers.clear();
      return socket;
    },
    close() {
      socket.closed = true;
      return socket;
    },
    fire(event: string, data?: unknown) {
      handlers.get(event)?.(data);
    },
  };
  // io hands out the same socket on each call, so its recorded state has to be reset between
  // tests.
  return { socket, io: vi.fn(() => socket) };
});
// vitest moves this call above the imports, so the factory may only use values made with
// vi.hoisted.
vi.mock('socket.io-client', () => ({ io: fake.io }));

import { connectFormerChat, formerChatAddress } from './formerChat';

describe('formerChatAddress', () => {
  // Only a bare host name gives an address, in lower case. A scheme, path, port, space or other
  // stray character gives null, as do empty and non-string values.
  it.each<[unknown, string | null]>([
    ['kinevora.example', 'https://chat.kinevora.example'],
    ['Coach.Example', 'https://chat.coach.example'],
    ['localhost', 'https://chat.localhost'],
    ['https://kinevora.example', null],
    ['kinevora.example/path', null],
    ['kinevora.example:8080', null],
    ['evil.example#@other', null],
    ['two words', null],
    ['', null],
    [undefined, null],
    [42, null],
  ])('domain %j gives %j', (domain, address) => {
    expect(formerChatAddress(domain, 'https://chat.{domain}')).toBe(address);
  });
});

describe('connectFormerChat', () => {
  const request = { channel: 'legacy-1', user: 101, token: 'tok' };
  let received: unknown[][];
  let connected: number;
  let errors: unknown[];

  beforeEach(() => {
    // Must come before open(), whose scheduler calls setTimeout and would otherwise wait in real
    // time.
    vi.useFakeTimers();
    fake.socket.emitted = [];
    fake.socket.closed = false;
    received = [];
    connected = 0;
    errors = [];
  });
  afterEach(() => vi.useRealTimers());

  // Connects with callbacks that only record, and passes setTimeout as the scheduler so the test's
  // clock drives the delays.
  const open = () =>
    connectFormerChat(
      'https://chat.kinevora.example',
      request,
      { connected: () => connected++, messages: (list) => received.push(list), error: (e) => errors.push(e) },
      (fn, ms) => setTimeout(fn, ms),
    );

  it('asks for channels 200 ms and for messages 1200 ms after each connection, and shows the answer oldest first', () => {
    open();
    expect(fake.io).toHaveBeenCalledWith('https://chat.kinevora.example', expect.objectContaining({ reconnection: true, autoConnect: true }));
    fake.socket.fire('connect');
    expect(connected).toBe(1);
    vi.advanceTimersByTime(199);
    expect(fake.socket.emitted).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(fake.socket.emitted).toEqual([['initChannels', { channels: ['legacy-1'], user: 101, token: 'tok' }]]);
    // 200 ms have already passed since the connection, so another 1000 reach the 1200 ms mark.
    vi.advanceTimersByTime(1000);
    expect(fake.socket.emitted[1]).toEqual(['msgInitRequest', { channel: 'legacy-1', user: 101, token: 'tok' }]);

    // The server's answer comes newest first, 3, 2, 1, and is handed on as 1, 2, 3.
    fake.socket.fire('msgInit', { messages: [{ id: 3 }, { id: 2 }, { id: 1 }] });
    expect(received).toEqual([[{ id: 1 }, { id: 2 }, { id: 3 }]]);

    // A reconnection asks again and the next answer replaces the list.
    fake.socket.fire('connect');
    vi.advanceTimersByTime(1200);
    expect(fake.socket.emitted.map(([event]) => event)).toEqual(['initChannels', 'msgInitRequest', 'initChannels', 'msgInitRequest']);
    // A messages value that is not a list is handed on as an empty list, which replaces the
    // earlier one.
    fake.socket.fire('msgInit', { messages: 'broken' });
    expect(received.at(-1)).toEqual([]);
  });

  it('sends nothing more once closed, and reports connection errors', () => {
    const connection = open();
    fake.socket.fire('connect_error', new Error('refused'));
    expect(errors).toHaveLength(1);
    fake.socket.fire('connect');
    vi.advanceTimersByTime(200);
    // Closes between the two requests: initChannels went out at 200 ms, and msgInitRequest, due at
    // 1200 ms, must not follow however long the clock runs.
    connection.close();
    vi.advanceTimersByTime(5000);
    expect(fake.socket.closed).toBe(true);
    expect(fake.socket.emitted.map(([event]) => event)).toEqual(['initChannels']);
  });
});
