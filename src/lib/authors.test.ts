import { describe, expect, it } from 'vitest';
import { avatarOf, findAuthor, fullName, websiteAddress, type Person } from './authors';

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
  it.each<[string, Person | null, string]>([
    ['the profile picture first', { avatar: 'own.jpg', profile: { avatar: 'p.jpg' } }, 'p.jpg'],
    ['the own picture when the profile has none', tom, 'tom.jpg'],
    ['the placeholder without pictures', member, 'none.jpg'],
    ['the placeholder for nobody', null, 'none.jpg'],
  ])('gives %s', (_name, person, expected) => {
    expect(avatarOf(person, 'none.jpg')).toBe(expected);
  });
});

describe('fullName', () => {
  it.each<[Person | null, string]>([
    [tom, 'Tom Trainer'],
    [{ fname: 'Mia' }, 'Mia'],
    [{ name: 'Coach K', fname: 'Kim' }, 'Kim'],
    [{ lname: 'Coach' }, 'Coach'],
    [{}, ''],
    [null, ''],
  ])('%o: %j', (person, full) => {
    expect(fullName(person)).toBe(full);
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
