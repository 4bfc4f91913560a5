// A tiny method + path router. Handlers return a JSON-able value (answered 200),
// a `Reply` for anything else, or throw `HttpError` for a `{message}` error answer.
import type { IncomingHttpHeaders } from 'node:http';

export interface Request {
  method: string;
  /** Path below the service's prefix, e.g. "/clients/101". */
  path: string;
  query: URLSearchParams;
  body: unknown;
  headers: IncomingHttpHeaders;
  params: Record<string, string>;
}

export class Reply {
  constructor(
    readonly status: number,
    readonly body: unknown,
    readonly contentType = 'application/json; charset=utf-8',
  ) {}
}

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

export type Handler = (req: Request) => unknown | Promise<unknown>;

interface Route {
  method: string;
  segments: string[];
  handler: Handler;
}

function split(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

export class Router {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method: method.toUpperCase(), segments: split(pattern), handler });
    return this;
  }

  get(pattern: string, handler: Handler): this {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler): this {
    return this.add('POST', pattern, handler);
  }

  put(pattern: string, handler: Handler): this {
    return this.add('PUT', pattern, handler);
  }

  delete(pattern: string, handler: Handler): this {
    return this.add('DELETE', pattern, handler);
  }

  /** The handler for `method path` with the `:name` params it captured, or null. */
  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    return this.matches(method, path).next().value ?? null;
  }

  /** Every route that `method path` matches, in the order they were added. */
  *matches(method: string, path: string): Generator<{ handler: Handler; params: Record<string, string> }> {
    const parts = split(path);
    for (const route of this.routes) {
      if (route.method !== method.toUpperCase() || route.segments.length !== parts.length) continue;
      const params: Record<string, string> = {};
      const ok = route.segments.every((seg, i) => {
        if (seg.startsWith(':')) {
          params[seg.slice(1)] = decodeURIComponent(parts[i]);
          return true;
        }
        return seg === parts[i];
      });
      if (ok) yield { handler: route.handler, params };
    }
  }

  async handle(req: Omit<Request, 'params'>): Promise<Reply> {
    for (const found of this.matches(req.method, req.path)) {
      try {
        const result = await found.handler({ ...req, params: found.params });
        return result instanceof Reply ? result : new Reply(200, result ?? null);
      } catch (e) {
        // The record is not this route's: the next route of the same path may hold it.
        if (e instanceof PassOn) continue;
        if (e instanceof HttpError) return new Reply(e.status, { message: e.message, ...e.extra });
        return new Reply(500, { message: e instanceof Error ? e.message : String(e) });
      }
    }
    return new Reply(404, { message: 'Not found.' });
  }
}

/**
 * Thrown by a handler whose records do not hold what the path names (two parts of the stand-in
 * serve the same path for records of their own); the router tries the next matching route.
 */
export class PassOn extends Error {}

/** The query as a plain record; repeated keys become lists. */
export function queryRecord(query: URLSearchParams): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const key of new Set(query.keys())) {
    const all = query.getAll(key);
    out[key] = all.length === 1 ? all[0] : all;
  }
  return out;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The body as a record; anything else is a 422. */
export function bodyRecord(req: Request): Record<string, unknown> {
  if (req.body === null || req.body === undefined) return {};
  if (!isRecord(req.body)) throw new HttpError(422, 'The request body must be a JSON object.');
  return req.body;
}
