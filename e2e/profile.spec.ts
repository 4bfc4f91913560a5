/*
 * Drives the profile page as a client would and then compares what the page shows with what the
 * service logged. Most tests enter through openProfile with a ready session, call startEditing
 * before they touch a field, and press save, which does not wait for the outcome, so each test
 * waits for the form to close or an error to show before reading the log. Cara's record has gaps,
 * such as no e-mail address, and Anna's is full, so the choice of account decides which rules a
 * test meets. The log grows during a test, so later checks count earlier requests too.
 */
import type { Page } from '@playwright/test';
import { test, expect, prepare, shownPage, accounts, serviceUrl, type Service } from './support';
import { expectAccessible as checkAccessible } from './a11y';

// The profile page against the stand-in: the record view, the edit form and its save, the
// settings selects, the picture from the test camera, the password change and signing out.

const cara = { email: 'cara@kinevora.test', password: 'demo-pass-5', id: 105 } as const;
/**
 * The object store is expected two ports above the service: 4000 would give 4002. The service URL
 * has to name its port, because an empty one would count as 0.
 */
const storageOrigin = `http://localhost:${Number(new URL(serviceUrl).port) + 2}`;
const uuidPattern = '[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}';
// A 1 × 1 PNG, as a photo from the test camera.
const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');

const details = (page: Page) => page.locator('[data-test="client-details"]');
/**
 * Matches the value inside a row without the row's label, so the tests can compare the whole text.
 */
const view = (page: Page, name: string) => page.locator(`[data-view="${name}"] [data-value]`);
// Text fields carry data-field on their native input; marks sit on the surrounding field.
const input = (page: Page, name: string) => page.locator(`[data-field="${name}"]`);
/**
 * The error and focus classes sit on this wrapper, not on the input, so checks of a field's state
 * go through here and typing goes through input().
 */
const field = (page: Page, name: string) => page.locator('.q-field').filter({ has: input(page, name) });
const select = (page: Page, name: string) => page.locator(`[data-test="${name}"]`);
const form = (page: Page) => page.locator('[data-test="details-form"]');
/**
 * Filtered by text because an earlier notice may still be on screen.
 */
const notice = (page: Page, text: string) => page.locator('.q-notification').filter({ hasText: text });

/** The page's own content; the main layout around it is checked by its own tests. */
function expectAccessible(page: Page) {
  return checkAccessible(page, {
    // The shared button bar's colours are the app's design, outside this screen.
    exclude: ['.q-header', '.q-footer', '.cancel-ok-buttons'],
    except: [{ rule: 'meta-viewport', reason: 'the phone app fixes the web view\'s scale, as native screens do' }],
  });
}

/**
 * Without a session passed to prepare the app starts at its sign-in form. The wait for the
 * dashboard means the client is signed in when this returns.
 */
async function signInThroughPage(page: Page, account: { email: string; password: string }) {
  await prepare(page);
  await page.goto('#/');
  await page.locator('[data-field="email"] input').fill(account.email);
  await page.locator('[data-field="password"] input').fill(account.password);
  await page.locator('[data-action="sign-in"]').click();
  await expect(shownPage(page)).toHaveAttribute('data-page', 'Dashboard');
}

async function openProfile(page: Page, service: Service, account: { email: string; password: string } = cara) {
  await prepare(page, await service.session(account));
  await page.goto('#/profile');
  // The record is on screen when this returns, so callers can read values or press edit straight
  // away.
  await expect(details(page)).toBeVisible();
}

async function startEditing(page: Page) {
  await page.locator('[data-test="edit"]').click();
  await expect(form(page)).toBeVisible();
}

/**
 * Only presses the button. The caller has to wait for the form to close or for an error before it
 * looks at the requests.
 */
async function save(page: Page) {
  await form(page).locator('[data-button="save"]').click();
}

/** Picks the option with this label from an open select's menu. */
async function choose(page: Page, name: string, label: string) {
  await select(page, name).click();
  // The text filter also matches parts of a label and ignores case, so first() settles it when
  // several options contain the text.
  await page.locator('.q-menu .q-item').filter({ hasText: label }).first().click();
}

