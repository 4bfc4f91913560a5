/*
 * Checks the event log rules as pure functions: each case builds an entry, passes it in and
 * compares the plain value that comes back. The people, the clock and the group lookup are handed
 * over as arguments, so the cases share only constants and can run in any order. Together they
 * follow a row from its name, picture and text through filtering and paging to the route it opens.
 */
import { describe, expect, it } from 'vitest';
import type { EventLogEntry } from 'src/types';
import {
  concernedUser,
  eventLogTarget,
  filterEvents,
  heldRange,
  olderPageRequest,
  rowContent,
  rowTime,
  senderAvatar,
  senderTitle,
  typesFromQuery,
} from './eventLog';

/**
 * The client has a last name and a picture while the trainer has empty strings for both, so the
 * trainer's cases reach the fallbacks: a name with no blank after "Tom", and the placeholder
 * picture.
 */
const client = { uuid: 'me', fname: 'Anna', lname: 'Virtanen', profile: { avatar: 'a.jpg' } };
const trainer = { uuid: 'tom', fname: 'Tom', lname: '', profile: { avatar: '' } };
const people = { client, trainer };
/**
 * The meta is JSON text because `parseMeta` expects text or an object. `over` is spread last, so a
 * key given as undefined, such as `content`, replaces the default too.
 */
const ev = (over: Partial<EventLogEntry>, meta: object = {}): EventLogEntry => ({ id: 1, type: 7, userId: 'tom', time: '2026-05-01 10:00:00', content: '', meta: JSON.stringify(meta), ...over });

describe('who a row names', () => {
  // Title and picture are looked up separately. The title takes `senderName`, then the author; the
  // picture takes `senderId`, then the author. A meta with only `senderId` "me" therefore pairs
  // Tom's name with the client's picture.
  it.each([
    ['the meta sender name wins', ev({ userId: 'me' }, { senderName: 'Coach <b>T</b>' }), 'Coach <b>T</b>: ', 'a.jpg'],
    ['the client by author', ev({ userId: 'me' }), 'Anna Virtanen: ', 'a.jpg'],
    ['the trainer without last name or picture', ev({ userId: 'tom' }), 'Tom: ', 'statics/noprofile.jpg'],
    ['the picture follows the meta sender', ev({ userId: 'tom' }, { senderId: 'me' }), 'Tom: ', 'a.jpg'],
    ['an unknown author', ev({ userId: 'stranger' }), '', 'statics/noprofile.jpg'],
  ])('%s', (_label, event, title, avatar) => {
    expect(senderTitle(event, people)).toBe(title);
    expect(senderAvatar(event, people)).toBe(avatar);
  });
});

