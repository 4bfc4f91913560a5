/*
 * Checks the order of the news boxes and the recognition of an answer that ends the session.
 */
import { describe, expect, it } from 'vitest';
import type { InfoBoxRecord } from 'src/types';
import { failure } from 'src/services/http';
import { isLogoutAnswer, orderedNews } from './news';

const box = (id: number, prio: unknown): InfoBoxRecord => ({ id, prio, files: [] }) as unknown as InfoBoxRecord;

describe('news order', () => {
  it('shows lower prio first, keeps the answer order on ties and leaves the held list alone', () => {
    // Box 5 has no numeric prio and sorts last; 2 and 6 tie at 1, and 1 and 3 at 5, so their list
    // positions decide.
    const held = [box(1, 5), box(2, 1), box(3, 5), box(4, 0), box(5, null), box(6, 1)];
    expect(orderedNews(held).map((b) => b.id)).toEqual([4, 2, 6, 1, 3, 5]);
    expect(held.map((b) => b.id)).toEqual([1, 2, 3, 4, 5, 6]);
  });
});

describe('"Logout" answer', () => {
  // The message is read from the answer's body, so a plain Error named "Logout" does not count.
  it.each([
    ['an answer with message "Logout"', failure('Logout', 401), true],
    ['another message', failure('Server error', 500), false],
    ['an error without an answer', new Error('Logout'), false],
    ['an answer without a body', Object.assign(new Error('x'), { response: { status: 502 } }), false],
    ['nothing', null, false],
  ])('%s → %s', (_name, e, expected) => {
    expect(isLogoutAnswer(e)).toBe(expected);
  });
});
