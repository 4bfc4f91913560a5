/*
 * Runs the pages a client meets before being signed in and checks both sides of each action: what
 * the browser shows and which requests the test service logged. Elements are found by data
 * attributes such as data-field and data-action, so lookups survive a change of language or
 * wording. Every test calls prepare before its first goto, and a planned failure or blocked route
 * is set up before the click that should meet it. Locator assertions retry until they hold, while
 * a plain expect on an awaited value looks once; that is why checks on requests and storage
 * usually follow a wait for the visible outcome or sit in expect.poll.
 */
import type { Page } from '@playwright/test';
import { test, expect, prepare, shownPage, accounts, siteApi } from './support';
import english from '../src/catalogues/en-us';
import german from '../src/catalogues/de';
import { expectAccessible } from './a11y';

// The public pages against the stand-in: sign-in, sign-up, lost password and the flag row.

const field = (page: Page, name: string) => page.locator(`[data-field="${name}"]`);
/**
 * The kind defaults to 'error', so a bare banner(page) means the failure text and a success text
 * has to be asked for with 'done'.
 */
const banner = (page: Page, kind: 'error' | 'done' = 'error') => page.locator(`[data-banner="${kind}"]`);
/**
 * Looks only inside the button of the given action, so a count of 0 says that this action has
 * finished, whatever else the page is still loading.
 */
const spinners = (page: Page, action: string) => page.locator(`[data-action="${action}"] .q-spinner`);

/**
 * Returns once the click is made, not once the sign-in is done, so a caller must wait for a page
 * or a banner before it looks at requests or storage. The sign-in page has to be the one being
 * opened; fill waits for the input and replaces what it held.
 */
async function signIn(page: Page, email: string, password: string) {
  await field(page, 'email').locator('input').fill(email);
  await field(page, 'password').locator('input').fill(password);
  await page.locator('[data-action="sign-in"]').click();
}

/** The app's store, read through the mounted application. */
function storeGetter(page: Page, name: string) {
  // The callback runs in the browser and cannot see variables of the test, so the getter's name is
  // passed in as an argument. The result travels back serialized, which suits plain values such as
  // a language code.
  return page.evaluate((getter) => {
    const app = (document.querySelector('#q-app') as unknown as {
      __vue_app__: { config: { globalProperties: { $store: { getters: Record<string, unknown> } } } };
    }).__vue_app__;
    // The store keeps a module's getters under one flat key, so 'site/lang' is looked up as a
    // single name and not as lang inside site.
    return app.config.globalProperties.$store.getters[getter];
  }, name);
}

