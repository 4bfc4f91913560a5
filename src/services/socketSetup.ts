// What start-up gives the websocket client: the gateway's address and the store that takes its
// messages. Nothing is connected here; src/services/socket.ts opens the socket on demand.

/** What the socket hands its messages to: the store. */
export interface SocketReceiver {
  dispatch(type: string, payload?: unknown): unknown;
  commit(type: string, payload?: unknown): void;
}

let gateway = '';
let receiver: SocketReceiver | null = null;

export function installSocketClient(options: { address: string; receiver: SocketReceiver }): void {
  gateway = options.address;
  receiver = options.receiver;
}

export function socketGateway(): string {
  return gateway;
}

export function socketReceiver(): SocketReceiver | null {
  return receiver;
}
