// The rules of the profile: what the record view shows (address, body-mass index, age, coded
// fields, private health texts) and the edit form (its fields, their checks and the body of a save).
import type { ClientRecord } from 'src/types';
import { stripHtml } from 'src/lib/text';

type Translate = (key: string) => string;

/** One row of a select: a catalogue key and the value stored. */
export interface CodedOption<T> {
  label: string;
  value: T;
}

/** The texts of the coded fields, for the selects of the form and the view. */
export const detailOptions = {
  level: [
    { label: 'Client.Beginner', value: 1 },
    { label: 'Client.Intermediate', value: 2 },
    { label: 'Client.Advanced', value: 3 },
  ],
  goal: [
    { label: 'Client.BasicCondition', value: 1 },
    { label: 'Client.WeightLoss', value: 2 },
    { label: 'Client.MassGain', value: 3 },
    { label: 'Client.Mobility', value: 4 },
  ],
  work: [
    { label: 'Client.LightWork', value: 1 },
    { label: 'Client.MediumWork', value: 2 },
    { label: 'Client.HardWork', value: 3 },
  ],
  gender: [
    { label: 'Common.Male', value: 'male' },
    { label: 'Common.Female', value: 'female' },
  ],
} satisfies Record<string, CodedOption<number | string>[]>;

/** The rows with their texts in the language now shown; call it inside a computed, so a switch redraws them. */
export function translatedOptions<T>(rows: readonly CodedOption<T>[], t: Translate): CodedOption<T>[] {
  return rows.map((row) => ({ label: t(row.label), value: row.value }));
}

/** The option's catalogue key for a value, or null when no option has it. */
export function optionLabel<T>(options: readonly CodedOption<T>[], value: unknown): string | null {
  return options.find((o) => o.value === value)?.label ?? null;
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The address as lines: line 1, line 2, then postcode and city; "-" when none is set. */
export function addressText(contact: ClientRecord['contact'] | undefined): string {
  const c = contact ?? {};
  const place = [c.postcode, c.city].filter(isSet).join(' ');
  const parts = [c.addressLine1, c.addressLine2, place].filter(isSet);
  return parts.length ? parts.join('\n') : '-';
}

/** The body-mass index with one decimal, from centimetres and kilograms; "-" when it cannot be worked out. */
export function bmiText(height: unknown, weight: unknown): string {
  if (!isSet(height) || !isSet(weight)) return '-';
  const h = Number(height);
  const bmi = Number(weight) / ((h * h) / 10000);
  return Number.isFinite(bmi) ? bmi.toFixed(1) : '-';
}

/** The age reached in the current year; "-" without a birth year. */
export function ageText(birthYear: unknown, currentYear: number): string {
  if (!birthYear) return '-';
  const year = Number.parseInt(String(birthYear), 10);
  return Number.isFinite(year) ? String(currentYear - year) : '-';
}

/** A time-zone identifier as the view writes it: every underscore a blank. */
export function timezoneText(timezone: string | null | undefined): string {
  return timezone ? timezone.replace(/_/g, ' ') : '-';
}

const privateTexts = [
  ['private_health', 'Client.PrivateHealthState'],
  ['private_medical', 'Client.PrivateMedical'],
  ['private_allergies', 'Client.PrivateAllergies'],
  ['private_restrictions', 'Client.PrivateRestrictions'],
] as const;

/**
 * The private health texts as markup: each set text under its bold label, escaped, with a
 * `<br>` before each of its own line breaks (CR LF, LF CR, CR or LF); blocks apart by two breaks.
 */
export function privateHealthHtml(record: ClientRecord, t: Translate): string {
  return privateTexts
    .filter(([field]) => isSet(record[field]))
    .map(([field, label]) => {
      const text = stripHtml(String(record[field])).replace(/\r\n|\n\r|\r|\n/g, (brk) => `<br>${brk}`);
      return `<b>${stripHtml(t(label))}</b>:<br>${text}`;
    })
    .join('<br><br>');
}

// The edit form.

type Path = readonly string[];

/** The form's fields in the order of the body of a save. */
const formPaths: readonly Path[] = [
  ['fname'],
  ['lname'],
  ['isArchived'],
  ['profile', 'gender'],
  ['profile', 'dob', 'year'],
  ['profile', 'nickname'],
  ['contact', 'email'],
  ['contact', 'tel'],
  ['contact', 'addressLine1'],
  ['contact', 'addressLine2'],
  ['contact', 'postcode'],
  ['contact', 'city'],
  ['state', 'level'],
  ['state', 'goal'],
  ['state', 'work'],
  ['state', 'height'],
  ['state', 'weight'],
  ['state', 'maxhrate'],
  ['state', 'private'],
  ['private_health'],
  ['private_medical'],
  ['private_allergies'],
  ['private_restrictions'],
  ['trainer'],
  ['language'],
  ['timezone'],
  ['units'],
  ['firstDayMon'],
  ['timeFormat24h'],
];

export interface DetailsForm {
  fname: string | null;
  lname: string | null;
  isArchived: boolean | null;
  profile: { gender: string | null; dob: { year: number | string | null }; nickname: string | null };
  contact: {
    email: string | null;
    tel: string | null;
    addressLine1: string | null;
    addressLine2: string | null;
    postcode: string | null;
    city: string | null;
  };
  state: {
    level: number | null;
    goal: number | null;
    work: number | null;
    height: number | string | null;
    weight: number | string | null;
    maxhrate: number | string | null;
    private?: boolean | null;
  };
  private_health: string | null;
  private_medical: string | null;
  private_allergies: string | null;
  private_restrictions: string | null;
  trainer: unknown;
  language: string | null;
  timezone: string | null;
  units: string | null;
  firstDayMon: boolean | null;
  timeFormat24h: boolean | null;
}

type Tree = Record<string, unknown>;

function read(tree: unknown, path: Path): unknown {
  let node = tree;
  for (const key of path) {
    if (node === null || typeof node !== 'object' || !(key in node)) return undefined;
    node = (node as Tree)[key];
  }
  return node;
}

function write(tree: Tree, path: Path, value: unknown): void {
  let node = tree;
  for (const key of path.slice(0, -1)) {
    if (node[key] === null || typeof node[key] !== 'object') node[key] = {};
    node = node[key] as Tree;
  }
  node[path[path.length - 1]] = value;
}

const pathName = (path: Path) => path.join('.');

/** A plain copy, so that editing the form never reaches the record. */
const copy = (value: unknown) => (value !== null && typeof value === 'object' ? JSON.parse(JSON.stringify(value)) : value);

/** The form outside edit mode: every field null, `state` without `private`. */
export function defaultDetails(): DetailsForm {
  const form: Tree = {};
  for (const path of formPaths) if (pathName(path) !== 'state.private') write(form, path, null);
  return form as unknown as DetailsForm;
}

export interface DetailsDraft {
  form: DetailsForm;
  /** the fields the record lacked when editing began */
  missing: ReadonlySet<string>;
}

/** A copy of the record's editable fields (null for those it lacks), and which it lacked. */
export function detailsFromRecord(record: ClientRecord): DetailsDraft {
  const form: Tree = {};
  const missing = new Set<string>();
  for (const path of formPaths) {
    const value = read(record, path);
    if (value === undefined) missing.add(pathName(path));
    write(form, path, value === undefined ? null : copy(value));
  }
  return { form: form as unknown as DetailsForm, missing };
}

/**
 * The body of a save: the form's fields in order. A field the record lacked is sent only when
 * something was put into it.
 */
export function detailsBody(draft: DetailsDraft): Tree {
  const body: Tree = {};
  for (const path of formPaths) {
    const value = read(draft.form, path);
    if (draft.missing.has(pathName(path)) && (value === null || value === undefined)) continue;
    write(body, path, value === undefined ? null : value);
  }
  return body;
}

/** The whole-number part of a typed number; null when empty, NaN when it reads as no number. */
export function wholeNumber(value: unknown): number | null {
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) return null;
  return Math.trunc(Number(value));
}