test.describe('sign-in', () => {
  test('signs in through the hub and the site, loads the client, opens the socket and goes to redirect', async ({ page, service }) => {
    await prepare(page);
    // The query stands after the '#', so it belongs to the client-side route and the app's router
    // reads the redirect from it.
    await page.goto('#/?redirect=/profile');
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Login');
    await signIn(page, accounts.anna.email, accounts.anna.password);
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Profile');

    const hub = (await service.requests('hub')).filter((r) => r.method === 'POST' && r.path === '/hub/v1/user/login');
    // toEqual compares the whole body, so this also fails if the password is ever sent to the hub
    // along with the e-mail.
    expect(hub.map((r) => r.body)).toEqual([{ email: accounts.anna.email }]);
    const [login] = await service.site('POST', '/auth/login');
    // The firebase field must be present as null at this point; the device's token follows in a
    // request of its own, checked further down.
    expect(login.body).toEqual({ username: accounts.anna.email, password: accounts.anna.password, firebase: null, app: 'ulvi-7.4.49' });

    // Kept for the comparison below: the client load must carry exactly the token that was stored,
    // which ties storage and request header together.
    const token = await page.evaluate(() => localStorage.getItem('secure:token'));
    expect(token).toBeTruthy();
    // The profile page can be on screen before this request arrives, so the count is polled
    // instead of read once.
    await expect.poll(async () => (await service.site('POST', '/auth/aws')).length).toBe(1);
    const [client] = await service.site('GET', '/clients/101');
    expect(client.authorization).toBe(`Bearer ${token}`);
    await expect.poll(async () => Object.values(await service.sockets()).some((s) => s.open > 0)).toBe(true);
    // The push set-up ran: the device's token reached the site.
    await expect.poll(async () => (await service.site('POST', '/auth/firebase-token')).map((r) => r.body)).toEqual([{ firebase: 'test-device-token' }]);

    await page.reload();
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Profile');
    // Still one login after the reload: the session was restored from what the browser keeps, not
    // by signing in again.
    expect((await service.site('POST', '/auth/login')).length).toBe(1);
  });

  // Each pair becomes a test of its own: the first item completes the title, the second is
  // appended to '#/'. The encoding turns '/no/such/place' into '%2Fno%2Fsuch%2Fplace', so the
  // redirect arrives as one query value. The value with two leading slashes has its own case
  // because it passes a simple check for a leading slash, yet a browser reads it as another host.
  for (const [what, query] of [
    ['without redirect', ''],
    ['with a redirect to another host', `?redirect=${encodeURIComponent('//evil.example/x')}`],
    ['with a redirect that is an address', `?redirect=${encodeURIComponent('https://evil.example/')}`],
    ['with a redirect to no route', `?redirect=${encodeURIComponent('/no/such/place')}`],
  ]) {
    test(`lands on Dashboard ${what}`, async ({ page }) => {
      await prepare(page);
      await page.goto(`#/${query}`);
      await signIn(page, accounts.ben.email, accounts.ben.password);
      await expect(shownPage(page)).toHaveAttribute('data-page', 'Dashboard');
      // The pattern is anchored at the end, so a redirect query left behind in the address would
      // fail here.
      await expect(page).toHaveURL(/#\/dashboard$/);
    });
  }

  test('an unknown e-mail shows the not-found text and asks no site', async ({ page, service }) => {
    await prepare(page);
    await page.goto('#/');
    await signIn(page, 'nobody@kinevora.test', 'whatever');
    await expect(banner(page)).toHaveText(english.Error.UserNotFound);
    await expect(spinners(page, 'sign-in')).toHaveCount(0);
    await expect(field(page, 'email')).toHaveClass(/q-field--error/);
    await expect(field(page, 'password')).toHaveClass(/q-field--error/);
    // With an address the hub does not know, the sign-in ends before the step that would send the
    // password to a site.
    expect(await service.requests('site')).toEqual([]);
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Login');
  });

  test("a wrong password shows the service's message through the sanitizer; a later failure replaces it", async ({ page, service }) => {
    await prepare(page);
    await page.goto('#/');
    await signIn(page, accounts.anna.email, 'wrong-pass');
    await expect(banner(page)).toHaveText('These credentials do not match our records. Try again');
    // The line above compares text only, so this one is needed to show that the message's bold
    // markup survived the sanitizer.
    await expect(banner(page).locator('b')).toHaveText('Try again');

    // Planned only after the first failure has been shown, so it is the second click that meets
    // it. The form still holds its values, so no refill is needed.
    await service.fail({
      method: 'POST',
      path: '/site/api/auth/login',
      status: 401,
      message: 'Refused<img src="x" onerror="window.__markupRan=1"><script>window.__markupRan=2</script>',
    });
    await page.locator('[data-action="sign-in"]').click();
    // A string given to toHaveText must match the whole text, so this proves both that the earlier
    // message is gone and that the markup left no text behind.
    await expect(banner(page)).toHaveText('Refused');
    // A broken image reports its error some time after it is inserted. Without this pause the next
    // check could pass before the handler had a chance to run.
    await page.waitForTimeout(200);
    // Undefined means neither piece of markup ran: 1 would point to the image's handler, 2 to the
    // script element.
    expect(await page.evaluate(() => (window as unknown as { __markupRan?: number }).__markupRan)).toBeUndefined();
    expect(await banner(page).locator('img[onerror], script').count()).toBe(0);
    await expect(spinners(page, 'sign-in')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('secure:token'))).toBeNull();
  });

  test('an account that answers without a token shows "Token not found"', async ({ page, service }) => {
    await prepare(page);
    await page.goto('#/');
    await signIn(page, 'notoken@kinevora.test', 'any');
    await expect(banner(page)).toHaveText('Token not found');
    // This is the request that follows a successful sign-in in the first test, so its absence
    // shows that the flow stopped at the missing token.
    expect(await service.site('POST', '/auth/aws')).toEqual([]);
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Login');
  });

  test('no connection: the failed connection is told in the client\'s words and the spinner ends', async ({ page }) => {
    await prepare(page);
    // Aborting in the browser makes the request fail as a network error, with no status or message
    // from a service to show. The route must be in place before the click, and the leading '**'
    // matches any host.
    await page.route('**/hub/v1/user/login', (route) => route.abort('internetdisconnected'));
    await page.goto('#/');
    await signIn(page, accounts.anna.email, accounts.anna.password);
    await expect(banner(page)).toHaveText(english.Common.ConnectionFailed);
    await expect(spinners(page, 'sign-in')).toHaveCount(0);
    await expect(page.locator('[data-action="sign-in"]')).toBeEnabled();
  });

  test('a client load that fails after the sign-in shows its message, the page stays and nothing is kept', async ({ page, service }) => {
    await prepare(page);
    // Only the client load is made to fail. The login before it succeeds, so the test reaches the
    // state where a token has been issued but the client is not there.
    await service.fail({ method: 'GET', path: '/site/api/clients/101', status: 500, message: 'Client records are being updated' });
    await page.goto('#/');
    await signIn(page, accounts.anna.email, accounts.anna.password);
    await expect(banner(page)).toHaveText('Client records are being updated');
    await expect(spinners(page, 'sign-in')).toHaveCount(0);
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Login');
    // The login did hand out a token, so null here means that a half-finished sign-in leaves none
    // in storage; a reload would otherwise start with it.
    expect(await page.evaluate(() => localStorage.getItem('secure:token'))).toBeNull();
  });

  test('the eye switches the password between masked and plain; the links lead on', async ({ page }) => {
    await prepare(page);
    await page.goto('#/');
    // A locator is resolved anew at each use, so this one still finds the input after its type
    // changes from password to text.
    const password = field(page, 'password').locator('input');
    const eye = page.locator('[data-action="toggle-password"]');
    await expect(password).toHaveAttribute('type', 'password');
    await expectAccessible(page);
    await expect(eye.locator('i')).toHaveClass(/fa-eye-slash/);
    // The name tells what a click will do, not the present state: 'Show' while the password is
    // masked, 'Hide' while it is plain.
    await expect(eye).toHaveAccessibleName('Show');
    await eye.click();
    await expect(password).toHaveAttribute('type', 'text');
    // The pattern /fa-eye/ on the next line also matches 'fa-eye-slash', so only this negative
    // check proves that the icon changed.
    await expect(eye.locator('i')).not.toHaveClass(/fa-eye-slash/);
    await expect(eye.locator('i')).toHaveClass(/fa-eye/);
    await expect(eye).toHaveAccessibleName('Hide');

    await expect(page.locator('[data-footer]')).toContainText('Coaching service powered by © kinevora.com');
    await expect(page.locator('[data-footer]')).toContainText('v7.4.49');
    await page.locator('[data-link="signup"]').click();
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Signup');
    await expect(page.locator('[data-footer]')).toContainText('© Kinevora. All rights reserved.');
    // Runs after the page and its footer were awaited, so the scan covers the sign-up page and not
    // the one being left.
    await expectAccessible(page);
    await page.locator('[data-link="sign-in"]').click();
    await page.locator('[data-link="lost-password"]').click();
    await expect(shownPage(page)).toHaveAttribute('data-page', 'LostPassword');
    await expectAccessible(page);
  });
});

