import { io, type Socket } from 'socket.io-client';
import { settings } from 'src/settings';

// The read-only client of the former chat server: one Socket.IO connection that asks for the
// client's old conversation after every (re)connection and hands each answer over.

/** One message as the former chat server sends it. */
export interface FormerChatMessage {
  id: number | string;
  /** the author's numeric user id */
  senderId: number | string;
  sender: string;
  avatar: string;
  time: string;
  /** plain text */
  message: string;
}

const hostName = /^(?=.{1,253}$)[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*$/i;

/**
 * The server's address: the rule with "{domain}" replaced by the site's domain. Only a bare host
 * name is taken; anything else (a scheme, a path, a port, blanks) gives no address.
 */
export function formerChatAddress(domain: unknown, rule: string = settings.formerChatRule): string | null {
  if (typeof domain !== 'string' || !hostName.test(domain)) return null;
  return rule.split('{domain}').join(domain.toLowerCase());
}

export interface FormerChatHandlers {
  connected(): void;
  messages(list: FormerChatMessage[]): void;
  error(e: unknown): void;
}

export interface FormerChatRequest {
  channel: string;
  user: number | string;
  token: string | null;
}

/** The two requests of each connection, 200 ms and 1200 ms after it opened. */
export const requestDelays = { channels: 200, messages: 1000 } as const;

export interface FormerChatConnection {
  close(): void;
}

/**
 * Connects (with reconnection) and, after each connection, asks for the channels and then for
 * the messages. `later` schedules the requests so that their owner can cancel them.
 */
export function connectFormerChat(
  address: string,
  request: FormerChatRequest,
  handlers: FormerChatHandlers,
  later: (fn: () => void, ms: number) => unknown,
): FormerChatConnection {
  const socket: Socket = io(address, { autoConnect: true, reconnection: true, transports: ['websocket'] });
  let closed = false;
  socket.on('connect', () => {
    handlers.connected();
    later(() => {
      if (closed) return;
      socket.emit('initChannels', { channels: [request.channel], user: request.user, token: request.token });
      later(() => {
        if (!closed) socket.emit('msgInitRequest', { channel: request.channel, user: request.user, token: request.token });
      }, requestDelays.messages);
    }, requestDelays.channels);
  });
  socket.on('msgInit', (data: { messages?: unknown } | null) => {
    const list = Array.isArray(data?.messages) ? (data!.messages as FormerChatMessage[]) : [];
    handlers.messages([...list].reverse());
  });
  socket.on('connect_error', (e: unknown) => handlers.error(e));
  return {
    close() {
      closed = true;
      socket.removeAllListeners();
      socket.close();
    },
  };
}
