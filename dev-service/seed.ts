/*
 * Builds the in-memory data the service answers from. `createSeed` writes two clients and three
 * accounts, has `createRecords` make the records around those clients, then hands the whole seed
 * through the dashboard, profile and tracking additions and returns what `withChartClients` gives
 * back. At sign-in an email leads through `findAccount` to an account, whose `clientId` leads to a
 * client in the map, and `tokenClaims` turns the pair into the token's data. `siteRecord` stands
 * apart from the seed and derives its addresses from the base URL alone.
 */
import { createRecords, type Records } from './records';
import { addDashboardSeed } from './dashboard';
import { addProfileDemo, profileDemoAccount } from './profile';
import { withChartClients } from './results';
import { addTrackingDemo, trackingAccounts } from './tracking';

// Demo accounts and the records the stand-in serves. Everything here is demo data;
// `createSeed()` builds a fresh copy, so a reset never sees changes made by earlier requests.

export interface LanguageOption {
  label: string;
  value: string;
}

export interface SiteRecord {
  status: boolean;
  app: string;
  domain: string;
  url: string;
  api: string;
  socket: string;
  country: string;
  currency: string;
  rate: number;
  languages: LanguageOption[];
  dataLanguages: LanguageOption[];
  settings: {
    momentLocale: Record<string, string>;
    uiLocale: Record<string, string>;
    GTM: string;
    gtag: string;
    uploadLink: string;
  };
  language: string;
  showTimezone: boolean;
}

/**
 * `id` is the numeric key of `Seed.clients`, while `uuid` is a separate string identity. The
 * nullable numbers in `state` and `dob` are really used: ben's record has null for height, weight,
 * maxhrate and birth year, so readers must cope with them.
 */
export interface ClientRecord {
  id: number;
  uuid: string;
  chat: string;
  channel: string;
  created: string;
  tos: boolean;
  fname: string;
  lname: string;
  language: string;
  isArchived: boolean;
  trainer: number | null;
  timezone: string;
  units: 'metric' | 'imperial';
  firstDayMon: boolean;
  timeFormat24h: boolean;
  private_health: string;
  private_medical: string;
  private_allergies: string;
  private_restrictions: string;
  props: { isChat: boolean };
  profile: { avatar: string; gender: string | null; nickname: string; dob: { year: number | null } };
  contact: {
    email?: string;
    tel: string;
    addressLine1: string;
    addressLine2: string;
    postcode: string;
    city: string;
    countryCode?: string;
  };
  state: {
    level: number | null;
    goal: number | null;
    work: number | null;
    height: number | null;
    weight: number | null;
    maxhrate: number | null;
    private: boolean;
  };
}

/** The claim `data` of a login token: ids as digit strings, `m` as 0/1, `l` a language code. */
export interface TokenClaims {
  id: string;
  fname: string;
  lname: string;
  email: string;
  tel: string;
  acc: string;
  m: 0 | 1;
  l: string;
}

/**
 * `email` has to be stored trimmed and in lower case, because `findAccount` normalizes only the
 * address it is asked for, not the stored one.
 */
export interface Account {
  email: string;
  /** null: any password is accepted. */
  password: string | null;
  /** Accounts without a client sign in without getting a token. */
  clientId: number | null;
  acc: string;
  isMain: boolean;
  /** the country of the account's site (FI when not given) */
  country?: string;
}

export interface Seed {
  accounts: Account[];
  clients: Map<number, ClientRecord>;
  tos: string;
  /** what the loads after a sign-in find, and what the websocket carries */
  records: Records;
}

/** What main.ts prints at start. */
export const demoAccounts: ReadonlyArray<{ email: string; password: string; note: string }> = [
  { email: 'anna@kinevora.test', password: 'demo-pass-1', note: 'terms accepted, chat on, English' },
  { email: 'ben@kinevora.test', password: 'demo-pass-2', note: 'terms pending, chat off, German' },
  { email: 'notoken@kinevora.test', password: '(any)', note: 'sign-in answers without a token' },
  { email: 'dana@kinevora.test', password: 'demo-pass-3', note: 'a full dashboard: news, groups, twelve shared files' },
  { email: 'cleo@kinevora.test', password: 'demo-pass-4', note: 'no trainers, the coaching offer account' },
  profileDemoAccount,
  { email: 'lisa@kinevora.test', password: 'demo-pass-11', note: 'site of Finland, Swedish' },
  { email: 'george@kinevora.test', password: 'demo-pass-12', note: 'site of Great Britain' },
  { email: 'uma@kinevora.test', password: 'demo-pass-13', note: 'site of the United States' },
  trackingAccounts.tara,
  trackingAccounts.teo,
];

/**
 * Shared by all site records, so `siteRecord` copies each entry twice; a change to one record's
 * list then reaches neither this constant nor the other list.
 */
const languages: LanguageOption[] = [
  { label: 'English', value: 'en' },
  { label: 'Suomi', value: 'fi' },
  { label: 'Svenska', value: 'sv' },
  { label: 'Eesti', value: 'et' },
  { label: 'Русский', value: 'ru' },
];

/** The demo site; every address points back at this service. */
export function siteRecord(baseUrl: string, country = 'FI'): SiteRecord {
  const host = new URL(baseUrl);
  return {
    status: true,
    app: 'ulvi',
    domain: host.hostname,
    url: baseUrl,
    api: `${baseUrl}/site/api`,
    socket: `${baseUrl.replace(/^http/, 'ws')}/test`,
    country,
    currency: 'EUR',
    rate: 1,
    languages: languages.map((l) => ({ ...l })),
    dataLanguages: languages.map((l) => ({ ...l })),
    settings: {
      momentLocale: { en: 'en-gb', fi: 'fi', ru: 'ru', et: 'et', sv: 'sv' },
      uiLocale: { en: 'en-uk', fi: 'fi', ru: 'ru', et: 'et', sv: 'sv' },
      GTM: '',
      gtag: '',
      uploadLink: '',
    },
    language: 'en',
    showTimezone: true,
  };
}