describe('rowContent', () => {
  // Numbered words show where a cut fell: `words(3)` gives w1, w2, w3.
  const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i + 1}`);
  // The cut comes before the comma rule, so "w20," turns into "w20..." although five more words
  // followed it. The comma in "a, b" is not at the end and stays. Type 2 returns before any tag is
  // removed.
  it.each([
    ['a comment keeps its markup', ev({ type: 2, content: '<p>Nice <b>pace</b></p>' }), { html: '<p>Nice <b>pace</b></p>' }],
    ['tags are removed', ev({ content: '<p>Done <i>today</i></p>' }), { text: 'Done today' }],
    ['cut after 20 words', ev({ content: words(25).join(' ') }), { text: words(20).join(' ') }],
    ['a comma at word 20 becomes "..."', ev({ content: [...words(19), 'w20,', ...words(5)].join(' ') }), { text: `${words(19).join(' ')} w20...` }],
    ['a comma with blanks at the end', ev({ content: 'short,  ' }), { text: 'short...' }],
    ['a comma inside stays', ev({ content: 'a, b' }), { text: 'a, b' }],
    ['no content', ev({ content: undefined }), { text: '' }],
  ])('%s', (_label, event, expected) => {
    expect(rowContent(event)).toEqual(expected);
  });
});

describe('rowTime', () => {
  // Months count from 0 here, so 4 is May. The fixed instant keeps the results independent of the
  // day the tests run.
  const now = Date.UTC(2026, 4, 10, 12, 0, 0);
  // Builds the form `utcInstant` accepts: 2 hours back gives "2026-05-10 10:00:00", with the
  // milliseconds and the "Z" cut off. Any other form would make `rowTime` return an empty text.
  const hoursAgo = (h: number) => new Date(now - h * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
  // The limit is 72 hours, so 71 here and 73 below stand on either side of it.
  it.each([
    [2, 'hours ago'],
    [71, 'days ago'],
  ])('%i h ago is relative', (h, part) => {
    expect(rowTime(hoursAgo(h), now)).toContain(part);
  });
  // Only the shape is matched, since the date is written in local time and can fall on a
  // neighbouring day in some zones.
  it('73 h ago is the date', () => {
    expect(rowTime(hoursAgo(73), now)).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
  });
});

describe('filterEvents', () => {
  const list = [
    ev({ id: 1, type: 1, content: '<p>Morning RUN</p>', userId: 'tom' }, { senderName: 'Sara' }),
    ev({ id: 2, type: 7, content: undefined, userId: 'me' }),
    ev({ id: 3, type: 5, content: 'Weight added', userId: 'tom' }),
    ev({ id: 4, type: 2, content: 'About the run', userId: 'x' }),
  ];
  // An empty type list or an empty search lets everything through. "sara" finds nothing because an
  // event with its own sender name gets an empty name to search; "virtanen" finds event 2, which
  // has no content, by its author alone.
  it.each([
    ['no filter', [], '', [1, 2, 3, 4]],
    ['types only', [1, 5], '', [1, 3]],
    ['search in content, any case', [], 'run', [1, 4]],
    ['search by the author name of events without a sender name', [], 'virtanen', [2]],
    ['a meta sender name is not searched', [], 'sara', []],
    ['types, then search', [2], 'run', [4]],
    ['nothing matches', [1], 'zzz', []],
  ])('%s', (_label, types, search, ids) => {
    expect(filterEvents(list, types, search, people).map((e) => e.id)).toEqual(ids);
  });
});

describe('history paging and the held span', () => {
  // Newest first, the order both functions rely on: the last entry is taken as the oldest and the
  // first as the newest.
  const held = [ev({ time: '2026-05-03 08:30:00' }), ev({ time: '2026-05-01 22:05:09' })];
  it('asks for 50 before the oldest held, or the latest without any', () => {
    expect(olderPageRequest(held, 'me')).toEqual({ userId: 'me', limit: 50, timeFrom: null, timeTo: '2026-05-01 22:05:09' });
    expect(olderPageRequest([], 'me').timeTo).toBeNull();
  });
  it('spans oldest to newest with the held count', () => {
    expect(heldRange([])).toBeNull();
    expect(heldRange(held)).toMatchObject({ total: 2 });
    // The texts depend on the local zone and locale, so they are only compared with each other;
    // the times lie over a day apart and differ in every zone.
    expect(heldRange(held)!.from).not.toBe(heldRange(held)!.to);
  });
});

describe('where a row leads', () => {
  // Knows a single group, so channel "g-2" finds none and the row leads nowhere.
  const groupByChat = (c?: string) => (c === 'g-1' ? { id: 9, chat: 'g-1' } : undefined);
  it.each([
    ['chat without chat type opens the chat', ev({ type: 1 }), { name: 'Chat' }],
    ['group chat', ev({ type: 1 }, { chatType: 'G', channel: 'g-1' }), { name: 'ChatGroup', params: { id: '9' } }],
    ['group not held', ev({ type: 1 }, { chatType: 'G', channel: 'g-2' }), null],
    ['workout done', ev({ type: 7 }, { exercise: 3, date: '2026-05-01', completion: '2026-05-01' }), { name: 'ExerciseSummary', params: { id: '3', date: '2026-05-01' } }],
    ['unnamed kind', ev({ type: 3 }), null],
  ])('%s', (_label, event, target) => {
    expect(eventLogTarget(event, groupByChat)).toEqual(target);
  });
  it('the concerned user is the target user, else the author', () => {
    expect(concernedUser(ev({ userId: 'tom' }, { trgUser: 'me' }))).toBe('me');
    expect(concernedUser(ev({ userId: 'tom' }))).toBe('tom');
  });
  it('the route type preselects the filter', () => {
    // An absent route type gives null rather than an empty list, which keeps "nothing preselected"
    // apart from a chosen filter.
    expect([typesFromQuery('msg'), typesFromQuery('x'), typesFromQuery(undefined)]).toEqual([[1], [2, 7, 8, 9, 5], null]);
  });
});
