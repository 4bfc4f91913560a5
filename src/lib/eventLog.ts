import type { EventLogEntry, EventLogType } from 'src/types';
import { dayjs } from './dates';
import { parseMeta } from './eventMeta';
import { resolveNotificationTarget, type GroupLike, type RouteTarget } from './notifications';
import { removeHtmlTags } from './text';

// Rules of the event log: the type filter, the search, what a row shows, where it leads, and
// the span of held events.

/** The type filter's choices, in the order the menu lists them. */
export const eventTypeOptions: ReadonlyArray<{ value: EventLogType; label: string }> = [
  { value: 1, label: 'Event.Message' },
  { value: 2, label: 'Event.CalMessage' },
  { value: 7, label: 'Event.ExerciseDone' },
  { value: 8, label: 'Event.DietDayDone' },
  { value: 9, label: 'Event.TimelineEventDone' },
  { value: 5, label: 'Event.NewPoint' },
];

/** Size of one page of history. */
export const eventPageSize = 50;

/** The filter preselected by the route's `type`: "msg" is chat only, anything else every other kind; none when absent. */
export function typesFromQuery(type: unknown): EventLogType[] | null {
  if (type === undefined || type === null) return null;
  return type === 'msg' ? [1] : [2, 7, 8, 9, 5];
}

export interface Person {
  uuid?: string;
  fname?: string | null;
  lname?: string | null;
  profile?: { avatar?: string | null } | null;
}

/** The two people an event can name: the client and the main trainer. */
export interface People {
  client?: Person | null;
  trainer?: Person | null;
}

export function personOf(uuid: string | null | undefined, people: People): Person | null {
  if (!uuid) return null;
  if (people.client?.uuid === uuid) return people.client;
  if (people.trainer?.uuid === uuid) return people.trainer;
  return null;
}

function fullName(person: Person): string {
  return person.lname ? `${person.fname ?? ''} ${person.lname}` : `${person.fname ?? ''}`;
}

export const noProfilePicture = 'statics/noprofile.jpg';

/** The sender's picture: the meta's sender, else the author. */
export function senderAvatar(event: Pick<EventLogEntry, 'userId' | 'meta'>, people: People): string {
  const meta = parseMeta(event.meta);
  return personOf(meta.senderId || event.userId, people)?.profile?.avatar || noProfilePicture;
}

/** The row's title (markup): the meta's sender name, else the author's name when known, each with ": ". */
export function senderTitle(event: Pick<EventLogEntry, 'userId' | 'meta'>, people: People): string {
  const meta = parseMeta(event.meta);
  if (meta.senderName) return `${meta.senderName}: `;
  const person = personOf(event.userId, people);
  return person ? `${fullName(person)}: ` : '';
}

/** The name the search looks at besides the content: only for events without a sender name of their own. */
function searchName(event: Pick<EventLogEntry, 'userId' | 'meta'>, people: People): string {
  if (parseMeta(event.meta).senderName) return '';
  const person = personOf(event.userId, people);
  return person ? `${person.fname ?? ''} ${person.lname ?? ''}` : '';
}

export type RowContent = { html: string } | { text: string };

/** Comments show their markup whole; other kinds their text, cut to 20 words, a trailing comma becoming "...". */
export function rowContent(event: Pick<EventLogEntry, 'type' | 'content'>): RowContent {
  if (Number(event.type) === 2) return { html: event.content ?? '' };
  if (!event.content) return { text: '' };
  const cut = removeHtmlTags(event.content).split(' ').slice(0, 20).join(' ');
  return { text: cut.replace(/,\s*$/, '...') };
}

const threeDaysMs = 3 * 24 * 3600 * 1000;

/** The instant of a service time "YYYY-MM-DD HH:mm:ss" (UTC); NaN when it is not one. */
export function utcInstant(time: string | undefined): number {
  if (!time || !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(time)) return Number.NaN;
  return Date.parse(`${time.replace(' ', 'T')}Z`);
}

/** When an event happened (its UTC time, shown locally): relative up to three days back, else the date. */
export function rowTime(time: string | undefined, now: number = Date.now()): string {
  const instant = utcInstant(time);
  if (Number.isNaN(instant)) return '';
  const local = dayjs(instant);
  return now - instant > threeDaysMs ? local.format('L') : local.from(now);
}

/** What the search looks at: the content and, for events without a sender name, the author's name; lower case. */
export function searchText(event: Pick<EventLogEntry, 'userId' | 'meta' | 'content'>, people: People): { content: string; name: string } {
  return { content: (event.content ?? '').toLowerCase(), name: searchName(event, people).toLowerCase() };
}

/** The rows that pass the type filter and then the search. `texts` gives each event's search texts. */
export function filterEvents<T extends EventLogEntry>(
  events: readonly T[],
  types: readonly EventLogType[],
  search: string,
  people: People,
  texts: (event: T) => { content: string; name: string } = (e) => searchText(e, people),
): T[] {
  const wanted = new Set(types.map(Number));
  const needle = search.toLowerCase();
  return events.filter((e) => {
    if (wanted.size && !wanted.has(Number(e.type))) return false;
    if (!needle) return true;
    const { content, name } = texts(e);
    return content.includes(needle) || name.includes(needle);
  });
}

/** The held span for the range line: oldest and newest in local time, and how many are held. */
export function heldRange(events: readonly Pick<EventLogEntry, 'time'>[]): { total: number; from: string; to: string } | null {
  if (!events.length) return null;
  const local = (time: string | undefined) => dayjs(utcInstant(time)).format('l LT');
  return { total: events.length, from: local(events[events.length - 1].time), to: local(events[0].time) };
}

/** The client's request for the page of history before the oldest held event (the latest page when none is held). */
export function olderPageRequest(events: readonly Pick<EventLogEntry, 'time'>[], userId: string) {
  const oldest = events.length ? events[events.length - 1].time : undefined;
  const timeTo = oldest ? dayjs.utc(oldest, 'YYYY-MM-DD HH:mm:ss').format('YYYY-MM-DD HH:mm:ss') : null;
  return { userId, limit: eventPageSize, timeFrom: null, timeTo };
}

/** The user an event concerns: the meta's target user, else the author. */
export function concernedUser(event: Pick<EventLogEntry, 'userId' | 'meta'>): string | undefined {
  return parseMeta(event.meta).trgUser || event.userId;
}

/** Where a row leads: as a notice does, except that every chat message that is not a group's opens the chat. */
export function eventLogTarget(
  event: Pick<EventLogEntry, 'type' | 'meta'>,
  groupByChat: (channel: string | undefined) => GroupLike | null | undefined,
): RouteTarget | null {
  const meta = parseMeta(event.meta);
  if (Number(event.type) === 1 && meta.chatType !== 'G') return { name: 'Chat' };
  return resolveNotificationTarget(event, groupByChat);
}
