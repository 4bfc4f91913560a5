/*
 * Checks the profile in two halves: the texts of the record view, then the edit form from copying
 * a record to the body of a save. The form cases that need a full record draw a fresh draft from
 * the shared one, so a change in one case cannot reach the next. `checkDetails` both returns marks
 * and rewrites two fields of the form, so its cases look at the form as well as the marks.
 */
import { describe, expect, it } from 'vitest';
import type { ClientRecord } from 'src/types';
import {
  addressText,
  ageText,
  anyMark,
  bmiText,
  checkDetails,
  defaultDetails,
  detailsBody,
  detailsFromRecord,
  fieldRules,
  privateHealthHtml,
  timezoneText,
} from './profile';

/**
 * Returns the key in brackets, so the expected markup shows which key was asked for without
 * needing a catalogue.
 */
const t = (key: string) => `[${key}]`;

describe('record view', () => {
  // Empty strings count as not set, so a lone postcode gets no trailing blank and a missing line
  // leaves no empty row.
  it.each([
    [{ addressLine1: 'Main 1', addressLine2: 'Flat 2', postcode: '00100', city: 'Helsinki' }, 'Main 1\nFlat 2\n00100 Helsinki'],
    [{ postcode: '00100', city: '' }, '00100'],
    [{ city: 'Espoo', addressLine2: '' }, 'Espoo'],
    [{}, '-'],
    [undefined, '-'],
  ])('address of %o', (contact, text) => {
    expect(addressText(contact)).toBe(text);
  });

  // For 180 cm and 80 kg the sum is 80 / 3.24 = 24.69, shown as 24.7. Height 0 gives Infinity and
  // 'abc' gives NaN, and both end as "-". An empty weight has to be caught earlier, since
  // `Number('')` is 0 and would read as 0.0.
  it.each([
    [180, 80, '24.7'],
    ['180', '80', '24.7'],
    [168, 62, '22.0'],
    [null, 80, '-'],
    [180, '', '-'],
    [0, 80, '-'],
    ['0', '80', '-'],
    ['abc', 80, '-'],
  ])('BMI of %o cm and %o kg is %s', (height, weight, bmi) => {
    expect(bmiText(height, weight)).toBe(bmi);
  });

  // The current year is an argument, so 2026 - 1990 = 36 holds whenever the test runs.
  it.each([
    [2016, '10'],
    ['1990', '36'],
    [null, '-'],
    [undefined, '-'],
  ])('age for birth year %o in 2026', (year, age) => {
    expect(ageText(year, 2026)).toBe(age);
  });

  it('writes time zones with blanks for underscores', () => {
    expect(timezoneText('America/Port_of_Spain')).toBe('America/Port of Spain');
    expect(timezoneText(undefined)).toBe('-');
  });

  it('escapes the private texts, keeps every kind of line break and skips empty ones', () => {
    const html = privateHealthHtml(
      { private_health: '<b>x\r\ny', private_medical: '', private_allergies: 'a\n\rb\rc\nd', private_restrictions: undefined },
      t,
    );
    // CR LF and LF CR each count as one break and get a single `<br>`, with the original
    // characters kept after it. The empty and the undefined text leave neither a label nor a
    // separator.
    expect(html).toBe(
      '<b>[Client.PrivateHealthState]</b>:<br>&lt;b&gt;x<br>\r\ny' +
        '<br><br>' +
        '<b>[Client.PrivateAllergies]</b>:<br>a<br>\n\rb<br>\rc<br>\nd',
    );
    expect(privateHealthHtml({}, t)).toBe('');
  });
});

/**
 * `avatar` and `countryCode` are not fields of the form; they are here to show that a save leaves
 * them out.
 */
const record: ClientRecord = {
  id: 7,
  fname: 'Anna',
  lname: 'V',
  isArchived: false,
  trainer: { id: 11 },
  language: 'en',
  timezone: 'Europe/Helsinki',
  units: 'metric',
  firstDayMon: true,
  timeFormat24h: true,
  private_health: 'ok',
  private_medical: '',
  private_allergies: '',
  private_restrictions: '',
  profile: { avatar: 'a.jpg', gender: 'female', nickname: 'A', dob: { year: 1990 } },
  contact: { email: 'a@b.c', tel: '1', addressLine1: '', addressLine2: '', postcode: '', city: 'X', countryCode: 'FI' },
  state: { level: 1, goal: 2, work: 3, height: 168, weight: 62, maxhrate: 185, private: false },
};

