// A demo client whose record exercises the profile page: no e-mail address and no country code
// in the contact, a postcode without a city, a time zone with two underscores, a body-mass index
// of 24.7 and private texts with markup characters and CR LF line breaks.
import { utcDaysAgo, type Account, type ClientRecord, type Seed } from './seed';
import type { ClientData } from './records';

export const profileDemoAccount = { email: 'cara@kinevora.test', password: 'demo-pass-5', note: 'full profile, no e-mail or country in the record' };

export function addProfileDemo(seed: Seed, today: Date): void {
  const account: Account = { email: profileDemoAccount.email, password: profileDemoAccount.password, clientId: 105, acc: '7', isMain: true };
  const cara: ClientRecord = {
    id: 105,
    uuid: '5f0c8a1e-3b7d-4c2a-9e61-0000000a0105',
    chat: 'chat-5f0c8a1e-0105',
    channel: 'legacy-0105',
    created: utcDaysAgo(today, 90),
    tos: true,
    fname: 'Cara',
    lname: 'Lind',
    language: 'en',
    isArchived: false,
    trainer: 11,
    timezone: 'America/Port_of_Spain',
    units: 'metric',
    firstDayMon: true,
    timeFormat24h: false,
    private_health: '<b>x\r\nsecond line',
    private_medical: '',
    private_allergies: 'Pollen\r\nDust',
    private_restrictions: '',
    props: { isChat: false },
    profile: { avatar: '', gender: 'female', nickname: '', dob: { year: 1985 } },
    contact: { tel: '+1 868 555 0100', addressLine1: '', addressLine2: '', postcode: '00200', city: '' },
    state: { level: 3, goal: 4, work: 2, height: 180, weight: 80, maxhrate: 190, private: false },
  };
  const data: ClientData = {
    timelines: [],
    entries: [],
    programs: [],
    dietPlans: [],
    tracking: [],
    account: { trainer: seed.records.trainers[0] ?? null, avatarUrl: '', brand: 'Kinevora', company: 'Kinevora Coaching', website: 'https://example.com' },
    groups: [],
    files: [],
    threads: new Map(),
    events: [],
    unseen: [],
  };
  seed.accounts.push(account);
  seed.clients.set(cara.id, cara);
  seed.records.byClient.set(cara.id, data);
  seed.records.chats.set(cara.chat, []);
}
