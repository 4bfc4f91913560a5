/*
 * Checks the fallback chains behind a trainer row: picture, name and account line. The tables walk
 * down each chain by emptying or omitting one source at a time, so the order of preference is what
 * they protect.
 */
import { describe, expect, it } from 'vitest';
import type { TrainerRecord } from 'src/types';
import { trainerAccountName, trainerName, trainerPicture } from './trainers';

const trainer = (over: Partial<TrainerRecord>): TrainerRecord => ({ id: 1, uuid: 'u', ...over });

describe('trainer rows', () => {
  // An empty avatar must fall through just like a missing one, which is why the chain uses || and
  // not ??.
  it.each([
    [{ avatar: 'a.jpg', profile: { avatar: 'p.jpg' } }, 'a.jpg'],
    [{ avatar: '', profile: { avatar: 'p.jpg' } }, 'p.jpg'],
    [{ profile: {} }, 'statics/noprofile.jpg'],
  ])('picture of %j is %s', (over, expected) => {
    expect(trainerPicture(trainer(over))).toBe(expected);
  });

  // With a first name alone, the joined text ends in a space that has to be trimmed. The last row
  // expects the direction-changing character to be gone from the shown name.
  it.each([
    [{ name: 'Tom T', fname: 'Tom', lname: 'Trainer' }, 'Tom T'],
    [{ name: '', fname: 'Tom', lname: 'Trainer' }, 'Tom Trainer'],
    [{ fname: 'Tom' }, 'Tom'],
    [{ name: 'Tom\u202Eevil' }, 'Tomevil'],
  ])('name of %j is %s', (over, expected) => {
    expect(trainerName(trainer(over))).toBe(expected);
  });

  // The trainer's own account name wins over the brand, and the brand over the company.
  it.each([
    [{ account: { name: 'Own' } }, { brand: 'Brand', company: 'Co' }, 'Own'],
    [{ account: { name: '' } }, { brand: 'Brand', company: 'Co' }, 'Brand'],
    [{}, { brand: '', company: 'Co' }, 'Co'],
    [{}, null, ''],
    [{ account: { name: 'Gym\u2066\u202E North\u2069' } }, null, 'Gym North'],
  ])('account line of %j with %j is %s', (over, account, expected) => {
    expect(trainerAccountName(trainer(over), account as never)).toBe(expected);
  });
});
