// The site REST interface: session and account calls and the loads that follow a sign-in.
import { randomBytes } from 'node:crypto';
import jwt from 'jsonwebtoken';
import { findAccount, tokenClaims, type Account, type ClientRecord, type TokenClaims } from './seed';
import { bodyRecord, HttpError, isRecord, Router, type Request } from './router';
import type { ServiceState } from './state';
import { addDataRoutes } from './data';
import { addPlanRoutes } from './plans';
import { addDashboardRoutes } from './dashboard';
import { addTimelineRoutes } from './timeline';
import { addResultRoutes } from './results';
import { addDietRoutes } from './diet';
import { addTrackingRoutes } from './tracking';
import { objectStoreKeys, uploadBucket } from './objectStore';

const tokenLifetime = '7d';
const badCredentials = 'These credentials do not match our records. <b>Try again</b>';
/** Nested parts of a client record that a partial update merges into instead of replacing. */
const mergedParts = new Set(['profile', 'contact', 'state', 'props']);
/** Fields a client cannot change on their own record (the editor sends some of them back as they came). */
const fixedFields = new Set(['id', 'uuid', 'trainer', 'isArchived']);

/**
 * The signed-in client behind a request. `clientId` is a plain number here, since an account
 * without a client does not get through `authenticate`.
 */
export interface Caller {
  clientId: number;
  account: Account;
}

/**
 * Takes the token out of an `Authorization` header such as `Bearer abc`, ignoring the case of the
 * scheme. A missing header, another scheme or extra words after the token give null.
 */
function bearerToken(req: Request): string | null {
  const header = req.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)$/i.exec(header) : null;
  return match ? match[1] : null;
}

/**
 * Changes `target` in place. Only where both sides hold a record does it go deeper; otherwise the
 * new value replaces the old. Patching `{a: {x: 1, y: 2}}` with `{a: {y: 3}}` leaves `{a: {x: 1,
 * y: 3}}`.
 */
function deepMerge(target: Record<string, unknown>, patch: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(patch)) {
    const current = target[key];
    if (isRecord(value) && isRecord(current)) deepMerge(current, value);
    else target[key] = value;
  }
}

/**
 * Applies a partial update to the live record. Unlike `deepMerge`, it merges only the parts named
 * in `mergedParts` at the top level; a record under another key is replaced whole.
 */
export function mergeClient(record: ClientRecord, patch: Record<string, unknown>): void {
  const target = record as unknown as Record<string, unknown>;
  for (const [key, value] of Object.entries(patch)) {
    // Skipped silently, not refused, so a client may send back a record that includes these
    // fields.
    if (fixedFields.has(key)) continue;
    const current = target[key];
    if (mergedParts.has(key) && isRecord(value) && isRecord(current)) deepMerge(current, value);
    else target[key] = value;
  }
  // Updates carry the picture as `avatarUrl`, but the record keeps it as `avatar`. The rename has
  // to follow the merge, which is what puts `avatarUrl` into the profile.
  const profile = target.profile as Record<string, unknown> | undefined;
  if (isRecord(profile) && 'avatarUrl' in profile) {
    profile.avatar = profile.avatarUrl;
    delete profile.avatarUrl;
  }
}

