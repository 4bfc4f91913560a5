/*
 * Tabulates the picture expected for an id or uuid; the client fixture holds its picture in the
 * profile, the trainer fixture on the record itself, beside an empty profile picture.
 */
import { describe, expect, it } from 'vitest';
import { settings } from 'src/settings';
import { authorPicture, findAuthor } from './authors';

const client = { id: 101, uuid: 'u-101', profile: { avatar: 'me.jpg' } };
const trainers = [{ id: 11, uuid: 'u-11', avatar: 'tom.jpg', profile: { avatar: '' } }];

describe('authors', () => {
  it.each([
    [101, 'me.jpg'],
    ['u-101', 'me.jpg'],
    ['11', 'tom.jpg'],
    [12, `${settings.staticHost}/statics/noprofile.jpg`],
    [undefined, `${settings.staticHost}/statics/noprofile.jpg`],
  ])('author %j has the picture %s', (who, picture) => {
    expect(authorPicture(findAuthor({ client, trainers }, who))).toBe(picture);
  });
});
