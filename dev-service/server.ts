// The stand-in service: one HTTP server on the loopback addresses that plays the login hub,
// the sign-up service, the site REST interface, the static file host, the media delivery host
// and the websocket gateway; an S3-compatible object store listens two ports above it.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { createServer as createNetServer, type Server as NetServer } from 'node:net';
import { hubRouter, signupRouter, staticRouter } from './central';
import { controlRouter } from './control';
import { Gateway } from './gateway';
import { startFormerChat } from './formerChat';
import { startObjectStore, type ObjectStore } from './objectStore';
import { queryRecord, Reply, type Router } from './router';
import { siteRouter } from './site';
import { ServiceState, type FailRule, type ServiceName } from './state';

/**
 * Options for startService. They are passed unchanged to every attempt; `quiet` silences the
 * request log and the notice about a missing IPv6 loopback alike.
 */
export interface ServiceOptions {
  /** 0 picks a free port; default `DEV_SERVICE_PORT` or 8110. */
  port?: number;
  /** No console lines. */
  quiet?: boolean;
}

/**
 * What the caller holds while the service runs: `url` carries the port that was really bound, and
 * `close` resolves once the listeners have shut down.
 */
export interface RunningService {
  url: string;
  close(): Promise<void>;
}

export const defaultPort = 8110;
const devOnlySecret = 'kinevora-dev-service-only-secret';
const bodyLimit = 20 * 1024 * 1024;

/**
 * Sent with each reply that goes through `send`, errors included, so that a browser page on
 * another origin can read failures too. `ETag` has to be exposed by name because scripts cannot
 * read it across origins otherwise, and browsers may reuse a preflight answer for 600 seconds.
 */
const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, PATCH, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
  'Access-Control-Expose-Headers': 'ETag',
  'Access-Control-Max-Age': '600',
};

/** A media address to answer from the object store. */
interface MediaAnswer {
  /**
   * Already percent-decoded. `handle` returns this in place of a Reply because the object is
   * written straight to the response by the store.
   */
  mediaKey: string;
}

/**
 * Keeps the unparsed text so that the request log can show what the client really sent. Being its
 * own class, it lets `handle` turn bad JSON into a 400 while other read errors end as a 500.
 */
class BadBody extends Error {
  constructor(readonly raw: string) {
    super('The request body is not valid JSON.');
  }
}

/**
 * Collects the whole body and parses it as JSON whatever the content type says. It rejects with
 * BadBody for invalid JSON and with a plain Error when the limit is passed.
 */
function readBody(req: IncomingMessage): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // The running total is checked before the chunk is kept, so memory stays bounded: exactly
      // 20,971,520 bytes pass, one more rejects and drops the connection.
      if (size > bodyLimit) {
        reject(new Error('The request body is too large.'));
        req.destroy();
      } else chunks.push(chunk);
    });
    req.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      // An empty or blank body counts as null, not as bad JSON; `JSON.parse` would throw on it,
      // and GET requests normally come without one.
      if (text.trim() === '') return resolve(null);
      try {
        resolve(JSON.parse(text));
      } catch {
        reject(new BadBody(text));
      }
    });
    req.on('error', reject);
  });
}

/**
 * Writes a complete reply in one go. Buffers go out as they are and anything else as JSON, so a
 * null body becomes the four bytes `null`, except under 204, which must not carry a body.
 */
function send(res: ServerResponse, reply: Reply): void {
  const bytes = Buffer.isBuffer(reply.body) ? reply.body : Buffer.from(JSON.stringify(reply.body));
  if (reply.status === 204) {
    res.writeHead(204, corsHeaders);
    return void res.end();
  }
  res.writeHead(reply.status, { ...corsHeaders, 'Content-Type': reply.contentType, 'Content-Length': bytes.length });
  res.end(bytes);
}

/** A one-shot failure: the service's JSON message, or a gateway's bare error page. */
function failureReply({ status, message }: FailRule): Reply {
  // A null message selects the HTML page, which lets a client be tested against an error that does
  // not parse as JSON.
  if (message !== null) return new Reply(status, { message });
  return new Reply(status, Buffer.from(`<html><body><h1>${status}</h1></body></html>`), 'text/html; charset=utf-8');
}

