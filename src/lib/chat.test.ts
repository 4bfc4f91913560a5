/*
 * Checks how attachment lists are read, local times written, messages filed under a channel and
 * attachments turned into feed files. The cases pass literal input to plain functions, so no store
 * is set up.
 */
import { describe, expect, it } from 'vitest';
import { feedFileFor, localTimeText, readMedia } from './chat';
import { channelOf } from './chatChannels';

describe('chat attachments', () => {
  // Broken JSON and JSON of another shape both give an empty list instead of throwing. In the last
  // row 3 and null go because only entries that are themselves arrays stay.
  it.each([
    ['JSON text', '[["img","https://m/a.jpg"]]', [['img', 'https://m/a.jpg']]],
    ['a list', [['vid', 'https://m/v.mp4', 'video/mp4']], [['vid', 'https://m/v.mp4', 'video/mp4']]],
    ['nothing', undefined, []],
    ['empty text', '', []],
    ['text that is not JSON', '[["img"', []],
    ['JSON that is no list', '{"a":1}', []],
    ['a list with stray values', '[["img","u"], 3, null]', [['img', 'u']]],
  ])('reads %s', (_label, media, list) => {
    expect(readMedia(media)).toEqual(list);
  });

  it('notes the phone\'s local time as the service writes times', () => {
    // Date months count from 0, so 0 prints as 01; local parts are read back by local getters.
    expect(localTimeText(new Date(2026, 0, 2, 3, 4, 5))).toBe('2026-01-02 03:04:05');
  });

  it('files a message under the first of its channels', () => {
    expect(channelOf({ channel: ['c-1', 'c-2'] })).toBe('c-1');
    // A bare text is taken whole, not by its first character; the cast gets it past the declared
    // list type.
    expect(channelOf({ channel: 'c-3' as unknown as string[] })).toBe('c-3');
    expect(channelOf({ channel: [] })).toBeUndefined();
  });

  it('makes the feed file of an attachment under the message id', () => {
    const file = feedFileFor({ id: 'm-1', time: '2026-01-02 03:04:05' }, ['file', 'https://m/doc.pdf', 'application/pdf', 'doc.pdf'], 101);
    expect(file).toEqual({
      access: 'default',
      basename: 'doc.pdf',
      created: '2026-01-02 03:04:05',
      creator: 101,
      description: null,
      filename: 'https://m/doc.pdf',
      mime: 'application/pdf',
      folder: 3,
      id: 'm-1',
      uuid: 'm-1',
      isClient: false,
      isPrivate: true,
      name: 'doc.pdf',
      owner: 101,
      size: 7,
      tags: [],
      type: 'file',
      update: '2026-01-02 03:04:05',
      url: 'https://m/doc.pdf',
    });
  });
});