/** True for a value that is set (neither empty nor 0) and not within min to max. */
const outside = (value: unknown, min: number, max: number) => {
  if (!isSet(value) || Number(value) === 0) return false;
  const n = Number(value);
  return !Number.isFinite(n) || n < min || n > max;
};

/** The rules shown under a field once it has been left: true, or the message's catalogue key. */
export const fieldRules = {
  birthYear: (value: unknown): true | string =>
    !isSet(value) || (Number(value) > 1900 && Number(value) <= 2100) ? true : 'Error.CheckInput',
  maxHeartRate: (value: unknown): true | string =>
    !isSet(value) || (Number(value) > 0 && Number(value) <= 300) ? true : 'Error.CheckInput',
};

export interface DetailsMarks {
  fname: boolean;
  contact: { email: boolean };
  dob: boolean;
  maxhrate: boolean;
}

export function noMarks(): DetailsMarks {
  return { fname: false, contact: { email: false }, dob: false, maxhrate: false };
}

export function anyMark(marks: DetailsMarks): boolean {
  return marks.fname || marks.contact.email || marks.dob || marks.maxhrate;
}

/**
 * Checks the form before a save and marks what keeps it from going out. The birth year and the
 * maximum heart rate become whole numbers (null when empty) in the form itself.
 */
export function checkDetails(form: DetailsForm, recordEmail: unknown): DetailsMarks {
  const marks = noMarks();
  if (!isSet(form.fname)) marks.fname = true;
  const email = form.contact.email;
  if (isSet(recordEmail) && !isSet(email)) marks.contact.email = true;
  if (isSet(email) && !/^\S+@\S+$/.test(String(email))) marks.contact.email = true;
  if (outside(form.profile.dob.year, 1900, 2100)) marks.dob = true;
  form.profile.dob.year = wholeNumber(form.profile.dob.year);
  if (outside(form.state.maxhrate, 0, 300)) marks.maxhrate = true;
  form.state.maxhrate = wholeNumber(form.state.maxhrate);
  return marks;
}
