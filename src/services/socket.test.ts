/*
 * Exercises the websocket client with FakeSocket in place of the global WebSocket and mock
 * functions in place of the store. Tests open, feed and close the fake by hand, then look at what
 * was dispatched, sent or run. The socket in use is kept at module level and outlives a test, so
 * the setup before each one disconnects it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeSocket } from 'src/store/test-support';
import { currentSocket, disconnectSocket, installSocketClient, openSocket, sendJson, socketAddress, whenSocketOpen } from './socket';

let dispatch: ReturnType<typeof vi.fn<(type: string, payload?: unknown) => unknown>>;
let commit: ReturnType<typeof vi.fn<(type: string, payload?: unknown) => void>>;

beforeEach(() => {
  FakeSocket.reset();
  // The client looks up WebSocket when it opens a socket, so the stub has to be in place before
  // the first openSocket call.
  vi.stubGlobal('WebSocket', FakeSocket);
  dispatch = vi.fn<(type: string, payload?: unknown) => unknown>();
  commit = vi.fn<(type: string, payload?: unknown) => void>();
  installSocketClient({ address: 'ws://gw.test/test', receiver: { dispatch, commit } });
  disconnectSocket(() => undefined);
});

afterEach(() => vi.unstubAllGlobals());

describe('websocket client', () => {
  it('joins the encoded uuid to the gateway', () => {
    // The gateway has no query yet, so the id is joined with a question mark; encoding keeps its
    // ampersand from starting a second parameter.
    expect(socketAddress('a b&c')).toBe('ws://gw.test/test?userId=a%20b%26c');
  });

  it('hands only the five store operations to the store', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const socket = openSocket('ws://x') as unknown as FakeSocket;
    socket.open();
    const ops = ['events/addEvent', 'events/listEvents', 'events/unseenEvents', 'chat/addMessage', 'chat/delMessage'];
    for (const op of ops) socket.receive({ op, payload: [] });
    socket.receive({ op: 'auth/logout' });
    socket.receive({ op: 'events/clear' });
    socket.receive({ action: 'chat/addMessage' });
    socket.receive('not json');
    expect(dispatch.mock.calls.map((c) => c[0])).toEqual(ops);
    // The store gets the whole message as its payload, op included, not just the inner payload
    // field.
    expect(dispatch.mock.calls[0][1]).toEqual({ op: 'events/addEvent', payload: [] });
    // Two ops outside the set, one message with an action but no op, and one bare text make the
    // four warnings.
    expect(warn).toHaveBeenCalledTimes(4);
    expect(warn).toHaveBeenCalledWith('Websocket: dropped message', 'auth/logout');
  });

  it('hands a message over only to an open socket', () => {
    expect(sendJson({ action: 'x' })).toBe(false);
    const socket = openSocket('ws://x') as unknown as FakeSocket;
    expect(sendJson({ action: 'x' })).toBe(false);
    socket.open();
    expect(sendJson({ action: 'getEvents', userId: 'u' })).toBe(true);
    expect(socket.sent).toEqual([{ action: 'getEvents', userId: 'u' }]);
    socket.close();
    expect(currentSocket()).toBeNull();
    expect(sendJson({ action: 'x' })).toBe(false);
  });

  it('runs what waits for an open socket once, when the socket in use opens, or at once when it is open', () => {
    const first = vi.fn(() => sendJson({ action: 'setSeen' }));
    whenSocketOpen(first);
    const replaced = openSocket('ws://old') as unknown as FakeSocket;
    const socket = openSocket('ws://x') as unknown as FakeSocket;
    // The replaced socket is no longer the one in use, so its opening leaves the waiting step in
    // place. Running it here would lose the message, since sendJson would find the current socket
    // not open yet.
    replaced.open();
    expect(first).not.toHaveBeenCalled();
    socket.open();
    expect(first).toHaveBeenCalledTimes(1);
    expect(socket.sent).toEqual([{ action: 'setSeen' }]);
    const later = vi.fn();
    whenSocketOpen(later);
    expect(later).toHaveBeenCalledTimes(1);
    socket.close();
    (openSocket('ws://y') as unknown as FakeSocket).open();
    // The waiting set is emptied before its steps run, so a later socket's opening finds nothing
    // to repeat.
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('a disconnected socket runs the given close handling and delivers nothing more', () => {
    const socket = openSocket('ws://x') as unknown as FakeSocket;
    socket.open();
    const onClose = vi.fn();
    const receive = socket.receive.bind(socket);
    // This close delivers a message before it calls onclose. The message is dropped because
    // disconnectSocket silences the socket before closing it, and onclose already holds the
    // handler passed in.
    socket.close = function (this: FakeSocket) {
      this.readyState = FakeSocket.CLOSED;
      // a message still in flight when the close was asked for
      receive({ op: 'events/addEvent', payload: [] });
      this.onclose?.({});
    };
    expect(disconnectSocket(onClose)).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(dispatch).not.toHaveBeenCalled();
    expect(currentSocket()).toBeNull();
    // The socket in use was let go before the close, so a second call finds none and does not run
    // the handler again.
    expect(disconnectSocket(onClose)).toBe(false);
  });
});
