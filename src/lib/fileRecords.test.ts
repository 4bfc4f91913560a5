/*
 * Checks that records are held with the file token on their media addresses and go back without
 * it, and that each folder number maps to its list. The token is passed in, while the media host
 * comes from the settings.
 */
import { describe, expect, it } from 'vitest';
import { mediaTextWithoutTokens, withFileToken, withoutFileToken } from './fileRecords';
import { folderList } from './fileFolders';
import { settings } from 'src/settings';

const media = `http://${settings.mediaHost.replace(/^https?:\/\//, '')}`;

describe('file records and the file token', () => {
  it.each([
    ['a media address', `${media}/f/a.jpg`, `${media}/f/a.jpg?token=t1`],
    ['a media address with a query', `${media}/f/a.jpg?v=2`, `${media}/f/a.jpg?v=2&token=t1`],
    ['a media address that has the token already', `${media}/f/a.jpg?token=t1`, `${media}/f/a.jpg?token=t1`],
    ['another host', 'https://elsewhere.test/a.jpg', 'https://elsewhere.test/a.jpg'],
  ])('holds %s as %s', (_label, url, held) => {
    expect(withFileToken({ id: 1, url }, 't1').url).toBe(held);
  });

  it('sends records and attachment lists back without the token', () => {
    expect(withoutFileToken({ id: 1, url: `${media}/a.jpg?v=2&token=t1`, filename: `${media}/a.jpg?token=t1` })).toEqual({
      id: 1,
      url: `${media}/a.jpg?v=2`,
      filename: `${media}/a.jpg`,
    });
    expect(JSON.parse(mediaTextWithoutTokens([['img', `${media}/a.jpg?token=t1`]]))).toEqual([['img', `${media}/a.jpg`]]);
    // The attachment list may also arrive as JSON text; the result is text in both cases, hence
    // the parse.
    expect(JSON.parse(mediaTextWithoutTokens(JSON.stringify([['file', `${media}/d.pdf?token=t1`, 'application/pdf', 'd.pdf']])))).toEqual([
      ['file', `${media}/d.pdf`, 'application/pdf', 'd.pdf'],
    ]);
  });

  // The folder may be a number or its text; anything but 1, 2 or 3 has no list.
  it.each([
    [1, 'private'],
    ['2', 'shared'],
    [3, 'feed'],
    [4, null],
    [undefined, null],
  ])('folder %j is held in %s', (folder, list) => {
    expect(folderList(folder)).toBe(list);
  });
});
