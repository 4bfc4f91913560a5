// The data records the stand-in serves after a sign-in, seeded relative to today: timelines with
// entries of every kind, plans, tracking items, the trainers' account, groups, help videos, files,
// comment threads, pushed events and chat history. Demo data only.
import { eventHistory } from './eventlog';
import { ownDaysWorkout } from './plans';
import { addTimelineSeed } from './timeline';

/**
 * Strings occur where a record takes over a chat message's id, as the feed file 'c101-0' does;
 * seeded records otherwise use numbers.
 */
export type Id = number | string;
/**
 * A positional tuple: the kind first, the URL second, and then extras that depend on the kind. A
 * 'file' adds its MIME type and file name, a 'vidUrl' the provider, an 'img' nothing.
 */
export type Media = string[];

/**
 * The state of the day (completion, grade, mood, load, duration) sits on the entry itself, while
 * model describes the exercise, text or file behind it.
 */
export interface Entry {
  type: string;
  typeLabel: string;
  date: string;
  time: string | null;
  timeline: number;
  /**
   * Holds the day of completion, not a flag: entry() starts it as false and finished entries pass
   * a date text.
   */
  completion: string | false | null;
  grade?: number | null;
  mood?: number | null;
  exerciseLoad?: number | null;
  exerciseDuration?: number | null;
  restricted: boolean;
  pseudo: boolean;
  channel: string;
  dateId: number;
  /**
   * Only id is guaranteed; other fields depend on the type, such as trackingPoint on a tracking
   * entry.
   */
  model: Record<string, unknown> & { id: Id };
}

export interface Timeline {
  id: number;
  name: string;
  dateStart: string;
  dateEnd: string;
  durationWeeks: number;
  isClientOwn: boolean;
  description: string;
  descriptionFormatted: string;
  files: Media[];
  files2: Media[];
  weeks: Array<{ id: number; week: number; title: string; content: string; contentFormatted: string }>;
}

/**
 * A copy of an Entry's day, made by planDates. The two are separate objects, so a later change to
 * one does not reach the other; dateId links them.
 */
export interface PlanDate {
  dateId: number;
  date: string;
  completion: string | false | null;
  grade?: number | null;
  pseudo: boolean;
}

export interface Plan {
  id: number;
  name: string;
  created: string;
  descriptionFormatted: string;
  files: Media[];
  timeline: number | null;
  isClientOwn: boolean;
  isArchived: boolean;
  exercises?: Array<{ id: number; name: string; dates: PlanDate[] }>;
  dietDays?: Array<{ id: number; name: string; dates: PlanDate[] }>;
}

export interface Point {
  id: number;
  itemId: number;
  date: string;
  /**
   * null marks a day that is planned but not measured: point 7003 is today's open weigh-in, and
   * the tracking entry refers to it by that id.
   */
  value: string | number | null;
  notes: string | null;
}

export interface TrackingItem {
  id: number;
  name: string;
  unit: string;
  color: string;
  chartType: string;
  goal: number | null;
  instructionsFormatted: string;
  points: Point[];
}

export interface Trainer {
  id: number;
  uuid: string;
  name: string;
  fname: string;
  lname: string;
  avatar: string;
  bioFormatted: string;
  files: Media[];
  profile: { avatar: string; bio: string; bioFormatted: string; files: Media[] };
  account: { name: string; avatarUrl: string; website: string };
}

export interface Group {
  id: number;
  uuid: string;
  name: string;
  avatar: string;
  description: string;
  descriptionFormatted: string;
  files: Media[];
  props: { isChat: boolean };
  chat: string;
}

export interface FileRecord {
  id: Id;
  uuid: string;
  name: string;
  description: string | null;
  descriptionFormatted: string | null;
  folder: number;
  type: string;
  url: string;
  mime: string;
  basename: string;
  filename: string;
  created: string;
  updated: string;
  isClient: boolean;
  isPrivate: boolean;
  isFeed: boolean;
  owner: number;
  creator: number;
  access: string;
  size: number;
  tags: string[];
  [k: string]: unknown;
}

