import axios, { AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

// The one HTTP client. Its base is the site's REST address; the sign-in token rides only on
// requests to that base, never to the login hub, the sign-up service or any other host.

let apiBase = '';
let bearer: string | null = null;

export const http: AxiosInstance = axios.create({ headers: { 'Content-Type': 'application/json' } });

function requestAddress(config: InternalAxiosRequestConfig): string {
  try {
    return http.getUri(config);
  } catch {
    return String(config.url ?? '');
  }
}

/** True when the address lies under the site's REST base. */
export function isApiAddress(address: string): boolean {
  if (!apiBase) return false;
  const base = apiBase.replace(/\/+$/, '');
  if (address === base) return true;
  if (!address.startsWith(base)) return false;
  const next = address.charAt(base.length);
  return next === '/' || next === '?';
}

http.interceptors.request.use((config) => {
  if (bearer && isApiAddress(requestAddress(config))) {
    config.headers.set('Authorization', `Bearer ${bearer}`);
  } else {
    config.headers.delete('Authorization');
  }
  return config;
});

/** How long a request to the hub, the sign-up service or the site may go unanswered. */
export const requestTimeoutMs = 30000;

/** What a request that got no answer in time fails with. */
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
      const late = failure(timeoutMessage);
      (late as Failure & { code?: string }).code = 'ETIMEDOUT';
      return Promise.reject(late);
    }
    return Promise.reject(e);
  },
);

/** Sets the site's REST base ("" when the site has none: requests then go to bare paths). */
export function setApiBase(base: string | null | undefined): void {
  apiBase = base ?? '';
  http.defaults.baseURL = apiBase || undefined;
}

export function getApiBase(): string {
  return apiBase;
}

/** The site's REST address of a path such as "/clients/12". */
export function api(path: string): string {
  return `${apiBase}${path}`;
}

/** The token sent as "Authorization: Bearer ..." to the site; null removes it. */
export function setBearer(token: string | null): void {
  bearer = token || null;
}

export function hasBearer(): boolean {
  return bearer !== null;
}

/** A failure shaped like a failed request: the message sits in `response.data.message`. */
export interface Failure extends Error {
  response?: { status?: number; data?: { message?: string; [k: string]: unknown } };
}

export function failure(message: string, status?: number): Failure {
  const error = new Error(message) as Failure;
  error.response = { status, data: { message } };
  return error;
}

/** The service's message of a failed request, or the error's own text. */
export function errorText(e: unknown): string {
  if (e === null || e === undefined) return '';
  if (typeof e === 'string') return e;
  const f = e as Failure;
  const message = f.response?.data?.message;
  if (typeof message === 'string' && message !== '') return message;
  if (e instanceof Error) return e.message;
  return String(e);
}

/** What a background failure may show in the console: never headers, bodies or configs. */
export function describeFailure(e: unknown): string {
  if (e instanceof AxiosError) {
    const status = e.response?.status;
    return status ? `${status} ${errorText(e)}` : errorText(e);
  }
  return errorText(e);
}
