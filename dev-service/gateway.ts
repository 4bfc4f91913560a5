// The websocket gateway: one path, clients named by `?userId=<uuid>`.
// Out of the app come `{action, ...}` objects; into it go `{op, payload, meta}` messages.
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import type { ServiceState } from './state';
import { utcText, type ChatLine, type ClientData, type PushedEvent } from './records';

export const gatewayPath = '/test';

export interface SocketSummary {
  open: number;
  heartBeats: number;
}

/**
 * An upgrade request comes with a raw socket and no response object, so the HTTP answer is written
 * by hand. The length is counted in bytes, because a character outside ASCII takes more than one.
 */
function refuse(socket: Duplex, status: number, reason: string, message: string): void {
  const body = JSON.stringify({ message });
  socket.end(
    `HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\nContent-Type: application/json\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
  );
}

/**
 * Text that is not JSON comes back as it is, so `receive` can still log it before ignoring it.
 */
function parse(data: RawData): unknown {
  try {
    return JSON.parse(data.toString());
  } catch {
    return data.toString();
  }
}

export class Gateway {
  private readonly wss = new WebSocketServer({ noServer: true });
  /**
   * Open sockets by user id. One user may hold several, for instance two tabs, and an entry
   * disappears with its last socket.
   */
  private readonly sockets = new Map<string, Set<WebSocket>>();
  /**
   * Counts outlive the sockets: a reconnecting user goes on from the old number, and only `reset`
   * clears them.
   */
  private readonly heartBeats = new Map<string, number>();

  constructor(private readonly state: ServiceState) {}

  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (url.pathname !== gatewayPath) return refuse(socket, 404, 'Not Found', 'Not found.');
    const userId = url.searchParams.get('userId');
    // An id that belongs to no client still gets a socket; its event lists are simply empty.
    if (!userId) return refuse(socket, 400, 'Bad Request', 'The userId parameter is required.');
    this.wss.handleUpgrade(req, socket, head, (ws) => this.attach(ws, userId));
  }

  private attach(ws: WebSocket, userId: string): void {
    let set = this.sockets.get(userId);
    if (!set) this.sockets.set(userId, (set = new Set()));
    set.add(ws);
    this.logMessage(userId, 'CONNECT', null);
    ws.on('message', (data) => this.receive(ws, userId, parse(data)));
    ws.on('close', () => this.detach(userId, ws));
  }

  private detach(userId: string, ws: WebSocket): void {
    const set = this.sockets.get(userId);
    // After `drop` or `reset` the set may already be gone when the socket's own close event
    // arrives, so a second detach must do nothing.
    if (!set) return;
    set.delete(ws);
    if (set.size === 0) this.sockets.delete(userId);
  }

  private logMessage(userId: string, method: string, body: unknown): void {
    this.state.record({
      kind: 'ws',
      service: 'ws',
      method,
      path: gatewayPath,
      query: { userId },
      body,
      authorization: null,
    });
  }

  private receive(ws: WebSocket, userId: string, message: unknown): void {
    this.logMessage(userId, 'MESSAGE', message);
    if (typeof message !== 'object' || message === null) return;
    const m = message as Record<string, unknown>;
    const data = this.clientData(userId);
    switch (m.action) {
      case 'heartBeat':
        this.heartBeats.set(userId, (this.heartBeats.get(userId) ?? 0) + 1);
        break;
      case 'getEvents': {
        // A missing, negative or non-numeric limit becomes 0, which gives an empty page whose
        // `hasMore` still tells whether anything matched.
        const limit = Math.max(0, Number(m.limit) || 0);
        const from = typeof m.timeFrom === 'string' ? m.timeFrom : null;
        const to = typeof m.timeTo === 'string' ? m.timeTo : null;
        // Times are compared as text, which follows time order only while all share one
        // fixed-width form such as 2020-06-03 09:15:00. Both bounds are inclusive, so asking again
        // up to the last event's time returns that event once more. With 50 matches and a limit of
        // 20, the newest 20 go out and `hasMore` is true.
        const matching = [...(data?.events ?? [])]
          .filter((e) => (!from || e.time >= from) && (!to || e.time <= to))
          .sort((a, b) => b.time.localeCompare(a.time));
        send(ws, { op: 'events/listEvents', payload: matching.slice(0, limit), meta: { hasMore: matching.length > limit } });
        break;
      }
      case 'getUnseenEvents':
        send(ws, { op: 'events/unseenEvents', payload: { events: (data?.unseen ?? []).map((id) => ({ event_id: id })) } });
        break;
      case 'setSeen': {
        if (!data) break;
        // Accepts one id or a list and compares as text, so "7001" clears 7001.
        const ids = Array.isArray(m.eventId) ? m.eventId : [m.eventId];
        data.unseen = data.unseen.filter((id) => !ids.some((seen) => String(seen) === String(id)));
        break;
      }
      case 'addMessage':
        this.addMessage(m);
        break;
      case 'getMessages': {
        const channel = Array.isArray(m.channel) ? String(m.channel[0]) : String(m.channel);
        // The page size for chat is read from `limit2`, unlike the `limit` of `getEvents`.
        const limit = Math.max(0, Number(m.limit2) || 0);
        const lines = (this.state.seed.records.chats.get(channel) ?? []).filter((l) => !l.deleted);
        // New lines are appended, so the page is cut from the end and stays in stored order: of 30
        // lines with a limit of 10, the last 10 are sent. The op is the same one that carries an
        // echoed new message.
        send(ws, { op: 'chat/addMessage', payload: lines.slice(-limit), meta: { hasMore: lines.length > limit } });
        break;
      }
      case 'deleteMessage': {
        const channel = String(m.channel);
        const line = this.state.seed.records.chats.get(channel)?.find((l) => l.id === m.id);
        if (!line) break;
        // The line stays in the store and is only flagged; `getMessages` filters it out before it
        // counts and cuts the page.
        line.deleted = true;
        this.toMembers(channel, { op: 'chat/delMessage', payload: [{ message: line.id, channel: [channel] }] });
        break;
      }
      default:
        // logged above; nothing else to do
        break;
    }
  }

  /** Stores a chat message and echoes it to the channel's members, as the echo setting says. */
  private addMessage(m: Record<string, unknown>): void {
    const channel = Array.isArray(m.channel) ? String(m.channel[0]) : '';
    // The sender chooses the message id, and `deleteMessage` later finds the line by it. A message
    // without a text id or a channel list is dropped unanswered.
    if (!channel || typeof m.id !== 'string') return;
    const { action: _action, ...fields } = m;
    // Channel, media and time come after the spread, so they replace whatever the message carried.
    // Media is kept as JSON text, "[]" when none was sent.
    const line = {
      ...(fields as Omit<ChatLine, 'media' | 'time'>),
      channel: [channel],
      media: JSON.stringify(Array.isArray(m.media) ? m.media : []),
      time: utcText(new Date()),
    } as ChatLine;
    const records = this.state.seed.records;
    if (!records.chats.has(channel)) records.chats.set(channel, []);
    records.chats.get(channel)!.push(line);
    const echo = this.state.chatEcho;
    // The line is already stored here, so a withheld message still turns up in a later
    // `getMessages`.
    if (echo.mode === 'withhold') return;
    // Members and their sockets are looked up on delivery, so a client who connects during the
    // delay gets the echo too.
    const deliver = () => this.toMembers(channel, { op: 'chat/addMessage', payload: [line] });
    if (echo.delayMs > 0) setTimeout(deliver, echo.delayMs);
    else deliver();
  }

  /** The uuids of the clients a chat channel belongs to. */
  private members(channel: string): string[] {
    const out: string[] = [];
    const group = this.state.seed.records.groups.find((g) => g.chat === channel);
    for (const client of this.state.seed.clients.values()) {
      const data = this.state.seed.records.byClient.get(client.id);
      // One test per client, so somebody who matches both by own chat and by group is listed once.
      if (client.chat === channel || (group && data?.groups.includes(group.id))) out.push(client.uuid);
    }
    return out;
  }

  private toMembers(channel: string, message: unknown): void {
    for (const uuid of this.members(channel)) this.push(uuid, message);
  }

  private clientData(uuid: string): ClientData | undefined {
    const client = [...this.state.seed.clients.values()].find((c) => c.uuid === uuid);
    return client ? this.state.seed.records.byClient.get(client.id) : undefined;
  }

  /**
   * Pushes an event to a client: it joins the client's history (unseen unless the client sent
   * it) and goes out as `events/addEvent`. Change signals (type 0 or below) are only pushed.
   */
  pushEvent(uuid: string, event: Omit<PushedEvent, 'id' | 'time' | 'meta'> & { id?: number; time?: string; meta?: unknown }): { event: PushedEvent; sent: number } {
    // A given id is kept and does not advance the counter; otherwise a `nextId` of 500 yields 501.
    // Meta always ends up as text, "{}" when absent.
    const stored: PushedEvent = {
      ...event,
      id: event.id ?? ++this.state.seed.records.nextId,
      time: event.time ?? utcText(new Date()),
      meta: typeof event.meta === 'string' ? event.meta : JSON.stringify(event.meta ?? {}),
    };
    const data = this.clientData(uuid);
    if (data && stored.type > 0) {
      data.events.push(stored);
      let sender = stored.userId;
      try {
        // A `senderId` in the meta outranks the event's `userId`, which is used when the meta
        // names no sender.
        sender = JSON.parse(stored.meta).senderId || sender;
      } catch {
        /* details that are not JSON name no sender */
      }
      if (sender !== uuid && !data.unseen.includes(stored.id)) data.unseen.push(stored.id);
    }
    return { event: stored, sent: this.push(uuid, { op: 'events/addEvent', payload: [stored] }) };
  }

  /** Sends a wire message (an object, or text as it is) to every socket of the user. */
  push(userId: string, message: unknown): number {
    const set = this.sockets.get(userId) ?? new Set<WebSocket>();
    for (const ws of set) send(ws, message);
    return set.size;
  }

  /** Cuts the user's sockets off, as a lost connection would. */
  drop(userId: string): number {
    // Copied first, because `detach` empties the live set during the loop and the count is still
    // needed afterwards.
    const list = [...(this.sockets.get(userId) ?? [])];
    for (const ws of list) {
      // Detaching at once, without waiting for the close event, makes `summary` and `push` see the
      // loss immediately.
      this.detach(userId, ws);
      ws.terminate();
    }
    return list.length;
  }

  summary(): Record<string, SocketSummary> {
    const out: Record<string, SocketSummary> = {};
    // Joining both key sets keeps a user who sent heartbeats but has since disconnected, shown
    // with 0 open.
    for (const id of new Set([...this.sockets.keys(), ...this.heartBeats.keys()])) {
      out[id] = { open: this.sockets.get(id)?.size ?? 0, heartBeats: this.heartBeats.get(id) ?? 0 };
    }
    return out;
  }

  reset(): void {
    for (const set of this.sockets.values()) for (const ws of set) ws.terminate();
    this.sockets.clear();
    this.heartBeats.clear();
  }

  close(): Promise<void> {
    this.reset();
    return new Promise((resolve) => this.wss.close(() => resolve()));
  }
}

function send(ws: WebSocket, message: unknown): void {
  // A closing socket can stay registered until its close event, so it is skipped here.
  if (ws.readyState !== ws.OPEN) return;
  ws.send(typeof message === 'string' ? message : JSON.stringify(message));
}