test.describe('sign-up', () => {
  // Clicks and nothing more; each test fills the fields itself because empty and blank-padded
  // values are among the cases.
  const signUp = (page: Page) => page.locator('[data-action="sign-up"]').click();

  test('an empty name and e-mail mark only the name; nothing is sent', async ({ page, service }) => {
    await prepare(page);
    await page.goto('#/signup');
    await signUp(page);
    await expect(banner(page)).toHaveText(english.Error.FieldRequired);
    await expect(field(page, 'name')).toHaveClass(/q-field--error/);
    // The e-mail is empty as well but stays unmarked: the form reports one missing field at a
    // time, the name first. Once the name is filled, the next submit moves the mark to the e-mail.
    await expect(field(page, 'email')).not.toHaveClass(/q-field--error/);

    await field(page, 'name').locator('input').fill('  Nora  ');
    await signUp(page);
    await expect(field(page, 'email')).toHaveClass(/q-field--error/);
    await expect(field(page, 'name')).not.toHaveClass(/q-field--error/);
    expect(await service.requests('signup')).toEqual([]);

    // The message shown follows a flag tapped after it.
    await page.locator('[data-language-selector="row"] [data-language="de"]').click();
    await expect(page.locator('[data-title]')).toHaveText(german.Public.CreateAccount);
    // The banner was raised in English and now reads in German, so the app must keep it in a form
    // it can translate again. Storing the finished text would break this.
    await expect(banner(page)).toHaveText(german.Error.FieldRequired);
  });

  test('after ?l=de a sign-up sends "de" and shows the confirmation in place of the form', async ({ page, service }) => {
    await prepare(page);
    await page.goto('#/signup?l=de');
    await expect(page.locator('[data-title]')).toHaveText(german.Public.CreateAccount);
    // The blanks around both values are there to be trimmed: ' Nora New ' must be sent as 'Nora
    // New', with the inner blank kept.
    await field(page, 'name').locator('input').fill(' Nora New ');
    await field(page, 'email').locator('input').fill(' nora@example.test ');
    await signUp(page);
    await expect(banner(page, 'done')).toHaveText(german.Common.AppLead);
    const [request] = await service.requests('signup');
    expect(request.method).toBe('PUT');
    expect(request.body).toEqual({ email: 'nora@example.test', name: 'Nora New', language: 'de', app: 'ulvi' });
    // Only the form goes away; the title and the link back to sign-in must stay, as the next two
    // checks demand.
    await expect(field(page, 'name')).toHaveCount(0);
    await expect(page.locator('[data-title]')).toBeVisible();
    await expect(page.locator('[data-link="sign-in"]')).toBeVisible();
  });

  test("a refused address shows both of the service's messages and marks the e-mail", async ({ page }) => {
    await prepare(page);
    await page.goto('#/signup');
    await field(page, 'name').locator('input').fill('Nora');
    await field(page, 'email').locator('input').fill('invalid@example.test');
    await signUp(page);
    await expect(banner(page)).toContainText('The email must be a valid email address.');
    await expect(banner(page)).toContainText('The email has already been taken.');
    // Exactly one line break: the two messages are joined by it, with none before or after.
    await expect(banner(page).locator('br')).toHaveCount(1);
    await expect(field(page, 'email')).toHaveClass(/q-field--error/);
    await expect(field(page, 'name')).not.toHaveClass(/q-field--error/);
    await expect(spinners(page, 'sign-up')).toHaveCount(0);
  });

  test('no connection: the failed connection is told in the client\'s words, the e-mail is marked and the spinner ends', async ({ page }) => {
    await prepare(page);
    await page.route('**/signup/api-private/v1/auth/client-signup', (route) => route.abort('internetdisconnected'));
    await page.goto('#/signup');
    await field(page, 'name').locator('input').fill('Nora');
    await field(page, 'email').locator('input').fill('nora@example.test');
    await signUp(page);
    await expect(banner(page)).toHaveText(english.Common.ConnectionFailed);
    // A lost connection marks the e-mail just as a refused address does, while an answer without a
    // true status, tested next, leaves it unmarked.
    await expect(field(page, 'email')).toHaveClass(/q-field--error/);
    await expect(spinners(page, 'sign-up')).toHaveCount(0);
  });

  test('an answer without a true status asks to try again', async ({ page }) => {
    await prepare(page);
    await page.goto('#/signup');
    await field(page, 'name').locator('input').fill('Nora');
    await field(page, 'email').locator('input').fill('taken@example.test');
    await signUp(page);
    await expect(banner(page)).toHaveText('Something went wrong... Please try again.');
    // The request went through and no message blames the address, so the banner alone reports the
    // problem.
    await expect(field(page, 'email')).not.toHaveClass(/q-field--error/);
    await expect(banner(page, 'done')).toHaveCount(0);
  });
});

