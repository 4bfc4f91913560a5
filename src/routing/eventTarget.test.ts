/*
 * Checks where eventTarget leads for group messages, the client chat and an event without a
 * target. A fake store answers the group lookup from a list that its dispatch can replace, which
 * imitates groups arriving late. The cases also count how often the groups were asked for and
 * which messages reached the client.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppStore } from 'src/store/types';
import { setTranslator } from 'src/lib/appContext';
import { notify } from 'src/lib/notify';
import { eventTarget } from './eventTarget';

// The mock resolves to a function that does nothing, and it is shared by the cases, so its calls
// are cleared before each one.
vi.mock('src/lib/notify', () => ({ notify: vi.fn(() => Promise.resolve(() => undefined)) }));

const groupMessage = { type: 1, meta: { chatType: 'G', channel: 'group-7' } };
const group7 = { id: 7, chat: 'group-7' };

/** A store holding `before`; asking for the groups gives `after`, or fails. */
function storeWith(before: object[], after: object[] | Error) {
  // The getter reads this variable at call time, so the second lookup in eventTarget sees the list
  // that dispatch put in.
  let groups = before;
  const dispatch = vi.fn(async (path: string) => {
    expect(path).toBe('groups/getGroups');
    if (after instanceof Error) throw after;
    groups = after;
  });
  const store = { getters: { 'groups/groupByChat': (channel: string) => groups.find((g) => (g as typeof group7).chat === channel) }, dispatch };
  return { store: store as unknown as AppStore, dispatch };
}

// The translator prefixes the key, so "text of Error.NotFound" proves that the message was
// translated and is not the bare fallback key.
beforeEach(() => {
  vi.mocked(notify).mockClear();
  setTranslator({ t: (key) => `text of ${key}`, setLocale: () => undefined, ready: () => Promise.resolve(), locale: () => 'en-us' });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('where a tapped event leads', () => {
  // Columns after the label: event, groups held, groups after asking, expected target, number of
  // requests, message shown. A group id of 7 is expected as the string '7', since route params are
  // strings.
  it.each([
    ['a group the store holds: its chat, without asking again', groupMessage, [group7], [], { name: 'ChatGroup', params: { id: '7' } }, 0, null],
    ['a group that came in with the new list', groupMessage, [], [group7], { name: 'ChatGroup', params: { id: '7' } }, 1, null],
    ['a group that is not there: nowhere, and the client is told', groupMessage, [], [], null, 1, 'text of Error.NotFound'],
    ['the list does not come in: nowhere, nothing said', groupMessage, [], new Error('offline'), null, 1, null],
    ['an event that leads nowhere of itself is no missing group', { type: 4, meta: {} }, [], [], null, 0, null],
    ['the client chat needs no group', { type: 1, meta: { chatType: 'C' } }, [], [], { name: 'Chat' }, 0, null],
  ] as const)('%s', async (_label, event, before, after, target, asked, said) => {
    const { store, dispatch } = storeWith([...before], after instanceof Error ? after : [...after]);
    await expect(eventTarget(store, event)).resolves.toEqual(target);
    expect(dispatch).toHaveBeenCalledTimes(asked);
    expect(vi.mocked(notify).mock.calls.map(([options]) => (options as { message: string }).message)).toEqual(said ? [said] : []);
  });
});
