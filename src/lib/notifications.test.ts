/*
 * Checks the decisions made for an event-log entry: which route it opens, whether it may show as
 * an in-app notice, and what that notice says. The route cases hand over meta as a JSON string and
 * the notice cases as a plain object, so both forms go through `parseMeta`. The notice cases share
 * one base context, and a row overrides just the context fields it is about.
 */
import { describe, expect, it } from 'vitest';
import type { EventLogEntry, EventMeta } from 'src/types';
import { isNoticeCandidate, noticeContent, resolveNotificationTarget, shouldNotify, type NoticeContext } from './notifications';
import { parseMeta } from './eventMeta';

/**
 * The id is a number while route params hold text, so the target must carry '4', and `groupById`
 * below converts before it compares.
 */
const groups = [{ id: 4, chat: 'g-chat-4' }];
/**
 * An unknown channel finds undefined, which the resolver turns into a null target.
 */
const byChat = (channel?: string) => groups.find((g) => g.chat === channel);

describe('resolveNotificationTarget', () => {
  it.each([
    ['chat C', 1, { chatType: 'C' }, { name: 'Chat' }],
    ['chat G known', 1, { chatType: 'G', channel: 'g-chat-4' }, { name: 'ChatGroup', params: { id: '4' } }],
    ['chat G unknown group', 1, { chatType: 'G', channel: 'nope' }, null],
    ['chat other type', 1, { chatType: 'X' }, null],
    ['comment on workout', 2, { event: { type: 'exercise', exercise: 7, date: '2026-12-01' } },
      { name: 'ExerciseSummary', params: { id: '7', date: '2026-12-01' } }],
    ['comment on diet day', 2, { event: { type: 'dietDay', dietDay: 3, date: '2026-12-02' } },
      { name: 'DietDay', params: { id: '3', date: '2026-12-02' } }],
    ['comment, meta entry wins', 2, { timelineEvent: { id: 55 }, event: { type: 'text', timelineEvent: 9, date: '2026-12-03' } },
      { name: 'Timeline', query: { event: '55', date: '2026-12-03' } }],
    ['comment, item entry', 2, { event: { type: 'video', timelineEvent: 9, date: '2026-12-03' } },
      { name: 'Timeline', query: { event: '9', date: '2026-12-03' } }],
    ['measurement', 5, { itemId: 12 }, { name: 'Tracking', query: { item: '12' } }],
    ['workout done', 7, { exercise: 8, date: '2026-12-04', completion: '2026-12-04' },
      { name: 'ExerciseSummary', params: { id: '8', date: '2026-12-04' } }],
    ['workout not done', 7, { exercise: 8, date: '2026-12-04', completion: false },
      { name: 'Exercise', params: { id: '8', date: '2026-12-04' } }],
    ['diet day done', 8, { dietDay: 2, date: '2026-12-05' }, { name: 'DietDay', params: { id: '2', date: '2026-12-05' } }],
    ['entry done, own date', 9, { timelineEvent: { id: 1 }, date: '2026-12-06', event: { date: '2026-01-01' } },
      { name: 'Timeline', query: { event: '1', date: '2026-12-06' } }],
    ['entry done, item date', 9, { event: { timelineEvent: 2, date: '2026-12-07' } },
      { name: 'Timeline', query: { event: '2', date: '2026-12-07' } }],
    ['entry done, nothing', 9, {}, { name: 'Timeline', query: { date: null } }],
    ['unnamed type', 6, {}, null],
  ])('%s', (_label, type, meta, target) => {
    // `toEqual` treats a key set to undefined like an absent one but tells null apart, so the row
    // with empty meta demands a real `date: null`.
    expect(resolveNotificationTarget({ type, meta: JSON.stringify(meta) }, byChat)).toEqual(target);
  });

  it('reads meta encoded twice and survives meta that is not JSON', () => {
    // The inner call makes JSON text and the outer one wraps that text in a JSON string, so a
    // single parse would yield a string with no `chatType`.
    expect(resolveNotificationTarget({ type: 1, meta: JSON.stringify(JSON.stringify({ chatType: 'C' })) }, byChat)).toEqual({ name: 'Chat' });
    // Broken meta must not throw: without a `chatType`, a type 1 event falls through to null.
    expect(resolveNotificationTarget({ type: 1, meta: '{broken' }, byChat)).toBeNull();
    // An array is valid JSON but holds no named fields, so it reads as empty meta.
    expect(parseMeta('[1,2]')).toEqual({});
  });
});