function localValue(page: Page, key: string) {
  // The function runs in the browser and cannot see this scope, so the key is handed over as an
  // argument. A key that is not stored gives null.
  return page.evaluate((k) => localStorage.getItem(k), key);
}

test.describe('record view', () => {
  test('signed in through the sign-in page, the client sees the seeded record', async ({ page }) => {
    await signInThroughPage(page, cara);
    await page.locator('[data-test="profile-picture"]').click();
    await expect(shownPage(page)).toHaveAttribute('data-page', 'Profile');

    await expect(view(page, 'name')).toHaveText('Cara Lind');
    // A missing e-mail address leaves the row empty, while the empty nickname below is shown as a
    // dash.
    await expect(view(page, 'email')).toHaveText('');
    // Both address lines and the city are empty on this record, so the postcode stands alone,
    // without stray separators.
    await expect(view(page, 'address')).toHaveText('00200');
    await expect(view(page, 'nickname')).toHaveText('-');
    // The site shows the time zone: once in the list, once beside the language.
    await expect(view(page, 'timezone')).toHaveText('America/Port of Spain');
    // The stored name is America/Port_of_Spain; the page shows its underscores as blanks.
    await expect(view(page, 'timezone-row')).toHaveText('America/Port of Spain');
    await expect(view(page, 'level')).toHaveText('Advanced');
    await expect(view(page, 'goal')).toHaveText('Mobility');
    await expect(view(page, 'work')).toHaveText('Medium work');
    await expect(view(page, 'height')).toHaveText('180');
    await expect(view(page, 'weight')).toHaveText('80');
    // 80 kg / (1.80 m)² = 24.69, shown with one decimal.
    await expect(view(page, 'bmi')).toHaveText('24.7');
    await expect(view(page, 'gender')).toHaveText('Female');
    // The record holds only the year of birth, so the age is the plain difference of years,
    // whatever the month.
    await expect(view(page, 'age')).toHaveText(String(new Date().getFullYear() - 1985));
    await expect(view(page, 'maxhrate')).toHaveText('190');
    await expect(page.locator('[data-test="avatar-picture"]')).toHaveAttribute('src', 'statics/noprofile.jpg');

    // The private texts unfold; markup characters stay text, each CR LF is one line break.
    const privateHealth = page.locator('[data-test="private-health"]');
    await expect(privateHealth).toBeHidden();
    await page.locator('[data-test="toggle-private"]').click();
    await expect(privateHealth).toBeVisible();
    await expect(privateHealth).toContainText('<b>x');
    // The two headings are the only bold elements. If the record's own markup were rendered, its x
    // would show up here as a third.
    expect(await privateHealth.locator('b').allTextContents()).toEqual(['Diagnosed diseases', 'Allergies']);
    // innerText follows the drawn line breaks, which textContent would not. Blank lines are
    // dropped so that only the order of the texts counts.
    const lines = await privateHealth.evaluate((el) => (el as HTMLElement).innerText.split('\n').filter((l) => l.trim() !== ''));
    expect(lines).toEqual(['Diagnosed diseases:', '<b>x', 'second line', 'Allergies:', 'Pollen', 'Dust']);
    // Checked once the tap's ripple has faded and the pointer has left the button.
    await page.mouse.move(0, 0);
    await expect(page.locator('[data-test="toggle-private"] .q-ripple')).toHaveCount(0);
    await expectAccessible(page);
  });

  test('a record with a full address shows its lines, postcode and city', async ({ page, service }) => {
    await openProfile(page, service, accounts.anna);
    // The parts are joined in reading order; toHaveText folds line breaks and runs of blanks into
    // one blank.
    await expect(view(page, 'address')).toHaveText('Mannerheimintie 1 00100 Helsinki');
    await expect(view(page, 'email')).toHaveText('anna@kinevora.test');
    await expect(view(page, 'timezone')).toHaveText('Europe/Helsinki');
  });

  test('a value too long for its row stays on one line and ends in an ellipsis', async ({ page, service }) => {
    await openProfile(page, service, accounts.anna);
    await startEditing(page);
    const long = 'Pohjoisesplanadi 11–13, Kruununhaka, rappu B, toinen kerros, ovi vasemmalla';
    await input(page, 'addressLine1').fill(long);
    await save(page);
    // Waits until the saved address is back in the record view; the measurements below need the
    // long text in place.
    await expect(view(page, 'address')).toHaveText(`${long} 00100 Helsinki`);
    for (const name of ['address', 'email', 'name']) {
      const line = await view(page, name).evaluate((el) => {
        const style = getComputedStyle(el);
        const item = el.closest('.q-item')!.getBoundingClientRect();
        const box = el.getBoundingClientRect();
        // Half a pixel of tolerance absorbs fractional layout positions.
        return { display: style.display, overflow: style.textOverflow, wrap: style.whiteSpace, inside: box.right <= item.right + 0.5 && box.left >= item.left - 0.5 };
      });
      // Only a block box draws the ellipsis; a flex box cuts its text without one.
      expect(line, name).toEqual({ display: 'block', overflow: 'ellipsis', wrap: 'nowrap', inside: true });
    }
    // The styles above would hold for a short text as well. Content wider than its box proves that
    // this one is really cut.
    expect(await view(page, 'address').evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
  });
});

test.describe('edit form', () => {
  test('sends the form as it was, in order, with the fields the record lacked left out', async ({ page, service }) => {
    await openProfile(page, service);
    await startEditing(page);
    await expect(input(page, 'fname')).toHaveValue('Cara');
    await expect(input(page, 'bmi')).toHaveValue('24.7');
    // Without a height there is no body mass index to work out, so the field falls back to a dash
    // and recovers with the next height.
    await input(page, 'height').fill('0');
    await expect(input(page, 'bmi')).toHaveValue('-');
    await input(page, 'height').fill('180');
    await save(page);
    // The form closes after a successful save, so the request is in the log by the time it is
    // read.
    await expect(form(page)).toHaveCount(0);

    const [put] = await service.site('PUT', `/clients/${cara.id}`);
    // The height was typed again and goes out as the string '180', while the untouched weight
    // stays the number 80. There is no email key, because the record had none and none was typed.
    const expected = {
      fname: 'Cara',
      lname: 'Lind',
      isArchived: false,
      profile: { gender: 'female', dob: { year: 1985 }, nickname: '' },
      contact: { tel: '+1 868 555 0100', addressLine1: '', addressLine2: '', postcode: '00200', city: '' },
      state: { level: 3, goal: 4, work: 2, height: '180', weight: 80, maxhrate: 190, private: false },
      private_health: '<b>x\r\nsecond line',
      private_medical: '',
      private_allergies: 'Pollen\r\nDust',
      private_restrictions: '',
      trainer: 11,
      language: 'en',
      timezone: 'America/Port_of_Spain',
      units: 'metric',
      firstDayMon: true,
      timeFormat24h: false,
    };
    // Same fields, same values, same order.
    expect(JSON.stringify(put.body)).toBe(JSON.stringify(expected));
  });

  // Names only the parts of the body that the cases read; their values stay unknown because a case
  // may expect a number, null or text.
  type SavedBody = { profile: { dob: { year: unknown } }; state: { maxhrate: unknown }; contact: { email?: unknown } };
  // A case with sent expects a save and picks the value to compare out of the body; a case without
  // it expects a refusal. The values sit at the edges: years 1899 and 1900, heart rates 300 and
  // 301.
  const cases: Array<{ name: string; field: string; value: string; sent?: (body: SavedBody) => unknown; expected?: unknown }> = [
    { name: 'an empty first name is refused', field: 'fname', value: '' },
    { name: 'an e-mail address with a blank is refused', field: 'email', value: 'a b@c' },
    { name: 'an e-mail address without a name is refused', field: 'email', value: '@c' },
    { name: 'a birth year of 1899 is refused', field: 'year', value: '1899' },
    { name: 'a birth year of 2101 is refused', field: 'year', value: '2101' },
    { name: 'a maximum heart rate of 301 is refused', field: 'maxhrate', value: '301' },
    { name: 'a negative maximum heart rate is refused', field: 'maxhrate', value: '-5' },
    { name: 'a birth year of 1900 is saved', field: 'year', value: '1900', sent: (b) => b.profile.dob.year, expected: 1900 },
    { name: 'a birth year with decimals is saved whole', field: 'year', value: '1985.7', sent: (b) => b.profile.dob.year, expected: 1985 },
    { name: 'an empty birth year is saved as null', field: 'year', value: '', sent: (b) => b.profile.dob.year, expected: null },
    { name: 'a maximum heart rate of 0 is saved', field: 'maxhrate', value: '0', sent: (b) => b.state.maxhrate, expected: 0 },
    { name: 'a maximum heart rate of 300 is saved', field: 'maxhrate', value: '300', sent: (b) => b.state.maxhrate, expected: 300 },
    { name: 'an e-mail address typed where the record had none is sent', field: 'email', value: 'cara@example.test', sent: (b) => b.contact.email, expected: 'cara@example.test' },
  ];

  test('checks each field before saving', async ({ page, service }) => {
    await openProfile(page, service);
    // The number of saves expected in the log so far. All cases share one page and one record, so
    // a saved value is still there when the next case starts.
    let saves = 0;
    for (const c of cases) {
      await test.step(c.name, async () => {
        await startEditing(page);
        await input(page, c.field).fill(c.value);
        await input(page, c.field).blur();
        await save(page);
        if (c.sent) {
          await expect(form(page)).toHaveCount(0);
          const puts = await service.site('PUT', `/clients/${cara.id}`);
          // Raises the count first, so puts[saves - 1] below is the request of this case and not
          // an earlier one.
          expect(puts).toHaveLength(++saves);
          expect(c.sent(puts[saves - 1].body as SavedBody)).toEqual(c.expected);
        } else {
          await expect(field(page, c.field)).toHaveClass(/q-field--error/);
          // The save button's spinner ends and nothing goes out.
          await expect(form(page).locator('[data-button="save"] .q-spinner')).toHaveCount(0);
          // The count has not moved, so the refused value sent nothing.
          expect(await service.site('PUT', `/clients/${cara.id}`)).toHaveLength(saves);
          // Cancelling throws the refused value away, so the next case does not fail because of
          // it.
          await form(page).locator('[data-button="cancel"]').click();
          await expect(form(page)).toHaveCount(0);
        }
      });
    }
  });

  test('the field rules speak once a field is left; a marked first name clears on focus', async ({ page, service }) => {
    await openProfile(page, service);
    await startEditing(page);
    await input(page, 'year').fill('1900');
    await input(page, 'maxhrate').click();
    // This message does not block a save: 1900 is marked here once the field is left, yet the
    // cases above save the same year.
    await expect(field(page, 'year')).toContainText('Please check the input');
    await input(page, 'fname').fill('');
    await save(page);
    await expect(field(page, 'fname')).toHaveClass(/q-field--error/);
    // The field lets go of its focus look a moment after the press moved the focus to Save; a
    // focus that comes back before then is no new focus for the field, as for a client who never
    // left it. A client's tap comes later than that; the test waits for what the client sees.
    await expect(field(page, 'fname')).not.toHaveClass(/q-field--focused/);
    await input(page, 'fname').focus();
    await expect(field(page, 'fname')).not.toHaveClass(/q-field--error/);
  });

  // Cara's record, which never had an address, is saved with the field empty; only an address
  // already on the record has to stay.
  test('a client with an e-mail address on the record cannot empty it', async ({ page, service }) => {
    await openProfile(page, service, accounts.anna);
    await startEditing(page);
    await input(page, 'email').fill('');
    await save(page);
    await expect(field(page, 'email')).toHaveClass(/q-field--error/);
    expect(await service.site('PUT', `/clients/${accounts.anna.id}`)).toEqual([]);
  });

  test('a failed save says why and keeps the form with what was typed', async ({ page, service }) => {
    await openProfile(page, service);
    await startEditing(page);
    // Set up before the press so that it meets this save. The path carries the /site/api prefix,
    // which service.site leaves out.
    await service.fail({ method: 'PUT', path: `/site/api/clients/${cara.id}`, status: 500, message: 'Storage is down' });
    await input(page, 'lname').fill('Lindqvist');
    await save(page);
    await expect(notice(page, 'Storage is down')).toBeVisible();
    await expect(form(page)).toBeVisible();
    await expect(input(page, 'lname')).toHaveValue('Lindqvist');
    await expect(form(page).locator('[data-button="save"] .q-spinner')).toHaveCount(0);
  });
});

// The coded values of anna's record (level 2, goal 1, work 1, female; weeks from Monday) as each language writes them.
const codedTexts = {
  de: { level: 'Mittelstufe', goal: 'Grundfitness', work: 'Leichte Arbeit', gender: 'Weiblich', 'first-day': 'Montag' },
  ru: { level: 'Средний', goal: 'Базовая физическая форма', work: 'Лёгкая работа', gender: 'Женский', 'first-day': 'Понедельник' },
  ar: { level: 'متوسط', goal: 'اللياقة الأساسية', work: 'عمل خفيف', gender: 'أنثى', 'first-day': 'الاثنين' },
} as const;
/**
 * The first weekday is left out because it is checked on its select in the form, not in the record
 * view.
 */
const codedFields = ['level', 'goal', 'work', 'gender'] as const;

test.describe('settings', () => {
  test('the selects save the chosen values, not their labels', async ({ page, service }) => {
    await openProfile(page, service);
    await startEditing(page);
    await expect(select(page, 'time-format')).toHaveValue('12h (AM/PM)');

    // The time-zone list is long: the select jumps to the row typed while it is open.
    await select(page, 'timezone').click();
    // Typed in lower case although the label reads (GMT+02:00) Tallinn: the jump ignores case.
    await page.keyboard.type('(gmt+02:00) tallinn');
    await page.keyboard.press('Enter');
    await expect(select(page, 'timezone')).toHaveValue('(GMT+02:00) Tallinn');
    await choose(page, 'time-format', '24h');
    await choose(page, 'first-day', 'Sunday');
    // The label describes the units, and the value behind it is 'imperial'.
    await choose(page, 'unit-system', 'lb, inch, etc');
    await expectAccessible(page);
    await save(page);
    await expect(form(page)).toHaveCount(0);

    const [put] = await service.site('PUT', `/clients/${cara.id}`);
    // toMatchObject checks only these four settings; the complete body has its own test above.
    expect(put.body).toMatchObject({ timezone: 'Europe/Tallinn', timeFormat24h: true, firstDayMon: false, units: 'imperial' });
    await expect(view(page, 'timezone')).toHaveText('Europe/Tallinn');
  });

  test('the coded values and the selects follow a language switch at once and after a reload', async ({ page, service }) => {
    const expectShown = async (code: keyof typeof codedTexts) => {
      for (const name of codedFields) await expect(view(page, name), `${code} ${name}`).toHaveText(codedTexts[code][name]);
    };
    // Opens the form and cancels it again, so it leaves the record view in place and sends no save
    // of its own.
    const expectForm = async (code: keyof typeof codedTexts) => {
      await startEditing(page);
      for (const name of codedFields) await expect(field(page, name), `${code} ${name}`).toContainText(codedTexts[code][name]);
      await expect(page.locator('.q-field').filter({ has: select(page, 'first-day') })).toContainText(codedTexts[code]['first-day']);
      await form(page).locator('[data-button="cancel"]').click();
    };
    const switchTo = async (code: 'de' | 'ru') => {
      await page.locator('[data-language-selector="menu"]').click();
      await page.locator(`.q-menu [data-language="${code}"]`).click();
      await expectShown(code);
      await expectForm(code);
      // Looks through the whole log, as the form is never saved here and any request carrying the
      // new language comes from the switch itself.
      const saved = async () => (await service.site('PUT', `/clients/${accounts.anna.id}`)).some((r) => (r.body as { language?: string }).language === code);
      // The switch saves in the background. Waiting for it keeps the later reload from overtaking
      // the save.
      await expect.poll(saved).toBe(true);
    };

    await openProfile(page, service, accounts.anna);
    await expect(view(page, 'level')).toHaveText('Intermediate');
    await switchTo('de');
    await switchTo('ru');
    await page.reload();
    await expectShown('ru');
    await expectForm('ru');
  });

  test('a client whose record names Arabic sees the coded values in Arabic from the start', async ({ page, service }) => {
    // The session already carries the language, so unlike in the switch test nothing has to be
    // chosen on the page.
    await prepare(page, await service.sessionIn(accounts.anna, 'ar'));
    await page.goto('#/profile');
    for (const name of codedFields) await expect(view(page, name), name).toHaveText(codedTexts.ar[name]);
    await startEditing(page);
    for (const name of codedFields) await expect(field(page, name), name).toContainText(codedTexts.ar[name]);
  });

  test('with Russian chosen, the time-zone rows read in Russian', async ({ page, service }) => {
    await openProfile(page, service);
    await page.locator('[data-language-selector="menu"]').click();
    await page.locator('.q-menu [data-language="ru"]').click();
    // Waits until the choice is stored before the form is opened, so the rows are built in
    // Russian.
    await expect.poll(() => localValue(page, 'language')).toBe('ru');
    await startEditing(page);
    await select(page, 'timezone').click();
    // Type-ahead reads Latin letters only: jump to Windhoek, the last row of the offset.
    await page.keyboard.type('(gmt+02:00) w');
    const rows = page.locator('.q-menu .q-item');
    await expect(rows.filter({ hasText: '(GMT+02:00) Хельсинки' })).toHaveCount(1);
    // A Latin name left among the rows would mean that only some of them were translated.
    await expect(rows.filter({ hasText: 'Tallinn' })).toHaveCount(0);
    await rows.filter({ hasText: '(GMT+02:00) Таллин' }).click();
    await expect(select(page, 'timezone')).toHaveValue('(GMT+02:00) Таллин');
  });
});

test('in Arabic the phone number and the e-mail address read in their own order', async ({ page, service }) => {
  const session = await service.sessionIn(accounts.anna, 'ar');
  await prepare(page, session);
  await page.goto('#/profile');
  await expect(details(page)).toBeVisible();
  // The page must have turned to right-to-left first, or the order of the characters below would
  // prove nothing.
  await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  await expect(view(page, 'tel')).toHaveText('+358 40 123 4567');

  /** Where the first and the last character of a row's value are drawn, left to right. */
  const drawnEnds = (name: string) =>
    view(page, name).evaluate((el) => {
      // A range needs a text node, not an element, so the walker fetches the first one inside the
      // value.
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      const node = walker.nextNode()!;
      const range = document.createRange();
      // Measures a single character by spanning a range from i to i + 1 and taking its left edge
      // on screen.
      const left = (i: number) => {
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        return range.getBoundingClientRect().left;
      };
      return { first: left(0), last: left(node.textContent!.length - 1) };
    });
  for (const name of ['tel', 'email']) {
    const { first, last } = await drawnEnds(name);
    // In right-to-left order the leading plus of the phone number would be drawn at the right end,
    // and first would be the larger number.
    expect(first, name).toBeLessThan(last);
  }
  await expectAccessible(page);

  await startEditing(page);
  for (const name of ['tel', 'email', 'height']) {
    // The attribute may sit on the input itself or on an element around it; descendant-or-self
    // finds the input either way.
    await expect(page.locator(`[data-field="${name}"]`).locator('xpath=descendant-or-self::input')).toHaveCSS('direction', 'ltr');
  }
});

test('a new picture from the test camera goes to the object store and onto the record', async ({ page, service }) => {
  await openProfile(page, service);
  // The wait starts before the click and is awaited after it, otherwise the chooser could open
  // unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('[data-test="avatar"]').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });

  const picture = page.locator('[data-test="avatar-picture"]');
  // The address must be the store's origin, the bucket and a bare UUID, with no file name or query
  // after it.
  await expect(picture).toHaveAttribute('src', new RegExp(`^${storageOrigin}/kinevora-profiles/${uuidPattern}$`));
  await expect(page.locator('[data-test="avatar-progress"]')).toHaveCount(0);
  const address = (await picture.getAttribute('src'))!;
  // One request carrying only the avatar address is expected, so a new picture does not send the
  // rest of the record along.
  const puts = await service.site('PUT', `/clients/${cara.id}`);
  expect(puts.map((p) => p.body)).toEqual([{ profile: { avatarUrl: address } }]);
  // The picture is stored and readable without a token.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // Credentials came from the site for this upload.
  expect(await service.site('GET', '/aws/credentials')).toHaveLength(1);
});

test.describe('password', () => {
  const dialog = (page: Page) => page.locator('[data-test="password-dialog"]');
  // Finds the field around the input, since the error class and the message belong to the wrapper.
  const password = (page: Page) => page.locator('.q-field').filter({ has: page.locator('[data-test="new-password"]') });
  const repeat = (page: Page) => page.locator('.q-field').filter({ has: page.locator('[data-test="new-password-again"]') });
  const puts = (service: Service) => service.site('PUT', `/auth/${cara.id}/password`);

  test('short and different entries are refused without a request; a good one is changed', async ({ page, service }) => {
    // Collected from before the page opens, so that the check near the end covers everything the
    // page printed.
    const consoleLines: string[] = [];
    page.on('console', (m) => consoleLines.push(m.text()));
    await openProfile(page, service);
    await page.locator('[data-test="change-password"]').click();
    await expect(dialog(page)).toBeVisible();
    await expectAccessible(page);

    await dialog(page).locator('[data-button="save"]').click();
    await expect(password(page)).toHaveClass(/q-field--error/);

    // Seven characters, one short of the minimum.
    await password(page).locator('input').fill('1234567');
    await dialog(page).locator('[data-button="save"]').click();
    await expect(password(page)).toContainText('Write at least 8 chars.');

    await password(page).locator('input').fill('12345678');
    // Long enough, but different in the last digit, so only the comparison of the two entries can
    // refuse it.
    await repeat(page).locator('input').fill('12345679');
    await dialog(page).locator('[data-button="save"]').click();
    await expect(repeat(page)).toContainText("Passwords don't match");
    // Three presses of the button so far, and none of them sent a request.
    expect(await puts(service)).toEqual([]);

    // A failure says why and keeps the dialog with its entries.
    await service.fail({ method: 'PUT', path: `/site/api/auth/${cara.id}/password`, status: 422, message: 'Password was used before' });
    await repeat(page).locator('input').fill('12345678');
    await dialog(page).locator('[data-button="save"]').click();
    await expect(notice(page, 'Password was used before')).toBeVisible();
    await expect(dialog(page)).toBeVisible();
    await expect(password(page).locator('input')).toHaveValue('12345678');

    await password(page).locator('input').fill('new pass 1');
    await repeat(page).locator('input').fill('new pass 1');
    await dialog(page).locator('[data-button="save"]').click();
    await expect(notice(page, 'Password Changed')).toBeVisible();
    await expect(dialog(page)).toBeHidden();
    // The log holds the refused attempt as well as the good one. The failure set up above was used
    // up by the first, so the second went through.
    expect((await puts(service)).map((p) => p.body)).toEqual([{ password: '12345678' }, { password: 'new pass 1' }]);

    await page.locator('[data-test="change-password"]').click();
    // Reopening starts with empty entries; the password just set is not kept in the dialog.
    await expect(password(page).locator('input')).toHaveValue('');
    await expect(repeat(page).locator('input')).toHaveValue('');
    expect(consoleLines.filter((l) => l.includes('12345678') || l.includes('new pass 1'))).toEqual([]);

    // The new password signs in.
    const session = await service.session({ email: cara.email, password: 'new pass 1' });
    // A session for the new password proves that the change was stored, not only announced.
    expect(session.login.token).toBeTruthy();
  });
});

test('signing out clears the phone and the next account sees nothing of the first', async ({ page, service }) => {
  await signInThroughPage(page, accounts.anna);
  // Waits for the one open connection of this account, so that its closing after the sign-out can
  // be seen. Until an entry exists, the count is taken as 0.
  await expect.poll(async () => (await service.sockets())['5f0c8a1e-3b7d-4c2a-9e61-0000000a0101']?.open ?? 0).toBe(1);
  // What the first client left on the phone.
  await page.evaluate(() => {
    // Two drafts and a selected timeline, planted by hand so that the check after the sign-out has
    // something to find gone.
    localStorage.setItem('chatMessage_C', 'draft for the trainer');
    localStorage.setItem('chatMessage_G', 'draft for the group');
    localStorage.setItem('selectedTimeline', '17');
  });
  await page.goto('#/profile');
  await expect(view(page, 'name')).toHaveText('Anna Virtanen');

  // The overlay stands for a second only, so what the page shows under it is recorded in the
  // page itself, each time the page changes.
  await page.evaluate(() => {
    const seen: { details: number; avatar: string | null; page: string | null }[] = [];
    // Kept on window because a later evaluate call has to read it; the list survives since the app
    // reaches the sign-in page without a full reload.
    (window as unknown as { __underOverlay: typeof seen }).__underOverlay = seen;
    new MutationObserver(() => {
      // Changes before the overlay appears are skipped, as the record is still rightly on screen
      // then.
      if (!document.querySelector('[data-test="logging-out"]')) return;
      seen.push({
        details: document.querySelectorAll('[data-test="client-details"]').length,
        avatar: document.querySelector('[data-test="avatar-picture"]')?.getAttribute('src') ?? null,
        page: document.querySelector('[data-page]')?.getAttribute('data-page') ?? null,
      });
    }).observe(document.body, { subtree: true, childList: true, attributes: true });
  });
  await page.locator('[data-test="logout"]').click();
  await expect(shownPage(page)).toHaveAttribute('data-page', 'Login');
  // The store was cleared at once; the page waited under its overlay before leaving.
  const underOverlay = await page.evaluate(() => (window as unknown as { __underOverlay: unknown[] }).__underOverlay);
  // At least one snapshot must show the record gone and the placeholder picture back while the
  // page is still Profile. Earlier snapshots may differ.
  expect(underOverlay).toContainEqual({ details: 0, avatar: 'statics/noprofile.jpg', page: 'Profile' });

  for (const key of ['secure:token', 'secure:ftk', 'secure:ftk2', 'chatMessage_C', 'chatMessage_G', 'selectedTimeline']) {
    expect(await localValue(page, key), key).toBeNull();
  }
  // Polled because the connection may close a moment after the sign-in page appears.
  await expect.poll(async () => (await service.sockets())['5f0c8a1e-3b7d-4c2a-9e61-0000000a0101']?.open ?? 0).toBe(0);
  expect(await page.evaluate(() => (window as unknown as { __shellTest: { unregistrations: number } }).__shellTest.unregistrations)).toBe(1);

  // Signs in through the form already open instead of signInThroughPage, which would prepare and
  // load the page anew. The same running app goes on, so anything left in its store would still be
  // there.
  await page.locator('[data-field="email"] input').fill(accounts.ben.email);
  await page.locator('[data-field="password"] input').fill(accounts.ben.password);
  await page.locator('[data-action="sign-in"]').click();
  await expect(shownPage(page)).toHaveAttribute('data-page', 'Dashboard');
  await page.goto('#/profile');
  await expect(view(page, 'name')).toHaveText('Ben Keller');
  const leftovers = await page.evaluate(() => {
    // Vue keeps the app instance on the element it is mounted on, which gives the test a way to
    // the store without a hook in the app.
    const app = (document.querySelector('#q-app') as unknown as { __vue_app__: { config: { globalProperties: { $store: { state: Record<string, unknown> } } } } }).__vue_app__;
    const state = app.config.globalProperties.$store.state;
    // Searching the whole state as text finds Anna's name or the end of her id in any module,
    // however deeply nested.
    return JSON.stringify(state).includes('Anna') || JSON.stringify(state).includes('0a0101');
  });
  expect(leftovers).toBe(false);
  // Checked again now, as the second sign-in could have brought the old entries back.
  for (const key of ['chatMessage_C', 'chatMessage_G', 'selectedTimeline']) expect(await localValue(page, key), key).toBeNull();
});
