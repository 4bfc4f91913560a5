// What the dashboard and the help page read: the news boxes of a client's account, two demo
// clients made for those screens (one with a full day, groups, files and news; one without
// trainers on the account that is offered the coaching plan) and the help videos.
import type { Caller } from './site';
import { HttpError, type Request, type Router } from './router';
import { dayFrom, typeLabel, utcText, type ClientData, type Entry, type FileRecord, type Group, type Media, type Records } from './records';
import type { Account, ClientRecord, Seed } from './seed';
import type { ServiceState } from './state';

/**
 * Turns a handler that needs the caller into the plain request handler the router takes. The
 * routes here depend on the function passed in to supply that caller.
 */
type Authed = (handler: (req: Request, me: Caller) => unknown) => (req: Request) => unknown;

/**
 * One news box. The title and the url may be empty texts and files may be an empty list, so a
 * reader has to cope with each of them missing.
 */
export interface InfoBox {
  id: number;
  prio: number;
  title: string;
  contentFormatted: string;
  url: string;
  files: Media[];
}

/**
 * News is kept beside the records instead of inside them, keyed by the records object. A newly
 * built seed therefore has no news until addDashboardSeed has run on it, and the news of a dropped
 * seed can be collected with it.
 */
const newsOf = new WeakMap<Records, Map<number, InfoBox[]>>();

/**
 * The ids serve as keys in the client map and in the per-client records, so they must differ from
 * those of the other seeded clients.
 */
export const dashboardAccounts = {
  dana: { email: 'dana@kinevora.test', password: 'demo-pass-3', id: 103 },
  cleo: { email: 'cleo@kinevora.test', password: 'demo-pass-4', id: 104 },
} as const;

/** Help videos: YouTube in several address forms, a Vimeo page address (one of them unlisted, with its hash), one whose address gives no player and one without files (enough to scroll). */
export function helpVideos(): Records['videos'] {
  const yt = (name: string, slug: string, url: string) => ({ name, slug, files: [{ url }] });
  return [
    yt('Getting started', 'getting-started', 'https://www.youtube.com/watch?v=bbbbbbbbbbb'),
    { name: 'Logging a workout', slug: 'logging-a-workout', files: [{ url: 'https://vimeo.com/123456789' }] },
    yt('Your timeline', 'your-timeline', 'https://youtu.be/ccccccccccc'),
    yt('Diet days', 'diet-days', 'https://www.youtube.com/embed/ddddddddddd?start=10'),
    yt('Measurements', 'measurements', 'https://www.youtube.com/watch?feature=share&v=eeeeeeeeeee#t=5'),
    yt('Chat with your trainer', 'chat-with-your-trainer', 'https://www.youtube.com/v/fffffffffff'),
    { name: 'Coming soon', slug: 'coming-soon', files: [] },
    yt('Files and photos', 'files-and-photos', 'https://www.youtube.com/watch?v=ggggggggggg&list=PL1'),
    yt('Groups', 'groups', 'https://www.youtube.com/user/kinevora#p/u/1/hhhhhhhhhhh'),
    yt('Your profile', 'your-profile', 'https://youtu.be/iiiiiiiiiii?t=3'),
    yt('Settings', 'settings', 'https://m.youtube.com/watch?v=jjjjjjjjjjj'),
    { name: 'Showcase', slug: 'showcase', files: [{ url: 'https://vimeo.com/showcase/kinevora' }] },
    { name: 'Unlisted tour', slug: 'unlisted-tour', files: [{ url: 'https://vimeo.com/987654321/a1b2c3d4e5' }] },
  ];
}

/** A plain client record with English settings, made from a seeded one. */
function client(from: ClientRecord, id: number, uuid: string, fname: string, lname: string, email: string): ClientRecord {
  // The deep copy keeps nested parts such as contact and profile separate from the template, so a
  // later change to a demo client can't reach the seeded one.
  const record = structuredClone(from);
  return {
    ...record,
    id,
    uuid,
    chat: `chat-${uuid.slice(0, 8)}-0${id}`,
    channel: `legacy-0${id}`,
    tos: true,
    fname,
    lname,
    language: 'en',
    trainer: null,
    timezone: 'UTC',
    contact: { ...record.contact, email, city: '', countryCode: 'FI' },
    profile: { ...record.profile, gender: null },
  };
}

/**
 * Builds new lists and a new map on each call. Clients must not share them, since the data routes
 * push into these lists in place.
 */