describe('in-app notice decision', () => {
  const me = 'uuid-me';
  // With this context and a plain entry no refusal in `shouldNotify` applies, so a false result
  // comes from what the row changes.
  const base: NoticeContext = {
    routeName: 'Dashboard',
    routeParams: {},
    notified: [],
    clientUuid: me,
    clientChat: 'my-chat',
    groupById: (id) => groups.find((g) => String(g.id) === id),
  };
  // The default `userId` differs from `me`, so an entry aimed at the client counts as written by
  // someone else unless a row overrides it.
  const entry = (type: number, meta: object, extra: Partial<EventLogEntry> = {}): EventLogEntry => ({
    id: 100, type, userId: 'trainer-uuid', unseen: true, meta: meta as EventMeta, ...extra,
  });

  // The open event log silences types 7 and 12 but not 1 and 2. A chat message is held back by its
  // own open conversation instead, so the same message passes on the dashboard.
  it.each([
    ['workout done on the dashboard', entry(7, {}), {}, true],
    ['workout done on the event log', entry(7, {}), { routeName: 'EventLog' }, false],
    ['type 12 on the event log', entry(12, {}), { routeName: 'EventLog' }, false],
    ['chat message on the event log', entry(1, { channel: 'x' }), { routeName: 'EventLog' }, true],
    ['comment on the event log', entry(2, {}), { routeName: 'EventLog' }, true],
    ['already notified', entry(7, {}), { notified: [5, 100] }, false],
    ['sent by the client', entry(7, { senderId: me }), {}, false],
    ['meant for the client, written by the client', entry(7, { trgUser: me }, { userId: me }), {}, false],
    ['meant for the client, from the trainer', entry(7, { trgUser: me }), {}, true],
    ['meant for someone else', entry(7, { trgUser: 'other' }), {}, false],
    ['own chat open', entry(1, { channel: 'my-chat' }), { routeName: 'Chat' }, false],
    ['own chat message on the dashboard', entry(1, { channel: 'my-chat' }), {}, true],
    ['group chat open', entry(1, { channel: 'g-chat-4' }), { routeName: 'ChatGroup', routeParams: { id: '4' } }, false],
    ['other group chat open', entry(1, { channel: 'g-chat-4' }), { routeName: 'ChatGroup', routeParams: { id: '9' } }, true],
  ])('%s', (_label, e, ctx, expected) => {
    // The row's context is spread last and so wins over the base. With `routeParams` id '9' no
    // group is found, and the message for 'g-chat-4' is shown.
    expect(shouldNotify(e, { ...base, ...ctx })).toBe(expected);
  });

  // Each refused row breaks one condition of the accepted first row. Type 0 is refused because the
  // check is for a truthy type.
  it.each([
    [{ id: 1, type: 7, unseen: true }, true],
    [{ id: 1, type: 7, unseen: false }, false],
    [{ id: 1, type: 0, unseen: true }, false],
    [{ id: 1, type: 7, unseen: true, suppressNotification: true }, false],
  ])('candidate %j → %s', (e, expected) => {
    expect(isNoticeCandidate(e as EventLogEntry)).toBe(expected);
  });

  it('shows the sender in bold and cuts the content at 30 words', () => {
    // The words run from w0 to w39, so the cut must keep w0 to w29.
    const words = Array.from({ length: 40 }, (_, i) => `w${i}`).join(' ');
    const text = noticeContent({ content: words, meta: { senderName: 'Tia <Coach>' } });
    expect(text).toBe(`<b>Tia &lt;Coach&gt;</b>: ${words.split(' ').slice(0, 30).join(' ')}...`);
    // The dots follow any content, even when nothing was cut; the next case has no content and so
    // gets none.
    expect(noticeContent({ content: 'short', meta: {} })).toBe('short...');
    expect(noticeContent({ meta: { senderName: 'A' } })).toBe('<b>A</b>: ');
  });
});
