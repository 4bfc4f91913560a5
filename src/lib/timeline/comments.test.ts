/*
 * Checks the two ends of a comment thread: the record built for sending, with its subject reduced
 * to a fixed set of fields, and the choice of comments a user has not seen yet.
 */
import { describe, expect, it } from 'vitest';
import { commentRecord, unseenIds } from './comments';

describe('comment record', () => {
  it('sends the text as typed with the subject summed up, fields in order', () => {
    const record = commentRecord({
      userId: 101,
      content: '<b>as typed</b> & more',
      channel: 'ev-1',
      files: [['img', 'https://m/x.jpg']],
      subject: { type: 'text', date: '2026-05-04', dateId: 9, model: { id: 6002, name: '', title: 'This week', timeline: 201 } },
    });
    // `toEqual` ignores the order of keys, so the order is compared separately. The empty name in
    // the model falls through to its title.
    expect(Object.keys(record)).toEqual(['sender', 'content', 'channel', 'files', 'event']);
    expect(record).toEqual({
      sender: 101,
      content: '<b>as typed</b> & more',
      channel: 'ev-1',
      files: '[["img","https://m/x.jpg"]]',
      event: { type: 'text', name: 'This week', date: '2026-05-04', timeline: 201, timelineEvent: 6002, dateId: 9 },
    });
  });

  // Missing fields must be null rather than undefined, since JSON drops undefined keys and the
  // summary would lose them.
  it.each([
    [{ type: 'exercise', date: '2026-05-04', model: null }, { type: 'exercise', name: null, date: '2026-05-04', timeline: null, timelineEvent: null, dateId: null }],
    [{ type: 'dietDay', date: '2026-05-04', model: { name: 'Day' } }, { type: 'dietDay', name: 'Day', date: '2026-05-04', timeline: null, timelineEvent: null, dateId: null }],
  ])('a subject %j sends the missing fields as null', (subject, event) => {
    expect(commentRecord({ userId: 1, content: ' ', channel: 'c', files: [], subject }).event).toEqual(event);
  });

  it('has no subject summary without a subject, and lists the comments the user has not seen', () => {
    expect(commentRecord({ userId: 1, content: 'x', channel: 'c', files: [], subject: null }).event).toBeNull();
    // Ids are compared whole and as texts: "11" does not match 101, and a comment without a `seen`
    // list counts as unseen.
    expect(unseenIds([{ id: 1, seen: [101] }, { id: 2, seen: ['11'] }, { id: 3 }], 101)).toEqual([2, 3]);
  });
});
