/*
 * Checks the rules of the chat screens as plain functions: which messages show and match a search,
 * who may have former messages, what name a bubble gets, how drafts are keyed and read, and when
 * test words act. No component is mounted and no storage is touched; literals go in and the
 * returned values are compared.
 */
import { describe, expect, it } from 'vitest';
import type { HeldChatMessage } from 'src/types';
import { chatAuthorLabel, draftKeyOf, filterByText, hasFormerChat, readDraft, shownMessages, testWordsOf } from './chatView';

/**
 * The cast lets a message carry just the fields these rules read. Without the third argument
 * `deleted` is undefined, which counts as not deleted.
 */
const message = (id: string, content: string, deleted?: boolean) => ({ id, content, deleted }) as unknown as HeldChatMessage;

describe('which messages show', () => {
  it('leaves out deleted messages and copes with an empty channel', () => {
    expect(shownMessages([message('a', 'x'), message('b', 'y', true), message('c', 'z')]).map((m) => m.id)).toEqual(['a', 'c']);
    expect(shownMessages(null)).toEqual([]);
  });

  // Null and an empty search both keep the whole list. "strong" finds c through its tag name,
  // since the raw markup is searched and not only the visible text.
  it.each<[string | null, string[]]>([
    [null, ['a', 'b', 'c']],
    ['', ['a', 'b', 'c']],
    ['WEIGHT', ['b']],
    ['strong', ['c']],
    ['nothing', []],
  ])('search %j keeps %j (over the markup, in lower case)', (search, ids) => {
    const list = [message('a', '<p>Hello</p>'), message('b', '<p>Log your weight</p>'), message('c', '<p><strong>Great</strong></p>')];
    expect(filterByText(list, search, (m) => m.content).map((m) => m.id)).toEqual(ids);
  });
});

describe('former chat link', () => {
  // The first ten characters are compared as text, which orders zero-padded dates correctly:
  // "2020-09-06" sorts before "2020-09-07", while the boundary day itself is already too late.
  // Text that does not start with a date gives false before any comparison.
  it.each<[string | null | undefined, boolean]>([
    ['2020-09-06 23:59:59', true],
    ['2020-09-07 00:00:00', false],
    ['2021-01-01', false],
    ['2019-03-01', true],
    ['', false],
    [null, false],
    ['yesterday', false],
  ])('a client made %j may have former messages: %j', (created, expected) => {
    expect(hasFormerChat(created)).toBe(expected);
  });
});

describe('bubble names in the trainers chat', () => {
  // A filled `name` yields the general key and is not itself shown; an empty or absent one falls
  // through to first and last name.
  it.each<[string, Parameters<typeof chatAuthorLabel>[0], ReturnType<typeof chatAuthorLabel>]>([
    ['the client', { kind: 'client', person: { fname: 'Anna' } }, { key: 'Common.Me' }],
    ['a trainer with a name', { kind: 'trainer', person: { name: 'Tom Trainer', fname: 'Tom' } }, { key: 'Common.Trainer' }],
    ['a trainer without a name', { kind: 'trainer', person: { name: '', fname: 'Sara', lname: 'Coach' } }, { text: 'Sara Coach' }],
    ['a trainer with only a first name', { kind: 'trainer', person: { fname: 'Sara' } }, { text: 'Sara' }],
    ['a trainer without any name', { kind: 'trainer', person: {} }, { key: 'Common.Trainer' }],
    ['an unknown author', null, { key: 'Common.Trainer' }],
  ])('%s', (_name, author, label) => {
    expect(chatAuthorLabel(author)).toEqual(label);
  });
});

describe('drafts', () => {
  it('keeps one draft for the trainers chat and one per group', () => {
    expect(draftKeyOf('C')).toBe('chatMessage_C');
    expect(draftKeyOf('G', 501)).toBe('chatMessage_G_501');
    expect(draftKeyOf('G', '503')).not.toBe(draftKeyOf('G', 501));
  });

  // Each field is read on its own: the message 5 becomes null while the valid file beside it
  // survives, and "x" is dropped because it is no array.
  it.each<[unknown, { message: string | null; files: unknown[] }]>([
    [{ message: 'Hi', files: [['img', 'a.jpg']] }, { message: 'Hi', files: [['img', 'a.jpg']] }],
    [{ message: 'Hi' }, { message: 'Hi', files: [] }],
    [{ message: 5, files: ['x', ['img', 'b.jpg']] }, { message: null, files: [['img', 'b.jpg']] }],
    [null, { message: null, files: [] }],
    ['text', { message: null, files: [] }],
  ])('reads %j as %j', (stored, draft) => {
    expect(readDraft(stored)).toEqual(draft);
  });
});

describe('test words', () => {
  it('act only when the build turns them on', () => {
    // Both words are present here, so the flag alone keeps them from acting.
    expect(testWordsOf('hello DROPWIREXQ and PROBE846', false)).toEqual({ closeSocket: false, deliveryDebug: false });
    expect(testWordsOf('hello DROPWIREXQ', true)).toEqual({ closeSocket: true, deliveryDebug: false });
    expect(testWordsOf('PROBE846', true)).toEqual({ closeSocket: false, deliveryDebug: true });
    // The match is case-sensitive, so the lower-case word does nothing even when enabled.
    expect(testWordsOf('dropwirexq', true)).toEqual({ closeSocket: false, deliveryDebug: false });
  });
});