export interface Comment {
  id: number;
  sender: { id: number; name: string; avatar: string };
  content: string;
  files: Media[];
  /**
   * Numeric ids of the people who have seen the comment; in the seed the sender is among them.
   */
  seen: number[];
  wrapper: null;
  time: string;
  channel: string;
}

export interface PushedEvent {
  id: number;
  type: number;
  userId: string;
  time: string;
  content: string;
  /** JSON text, as the service sends it */
  meta: string;
}

export interface ChatLine {
  id: string;
  userId: string;
  senderName: string;
  channel: string[];
  content: string;
  /** JSON text of the attachment list */
  media: string;
  chatType: string;
  suppress: unknown;
  app: string;
  time: string;
  reply?: unknown;
  deleted?: boolean;
}

export interface ClientData {
  timelines: Timeline[];
  entries: Entry[];
  programs: Plan[];
  dietPlans: Plan[];
  tracking: TrackingItem[];
  /**
   * trainers is optional: the second client has only the single trainer.
   */
  account: { trainer: Trainer | null; trainers?: Trainer[]; avatarUrl: string; brand: string; company: string; website: string };
  groups: number[];
  files: FileRecord[];
  /**
   * Keyed by the channel of the entry that the comments belong to.
   */
  threads: Map<string, Comment[]>;
  /** pushed events, oldest first */
  events: PushedEvent[];
  /**
   * Ids of items in events, here 8003, 8001 and 8002.
   */
  unseen: Id[];
}

/**
 * Per-client data sits in byClient under the numeric client id. Chats are keyed by channel name
 * instead, so a group conversation is stored once, however many members it has.
 */
export interface Records {
  byClient: Map<number, ClientData>;
  groups: Group[];
  videos: Array<{ name: string; slug: string; files: Array<{ url: string }> }>;
  foodUnits: Array<{ unitId: number; unit: string; ratio: number; type: number }>;
  chats: Map<string, ChatLine[]>;
  trainers: Trainer[];
  /**
   * Starts at 20000, above the ids written out in createRecords, so ids counted up from it do not
   * meet those.
   */
  nextId: number;
}

/** "YYYY-MM-DD" of the UTC day `days` from today. */
export function dayFrom(today: Date, days: number): string {
  // Whole 24-hour steps are exact because the result is read in UTC, which has no daylight saving
  // shifts. With today at 2026-03-01T23:30Z and days -1 the text is 2026-02-28.
  return new Date(today.getTime() + days * 86_400_000).toISOString().slice(0, 10);
}