describe('edit form', () => {
  it('copies the record in body order and sends it back as it came', () => {
    const draft = detailsFromRecord(record);
    const body = detailsBody(draft);
    // `toEqual` ignores key order in objects, so the keys are compared as an array. A group such
    // as `profile` stands where its first field was written.
    expect(Object.keys(body)).toEqual([
      'fname', 'lname', 'isArchived', 'profile', 'contact', 'state',
      'private_health', 'private_medical', 'private_allergies', 'private_restrictions',
      'trainer', 'language', 'timezone', 'units', 'firstDayMon', 'timeFormat24h',
    ]);
    expect(body.profile).toEqual({ gender: 'female', dob: { year: 1990 }, nickname: 'A' });
    expect(body.contact).toEqual({ email: 'a@b.c', tel: '1', addressLine1: '', addressLine2: '', postcode: '', city: 'X' });
    expect(body.state).toEqual(record.state);
    // The trainer is copied as a whole object, so a shared reference would let this edit reach the
    // record.
    (draft.form.trainer as { id: number }).id = 99;
    expect(record.trainer).toEqual({ id: 11 });
  });

  it('leaves out untouched fields the record lacked, but sends those typed into', () => {
    // An empty `dob` still counts as lacking the year, because missing fields are noted by their
    // full path.
    const sparse: ClientRecord = { id: 8, fname: 'Cara', profile: { dob: {} }, contact: {}, state: {} };
    const draft = detailsFromRecord(sparse);
    draft.form.contact.city = 'Oslo';
    draft.form.state.height = '180';
    // `fname` goes out because the record had it. No `profile` appears, since a parent object is
    // created only when a field inside it is sent. The height stays the text that was typed.
    expect(detailsBody(draft)).toEqual({ fname: 'Cara', contact: { city: 'Oslo' }, state: { height: '180' } });
  });

  it('outside edit mode holds nulls, with no private flag', () => {
    const form = defaultDetails();
    expect(form.state).toEqual({ level: null, goal: null, work: null, height: null, weight: null, maxhrate: null });
    expect(form.profile).toEqual({ gender: null, dob: { year: null }, nickname: null });
  });

  // A case holds its name, the change to the form, the e-mail the record had, and the marks
  // expected; a mark not listed must be false.
  type Case = [string, (f: ReturnType<typeof defaultDetails>) => void, string | null, Partial<Record<'fname' | 'email' | 'dob' | 'maxhrate', true>>];
  it.each<Case>([
    ['empty first name', (f) => (f.fname = ''), 'a@b.c', { fname: true }],
    ['emptied e-mail of a record with one', (f) => (f.contact.email = ''), 'a@b.c', { email: true }],
    ['empty e-mail of a record without one', (f) => (f.contact.email = ''), null, {}],
    ['e-mail with a blank', (f) => (f.contact.email = 'a b@c'), null, { email: true }],
    ['e-mail without a name', (f) => (f.contact.email = '@c'), null, { email: true }],
    ['e-mail without a domain', (f) => (f.contact.email = 'a@'), null, { email: true }],
    ['birth year 1899', (f) => (f.profile.dob.year = 1899), 'a@b.c', { dob: true }],
    ['birth year 2101', (f) => (f.profile.dob.year = 2101), 'a@b.c', { dob: true }],
    ['birth year 1900', (f) => (f.profile.dob.year = 1900), 'a@b.c', {}],
    ['heart rate 301', (f) => (f.state.maxhrate = 301), 'a@b.c', { maxhrate: true }],
    ['heart rate -5', (f) => (f.state.maxhrate = -5), 'a@b.c', { maxhrate: true }],
    ['heart rate 0', (f) => (f.state.maxhrate = 0), 'a@b.c', {}],
    ['heart rate 300', (f) => (f.state.maxhrate = 300), 'a@b.c', {}],
  ])('%s', (_name, change, recordEmail, expected) => {
    const { form } = detailsFromRecord(record);
    change(form);
    const marks = checkDetails(form, recordEmail);
    expect({
      fname: marks.fname,
      email: marks.contact.email,
      dob: marks.dob,
      maxhrate: marks.maxhrate,
    }).toEqual({ fname: false, email: false, dob: false, maxhrate: false, ...expected });
    // The summary must agree with the single marks: true as soon as one is set.
    expect(anyMark(marks)).toBe(Object.keys(expected).length > 0);
  });

  it.each([
    [1985.7, 1985, 180.9, 180],
    ['1985.7', 1985, '0', 0],
    ['', null, '', null],
    [null, null, null, null],
  ])('saves birth year %o as %o and heart rate %o as %o', (year, savedYear, rate, savedRate) => {
    const { form } = detailsFromRecord(record);
    form.profile.dob.year = year;
    form.state.maxhrate = rate;
    expect(anyMark(checkDetails(form, 'a@b.c'))).toBe(false);
    // The check writes whole numbers back into the form: 180.9 is cut to 180, not rounded, and
    // empty text becomes null. A rate of '0' is saved as 0 and draws no mark, because zero is
    // exempt from the range check.
    expect([form.profile.dob.year, form.state.maxhrate]).toEqual([savedYear, savedRate]);
  });

  // These rules exclude the lower end and include the upper: 1900 and 0 are refused, 2100 and 300
  // pass. `checkDetails` lets 1900 and 0 through, so the two sets of limits are not
  // interchangeable.
  it.each([
    ['birthYear', 1900, 'Error.CheckInput'],
    ['birthYear', 1901, true],
    ['birthYear', 2100, true],
    ['birthYear', '', true],
    ['maxHeartRate', 0, 'Error.CheckInput'],
    ['maxHeartRate', 300, true],
    ['maxHeartRate', 301, 'Error.CheckInput'],
    ['maxHeartRate', null, true],
  ] as const)('field rule %s of %o', (rule, value, result) => {
    expect(fieldRules[rule](value)).toBe(result);
  });
});