export function siteRouter(state: ServiceState, storageEndpoint: string): Router {
  const router = new Router();

  // Turns the bearer token into a Caller or throws 401. The account and client are looked up
  // afresh on each call, so a validly signed token whose client is no longer in the seed state is
  // refused too.
  const authenticate = (req: Request): Caller => {
    const token = bearerToken(req);
    if (token) {
      try {
        const payload = jwt.verify(token, state.jwtSecret, { algorithms: ['HS256'] });
        const data = (isRecord(payload) ? payload.data : null) as TokenClaims | null;
        // A token without a usable id gives NaN, which equals no account's `clientId`, so it ends
        // in the same 401.
        const clientId = Number(data?.id);
        const account = state.seed.accounts.find((a) => a.clientId === clientId);
        if (account && state.seed.clients.has(clientId)) return { clientId, account };
      } catch {
        // bad signature, expired or malformed: falls through to the refusal
      }
    }
    throw new HttpError(401, 'Unauthenticated.');
  };

  // Wraps a handler so that it runs only after `authenticate` has succeeded and receives the
  // caller as its second argument. The route modules added at the end get this same wrapper.
  const authed =
    (handler: (req: Request, me: Caller) => unknown) =>
    (req: Request): unknown =>
      handler(req, authenticate(req));

  /** The client record of `:id`: 404 when unknown, 403 when it is not the caller's. */
  const ownClient = (req: Request, me: Caller): ClientRecord => {
    // `Number` alone would read `1e3` as 1000. Anything but digits becomes NaN, which finds no
    // client and so gives the 404.
    const id = /^\d+$/.test(req.params.id) ? Number(req.params.id) : NaN;
    const client = state.seed.clients.get(id);
    if (!client) throw new HttpError(404, 'Client not found.');
    if (id !== me.clientId) throw new HttpError(403, 'This action is unauthorized.');
    return client;
  };

  router
    .post('/auth/login', (req) => {
      const { username, password } = bodyRecord(req);
      const account = findAccount(state.seed, username);
      if (account && account.clientId === null) return { status: true };
      const client = account?.clientId != null ? state.seed.clients.get(account.clientId) : undefined;
      // An unknown user, a missing client record and a wrong password share one answer.
      if (!account || !client || account.password !== password) throw new HttpError(401, badCredentials);
      // `authenticate` reads the client id back from `data`, not from the subject, so the claims
      // must go on carrying it.
      const token = jwt.sign({ data: tokenClaims(account, client) }, state.jwtSecret, {
        algorithm: 'HS256',
        expiresIn: tokenLifetime,
        subject: String(client.id),
      });
      const ftk2 = randomBytes(16).toString('hex');
      // Only `ftk2` is registered, and it is what the media host accepts as its `token` parameter;
      // `ftk` is returned without being stored.
      state.fileTokens.set(ftk2, client.id);
      return { token, ftk: randomBytes(16).toString('hex'), ftk2 };
    })
    .post('/auth/password', () => ({ status: true }))
    .post('/auth/aws', authed(() => ({ status: true })))
    // Temporary-looking credentials for one upload to the stand-in's object store (which knows
    // only its own fixed key pair; the session token is fresh each time).
    .get(
      '/aws/credentials',
      authed(() => ({
        ...objectStoreKeys,
        sessionToken: randomBytes(32).toString('base64'),
        region: 'eu-west-1',
        endpoint: storageEndpoint,
        bucket: uploadBucket,
      })),
    )
    .post(
      '/auth/firebase-token',
      authed((req) => {
        const { firebase } = bodyRecord(req);
        // The value is checked for presence but not kept.
        if (typeof firebase !== 'string' || firebase === '') throw new HttpError(422, 'The firebase field is required.');
        return { status: true };
      }),
    )
    .put(
      '/auth/:id/password',
      authed((req, me) => {
        // Compared as text and without a lookup, so an unknown id gives 403 here, whereas
        // `ownClient` answers 404.
        if (req.params.id !== String(me.clientId)) throw new HttpError(403, 'This action is unauthorized.');
        const { password } = bodyRecord(req);
        // Seven characters are refused and eight accepted; the type test comes first because the
        // body may hold anything.
        if (typeof password !== 'string' || password.length < 8) {
          throw new HttpError(422, 'The password must be at least 8 characters.');
        }
        // `me.account` is the entry in the seed state itself, so the next login already compares
        // against the new password.
        me.account.password = password;
        return { status: true };
      }),
    )
    .get('/clients/:id', authed(ownClient))
    .put(
      '/clients/:id',
      authed((req, me) => {
        // This is the stored record, not a copy: the merge takes effect at once, and the reply
        // shows the result.
        const client = ownClient(req, me);
        mergeClient(client, bodyRecord(req));
        return client;
      }),
    )
    .get('/tos', authed(() => ({ content: state.seed.tos })));

  // These modules register on the same router and share `state`, so their paths also lie below the
  // site prefix and see changes made by the routes above.
  addDataRoutes(router, state, authed);
  addPlanRoutes(router, state, authed);
  addDashboardRoutes(router, state, authed);
  addTimelineRoutes(router, state, authed);
  addResultRoutes(router, state, authed);
  addDietRoutes(router, state, authed);
  addTrackingRoutes(router, state, authed);

  return router;
}
