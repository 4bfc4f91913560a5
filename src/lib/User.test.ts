/*
 * Builds login tokens by hand, passes them through User.from and checks both the stored record and
 * what the getters make of it. The address test calls the constructor directly, because from
 * leaves the profile empty and fills no address lines.
 */
import { describe, expect, it } from 'vitest';
import { User } from './User';

/**
 * A JWT part is base64url: no "=" padding, "-" for "+" and "_" for "/". The last part can be any
 * text, since jwtDecode reads the claims without checking the signature.
 */
function token(claims: object): string {
  const part = (o: object) => btoa(JSON.stringify(o)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}.signature`;
}

describe('User.from', () => {
  it('reads the data claim', () => {
    const user = User.from(token({ data: { id: '101', fname: 'Anna', lname: 'Berg', email: 'a@x.test', tel: '', acc: '7', m: 1, l: 'fi' } }))!;
    expect(user.id).toBe(101);
    expect(user.data).toMatchObject({ id: 101, account: 7, isMain: true, language: 'fi', profile: {}, contact: { email: 'a@x.test' } });
    expect([user.name, user.email, user.tel, user.avatarUrl, user.type, user.gender, user.address]).toEqual([
      'Anna Berg', 'a@x.test', '-', '', 'User', '-', '-',
    ]);
  });

  // The rows leave from by different exits: the empty check, the exception from jwtDecode, the
  // missing `data` claim and the failed number parse.
  it.each([
    ['no token', null],
    ['an empty token', ''],
    ['not a JWT', 'not-a-token'],
    ['no data claim', token({ sub: 1 })],
    ['an id that is no number', token({ data: { id: 'x' } })],
  ])('gives no user for %s', (_label, value) => {
    expect(User.from(value)).toBeNull();
  });

  it.each([
    [{ fname: 'Anna' }, 'Anna'],
    [{ lname: 'Berg' }, 'Berg'],
    [{}, null],
  ])('name of %j is %j', (names, expected) => {
    expect(User.from(token({ data: { id: 1, ...names } }))!.name).toBe(expected);
  });

  it('builds the address from the lines that are set', () => {
    const user = new User(1, { id: 1, profile: { gender: 'female' }, contact: { addressLine1: 'Street 1', postcode: '00100', city: 'Helsinki' } });
    expect(user.address).toBe('Street 1\n00100 Helsinki');
    expect(user.gender).toBe('Common.Female');
    user.setAvatarUrl('https://x.test/a.jpg');
    expect(user.avatarUrl).toBe('https://x.test/a.jpg');
  });
});
