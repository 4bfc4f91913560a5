// The former chat server: a Socket.IO server three ports above the stand-in, over plain http.
// It answers `initChannels` and `msgInitRequest` (with a valid login token for the client and
// the client's own former channel) with `msgInit`, newest first. It never takes new messages.
import { createServer } from 'node:http';
import { createServer as createNetServer, type Server as NetServer } from 'node:net';
import jwt from 'jsonwebtoken';
import { Server } from 'socket.io';
import { isRecord } from './router';
import type { ServiceState } from './state';

export const formerChatPath = '/former-chat';

/**
 * One line of the `msgInit` reply. The time is plain text without a zone, the avatar may be an
 * empty string, and the message can carry HTML markup.
 */
export interface FormerChatLine {
  id: number;
  senderId: number;
  sender: string;
  avatar: string;
  time: string;
  message: string;
}

/** The seeded old conversations by former channel, newest first. */
export function formerChatSeed(baseUrl: string): Map<string, FormerChatLine[]> {
  return new Map([
    [
      'legacy-0101',
      [
        { id: 3, senderId: 11, sender: 'Tom Trainer', avatar: '', time: '2020-06-03 09:15:00', message: 'See you <b>Monday</b> & bring water' },
        { id: 2, senderId: 101, sender: 'Anna Virtanen', avatar: '', time: '2020-06-02 18:00:00', message: 'Thanks! <img src="x" onerror="window.__pwned = 1">' },
        { id: 1, senderId: 11, sender: 'Tom Trainer', avatar: `${baseUrl}/static/statics/noprofile.jpg`, time: '2020-06-01 08:00:00', message: 'Welcome to the coaching!' },
      ],
    ],
  ]);
}

export interface FormerChatServer {
  close(): Promise<void>;
}

export async function startFormerChat(port: number, state: ServiceState): Promise<FormerChatServer> {
  const http = createServer();
  await new Promise<void>((resolve, reject) => {
    http.once('error', reject);
    http.listen(port, '127.0.0.1', () => {
      http.off('error', reject);
      resolve();
    });
  });
  const ipv6: NetServer | null = await new Promise((resolve) => {
    const v6 = createNetServer((socket) => http.emit('connection', socket));
    v6.once('error', () => resolve(null));
    v6.listen(port, '::1', () => resolve(v6));
  });
  const io = new Server(http, { cors: { origin: '*' } });

  const log = (method: string, body: unknown) =>
    state.record({ kind: 'ws', service: 'ws', method, path: formerChatPath, query: {}, body, authorization: null });

  /** The client id of a valid login token, or null. */
  const tokenClient = (token: unknown): number | null => {
    if (typeof token !== 'string') return null;
    try {
      const payload = jwt.verify(token, state.jwtSecret, { algorithms: ['HS256'] });
      // A payload without a data record gives NaN, which matches no client and so ends as null. An
      // id sent as text, such as "101", is turned into the number the clients map is keyed by.
      const id = Number(isRecord(payload) && isRecord(payload.data) ? payload.data.id : NaN);
      return state.seed.clients.has(id) ? id : null;
    } catch {
      return null;
    }
  };

  io.on('connection', (socket) => {
    log('IO CONNECT', null);
    const received = (event: string, data: unknown) => {
      const fields = isRecord(data) ? data : {};
      const clientId = tokenClient(fields.token);
      // The token is taken out before logging, so the record shows only whether it was valid.
      const { token: _token, ...rest } = fields;
      log('IO MESSAGE', { event, ...rest, tokenValid: clientId !== null });
      return { fields, clientId };
    };
    // This event is only recorded; the conversation is sent in reply to `msgInitRequest`.
    socket.on('initChannels', (data: unknown) => void received('initChannels', data));
    socket.on('msgInitRequest', (data: unknown) => {
      const { fields, clientId } = received('msgInitRequest', data);
      const client = clientId === null ? undefined : state.seed.clients.get(clientId);
      // The user id is compared as text, so 101 and "101" both match, while the channel must be
      // identical. A request that fails gets no reply, though it has already been logged.
      if (!client || String(fields.user) !== String(client.id) || fields.channel !== client.channel) return;
      socket.emit('msgInit', { messages: formerChatSeed(state.baseUrl).get(client.channel) ?? [] });
    });
  });

  return {
    async close() {
      await new Promise<void>((resolve) => io.close(() => resolve()));
      http.closeAllConnections();
      // Closing this listener waits for the sockets it accepted. Those were handed to the HTTP
      // server, so they are ended there first.
      if (ipv6) await new Promise<void>((resolve) => ipv6.close(() => resolve()));
    },
  };
}
