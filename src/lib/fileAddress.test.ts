/*
 * Checks that the file token is put on media addresses once, before any "#" part, and that
 * removing it leaves other parameters alone. The host and token are passed in, so neither settings
 * nor secure storage decides a result.
 */
import { describe, expect, it } from 'vitest';
import { addFileToken, isMediaAddress, removeFileToken } from './fileAddress';

const media = 'media.test/m';

describe('file token on addresses', () => {
  // An old token is removed before the new one is added, so it never appears twice. "/mirror"
  // begins with "/m" but goes on with a letter, so it is not on the media host.
  it.each([
    ['https://media.test/m/c/1/a.jpg', 'https://media.test/m/c/1/a.jpg?token=T'],
    ['https://media.test/m/c/1/a.jpg?w=100', 'https://media.test/m/c/1/a.jpg?w=100&token=T'],
    ['https://media.test/m/a.jpg?token=OLD', 'https://media.test/m/a.jpg?token=T'],
    ['https://media.test/m/a.jpg?w=1&token=T', 'https://media.test/m/a.jpg?w=1&token=T'],
    ['https://media.test/m/a.jpg#p2', 'https://media.test/m/a.jpg?token=T#p2'],
    ['https://other.test/m/a.jpg', 'https://other.test/m/a.jpg'],
    ['https://media.test/mirror/a.jpg', 'https://media.test/mirror/a.jpg'],
    ['https://www.youtube.com/watch?v=abc', 'https://www.youtube.com/watch?v=abc'],
    ['', ''],
  ])('%s → %s', (address, shown) => {
    expect(addFileToken(address, 'T', media)).toBe(shown);
  });

  // The missing token has to be null: undefined would bring in the default, which reads secure
  // storage.
  it('leaves addresses alone without a token and encodes the token', () => {
    expect(addFileToken('https://media.test/m/a.jpg', null, media)).toBe('https://media.test/m/a.jpg');
    expect(addFileToken('https://media.test/m/a.jpg', 'a&b', media)).toBe('https://media.test/m/a.jpg?token=a%26b');
  });

  // "mytoken=1" contains "token=", yet it stays because whole parameter names are compared.
  it.each([
    ['https://media.test/m/a.jpg?token=T', 'https://media.test/m/a.jpg'],
    ['https://media.test/m/a.jpg?w=1&token=T&h=2', 'https://media.test/m/a.jpg?w=1&h=2'],
    ['https://media.test/m/a.jpg?token=T&token=T', 'https://media.test/m/a.jpg'],
    ['https://media.test/m/a.jpg?mytoken=1', 'https://media.test/m/a.jpg?mytoken=1'],
    ['https://media.test/m/a.jpg', 'https://media.test/m/a.jpg'],
  ])('removing the token: %s → %s', (address, stored) => {
    expect(removeFileToken(address)).toBe(stored);
  });

  // After the host and path the address must end or go on with "/", "?" or "#".
  it('knows the media host only by its whole prefix', () => {
    expect(isMediaAddress('https://media.test/m', media)).toBe(true);
    expect(isMediaAddress('http://media.test/m/a', media)).toBe(true);
    expect(isMediaAddress('ftp://media.test/m/a', media)).toBe(false);
    expect(isMediaAddress('https://media.test/mx', media)).toBe(false);
  });
});