/**
 * An explicit option wins, even 0. The environment value counts only as a positive whole number:
 * `9000` gives 9000, while unset, `abc` or `0` give 8110, so a system-picked port can be asked for
 * only through the option.
 */
function resolvePort(port: number | undefined): number {
  if (port !== undefined) return port;
  const fromEnv = Number(process.env.DEV_SERVICE_PORT);
  return Number.isInteger(fromEnv) && fromEnv > 0 ? fromEnv : defaultPort;
}

/**
 * A service on a port the system picks (port 0) also needs the two ports after it; when one of
 * them is taken by then, it starts again on another picked port.
 */
export async function startService(opts: ServiceOptions = {}): Promise<RunningService> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await startOnce(opts);
    } catch (e) {
      const taken = (e as NodeJS.ErrnoException | null)?.code === 'EADDRINUSE';
      // Only port 0 is worth retrying, since a fixed port would collide again. Other errors are
      // rethrown at once, and the fifth collision in a row is passed on to the caller.
      if (opts.port !== 0 || !taken || attempt >= 5) throw e;
    }
  }
}

/**
 * One attempt at bringing up all listeners. When a later one fails, those already open are closed
 * before the error is rethrown, so that a retry leaves no ports held.
 */
async function startOnce(opts: ServiceOptions): Promise<RunningService> {
  const say = (line: string) => {
    if (!opts.quiet) console.log(`dev-service: ${line}`);
  };
  const server = createServer();
  // Once this event has a listener, Node leaves closing the broken socket to it.
  server.on('clientError', (_err, socket) => socket.destroy());

  // IPv4 loopback first (it settles the port), then IPv6 loopback on the same port so that
  // "localhost" works whichever address a client resolves it to.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(resolvePort(opts.port), '127.0.0.1', () => {
      // Start-up is over, so the listener goes; a later error would otherwise vanish into a
      // promise that has already settled.
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : defaultPort;
  const ipv6: NetServer | null = await new Promise((resolve) => {
    // This server speaks no HTTP itself. It hands each raw socket to the HTTP server, so requests
    // and upgrades over IPv6 run through the same handlers.
    const v6 = createNetServer((socket) => server.emit('connection', socket));
    // Failing here resolves to null and does not reject: IPv6 is optional, and even a taken port
    // on `::1` does not set off a retry.
    v6.once('error', (e: NodeJS.ErrnoException) => {
      say(`no IPv6 loopback (${e.code ?? e.message}); serving 127.0.0.1 only`);
      resolve(null);
    });
    v6.listen(port, '::1', () => resolve(v6));
  });

  const url = `http://localhost:${port}`;
  let store: ObjectStore;
  try {
    // With the default port 8110 the object store listens on 8112 and the former chat on 8113.
    store = await startObjectStore(port + 2);
  } catch (e) {
    server.close();
    ipv6?.close();
    throw e;
  }
  const state = new ServiceState(url, process.env.DEV_SERVICE_JWT_SECRET || devOnlySecret);
  const gateway = new Gateway(state);
  let formerChat: Awaited<ReturnType<typeof startFormerChat>>;
  try {
    formerChat = await startFormerChat(port + 3, state);
  } catch (e) {
    await store.close();
    server.close();
    ipv6?.close();
    throw e;
  }
  const services: Array<{ prefix: string; name: ServiceName; router: Router }> = [
    { prefix: '/hub/v1', name: 'hub', router: hubRouter(state) },
    { prefix: '/signup/api-private/v1', name: 'signup', router: signupRouter() },
    { prefix: '/site/api', name: 'site', router: siteRouter(state, store.endpoint) },
    { prefix: '/static', name: 'static', router: staticRouter() },
  ];
  const control = controlRouter(state, gateway);

  // Checks the token first, then the key. The token must be one that the site login put into
  // `state.fileTokens`.
  const mediaObject = (key: string, token: string | null): Reply | MediaAnswer => {
    if (!token || !state.fileTokens.has(token)) return new Reply(403, { message: 'Forbidden.' });
    let decoded: string;
    try {
      decoded = decodeURIComponent(key);
    } catch {
      return new Reply(404, { message: 'Not found.' });
    }
    // Tested after decoding, because `a%2F..%2Fb` shows its `..` segment only then. Empty
    // segments, as in `a//b`, are refused as well.
    if (!decoded || decoded.split('/').some((part) => part === '' || part === '..')) return new Reply(404, { message: 'Not found.' });
    return { mediaKey: decoded };
  };

  const handle = async (req: IncomingMessage): Promise<Reply | MediaAnswer> => {
    const method = (req.method ?? 'GET').toUpperCase();
    const target = new URL(req.url ?? '/', url);
    const path = target.pathname;
    // Preflights are answered before anything else, so they are not recorded and do not use up a
    // prepared delay or failure.
    if (method === 'OPTIONS') return new Reply(204, null);

    // The media delivery host: stored objects, only with a file token handed out at sign-in.
    const mediaKey = target.pathname.startsWith('/media/') ? target.pathname.slice('/media/'.length) : null;
    if (mediaKey !== null && (method === 'GET' || method === 'HEAD')) return mediaObject(mediaKey, target.searchParams.get('token'));

    // Returns the path below a prefix, or null when it lies elsewhere. For `/hub/v1`,
    // `/hub/v1/users` gives `/users`, the bare prefix gives an empty path, and `/hub/v10` does not
    // match because the slash is required.
    const below = (prefix: string) => (path === prefix || path.startsWith(prefix + '/') ? path.slice(prefix.length) : null);
    let body: unknown = null;
    let bad: BadBody | null = null;
    try {
      body = await readBody(req);
    } catch (e) {
      if (!(e instanceof BadBody)) throw e;
      // Held back for now, so that a request with bad JSON is still recorded and can still meet a
      // prepared delay or failure.
      bad = e;
    }

    // Control calls are handled ahead of the services, so they stay out of the recorded requests
    // and are not hit by the delays or failures prepared for those.
    const inControl = below('/__test');
    if (inControl !== null) {
      if (bad) return new Reply(400, { message: bad.message });
      return control.handle({ method, path: inControl, query: target.searchParams, body, headers: req.headers });
    }

    for (const service of services) {
      const rest = below(service.prefix);
      if (rest === null) continue;
      // Recording comes first, so a request that is then delayed or made to fail still shows up.
      // The full path is stored, while the router below gets only the part after the prefix.
      state.record({
        kind: 'http',
        service: service.name,
        method,
        path,
        query: queryRecord(target.searchParams),
        body: bad ? bad.raw : body,
        authorization: req.headers.authorization ?? null,
      });
      // Delay and failure are taken separately, so one request can meet both: it waits `delayMs`
      // and then fails.
      const delay = state.takeDelay(method, path);
      if (delay) await new Promise((resolve) => setTimeout(resolve, delay.delayMs));
      const failure = state.takeFailure(method, path);
      if (failure) return failureReply(failure);
      if (bad) return new Reply(400, { message: bad.message });
      return service.router.handle({ method, path: rest, query: target.searchParams, body, headers: req.headers });
    }
    return new Reply(404, { message: 'Not found.' });
  };

  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    handle(req)
      .then(async (answer) => {
        if (answer instanceof Reply) return answer;
        // A streamed object has already been written when this settles. The 200 made from it
        // serves the log line, and the `headersSent` check below keeps it from being sent as a
        // second response.
        const sent = await store.pipeObject(answer.mediaKey, res);
        return sent ? new Reply(200, null) : new Reply(404, { message: 'Not found.' });
      })
      .catch((e: unknown) => new Reply(500, { message: e instanceof Error ? e.message : String(e) }))
      .then((reply) => {
        // Method, path and status only: queries and headers may carry tokens.
        if (req.method !== 'OPTIONS') say(`${req.method} ${new URL(req.url ?? '/', url).pathname} ${reply.status}`);
        if (!res.headersSent) send(res, reply);
      });
  });
  server.on('upgrade', (req, socket, head: Buffer) => gateway.handleUpgrade(req, socket, head));

  return {
    url,
    async close() {
      // The gateway goes first because `closeAllConnections` does not touch sockets that were
      // upgraded to websockets. That call then ends idle keep-alive connections, which could
      // otherwise hold up the `close` callbacks.
      await gateway.close();
      await formerChat.close();
      server.closeAllConnections();
      await Promise.all([
        store.close(),
        new Promise<void>((resolve) => server.close(() => resolve())),
        ipv6 ? new Promise<void>((resolve) => ipv6.close(() => resolve())) : Promise.resolve(),
      ]);
    },
  };
}
