// The websocket client: one socket at a time, opened by hand. Out go JSON objects with `action`
// first; in come `{op, payload, meta}` messages, of which only the store operations below are
// ever handed to the store. The connection's life (open, heartbeat, close) is run by the `auth`
// module, which takes over each new socket's open, error and close handling.
import { describeFailure } from './http';
import { socketGateway, socketReceiver } from './socketSetup';

export { installSocketClient, type SocketReceiver } from './socketSetup';

/** The store operations an incoming message may name. */
export const socketOperations: ReadonlySet<string> = new Set([
  'events/addEvent',
  'events/listEvents',
  'events/unseenEvents',
  'chat/addMessage',
  'chat/delMessage',
]);

const OPEN = 1;

let current: WebSocket | null = null;
const silenced = new WeakSet<WebSocket>();
/** What waits for a socket to open, run once the next one does. */
const openWaiters = new Set<() => void>();

/** The gateway address of one client. */
export function socketAddress(uuid: string): string {
  const gateway = socketGateway();
  return `${gateway}${gateway.includes('?') ? '&' : '?'}userId=${encodeURIComponent(uuid)}`;
}

/** The socket in use, or null when there is none (never opened, closed or disconnected). */
export function currentSocket(): WebSocket | null {
  return current;
}

function deliver(data: unknown): void {
  let message: unknown;
  try {
    message = typeof data === 'string' ? JSON.parse(data) : data;
  } catch {
    console.warn('Websocket: dropped a message that is not JSON');
    return;
  }
  const op = message && typeof message === 'object' ? (message as { op?: unknown }).op : undefined;
  if (typeof op !== 'string' || !socketOperations.has(op)) {
    console.warn('Websocket: dropped message', typeof op === 'string' ? op.slice(0, 80) : '(no op)');
    return;
  }
  const receiver = socketReceiver();
  if (!receiver) return;
  try {
    Promise.resolve(receiver.dispatch(op, message)).catch((e: unknown) =>
      console.warn(`Websocket: ${op} failed:`, describeFailure(e)),
    );
  } catch (e) {
    console.warn(`Websocket: ${op} failed:`, describeFailure(e));
  }
}

/** Opens a socket; it becomes the one in use. Its open, error and close handling may be replaced. */
export function openSocket(address: string): WebSocket {
  const socket = new WebSocket(address);
  // Listening before the open handling below: what waited goes out before the connection's own
  // first requests (the unseen list then already leaves out an event marked seen).
  socket.addEventListener('open', () => {
    if (current !== socket) return;
    const waiting = [...openWaiters];
    openWaiters.clear();
    for (const run of waiting) {
      try {
        run();
      } catch (e) {
        console.warn('Websocket: a step waiting for the socket failed:', describeFailure(e));
      }
    }
  });
  socket.onopen = (e) => socketReceiver()?.commit('SOCKET_ONOPEN', e);
  socket.onerror = (e) => socketReceiver()?.commit('SOCKET_ONERROR', e);
  socket.onclose = (e) => socketReceiver()?.commit('SOCKET_ONCLOSE', e);
  socket.addEventListener('message', (e: MessageEvent) => {
    if (!silenced.has(socket)) deliver(e.data);
  });
  socket.addEventListener('close', () => {
    if (current === socket) current = null;
  });
  current = socket;
  return socket;
}

/** Runs `then` once a socket is open: at once when the one in use is, else when the next one opens. */
export function whenSocketOpen(then: () => void): void {
  if (current?.readyState === OPEN) then();
  else openWaiters.add(then);
}

/**
 * Hands a message to a socket (the one in use by default). False when there is none, or it is
 * not open yet or any more.
 */
export function sendJson(message: object, socket: WebSocket | null = current): boolean {
  if (!socket || socket.readyState !== OPEN) return false;
  try {
    socket.send(JSON.stringify(message));
    return true;
  } catch {
    return false;
  }
}

/**
 * Closes the socket in use: `onClose` replaces its close handling, and nothing more it receives
 * reaches the store. False when there is no socket.
 */
export function disconnectSocket(onClose: () => void): boolean {
  const socket = current;
  if (!socket) return false;
  current = null;
  silenced.add(socket);
  socket.onopen = null;
  socket.onerror = null;
  socket.onclose = () => onClose();
  try {
    socket.close();
  } catch {
    /* already closing */
  }
  return true;
}
