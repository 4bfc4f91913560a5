// Feeds 10 000 pushed events and 10 000 chat messages through the real store, the way the
// websocket hands them over (one message at a time, queued work settling in between), and prints
// the time per message and the heap used. Each run is made twice: the store alone, and with the
// read that follows every change on screen (the root component's `events/events`, a chat page's
// `chat/channel`). Run with `npm run bench:store`. It is a measurement, not a test: it asserts
// only that the held lists stay within their bounds.
import { expect, it, vi } from 'vitest';
import { createAppStore } from 'src/store';
import type { StoreState } from 'src/store/types';
import { disconnectSocket, installSocketClient, openSocket } from 'src/services/socket';
import { FakeSocket } from 'src/store/test-support';

const count = 10_000;
const me = 'uuid-me';
const trainer = 'uuid-trainer';

function heapMb(): number {
  (globalThis as { gc?: () => void }).gc?.();
  return process.memoryUsage().heapUsed / 1024 / 1024;
}

const time = (i: number) => new Date(Date.UTC(2026, 0, 1) + i * 1000).toISOString().slice(0, 19).replace('T', ' ');

/** Lets queued promise work finish, as it does between two socket messages. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

function connectedStore() {
  const store = createAppStore();
  store.commit('auth/setClient', { id: 101, uuid: me, chat: 'chat-me' });
  installSocketClient({ address: 'ws://bench/test', receiver: store });
  disconnectSocket(() => undefined);
  const socket = openSocket('ws://bench/test?userId=me') as unknown as FakeSocket;
  socket.open();
  return { store, socket, state: store.state as StoreState };
}

function event(i: number) {
  const chat = i % 3 === 0;
  return {
    id: i,
    type: chat ? 1 : 7,
    userId: i % 10 === 0 ? me : trainer,
    time: time(i),
    content: `Event number ${i} with a few words of content`,
    meta: JSON.stringify(chat ? { senderId: trainer, senderName: 'Tom', channel: 'chat-me', chatType: 'C' } : { exercise: i, date: '2026-01-01' }),
  };
}

function message(i: number) {
  return {
    id: `m-${i}`,
    userId: trainer,
    senderName: 'Tom',
    channel: [`channel-${i % 4}`],
    content: `<p>Message ${i}</p>`,
    media: '[]',
    chatType: 'C',
    suppress: null,
    app: 'ulvi',
    time: time(i),
  };
}

async function measure(label: string, run: (i: number) => void): Promise<string> {
  const heap: string[] = [];
  let busy = 0;
  for (let i = 0; i < count; i++) {
    const start = performance.now();
    run(i);
    busy += performance.now() - start;
    if ((i + 1) % 50 === 0) await settle();
    if ((i + 1) % 2500 === 0) heap.push(heapMb().toFixed(1));
  }
  return `${label.padEnd(34)} ${((busy * 1000) / count).toFixed(1).padStart(7)} µs per message   heap (MB) after 2500/5000/7500/10000: ${heap.join(' / ')}`;
}

it('store under 10 000 pushed events and 10 000 chat messages', async () => {
  vi.stubGlobal('WebSocket', FakeSocket);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const lines = [`heap at start ${heapMb().toFixed(1)} MB${(globalThis as { gc?: unknown }).gc ? '' : ' (no forced collection)'}`];

  for (const read of [false, true]) {
    const { store, socket, state } = connectedStore();
    lines.push(
      await measure(`pushed events${read ? ' + events/events' : ''}`, (i) => {
        socket.receive({ op: 'events/addEvent', payload: [event(i)] });
        store.commit('events/setNotified', i);
        if (read) void store.getters['events/events'][0];
      }),
    );
    lines.push(
      await measure(`chat messages${read ? ' + chat/channel' : ''}`, (i) => {
        socket.receive({ op: 'chat/addMessage', payload: [message(i)] });
        if (read) void store.getters['chat/channel'](`channel-${i % 4}`);
      }),
    );
    const held = Object.values(state.chat.channels).map((c) => c.length);
    if (read) {
      lines.push(
        `held at the end: ${state.events.events.length} events, ${state.events.notified.length} notified, ` +
          `${state.events.unseenEvents.length} unseen ids, ${held.join('/')} messages in 4 channels`,
      );
    }
    expect(state.events.events).toHaveLength(100);
    expect(state.events.notified).toHaveLength(100);
    expect(held).toEqual([250, 250, 250, 250]);
  }
  console.log(['', 'store bench', ...lines.map((l) => `  ${l}`), ''].join('\n'));
});