/** "YYYY-MM-DD HH:mm:ss" in UTC. */
export function utcText(date: Date): string {
  // The first 19 characters leave out the milliseconds and the Z: 2026-03-01T09:05:07.123Z becomes
  // 2026-03-01 09:05:07.
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * Some labels contain a line break tag, so they are markup and not plain text.
 */
const labels: Record<string, string> = {
  exercise: 'Workout',
  dietDay: 'Diet day',
  tracking: 'Measurement',
  video: 'Video',
  image: 'Image',
  files: 'Files',
  text: 'Text',
  task: 'Task',
  questionnaire: 'Questionnaire',
  meeting: 'Meeting',
  ownExercise: 'Own-<br>workout',
  ownDietDay: 'Own diet-<br>day',
  ownText: 'Note',
};

export function typeLabel(type: string): string {
  return labels[type] ?? type;
}

/**
 * Later fields win, and over is spread shallowly: passing account replaces the whole object, so
 * its avatarUrl and website must be given too.
 */
function trainer(id: number, fname: string, lname: string, uuid: string, bio: string, over: Partial<Trainer> = {}): Trainer {
  return {
    id,
    uuid,
    name: `${fname} ${lname}`,
    fname,
    lname,
    avatar: '',
    bioFormatted: `<p>${bio}</p>`,
    files: [],
    profile: { avatar: '', bio, bioFormatted: `<p>${bio}</p>`, files: [] },
    account: { name: 'Kinevora Coaching', avatarUrl: '', website: 'https://example.com' },
    ...over,
  };
}

export const trainerUuids = {
  tom: '7a1d0c2e-1111-4a8b-9c00-000000000011',
  sara: '7a1d0c2e-2222-4a8b-9c00-000000000012',
} as const;

/**
 * Builds from the inside out: entries first, because plans look up their dates and names in them,
 * then the client data, and last the maps that tie it to client ids and channels. Dates are
 * offsets from today, so the same ids get other dates on another day.
 */
export function createRecords(today: Date, baseUrl: string, clients: { anna: { id: number; uuid: string; chat: string }; ben: { id: number; uuid: string; chat: string } }): Records {
  const day = (n: number) => dayFrom(today, n);
  // Puts a fixed time on a day offset. For offset 0 that time may still lie ahead, so the latest
  // events use ago instead.
  const at = (n: number, hm: string) => `${day(n)} ${hm}:00`;
  /** Some hours before now: the latest events stay in the past whenever the seed is made. */
  const ago = (hours: number) => utcText(new Date(today.getTime() - hours * 3_600_000));
  const media = (path: string) => `${baseUrl}/media/kinevora-uploads/${path}`;
  const tom = trainer(11, 'Tom', 'Trainer', trainerUuids.tom, 'Strength and conditioning coach.');
  // Sara's record has no `name` (shown by first and last name), markup to sanitize in her bio and
  // her own company with a website stored as a bare host name.
  const sara = trainer(12, 'Sara', 'Coach', trainerUuids.sara, 'Nutrition coach.', {
    name: '',
    bioFormatted:
      '<p>Nutrition <strong>coach</strong>.</p><script>window.__pwned = 1</script><img src="x.png" alt="" onerror="window.__pwned = 2">',
    account: { name: 'Sara Nutrition', avatarUrl: '', website: 'sara-nutrition.example' },
  });
  // The name in sara's record is empty, so the chat line and the group event take the sender's
  // name from here.
  const saraWho = { uuid: sara.uuid, name: 'Sara Coach' };
  const { anna, ben } = clients;

  // One counter for both clients, raised before use: the first client's sixteen entries get 9001
  // to 9016, the second's two get 9017 and 9018. Inserting an entry shifts the ids after it.
  let dateId = 9000;
  // Starts from an undone entry by tom and lets model and over win, so the client's own entries
  // must pass creator. The channel joins model id and date, as in ev-3001-2026-03-01, and the keys
  // of threads below must be spelled the same way.
  const entry = (type: string, date: string, timeline: number, model: Entry['model'], over: Partial<Entry> = {}): Entry => ({
    type,
    typeLabel: typeLabel(type),
    date,
    time: null,
    timeline,
    completion: false,
    restricted: false,
    pseudo: false,
    channel: `ev-${model.id}-${date}`,
    dateId: ++dateId,
    model: { name: '', title: '', instructions: '', instructionsFormatted: '', content: '', contentFormatted: '', files: [], creator: tom.uuid, ...model },
    ...over,
  });

  // Runs from three days back to three days ahead, with the trainer's entries on timeline 201 and
  // the client's own on 202. Plans, threads and events below refer to these ids, so a changed id
  // must be changed there too.
  const annaEntries: Entry[] = [
    entry('exercise', day(-2), 201, { id: 3001, name: 'Upper body A', title: 'Upper body A' }, { completion: day(-2), mood: 2, exerciseLoad: 6, exerciseDuration: 45 }),
    entry('dietDay', day(-1), 201, { id: 4001, name: 'Balanced day', title: 'Balanced day' }, { completion: day(-1), grade: 2 }),
    entry('exercise', day(0), 201, { id: 3002, name: 'Lower body B', title: 'Lower body B' }),
    entry('tracking', day(0), 201, { id: 5001, title: 'Weigh in', trackingPoint: { id: 7003, value: null }, trackingItem: { id: 61, unit: 'kg' } }),
    entry('video', day(0), 201, { id: 6001, title: 'Warm-up routine', files: [['vidUrl', 'https://www.youtube.com/watch?v=aaaaaaaaaaa', 'youtube', '']] }),
    entry('text', day(0), 201, { id: 6002, title: 'This week', content: 'Focus on sleep.', contentFormatted: '<p>Focus on <b>sleep</b>.</p>' }),
    entry('image', day(1), 201, { id: 6003, title: 'Posture guide', files: [['img', media('101/posture.jpg')]] }),
    entry('files', day(1), 201, { id: 6004, title: 'Plan as PDF', files: [['file', media('101/plan.pdf'), 'application/pdf', 'plan.pdf']] }),
    entry('task', day(1), 201, { id: 6005, title: 'Buy resistance bands' }),
    entry('questionnaire', day(2), 201, { id: 6006, title: 'Weekly check-in' }),
    entry('exercise', day(2), 201, { id: 3003, name: 'Intervals', title: 'Intervals' }, { restricted: true }),
    entry('meeting', day(3), 201, { id: 6007, title: 'Video call with Tom' }, { time: '10:00' }),
    entry('dietDay', day(3), 201, { id: 4002, name: 'Light day', title: 'Light day' }, { pseudo: true }),
    entry('ownExercise', day(-1), 202, { id: 6101, modelId: 77, title: 'Evening walk', creator: anna.uuid }, { completion: day(-1) }),
    entry('ownDietDay', day(0), 202, { id: 6102, title: 'Family dinner', creator: anna.uuid }),
    entry('ownText', day(-3), 202, { id: 6103, title: 'Felt strong today', creator: anna.uuid }, { completion: day(-3) }),
  ];

  // The id comes from the timeline: 201 gives 2011. The week is today's ISO week, not a count from
  // the timeline's start.
  const weeks = (id: number) => [
    { id: id * 10 + 1, week: isoWeek(today), title: 'Build the base', content: 'Steady work.', contentFormatted: '<p>Steady work.</p>' },
  ];
  // The dates span 28 + 56 = 84 days, which is the fixed durationWeeks of 12; change them
  // together.
  const timeline = (id: number, name: string, own: boolean): Timeline => ({
    id,
    name,
    dateStart: day(-28),
    dateEnd: day(56),
    durationWeeks: 12,
    isClientOwn: own,
    description: own ? '' : 'Twelve weeks of strength work.',
    descriptionFormatted: own ? '' : '<p>Twelve weeks of strength work.</p>',
    files: [],
    files2: [],
    weeks: own ? [] : weeks(id),
  });

  // Finds the days of one exercise or diet day by model id. An id without entries gives an empty
  // list, and a grade left out becomes null, since JSON would drop an undefined field.
  const planDates = (entries: Entry[], id: number): PlanDate[] =>
    entries
      .filter((e) => e.model.id === id)
      .map((e) => ({ dateId: e.dateId, date: e.date, completion: e.completion, grade: e.grade ?? null, pseudo: e.pseudo }));
  // Defaults to a trainer's plan on timeline 201, so a client's own plan must override both
  // isClientOwn and timeline.
  const plan = (id: number, name: string, over: Partial<Plan>): Plan => ({
    id,
    name,
    created: at(-30, '09:00'),
    descriptionFormatted: `<p>${name}</p>`,
    files: [],
    timeline: 201,
    isClientOwn: false,
    isArchived: false,
    ...over,
  });

  // The folder sets the flags: 1 is the client's upload, 2 is not private, 3 is the feed. Dates
  // and size come from the numeric id: file 4 is created on day -10 + 4 = -6, but file 5 on day
  // -10, because 5 % 5 is 0. File 5 also keeps its size of 5120 after over changes its id to
  // 'c101-0'.
  const file = (id: number, folder: number, name: string, type: string, mime: string, over: Partial<FileRecord> = {}): FileRecord => ({
    id,
    uuid: `file-${id}`,
    name,
    description: null,
    descriptionFormatted: null,
    folder,
    type,
    url: media(`101/${name}`),
    mime,
    basename: name,
    filename: media(`101/${name}`),
    created: at(-10 + id % 5, '12:00'),
    updated: at(-5 + id % 5, '12:00'),
    isClient: folder === 1,
    isPrivate: folder !== 2,
    isFeed: folder === 3,
    owner: anna.id,
    creator: folder === 1 ? anna.id : tom.id,
    access: 'default',
    size: 1024 * id,
    tags: [],
    ...over,
  });

  const comment = (id: number, channel: string, sender: { id: number; name: string }, content: string, time: string, seen: number[]): Comment => ({
    id,
    sender: { ...sender, avatar: '' },
    content: `<p>${content}</p>`,
    files: [],
    seen,
    wrapper: null,
    time,
    channel,
  });
  const tomSender = { id: tom.id, name: tom.name };
  const annaSender = { id: anna.id, name: 'Anna Virtanen' };

  // meta is text inside the event, so a reader has to parse it separately from the response around
  // it.
  const chatMeta = (o: object) => JSON.stringify(o);
  // Ordered from 50 hours ago to 2 hours ago, as events are kept oldest first; the ids do not
  // follow that order. The messageId values, texts and times mirror the chat lines g501-1, c101-2
  // and c101-3, so change both places together.
  const annaEvents: PushedEvent[] = [
    { id: 8004, type: 7, userId: anna.uuid, time: ago(50), content: 'Upper body A done', meta: chatMeta({ exercise: 3001, date: day(-2), completion: day(-2), senderName: 'Anna Virtanen' }) },
    { id: 8005, type: 1, userId: sara.uuid, time: ago(30), content: 'Morning run at 7 tomorrow!', meta: chatMeta({ senderId: sara.uuid, senderName: saraWho.name, channel: 'group-501', chatType: 'G', messageId: 'g501-1' }) },
    { id: 8003, type: 2, userId: tom.uuid, time: ago(20), content: 'Nice pace on the rows.', meta: chatMeta({ senderId: tom.uuid, senderName: tom.name, event: { type: 'exercise', exercise: 3001, date: day(-2), timelineEvent: 3001 } }) },
    { id: 8001, type: 1, userId: tom.uuid, time: ago(3), content: 'Great job yesterday!', meta: chatMeta({ senderId: tom.uuid, senderName: tom.name, channel: anna.chat, chatType: 'C', messageId: 'c101-2' }) },
    { id: 8002, type: 1, userId: tom.uuid, time: ago(2), content: 'Remember to log your weight today.', meta: chatMeta({ senderId: tom.uuid, senderName: tom.name, channel: anna.chat, chatType: 'C', messageId: 'c101-3' }) },
  ];

  // Without attachments media becomes the text [] and not an empty string, so it can still be
  // parsed.
  const line = (id: string, who: { uuid: string; name: string }, channel: string, chatType: string, content: string, time: string, media: Media[] = []): ChatLine => ({
    id,
    userId: who.uuid,
    senderName: who.name,
    channel: [channel],
    content: `<p>${content}</p>`,
    media: JSON.stringify(media),
    chatType,
    suppress: null,
    app: 'ulvi',
    time,
  });
  const annaWho = { uuid: anna.uuid, name: 'Anna Virtanen' };

  // Plan names are looked up in annaEntries; an id without an entry would get the name
  // 'undefined', because String() turns the missing value into text. The feed file is the picture
  // of chat line c101-0 and shares its id.
  const annaData: ClientData = {
    timelines: [timeline(201, 'Spring strength block', false), timeline(202, 'My own entries', true)],
    entries: annaEntries,
    programs: [
      plan(301, 'Strength block', { exercises: [3001, 3002, 3003].map((id) => ({ id, name: String(annaEntries.find((e) => e.model.id === id)?.model.name), dates: planDates(annaEntries, id) })).concat(ownDaysWorkout(day)) }),
      plan(302, 'Winter block', { isArchived: true, exercises: [] }),
      plan(303, 'My routines', { isClientOwn: true, timeline: 202, exercises: [] }),
      plan(304, 'Next block', { exercises: [] }),
    ],
    dietPlans: [
      plan(401, 'Balanced eating', { dietDays: [4001, 4002].map((id) => ({ id, name: String(annaEntries.find((e) => e.model.id === id)?.model.name), dates: planDates(annaEntries, id) })) }),
      plan(402, 'My meals', { isClientOwn: true, timeline: 202, dietDays: [] }),
    ],
    tracking: [
      {
        id: 61,
        name: 'Weight',
        unit: 'kg',
        color: '#1976d2',
        chartType: 'line',
        goal: 60,
        instructionsFormatted: '<p>Weigh in the morning.</p>',
        points: [
          { id: 7001, itemId: 61, date: day(-14), value: 62.5, notes: null },
          { id: 7002, itemId: 61, date: day(-7), value: 61.8, notes: 'after holiday' },
          { id: 7003, itemId: 61, date: day(0), value: null, notes: null },
        ],
      },
      {
        id: 62,
        name: 'Waist',
        unit: 'cm',
        color: '#26a69a',
        chartType: 'column',
        goal: null,
        instructionsFormatted: '',
        points: [{ id: 7101, itemId: 62, date: day(-7), value: 74, notes: null }],
      },
    ],
    account: { trainer: tom, trainers: [tom, sara], avatarUrl: '', brand: 'Kinevora', company: 'Kinevora Coaching', website: 'https://example.com' },
    groups: [501, 502, 503],
    files: [
      file(1, 1, 'progress-front.jpg', 'image', 'image/jpeg'),
      file(2, 1, 'squat.mp4', 'video', 'video/mp4'),
      file(3, 2, 'shopping-list.pdf', 'document', 'application/pdf', {
        description: 'For the diet plan',
        // Hostile markup on purpose: the app must show it without running any of it.
        descriptionFormatted:
          '<p>For the diet plan</p><script>window.__pwned = 1</script><img src="x.png" alt="" onerror="window.__pwned = 2">' +
          '<iframe src="https://example.com/"></iframe><a href="javascript:window.__pwned = 3" data-test="hostile-link">open</a>',
      }),
      file(4, 2, 'notes.txt', 'other', 'text/plain'),
      file(5, 3, 'meal.jpg', 'image', 'image/jpeg', { id: 'c101-0', uuid: 'c101-0' }),
    ],
    threads: new Map([
      [
        `ev-3001-${day(-2)}`,
        [
          comment(9103, `ev-3001-${day(-2)}`, tomSender, 'Nice pace on the rows.', at(-1, '18:00'), [tom.id]),
          comment(9102, `ev-3001-${day(-2)}`, tomSender, 'How did the last set feel?', at(-1, '17:55'), [tom.id]),
          comment(9101, `ev-3001-${day(-2)}`, annaSender, 'Done, a bit heavy.', at(-2, '17:40'), [anna.id, tom.id]),
        ],
      ],
      [`ev-4001-${day(-1)}`, [comment(9201, `ev-4001-${day(-1)}`, annaSender, 'Skipped the snack.', at(-1, '20:00'), [anna.id])]],
    ]),
    events: [
      ...eventHistory(today, { client: { uuid: anna.uuid, chat: anna.chat, name: 'Anna Virtanen' }, trainer: { uuid: tom.uuid, name: tom.name } }, day),
      ...annaEvents,
    ],
    unseen: [8003, 8001, 8002],
  };

  // Needs the finished annaData. The return value is not used, so additions have to land in the
  // object itself.
  addTimelineSeed(annaData, today);

  const benData: ClientData = {
    timelines: [timeline(211, 'Getting started', false)],
    entries: [
      entry('text', day(0), 211, { id: 6201, title: 'Welcome', contentFormatted: '<p>Welcome to Kinevora!</p>' }),
      entry('task', day(1), 211, { id: 6202, title: 'Fill in your profile' }),
    ],
    programs: [],
    dietPlans: [],
    tracking: [],
    account: { trainer: tom, avatarUrl: '', brand: 'Kinevora', company: 'Kinevora Coaching', website: 'https://example.com' },
    groups: [],
    files: [],
    threads: new Map(),
    events: [],
    unseen: [],
  };

  // Group 502 is not a chat and has no list in chats, while 503 is a chat with an empty list, so a
  // lookup by channel can give undefined as well as no lines.
  return {
    byClient: new Map([
      [anna.id, annaData],
      [ben.id, benData],
    ]),
    groups: [
      { id: 501, uuid: 'grp-501', name: 'Morning runners', avatar: `${baseUrl}/static/statics/noprofile.jpg`, description: 'Runs at seven.', descriptionFormatted: '<p>Runs at seven.</p>', files: [], props: { isChat: true }, chat: 'group-501' },
      { id: 502, uuid: 'grp-502', name: 'Strength club', avatar: '', description: 'Lifting together.', descriptionFormatted: '<p>Lifting together.</p>', files: [], props: { isChat: false }, chat: 'group-502' },
      { id: 503, uuid: 'grp-503', name: 'Yoga circle', avatar: '', description: '', descriptionFormatted: '<p>Not shown</p>', files: [], props: { isChat: true }, chat: 'group-503' },
    ],
    videos: [
      { name: 'Getting started', slug: 'getting-started', files: [{ url: 'https://www.youtube.com/watch?v=bbbbbbbbbbb' }] },
      { name: 'Logging a workout', slug: 'logging-a-workout', files: [{ url: 'https://vimeo.com/123456789' }] },
    ],
    foodUnits: [
      { unitId: 1, unit: 'g', ratio: 0.01, type: 1 },
      { unitId: 2, unit: 'ml', ratio: 0.01, type: 0 },
      { unitId: 3, unit: 'pcs', ratio: 60, type: 2 },
      { unitId: 4, unit: 'cup', ratio: 0, type: 1 },
    ],
    chats: new Map([
      [
        anna.chat,
        [
          line('c101-0', annaWho, anna.chat, 'C', 'Here is my dinner.', ago(26), [['img', media('101/meal.jpg')]]),
          line('c101-1', annaWho, anna.chat, 'C', 'Finished the upper body workout.', ago(25)),
          line('c101-2', tom, anna.chat, 'C', 'Great job yesterday!', ago(3)),
          line('c101-3', tom, anna.chat, 'C', 'Remember to log your weight today.', ago(2)),
        ],
      ],
      ['group-501', [line('g501-1', saraWho, 'group-501', 'G', 'Morning run at 7 tomorrow!', ago(30))]],
      ['group-503', []],
      [ben.chat, []],
    ]),
    trainers: [tom, sara],
    nextId: 20000,
  };
}

/**
 * Gives the ISO 8601 week, which belongs to the year that holds its Thursday. The time of day is
 * dropped first, so only the UTC date counts.
 */
export function isoWeek(date: Date): number {
  const d = new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()));
  // getUTCDay gives 0 for Sunday, which ISO puts last, as 7. With 0 a Sunday would move to the
  // Thursday of the next week.
  const dayNum = d.getUTCDay() || 7;
  // Moves to the Thursday of the same week: Friday 2027-01-01 has dayNum 5 and moves by -1 to
  // 2026-12-31.
  d.setUTCDate(d.getUTCDate() + 4 - dayNum);
  // Must come after the move, which can change the year: 2026 in that example, not 2027.
  const yearStart = new Date(Date.UTC(d.getUTCFullYear(), 0, 1));
  // The + 1 makes 1 January day 1. For 2026-12-31 that is (364 + 1) / 7 = 52.14, rounded up to
  // week 53.
  return Math.ceil(((d.getTime() - yearStart.getTime()) / 86_400_000 + 1) / 7);
}
