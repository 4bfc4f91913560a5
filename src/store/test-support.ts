// Doubles for the store's tests: a WebSocket that the test opens, feeds and closes by hand, and
// an HTTP transport that answers by "METHOD address" and records every request.
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { http } from 'src/services/http';
import { loadDeferredActions } from './deferredActions';
import { loadSignedInModules } from './signedInModules';

// The operations' chunk and the signed-in modules are in before any test runs, as they are once
// a client has signed in (a store made then holds every module from the start).
await Promise.all([loadDeferredActions(), loadSignedInModules()]);

type Listener = (e: { data?: unknown }) => void;

export class FakeSocket {
  static instances: FakeSocket[] = [];
  static readonly CONNECTING = 0;
  static readonly OPEN = 1;
  static readonly CLOSED = 3;

  readyState = FakeSocket.CONNECTING;
  /** the JSON messages handed to the socket, decoded */
  sent: Array<Record<string, unknown>> = [];
  onopen: ((e: unknown) => void) | null = null;
  onerror: ((e: unknown) => void) | null = null;
  onclose: ((e: unknown) => void) | null = null;
  private listeners: Record<string, Listener[]> = {};

  constructor(readonly url: string) {
    FakeSocket.instances.push(this);
  }

  static reset(): void {
    FakeSocket.instances = [];
  }

  static last(): FakeSocket {
    return FakeSocket.instances[FakeSocket.instances.length - 1];
  }

  addEventListener(type: string, cb: Listener): void {
    (this.listeners[type] ??= []).push(cb);
  }

  private emit(type: string, e: { data?: unknown } = {}): void {
    for (const cb of this.listeners[type] ?? []) cb(e);
  }

  send(text: string): void {
    if (this.readyState !== FakeSocket.OPEN) throw new Error('InvalidStateError');
    this.sent.push(JSON.parse(text));
  }

  close(): void {
    if (this.readyState === FakeSocket.CLOSED) return;
    this.readyState = FakeSocket.CLOSED;
    this.onclose?.({});
    this.emit('close');
  }

  /** the service accepts the connection */
  open(): void {
    this.readyState = FakeSocket.OPEN;
    this.onopen?.({});
    this.emit('open');
  }

  /** the connection fails */
  fail(): void {
    this.onerror?.({ type: 'error' });
    this.close();
  }

  /** a message from the service */
  receive(message: unknown): void {
    this.emit('message', { data: typeof message === 'string' ? message : JSON.stringify(message) });
  }

  actions(): unknown[] {
    return this.sent.map((m) => m.action);
  }
}

export interface Answer {
  status: number;
  data: unknown;
}

/** Installs a fake transport on the one HTTP client. */
export function fakeHttp() {
  const answers: Record<string, Answer | ((config: InternalAxiosRequestConfig) => Answer)> = {};
  const sent: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = async (config) => {
    sent.push(config);
    const address = http.getUri({ ...config, params: undefined });
    const key = `${config.method!.toUpperCase()} ${address}`;
    const found = answers[key];
    const answer = typeof found === 'function' ? found(config) : (found ?? { status: 200, data: null });
    const response = { data: answer.data, status: answer.status, statusText: '', headers: {}, config };
    if (answer.status >= 400) {
      throw Object.assign(new Error(`Request failed with status code ${answer.status}`), { response, config, isAxiosError: true });
    }
    return response;
  };
  http.defaults.adapter = adapter;
  return {
    answers,
    sent,
    /** requests as "METHOD address" with their query, without the base */
    calls: (base = '') =>
      sent.map((c) => `${c.method!.toUpperCase()} ${http.getUri({ ...c, params: undefined }).replace(base, '')}`),
    body: (i: number) => (typeof sent[i].data === 'string' ? JSON.parse(sent[i].data) : sent[i].data),
  };
}

const part = (o: object) => btoa(JSON.stringify(o)).replace(/=+$/, '');

/** A login token whose data claim is client 101. */
export const testToken = `${part({ alg: 'HS256' })}.${part({ data: { id: '101', fname: 'Anna', lname: 'V', acc: '3', m: 1, l: 'en' } })}.sig`;

export const testApi = 'https://site.test/api';
