// The central parties beside the site: the login hub, the sign-up service and the static file host.
import { findAccount, siteRecord } from './seed';
import { bodyRecord, HttpError, Reply, Router } from './router';
import type { ServiceState } from './state';

/**
 * Finds the site for an address. The lookup goes by email alone, and a match is answered with the
 * site record for the account's country. An unknown address is returned as status false, not
 * thrown as an HttpError.
 */
export function hubRouter(state: ServiceState): Router {
  return new Router().post('/user/login', (req) => {
    const { email } = bodyRecord(req);
    const account = findAccount(state.seed, email);
    return account ? siteRecord(state.baseUrl, account.country) : { status: false };
  });
}

// Outcomes are chosen by the address so browser tests can reach each one.
export function signupRouter(): Router {
  return new Router().put('/auth/client-signup', (req) => {
    const { email, name } = bodyRecord(req);
    // A missing or non-string email becomes an empty text, which has no @ and so ends in the 422
    // below.
    const address = typeof email === 'string' ? email.trim() : '';
    if (address.includes('invalid')) {
      throw new HttpError(422, 'The given data was invalid.', {
        details: { email: ['The email must be a valid email address.', 'The email has already been taken.'] },
      });
    }
    // Both fields are checked before throwing, so email "anna" with a blank name reports both
    // errors in one answer.
    if (!address.includes('@') || typeof name !== 'string' || name.trim() === '') {
      const details: Record<string, string[]> = {};
      if (!address.includes('@')) details.email = ['The email must be a valid email address.'];
      if (typeof name !== 'string' || name.trim() === '') details.name = ['The name field is required.'];
      throw new HttpError(422, 'The given data was invalid.', { details });
    }
    // Here the refusal is an ordinary answer with status false, so callers must read the body.
    if (address.includes('taken')) {
      return { status: false, message: 'An account with this e-mail address already exists.' };
    }
    return { status: true };
  });
}

// An 8 x 8 grey baseline JPEG: the default author picture.
const noProfileJpeg = Buffer.from(
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEB' +
    'AQEBAQEBAQEBAQEBAQEBAQH/wAALCAAIAAgBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACv/EABQQAQAAAAAAAAAAAAAA' +
    'AAAAAAD/2gAIAQEAAD8ASA//2Q==',
  'base64',
);

const staticFiles: Record<string, { type: string; bytes: Buffer }> = {
  '/statics/noprofile.jpg': { type: 'image/jpeg', bytes: noProfileJpeg },
};

export function staticRouter(): Router {
  const router = new Router();
  for (const [path, file] of Object.entries(staticFiles)) {
    // Each table entry becomes one exact GET route.
    router.get(path, () => new Reply(200, file.bytes, file.type));
  }
  return router;
}