/** "YYYY-MM-DD HH:mm:ss" in UTC, `days` before `today`. */
export function utcDaysAgo(today: Date, days: number): string {
  // Steps back in fixed 24-hour days, so the UTC time of day stays the same: 2026-03-10T08:30:00Z
  // with 3 days gives "2026-03-07 08:30:00". The slice cuts off the milliseconds and the "Z".
  const d = new Date(today.getTime() - days * 86_400_000);
  return d.toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * `today` anchors the relative dates, so passing a fixed date makes them repeatable. The accounts
 * and both clients are literals inside the function, which is what makes each call independent of
 * the last.
 */
export function createSeed(today: Date = new Date(), baseUrl = 'http://localhost:8110'): Seed {
  // Each `clientId` must match the `id` of a client in the map below, here 101 and 102.
  const accounts: Account[] = [
    { email: 'anna@kinevora.test', password: 'demo-pass-1', clientId: 101, acc: '7', isMain: true },
    { email: 'ben@kinevora.test', password: 'demo-pass-2', clientId: 102, acc: '7', isMain: true },
    { email: 'notoken@kinevora.test', password: null, clientId: null, acc: '7', isMain: true },
  ];

  // The server tests check many of these values literally, among them the uuid, the chat and
  // channel names, trainer 11, height 168 and birth year 1990.
  const anna: ClientRecord = {
    id: 101,
    uuid: '5f0c8a1e-3b7d-4c2a-9e61-0000000a0101',
    chat: 'chat-5f0c8a1e-0101',
    channel: 'legacy-0101',
    created: utcDaysAgo(today, 240),
    tos: true,
    fname: 'Anna',
    lname: 'Virtanen',
    language: 'en',
    isArchived: false,
    trainer: 11,
    timezone: 'Europe/Helsinki',
    units: 'metric',
    firstDayMon: true,
    timeFormat24h: true,
    private_health: 'Good general health.',
    private_medical: '',
    private_allergies: 'Peanuts',
    private_restrictions: '',
    props: { isChat: true },
    profile: { avatar: '', gender: 'female', nickname: 'Anna', dob: { year: 1990 } },
    contact: {
      email: 'anna@kinevora.test',
      tel: '+358 40 123 4567',
      addressLine1: 'Mannerheimintie 1',
      addressLine2: '',
      postcode: '00100',
      city: 'Helsinki',
      countryCode: 'FI',
    },
    state: { level: 2, goal: 1, work: 1, height: 168, weight: 62, maxhrate: 185, private: false },
  };

  // The contrast to anna: terms not accepted, chat off and most optional values empty or null, so
  // the sparse paths have data too.
  const ben: ClientRecord = {
    id: 102,
    uuid: '5f0c8a1e-3b7d-4c2a-9e61-0000000a0102',
    chat: 'chat-5f0c8a1e-0102',
    channel: 'legacy-0102',
    created: utcDaysAgo(today, 3),
    tos: false,
    fname: 'Ben',
    lname: 'Keller',
    language: 'de',
    isArchived: false,
    trainer: 11,
    timezone: 'Europe/Berlin',
    units: 'metric',
    firstDayMon: true,
    timeFormat24h: true,
    private_health: '',
    private_medical: '',
    private_allergies: '',
    private_restrictions: '',
    props: { isChat: false },
    profile: { avatar: '', gender: 'male', nickname: '', dob: { year: null } },
    contact: {
      email: 'ben@kinevora.test',
      tel: '',
      addressLine1: '',
      addressLine2: '',
      postcode: '',
      city: 'Berlin',
      countryCode: 'DE',
    },
    state: { level: 1, goal: 2, work: 2, height: null, weight: null, maxhrate: null, private: false },
  };

  // The map is keyed by number, so an id taken from a path must be converted before the lookup.
  // `createRecords` receives the same two objects the map holds, not copies.
  const seed: Seed = {
    accounts,
    clients: new Map([anna, ben].map((c) => [c.id, c])),
    records: createRecords(today, baseUrl, { anna, ben }),
    tos:
      '<h2>Terms of Service</h2>' +
      '<p>These demo terms stand in for the coaching service\'s terms. ' +
      'By using the app you agree that your trainer can read the data you record.</p>' +
      '<p>Questions: <a href="https://example.com/terms">example.com/terms</a></p>',
  };
  // These three work by changing the seed they are given, so it has to be complete before they
  // run. The last step differs: its return value is the result, and dropping it would lose
  // whatever it hands back.
  addDashboardSeed(seed, today, baseUrl);
  addProfileDemo(seed, today);
  addTrackingDemo(seed, today);
  return withChartClients(seed);
}

export function findAccount(seed: Seed, email: unknown): Account | undefined {
  if (typeof email !== 'string') return undefined;
  const wanted = email.trim().toLowerCase();
  return seed.accounts.find((a) => a.email === wanted);
}

/**
 * Numbers and flags change form here: id 101 becomes "101" and `isMain` true becomes 1. The email
 * is the account's, as the one in the client's contact is optional. The result is a snapshot that
 * later changes to the client do not touch.
 */
export function tokenClaims(account: Account, client: ClientRecord): TokenClaims {
  return {
    id: String(client.id),
    fname: client.fname,
    lname: client.lname,
    email: account.email,
    tel: client.contact.tel,
    acc: account.acc,
    m: account.isMain ? 1 : 0,
    l: client.language,
  };
}
