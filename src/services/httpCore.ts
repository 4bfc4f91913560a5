// What the HTTP client shares with the rest of the app without axios: the site's REST base, the
// sign-in token that rides on requests to it, and the failure texts. The sign-in page and the
// store's start-up read these; the client itself (./http) loads with the first request.

import { getTranslator } from 'src/lib/appContext';
import { isCodeLoadFailure } from 'src/lib/codeLoad';
import { loadOnce } from 'src/lib/loadOnce';

let apiBase = '';
let bearer: string | null = null;
let baseListener: ((base: string) => void) | null = null;

/** True when the address lies under the site's REST base. */
export function isApiAddress(address: string): boolean {
  if (!apiBase) return false;
  const base = apiBase.replace(/\/+$/, '');
  if (address === base) return true;
  if (!address.startsWith(base)) return false;
  const next = address.charAt(base.length);
  return next === '/' || next === '?';
}

/** Sets the site's REST base ("" when the site has none: requests then go to bare paths). */
export function setApiBase(base: string | null | undefined): void {
  apiBase = base ?? '';
  baseListener?.(apiBase);
}

/** The HTTP client follows the base through this (it is told the current one at once). */
export function onApiBase(listener: (base: string) => void): void {
  baseListener = listener;
  listener(apiBase);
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

export function currentBearer(): string | null {
  return bearer;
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

/** What the client reads when a request or a piece of the app's code did not get through. */
const connectionFailedKey = 'Common.ConnectionFailed';
/** What the client reads when the service answered with a failure but said nothing of it. */
const serviceFailedKey = 'Common.ServiceFailed';

/** The service's own message of a failed request (or of a refusal made like one), if any. */
function serviceMessage(e: unknown): string | null {
  const message = (e as Failure | null)?.response?.data?.message;
  return typeof message === 'string' && message !== '' ? message : null;
}

/** The status of an answer that came with a failure: the site's, or the object store's. */
function answerStatus(e: unknown): number | undefined {
  const f = e as (Failure & { $metadata?: { httpStatusCode?: unknown } }) | null;
  const status = f?.response?.status ?? f?.$metadata?.httpStatusCode;
  return typeof status === 'number' ? status : undefined;
}

/** The failure as a developer reads it: the service's message or the error's own text. */
function technicalText(e: unknown): string {
  if (e === null || e === undefined) return '';
  if (typeof e === 'string') return e;
  const message = serviceMessage(e);
  if (message !== null) return message;
  if (e instanceof Error) return e.message;
  return String(e);
}

/**
 * What the client reads of a failure: the service's message when it sent one, else a catalogue
 * text in the client's language (the connection failed, or the service failed); the technical
 * detail goes to the console only.
 */
export function errorText(e: unknown): string {
  if (e === null || e === undefined) return '';
  if (typeof e === 'string') return e;
  const message = isCodeLoadFailure(e) ? null : serviceMessage(e);
  if (message !== null) return message;
  const key = unanswered(e) && answerStatus(e) === undefined ? connectionFailedKey : serviceFailedKey;
  const translator = getTranslator();
  if (!translator) return technicalText(e);
  console.warn('Failure:', describeFailure(e));
  return translator.t(key);
}

/**
 * True when a failure came without an answer from the service: a chunk of the app's code or a
 * request that did not arrive, or a request that got no answer in time.
 */
export function unanswered(e: unknown): boolean {
  if (isCodeLoadFailure(e)) return true;
  const f = e as (Failure & { code?: unknown }) | null;
  return !f?.response || f.code === 'ETIMEDOUT';
}

/** What a failure may show in the console: never headers, bodies or configs. */
export function describeFailure(e: unknown): string {
  const status = answerStatus(e);
  return status ? `${status} ${technicalText(e)}` : technicalText(e);
}

/** The HTTP client, loaded with the first request that needs it. */
export const loadHttp: () => Promise<typeof import('./http')> = loadOnce(() => import('./http'));
