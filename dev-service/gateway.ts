// The websocket gateway: one path, clients named by `?userId=<uuid>`.
// Out of the app come `{action, ...}` objects; into it go `{op, payload, meta}` messages.
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import type { ServiceState } from './state';

export const gatewayPath = '/test';

export interface SocketSummary {
  open: number;
  heartBeats: number;
}

function refuse(socket: Duplex, status: number, reason: string, message: string): void {
  const body = JSON.stringify({ message });
  socket.end(
    `HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\nContent-Type: application/json\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
  );
}

function parse(data: RawData): unknown {
  try {
    return JSON.parse(data.toString());
  } catch {
    return data.toString();
  }
}

export class Gateway {
  private readonly wss = new WebSocketServer({ noServer: true });
  private readonly sockets = new Map<string, Set<WebSocket>>();
  private readonly heartBeats = new Map<string, number>();

  constructor(private readonly state: ServiceState) {}

  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (url.pathname !== gatewayPath) return refuse(socket, 404, 'Not Found', 'Not found.');
    const userId = url.searchParams.get('userId');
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
    const action = typeof message === 'object' && message !== null ? (message as { action?: unknown }).action : null;
    switch (action) {
      case 'heartBeat':
        this.heartBeats.set(userId, (this.heartBeats.get(userId) ?? 0) + 1);
        break;
      case 'getEvents':
        send(ws, { op: 'events/listEvents', payload: [], meta: { hasMore: false } });
        break;
      case 'getUnseenEvents':
        send(ws, { op: 'events/unseenEvents', payload: { events: [] } });
        break;
      default:
        // logged above; nothing else to do yet
        break;
    }
  }

  /** Sends a wire message (an object, or text as it is) to every socket of the user. */
  push(userId: string, message: unknown): number {
    const set = this.sockets.get(userId) ?? new Set<WebSocket>();
    for (const ws of set) send(ws, message);
    return set.size;
  }

  /** Cuts the user's sockets off, as a lost connection would. */
  drop(userId: string): number {
    const list = [...(this.sockets.get(userId) ?? [])];
    for (const ws of list) {
      this.detach(userId, ws);
      ws.terminate();
    }
    return list.length;
  }

  summary(): Record<string, SocketSummary> {
    const out: Record<string, SocketSummary> = {};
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
  if (ws.readyState !== ws.OPEN) return;
  ws.send(typeof message === 'string' ? message : JSON.stringify(message));
}
