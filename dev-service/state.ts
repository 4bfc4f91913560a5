// The stand-in's memory: the seeded records, the request log and the one-shot failures and delays.
import { createSeed, type Seed } from './seed';

export type ServiceName = 'hub' | 'signup' | 'site' | 'static' | 'ws';

export interface LogEntry {
  kind: 'http' | 'ws';
  service: ServiceName;
  method: string;
  /** The full path as requested, prefix included ("/site/api/clients/101"). */
  path: string;
  query: Record<string, string | string[]>;
  body: unknown;
  authorization: string | null;
  time: string;
}

export interface FailRule {
  method: string | null;
  path: string;
  status: number;
  /** The service's message; null when the answer is a gateway's page without one. */
  message: string | null;
}

/** An answer held back once, as a slow connection would hold it. */
export interface DelayRule {
  method: string | null;
  path: string;
  delayMs: number;
}

function matches(rule: { method: string | null; path: string }, method: string, path: string): boolean {
  return rule.path === path && (rule.method === null || rule.method === method.toUpperCase());
}

export class ServiceState {
  seed: Seed;
  readonly log: LogEntry[] = [];
  private failures: FailRule[] = [];
  private delays: DelayRule[] = [];
  /** How the gateway answers an `addMessage`: echo it, keep it to itself, or echo it late. */
  chatEcho: { mode: 'on' | 'withhold'; delayMs: number } = { mode: 'on', delayMs: 0 };
  /** File tokens (`ftk2`) handed out at sign-in, by client id. */
  readonly fileTokens = new Map<string, number>();

  constructor(
    readonly baseUrl: string,
    readonly jwtSecret: string,
  ) {
    this.seed = createSeed(new Date(), baseUrl);
  }

  reset(): void {
    this.seed = createSeed(new Date(), this.baseUrl);
    this.log.length = 0;
    this.failures = [];
    this.delays = [];
    this.fileTokens.clear();
    this.chatEcho = { mode: 'on', delayMs: 0 };
  }

  /** A new id for a record made by a request. */
  nextId(): number {
    return ++this.seed.records.nextId;
  }

  record(entry: Omit<LogEntry, 'time'>): void {
    this.log.push({ ...entry, time: new Date().toISOString() });
  }

  addFailure(rule: FailRule): void {
    this.failures.push(rule);
  }

  /** Removes and returns the first rule that matches this request. */
  takeFailure(method: string, path: string): FailRule | undefined {
    const i = this.failures.findIndex((f) => matches(f, method, path));
    return i < 0 ? undefined : this.failures.splice(i, 1)[0];
  }

  addDelay(rule: DelayRule): void {
    this.delays.push(rule);
  }

  /** Removes and returns the first delay that matches this request. */
  takeDelay(method: string, path: string): DelayRule | undefined {
    const i = this.delays.findIndex((d) => matches(d, method, path));
    return i < 0 ? undefined : this.delays.splice(i, 1)[0];
  }
}
