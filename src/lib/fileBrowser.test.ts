/*
 * Checks the file browser rules from a held record to the body sent for it: the record as an
 * attachment item, the icon and view mode, the search and order of the shown files, and the
 * editor's body for new and edited records. Records come from `rec`, and the id maker is passed
 * in, so each body can be predicted.
 */
import { describe, expect, it } from 'vitest';
import type { FileRecord, MediaItem } from 'src/types';
import { browserMode, editedFileBody, fileItem, folderIcon, shownFiles } from './fileBrowser';

const rec = (id: number, over: Partial<FileRecord> = {}): FileRecord => ({ id, folder: 2, url: `u${id}`, name: `n${id}`, ...over });
const ids = (list: FileRecord[]) => list.map((f) => f.id);

describe('file records as items', () => {
  it.each([
    ['image', 'img'],
    ['video', 'vid'],
    ['document', 'file'],
    ['other', 'file'],
    [undefined, 'file'],
  ])('type %s becomes a four-element %s item', (type, kind) => {
    expect(fileItem(rec(1, { type, mime: 'm', basename: 'b' }))).toEqual([kind, 'u1', 'm', 'b']);
  });

  // The folder is read as a number, and any folder other than 1 or 3 gets the share icon.
  it.each([
    [1, 'fas fa-lock'],
    [3, 'fas fa-rss'],
    [2, 'fas fa-share-alt'],
    ['9', 'fas fa-share-alt'],
  ])('folder %s shows %s', (folder, icon) => expect(folderIcon(folder)).toBe(icon));

  it.each([
    [null, 'full'],
    ['list', 'list'],
    ['thumbnail', 'thumbnail'],
    ['grid', 'full'],
  ])('stored mode %s gives %s', (stored, mode) => expect(browserMode(stored)).toBe(mode));
});

describe('shown files', () => {
  const files = [rec(1, { name: 'Plan', description: 'For the DIET' }), rec(2, { name: 'diet notes' }), rec(3, { name: 'x', description: null })];

  // Name and description are joined by one blank before the search, so "PLAN FOR" matches across
  // the two: "Plan" and "For the DIET".
  it.each([
    ['', [1, 2, 3]],
    ['diet', [1, 2]],
    ['PLAN FOR', [1]],
    ['nothing', []],
  ])('search %j finds %j in the held order', (search, expected) => {
    expect(ids(shownFiles(files, search))).toEqual(expected);
  });

  // Stamps are compared as numbers, so the text "7" falls between 9 and 5. Records 1 and 3 have
  // none and follow in their held order.
  it('orders by stamp, highest first; unstamped keep their order after them; the store list stays', () => {
    const list = [rec(1), rec(2, { stamp: 5 }), rec(3), rec(4, { stamp: 9 }), rec(5, { stamp: '7' })];
    expect(ids(shownFiles(list, null))).toEqual([4, 5, 2, 1, 3]);
    expect(ids(list)).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('the editor body', () => {
  const fields = { name: 'Shopping', description: 'weekly' };

  // The item has only a kind and an address, so `mime` and `basename` are deleted from the body
  // instead of being sent as undefined. The key list checks both that and the order.
  it('a new record holds the fixed fields in order, one new id twice, and leaves out what an img lacks', () => {
    const body = editedFileBody({ owner: 101, folder: 2 }, { ...fields, size: 41943040 }, ['img', 'https://m/c/a.jpg'], () => 'new-id', 101);
    expect(Object.keys(body)).toEqual(['name', 'description', 'access', 'creator', 'filename', 'folder', 'id', 'uuid', 'isClient', 'isPrivate', 'owner', 'size', 'tags', 'type', 'url', 'isFeed']);
    expect(body).toMatchObject({ id: 'new-id', uuid: 'new-id', size: 41943040, folder: 2, type: 'img', isFeed: true, creator: 101, owner: 101 });
  });

  // A record with an id is an edit: fields the editor does not touch, such as `stamp`, carry over,
  // and `newId` is not called.
  it('an edit keeps the record and takes name, notes and the item elements', () => {
    const file = rec(3, { mime: 'application/pdf', basename: 'old.pdf', type: 'document', stamp: 4 });
    const item: MediaItem = ['file', 'https://m/c/n.txt?token=t', 'text/plain', 'n.txt'];
    expect(editedFileBody(file, fields, item, () => 'unused', 101)).toEqual({
      ...file,
      ...fields,
      basename: 'n.txt',
      filename: 'https://m/c/n.txt?token=t',
      type: 'file',
      url: 'https://m/c/n.txt?token=t',
      mime: 'text/plain',
    });
    // This item has no fourth element, so the record's "old.pdf" is dropped rather than kept
    // beside the new video.
    const video = editedFileBody(file, fields, ['vid', 'https://m/v.mp4', 'video/mp4'], () => 'unused', 101);
    expect(video).not.toHaveProperty('basename');
    expect(video).toMatchObject({ type: 'vid', mime: 'video/mp4' });
    // Without an id the record counts as new, and a size that is not given becomes 0.
    expect(editedFileBody({ folder: 2 }, fields, ['img', 'https://m/c/b.jpg'], () => 'id', 101).size).toBe(0);
  });

  // For an edit, a missing size means the attachment was not replaced, so 1200 stays; a given one,
  // 98765, takes its place.
  it("a replaced attachment sends the new file's size; an unchanged one keeps the record's", () => {
    const file = rec(3, { size: 1200 });
    const item: MediaItem = ['file', 'https://m/c/new.pdf', 'application/pdf', 'new.pdf'];
    expect(editedFileBody(file, { ...fields, size: 98765 }, item, () => 'unused', 101).size).toBe(98765);
    expect(editedFileBody(file, fields, ['file', 'u3'], () => 'unused', 101).size).toBe(1200);
  });
});