test.describe('lost password', () => {
  const proceed = (page: Page) => page.locator('[data-action="continue"]').click();
  const confirmation = (page: Page) => page.locator('[data-confirmation]');

  test('a known address switches the stored site and asks its api to send instructions', async ({ page, service }) => {
    await prepare(page);
    await page.goto('#/lost-password');
    // Start-up stores the empty site address once it has run.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('api'))).toBe('');
    // Typing starts only after that start-up write, so it cannot land later and overwrite the
    // address that the switch stores.
    await field(page, 'email').locator('input').fill(accounts.anna.email);
    await proceed(page);
    await expect(confirmation(page)).toHaveText(english.Public.LostPasswordInstructions);

    expect(await page.evaluate(() => localStorage.getItem('api'))).toBe(siteApi);
    // The fallback '{}' makes a missing record fail as undefined against the expected address;
    // without it, parsing null and reading .api would throw inside the page.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('site') ?? '{}').api)).toBe(siteApi);
    const posts = await service.site('POST', '/auth/password');
    expect(posts.map((r) => r.body)).toEqual([{ email: accounts.anna.email }]);

    await page.locator('[data-action="try-again"]').click();
    // Trying again brings back an empty form, not the address that was just sent.
    await expect(field(page, 'email').locator('input')).toHaveValue('');
  });

  test('an unknown address gets the same confirmation and no post; blanks are sent as typed', async ({ page, service }) => {
    await prepare(page);
    await page.goto('#/lost-password');
    await field(page, 'email').locator('input').fill('nobody@kinevora.test');
    await proceed(page);
    // The text equals the one for a known address, so the page does not reveal whether an account
    // exists; only the request log shows the difference.
    await expect(confirmation(page)).toHaveText(english.Public.LostPasswordInstructions);

    await page.locator('[data-action="try-again"]').click();
    // Three blanks count as a value here and are not trimmed, unlike the sign-up fields. The hub
    // must receive them unchanged.
    await field(page, 'email').locator('input').fill('   ');
    await proceed(page);
    await expect(confirmation(page)).toBeVisible();
    const hub = (await service.requests('hub')).map((r) => r.body);
    expect(hub).toEqual([{ email: 'nobody@kinevora.test' }, { email: '   ' }]);
    expect(await service.requests('site')).toEqual([]);
  });

  test('an empty address is marked and not sent; a failed post keeps the address and tells why', async ({ page, service }) => {
    await prepare(page);
    await page.goto('#/lost-password');
    await proceed(page);
    await expect(field(page, 'email')).toHaveClass(/q-field--error/);
    expect(await service.requests('hub')).toEqual([]);

    // Set after the empty submit, which sends nothing, so the failure is still waiting when the
    // real address is posted.
    await service.fail({ method: 'POST', path: '/site/api/auth/password', status: 500, message: 'Mail service unavailable' });
    await field(page, 'email').locator('input').fill(accounts.anna.email);
    await proceed(page);
    // A failed post is told in a notification and not in a banner. The form stays as it was,
    // unmarked, so the client can simply press the button again.
    await expect(page.locator('.q-notification')).toContainText('Mail service unavailable');
    await expect(field(page, 'email').locator('input')).toHaveValue(accounts.anna.email);
    await expect(field(page, 'email')).not.toHaveClass(/q-field--error/);
    await expect(spinners(page, 'continue')).toHaveCount(0);
    await expect(confirmation(page)).toHaveCount(0);
  });

  test('the back button returns to sign-in', async ({ page }) => {
    await prepare(page);
    await page.goto('#/lost-password');
    await page.locator('[data-action="back"]').click();
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Login');
  });
});

