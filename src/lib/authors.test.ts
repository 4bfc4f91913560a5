import { describe, expect, it } from 'vitest';
import { avatarOf, displayName, findAuthor, fullName, websiteAddress, type Person } from './authors';

const client: Person = { id: 101, uuid: 'u-client', fname: 'Anna', profile: { avatar: 'client.jpg' } };
const tom: Person = { id: 11, uuid: 'u-tom', name: 'Tom Trainer', fname: 'Tom', lname: 'Trainer', avatar: 'tom.jpg', profile: { avatar: '' } };
const sara: Person = { id: 12, uuid: 'u-sara', name: '', fname: 'Sara', lname: 'Coach', avatar: '', profile: { avatar: 'sara-profile.jpg' } };
const member: Person = { id: 301, uuid: 'u-member', fname: 'Mia' };
const sources = { client, trainers: [tom, sara], members: [member] };

describe('findAuthor', () => {
  it.each<[string, string | number | null | undefined, string | null, Person | null]>([
    ['the client by uuid', 'u-client', 'client', client],
    ['the client by numeric id', 101, 'client', client],
    ['a trainer by uuid', 'u-sara', 'trainer', sara],
    ['a trainer by id given as text', '11', 'trainer', tom],
    ['a group member', 'u-member', 'member', member],
    ['nobody for an unknown uuid', 'u-stranger', null, null],
    ['nobody for an empty id', '', null, null],
    ['nobody for no id', undefined, null, null],
  ])('finds %s', (_name, who, kind, person) => {
    const found = findAuthor(who, sources);
    expect(found?.kind ?? null).toBe(kind);
    expect(found?.person ?? null).toBe(person);
  });

  it('never matches a record without uuid on an empty uuid', () => {
    expect(findAuthor('', { trainers: [{ uuid: '', id: 5 }] })).toBeNull();
    expect(findAuthor('5', { trainers: [{ uuid: '', id: 5 }] })?.kind).toBe('trainer');
  });
});

describe('avatarOf', () => {
  it.each<[string, Person | null, 'profile' | 'own', string]>([
    ['the profile picture first for bubbles', sara, 'profile', 'sara-profile.jpg'],
    ['the own picture when the profile has none', tom, 'profile', 'tom.jpg'],
    ['the own picture first for trainer rows', { avatar: 'own.jpg', profile: { avatar: 'p.jpg' } }, 'own', 'own.jpg'],
    ['the profile picture when there is no own one', sara, 'own', 'sara-profile.jpg'],
    ['the placeholder without pictures', member, 'profile', 'none.jpg'],
    ['the placeholder for nobody', null, 'profile', 'none.jpg'],
  ])('gives %s', (_name, person, first, expected) => {
    expect(avatarOf(person, 'none.jpg', first)).toBe(expected);
  });
});

describe('names', () => {
  it.each<[Person | null, string, string]>([
    [tom, 'Tom Trainer', 'Tom Trainer'],
    [sara, 'Sara Coach', 'Sara Coach'],
    [{ fname: 'Mia' }, 'Mia', 'Mia'],
    [{ name: 'Coach K', fname: 'Kim' }, 'Kim', 'Coach K'],
    [{}, '', ''],
    [null, '', ''],
  ])('%o: full name %j, shown %j', (person, full, shown) => {
    expect(fullName(person)).toBe(full);
    expect(displayName(person)).toBe(shown);
  });
});

describe('websiteAddress', () => {
  it.each<[string | null | undefined, string | null]>([
    ['sara-nutrition.example', 'https://sara-nutrition.example'],
    ['https://example.com/about', 'https://example.com/about'],
    ['http://example.com', 'http://example.com'],
    ['example.com:8080/x', 'https://example.com:8080/x'],
    ['  example.com  ', 'https://example.com'],
    ['javascript:alert(1)', null],
    ['ftp://files.example', 'ftp://files.example'],
    ['https://', null],
    ['two words.example', null],
    ['', null],
    [null, null],
  ])('%j opens %j', (stored, opened) => {
    expect(websiteAddress(stored)).toBe(opened);
  });
});
