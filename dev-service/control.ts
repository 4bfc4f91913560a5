// The test control surface under /__test/: only this stand-in mounts it.
import type { Gateway } from './gateway';
import { bodyRecord, HttpError, Router } from './router';
import type { ServiceState } from './state';

function requiredText(value: unknown, field: string): string {
  if (typeof value !== 'string' || value === '') throw new HttpError(422, `The ${field} field is required.`);
  return value;
}

export function controlRouter(state: ServiceState, gateway: Gateway): Router {
  return new Router()
    .post('/reset', () => {
      state.reset();
      gateway.reset();
      return { status: true };
    })
    .get('/requests', (req) => {
      const service = req.query.get('service');
      return service ? state.log.filter((e) => e.service === service) : state.log;
    })
    .post('/fail', (req) => {
      const { method, path, status, message } = bodyRecord(req);
      const code = status === undefined ? 500 : Number(status);
      if (!Number.isInteger(code) || code < 400 || code > 599) {
        throw new HttpError(422, 'The status must be an error status (400 to 599).');
      }
      state.addFailure({
        method: typeof method === 'string' && method !== '' ? method.toUpperCase() : null,
        path: requiredText(path, 'path'),
        status: code,
        message: typeof message === 'string' ? message : 'Server error',
      });
      return { status: true };
    })
    .get('/sockets', () => gateway.summary())
    .post('/drop', (req) => ({ closed: gateway.drop(requiredText(bodyRecord(req).userId, 'userId')) }))
    .post('/push', (req) => {
      const { userId, message } = bodyRecord(req);
      if (message === undefined) throw new HttpError(422, 'The message field is required.');
      return { sent: gateway.push(requiredText(userId, 'userId'), message) };
    });
}