test.describe('the flag row', () => {
  test('"de" switches translator, UI kit and date locale without a request; after sign-in the record wins', async ({ page, service }) => {
    await prepare(page);
    await page.goto('#/');
    const signInButton = page.locator('[data-action="sign-in"]');
    await expect(signInButton).toHaveText(english.Public.SignIn);
    // Baseline over all logged requests, whatever their service; the same count after the flag tap
    // proves that the switch sent none.
    const before = (await service.requests()).length;

    await page.locator('[data-language="de"]').click();
    await expect(signInButton).toHaveText(german.Public.SignIn);
    await expect.poll(() => page.evaluate(() => document.documentElement.getAttribute('lang'))).toBe('de');
    expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('de');
    expect(await storeGetter(page, 'site/lang')).toBe('de');
    // The sign-in page shows no date: the date library (and its German texts) loads with the first
    // screen that does, and takes the chosen locale then (see src/lib/dateLocale).
    const dateCode = await page.evaluate(async () => {
      // Performance entries name the resources the page has loaded. The filter keeps scripts named
      // like 'dates-<hash>.js' or 'de-<hash>.js'.
      const chunks = performance
        .getEntriesByType('resource')
        .map((e) => e.name)
        .filter((n) => /\/(dates|de)-[\w-]+\.js$/.test(n));
      const texts = await Promise.all(chunks.map(async (c) => [c, await fetch(c).then((r) => r.text())] as const));
      // A 'dates-' chunk counts by its name alone. A 'de-' chunk may hold other German texts, so
      // it counts only if it contains 'vor %s', the German pattern for "%s ago".
      return texts.filter(([c, text]) => /\/dates-/.test(c) || text.includes('vor %s')).map(([c]) => c);
    });
    expect(dateCode).toEqual([]);
    expect((await service.requests()).length).toBe(before);

    await signIn(page, accounts.anna.email, accounts.anna.password);
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Dashboard');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('language'))).toBe('en');
    // Storage holds the app's short code 'en' while the document carries 'en-US', so the two
    // checks expect different values for the same language.
    await expect.poll(() => page.evaluate(() => document.documentElement.getAttribute('lang'))).toBe('en-US');
    // The record replaces the tapped language and not the reverse: the earlier 'de' must not be
    // written to the client.
    expect(await service.site('PUT', '/clients/101')).toEqual([]);
  });
});

test.describe('the not-found page', () => {
  test('"Go back" leads to the path "/", which the guard turns into Dashboard for a signed-in client', async ({ page, service }) => {
    // Passing a session to prepare starts the app already signed in, so the guard has a client to
    // act on and the form is not needed.
    await prepare(page, await service.session(accounts.anna));
    await page.goto('#/no/such/place');
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Error404');
    await expect(shownPage(page)).toContainText('Sorry, nothing here...(404)');
    await page.locator('[data-action="go-back"]').click();
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Dashboard');
  });
});
