import axios, { type AxiosError, type AxiosInstance, type AxiosRequestConfig, type InternalAxiosRequestConfig } from 'axios';
import { currentBearer, isApiAddress, onApiBase } from './httpCore';

export * from './httpCore';

// The one HTTP client. Its base is the site's REST address; the sign-in token rides only on
// requests to that base, never to the login hub, the sign-up service or any other host.

export const http: AxiosInstance = axios.create({ headers: { 'Content-Type': 'application/json' } });

// The site's base may be set before this client loads; it follows every later change.
onApiBase((base) => {
  http.defaults.baseURL = base || undefined;
});

function requestAddress(config: InternalAxiosRequestConfig): string {
  try {
    return http.getUri(config);
  } catch {
    return String(config.url ?? '');
  }
}

http.interceptors.request.use((config) => {
  const bearer = currentBearer();
  if (bearer && isApiAddress(requestAddress(config))) {
    config.headers.set('Authorization', `Bearer ${bearer}`);
  } else {
    config.headers.delete('Authorization');
  }
  return config;
});

/** How long a request to the hub, the sign-up service or the site may go unanswered. */
export const requestTimeoutMs = 30000;

/** What a request that got no answer in time fails with (the console's words; the client reads a catalogue text). */
export const timeoutMessage = 'The service did not answer in time. Please check your connection and try again.';

// The time-out runs on the page's own timer (not the transport's), so it is one clock for the
// whole app; a caller's own abort signal still works beside it.
interface TimedConfig extends InternalAxiosRequestConfig {
  timeoutTimer?: ReturnType<typeof setTimeout>;
}
const timedOut = new WeakSet<object>();

http.interceptors.request.use((config: TimedConfig) => {
  const controller = new AbortController();
  const own = config.signal as AbortSignal | undefined;
  if (own?.aborted) controller.abort();
  else own?.addEventListener?.('abort', () => controller.abort(), { once: true });
  config.signal = controller.signal;
  config.timeoutTimer = setTimeout(() => {
    timedOut.add(controller.signal);
    controller.abort();
  }, requestTimeoutMs);
  return config;
});

function settled(config: TimedConfig | undefined): void {
  if (config?.timeoutTimer !== undefined) clearTimeout(config.timeoutTimer);
}

http.interceptors.response.use(
  (response) => {
    settled(response.config);
    return response;
  },
  (e: unknown) => {
    const config = (e as AxiosError | undefined)?.config as TimedConfig | undefined;
    settled(config);
    if (config?.signal && timedOut.has(config.signal)) {
      return Promise.reject(Object.assign(new Error(timeoutMessage), { code: 'ETIMEDOUT' }));
    }
    return Promise.reject(e);
  },
);

/**
 * The config of a request that must outlive the page: sent as the page may end (the web view
 * unloading or hidden, the app reloading itself), it goes on after the page has gone, with the
 * same headers as any other. The browser holds such bodies to a small total size: saves only.
 */
export const outlivesPage: AxiosRequestConfig = { adapter: 'fetch', fetchOptions: { keepalive: true } };