function emptyData(account: ClientData['account']): ClientData {
  return {
    timelines: [],
    entries: [],
    programs: [],
    dietPlans: [],
    tracking: [],
    account,
    groups: [],
    files: [],
    threads: new Map(),
    events: [],
    unseen: [],
  };
}

/** Adds the dashboard's demo clients, their records and news, and the help videos to a seed. */
export function addDashboardSeed(seed: Seed, today: Date, baseUrl: string): void {
  const records = seed.records;
  // Dates are counted from the given today, so the demo's plan and entries stay current whenever
  // the seed is built.
  const day = (n: number) => dayFrom(today, n);
  const media = (path: string) => `${baseUrl}/media/kinevora-uploads/${path}`;
  // Takes the first trainer of the list, so the order of records.trainers matters here.
  const [tom] = records.trainers;

  // Client 102 is the template for both demo clients and must already be in the seed; without it
  // the clone would be spread from undefined and fail on contact.
  const plain = seed.clients.get(102)!;
  const dana = client(plain, dashboardAccounts.dana.id, '5f0c8a1e-3b7d-4c2a-9e61-0000000a0103', 'Dana', 'Lind', dashboardAccounts.dana.email);
  const cleo = client(plain, dashboardAccounts.cleo.id, '5f0c8a1e-3b7d-4c2a-9e61-0000000a0104', 'Cleo', 'Park', dashboardAccounts.cleo.email);
  // The helper sets trainer to null, so Dana gets hers afterwards while Cleo stays without one.
  dana.trainer = tom.id;
  const accounts: Account[] = [
    { email: dashboardAccounts.dana.email, password: dashboardAccounts.dana.password, clientId: dana.id, acc: '7', isMain: true },
    { email: dashboardAccounts.cleo.email, password: dashboardAccounts.cleo.password, clientId: cleo.id, acc: '2750', isMain: true },
  ];
  // An account points to its client by clientId, and the records are filed under the same id. The
  // three places have to agree, or a login would lead to a caller without data.
  seed.accounts.push(...accounts);
  seed.clients.set(dana.id, dana);
  seed.clients.set(cleo.id, cleo);

  // The counter is raised before use, so the first entry gets 9501.
  let dateId = 9500;
  // Completion is either the day it was done or false. The channel joins id and date, so one model
  // placed on two days gets two separate comment threads.
  const entry = (type: string, date: string, id: number, title: string, completion: string | false = false): Entry => ({
    type,
    typeLabel: typeLabel(type),
    date,
    time: null,
    timeline: 231,
    completion,
    restricted: false,
    pseudo: false,
    channel: `ev-${id}-${date}`,
    dateId: ++dateId,
    model: { id, name: title, title, instructions: '', instructionsFormatted: '', content: '', contentFormatted: '', files: [], creator: tom.uuid },
  });
  // Everything that varies comes from n: file 1 is handout-01.pdf with id 1001, 2048 bytes and a
  // stamp one day back, while file 12 is handout-12.pdf with id 1012, 24576 bytes and a stamp
  // twelve days back. The differing stamps give the sort by time something to order.
  const file = (n: number): FileRecord => {
    const name = `handout-${String(n).padStart(2, '0')}.pdf`;
    return {
      id: 1000 + n,
      uuid: `file-${1000 + n}`,
      name,
      description: null,
      descriptionFormatted: null,
      folder: 2,
      type: 'document',
      url: media(`103/${name}`),
      mime: 'application/pdf',
      basename: name,
      filename: media(`103/${name}`),
      created: `${day(-n)} 12:00:00`,
      updated: `${day(-n)} 12:00:00`,
      isClient: false,
      isPrivate: false,
      isFeed: false,
      owner: dana.id,
      creator: tom.id,
      access: 'default',
      size: 2048 * n,
      tags: [],
    } as FileRecord;
  };
  // The overrides are spread last and replace whole fields, so a given props object takes the
  // place of the default one and isn't merged with it.
  const group = (id: number, name: string, over: Partial<Group>): Group => ({
    id,
    uuid: `grp-${id}`,
    name,
    avatar: '',
    description: '',
    descriptionFormatted: '',
    files: [],
    props: { isChat: false },
    chat: `group-${id}`,
    ...over,
  });

  // Groups live in one list for all clients; membership comes from the ids in each client's own
  // data, set further down.
  records.groups.push(
    group(511, 'Evening yoga', { props: { isChat: true }, description: 'Stretch at nine.', descriptionFormatted: '<p>Stretch at nine.</p>' }),
    group(512, 'Quiet circle', {}),
  );

  const danaData = emptyData({ trainer: tom, trainers: [tom], avatarUrl: '', brand: 'Kinevora', company: 'Kinevora Coaching', website: 'https://example.com' });
  // From 14 days back to 28 days ahead is 42 days, which agrees with the six weeks stated. The id
  // 231 must match the timeline that the entry helper writes.
  danaData.timelines = [
    {
      id: 231,
      name: 'Mobility month',
      dateStart: day(-14),
      dateEnd: day(28),
      durationWeeks: 6,
      isClientOwn: false,
      description: '',
      descriptionFormatted: '',
      files: [],
      files2: [],
      weeks: [],
    },
  ];
  // Today holds one finished and two open entries, and the finished one of yesterday adds a past
  // day.
  danaData.entries = [
    entry('exercise', day(0), 3101, 'Mobility flow', day(0)),
    entry('text', day(0), 3102, 'Breathing'),
    entry('task', day(0), 3103, 'Book a massage'),
    entry('task', day(-1), 3104, 'Foam rolling', day(-1)),
  ];
  danaData.groups = [511, 512];
  // The index starts at 0, so this makes files 1 to 12.
  danaData.files = Array.from({ length: 12 }, (_, i) => file(i + 1));
  // The event is dated one hour (3,600,000 ms) before today's time. Its meta is stored as JSON
  // text, not as an object.
  danaData.events = [
    {
      id: 8501,
      type: 1,
      userId: tom.uuid,
      time: utcText(new Date(today.getTime() - 3_600_000)),
      content: 'Mats are in the hall.',
      meta: JSON.stringify({ senderId: tom.uuid, senderName: tom.name, channel: 'group-511', chatType: 'G', messageId: 'g511-1' }),
    },
  ];
  // Refers to the event above by id, so the two numbers must change together.
  danaData.unseen = [8501];
  // Both chats start as empty lists, so the group and the personal chat exist before a first
  // message.
  records.chats.set('group-511', []);
  records.chats.set(dana.chat, []);
  records.byClient.set(dana.id, danaData);

  // No trainers on the account: the offer's account sees the coaching plan on an iPhone.
  records.byClient.set(cleo.id, emptyData({ trainer: null, trainers: [], avatarUrl: '', brand: 'Kinevora', company: 'Kinevora Coaching', website: '' }));
  records.chats.set(cleo.chat, []);

  // Replaces the whole list, so videos put there earlier in the seeding are dropped.
  records.videos = helpVideos();

  const pdf = (n: number): Media => ['file', media(`103/news-${n}.pdf`), 'application/pdf', `news-${n}.pdf`];
  // Only Dana has an entry in the map; for Cleo the route falls back to an empty list.
  newsOf.set(
    records,
    new Map([
      [
        dana.id,
        [
          {
            id: 701,
            prio: 5,
            title: 'Summer camp',
            // Hostile markup on purpose: the app must show it without running any of it.
            contentFormatted:
              '<p>Join the <b>summer camp</b>.</p><script>window.__pwned = 1</script>' +
              '<img src="x.png" onerror="window.__pwned = 2"><iframe src="https://example.com/"></iframe>',
            url: 'https://example.com/camp',
            files: [pdf(1), pdf(2), pdf(3)],
          },
          { id: 702, prio: 1, title: 'New season', contentFormatted: '<p>The new season starts on Monday.</p>', url: 'javascript:window.__pwned = 3', files: [] },
          { id: 703, prio: 5, title: '', contentFormatted: '<p>A box without a title.</p>', url: '', files: [pdf(4)] },
        ],
      ],
    ]),
  );
}

export function addDashboardRoutes(router: Router, state: ServiceState, authed: Authed): void {
  router.get(
    '/info-box/client/:id',
    authed((req, me) => {
      // Checked before the conversion because Number reads more than plain digits: "0x67" would
      // become 103 and pass as Dana's id.
      if (!/^\d+$/.test(req.params.id)) throw new HttpError(404, 'Client not found.');
      if (Number(req.params.id) !== me.clientId) throw new HttpError(403, 'This action is unauthorized.');
      // Both a seed without news and a client without boxes give an empty list, not an error.
      return newsOf.get(state.seed.records)?.get(me.clientId) ?? [];
    }),
  );
}
