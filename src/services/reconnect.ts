// When to try the websocket again after it closed by itself: about 1 s after the first drop,
// doubling with each failed try up to 30 s, and at once when the network comes back. An open
// socket starts the series anew; a stop (sign-out) cancels the try that is waiting.

export const firstRetryMs = 1000;
export const longestRetryMs = 30000;

export interface Reconnector {
  /** The socket closed without a sign-out (or a try failed): try again after the next delay. */
  closed(): void;
  /** A socket opened: the next drop waits the first delay again. */
  opened(): void;
  /** The network is back: a waiting try runs at once. */
  networkBack(): void;
  /** No further tries until the next drop (sign-out, or a test switch that keeps it closed). */
  stop(): void;
  /** The delay the next drop will wait. */
  readonly nextDelayMs: number;
}

export interface ReconnectOptions {
  firstMs?: number;
  longestMs?: number;
  /** Listens for the network's return while a try is waiting; gives the means to stop listening. */
  onNetworkBack?: (cb: () => void) => () => void;
}

export function createReconnector(attempt: () => void, options: ReconnectOptions = {}): Reconnector {
  const first = options.firstMs ?? firstRetryMs;
  const longest = options.longestMs ?? longestRetryMs;
  let delay = first;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let stopListening: (() => void) | null = null;

  function cancel(): void {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    stopListening?.();
    stopListening = null;
  }

  function fire(): void {
    cancel();
    attempt();
  }

  const reconnector: Reconnector = {
    closed() {
      if (timer !== null) return;
      timer = setTimeout(fire, delay);
      delay = Math.min(delay * 2, longest);
      stopListening = options.onNetworkBack?.(() => reconnector.networkBack()) ?? null;
    },
    opened() {
      cancel();
      delay = first;
    },
    networkBack() {
      if (timer === null) return;
      cancel();
      fire();
    },
    stop() {
      cancel();
      delay = first;
    },
    get nextDelayMs() {
      return delay;
    },
  };
  return reconnector;
}
