// The test control surface under /__test/: only this stand-in mounts it.
import type { Gateway } from './gateway';
import { bodyRecord, HttpError, isRecord, Router } from './router';
import { trainerUuids } from './records';
import type { ServiceState } from './state';
import { addTimelineControl } from './timeline';

/**
 * Returns the text unchanged and narrows its type. Only a non-string or the empty string is
 * refused; a text of spaces passes.
 */
function requiredText(value: unknown, field: string): string {
  if (typeof value !== 'string' || value === '') throw new HttpError(422, `The ${field} field is required.`);
  return value;
}

export function controlRouter(state: ServiceState, gateway: Gateway): Router {
  const router = new Router();
  addTimelineControl(router, state);
  return router
    .post('/reset', () => {
      // The recorded state and the gateway hold separate things, so a full reset has to clear
      // both.
      state.reset();
      gateway.reset();
      return { status: true };
    })
    .get('/requests', (req) => {
      // A missing or empty service parameter gives the whole log; otherwise the name must match
      // exactly.
      const service = req.query.get('service');
      return service ? state.log.filter((e) => e.service === service) : state.log;
    })
    .post('/fail', (req) => {
      const { method, path, status, message } = bodyRecord(req);
      // An absent status means 500. A numeric text such as "503" is converted and accepted, while
      // null becomes 0 and falls to the range check.
      const code = status === undefined ? 500 : Number(status);
      if (!Number.isInteger(code) || code < 400 || code > 599) {
        throw new HttpError(422, 'The status must be an error status (400 to 599).');
      }
      // A method is stored in upper case, so "get" becomes "GET"; null records that the request
      // named none.
      state.addFailure({
        method: typeof method === 'string' && method !== '' ? method.toUpperCase() : null,
        path: requiredText(path, 'path'),
        status: code,
        // null: the answer carries no message of the service's (a gateway's own error page).
        message: typeof message === 'string' ? message : message === null ? null : 'Server error',
      });
      return { status: true };
    })
    .post('/delay', (req) => {
      // {method?, path, delayMs}: the next matching request is answered that much later.
      const { method, path, delayMs } = bodyRecord(req);
      const delay = Number(delayMs);
      // A missing delayMs turns into NaN and is refused here, as are zero and negative numbers.
      if (!Number.isFinite(delay) || delay <= 0) throw new HttpError(422, 'The delayMs must be a positive number of milliseconds.');
      state.addDelay({
        method: typeof method === 'string' && method !== '' ? method.toUpperCase() : null,
        path: requiredText(path, 'path'),
        delayMs: delay,
      });
      return { status: true };
    })
    .get('/sockets', () => gateway.summary())
    .post('/drop', (req) => ({ closed: gateway.drop(requiredText(bodyRecord(req).userId, 'userId')) }))
    .post('/event', (req) => {
      // A pushed event for a client, by client id: {clientId, event: {type, content, meta, userId?}}.
      const { clientId, event } = bodyRecord(req);
      // The conversion lets the text "101" find the client stored under the number 101.
      const client = state.seed.clients.get(Number(clientId));
      if (!client) throw new HttpError(422, 'The clientId field must name a client.');
      if (!isRecord(event) || typeof event.type !== 'number') throw new HttpError(422, 'The event field needs a type.');
      // Missing parts get defaults, with tom as the sender. The id is spread in only when it is a
      // number, so otherwise the event has no id key at all.
      return gateway.pushEvent(client.uuid, {
        type: event.type,
        userId: typeof event.userId === 'string' ? event.userId : trainerUuids.tom,
        content: typeof event.content === 'string' ? event.content : '',
        meta: event.meta,
        ...(typeof event.id === 'number' ? { id: event.id } : {}),
      });
    })
    .post('/signal', (req) => {
      // A change signal for a client: {clientId, target, action, userId?}.
      const { clientId, target, action, userId } = bodyRecord(req);
      const client = state.seed.clients.get(Number(clientId));
      if (!client) throw new HttpError(422, 'The clientId field must name a client.');
      // A signal is an event of type 0 with no content: what changed is told by meta alone. The
      // target is required and the action falls back to "update".
      return gateway.pushEvent(client.uuid, {
        type: 0,
        userId: typeof userId === 'string' ? userId : trainerUuids.tom,
        content: '',
        meta: { target: requiredText(target, 'target'), action: typeof action === 'string' ? action : 'update' },
      });
    })
    .post('/chat-echo', (req) => {
      // {mode: "on" | "withhold", delayMs?}: how the gateway echoes chat messages from now on.
      const { mode, delayMs } = bodyRecord(req);
      if (mode !== 'on' && mode !== 'withhold') throw new HttpError(422, 'The mode must be "on" or "withhold".');
      // Unlike /delay, zero is allowed here and is the default.
      const delay = delayMs === undefined ? 0 : Number(delayMs);
      if (!Number.isFinite(delay) || delay < 0) throw new HttpError(422, 'The delayMs must be a number of milliseconds.');
      // The setting is replaced as a whole, so a later call without delayMs puts an earlier delay
      // back to 0.
      state.chatEcho = { mode, delayMs: delay };
      return { status: true };
    })
    .post('/push', (req) => {
      const { userId, message } = bodyRecord(req);
      // Only an absent message is refused; null, false and an empty text are passed on to the
      // gateway.
      if (message === undefined) throw new HttpError(422, 'The message field is required.');
      return { sent: gateway.push(requiredText(userId, 'userId'), message) };
    });
}
