/*
 * Checks mergeGroups and groupOpens on small hand-built records. The merge cases name groups by id
 * alone: g turns each id into a record and ids reads the resulting order back.
 */
import { describe, expect, it } from 'vitest';
import type { GroupRecord } from 'src/types';
import { groupOpens, mergeGroups } from './groups';

const g = (id: number, name = `g${id}`): GroupRecord => ({ id, name });
const ids = (list: GroupRecord[]) => list.map((x) => x.id);

describe('group merge', () => {
  // In the first row group 1 is missing from the answer and goes, 2 stays, and 3 then 4 are each
  // put at the front, which gives 4, 3, 2.
  it.each([
    ['held A, B; answer B, C, D', [1, 2], [2, 3, 4], [4, 3, 2]],
    ['nothing held', [], [1, 2], [2, 1]],
    ['same groups in another order keep the held order', [1, 2, 3], [3, 1, 2], [1, 2, 3]],
    ['an empty answer drops everything', [1, 2], [], []],
  ])('%s', (_label, held, answer, merged) => {
    expect(ids(mergeGroups(held.map((id) => g(id)), answer.map((id) => g(id))))).toEqual(merged);
  });

  it('a known group takes the answer\'s record', () => {
    const [only] = mergeGroups([g(1, 'old')], [g(1, 'new')]);
    expect(only.name).toBe('new');
  });
});

describe('group row', () => {
  // Each field is laid over a bare id and name.
  it.each<[string, Partial<GroupRecord>, boolean]>([
    ['a picture', { avatar: 'a.png' }, true],
    ['a description', { description: 'Runs at seven.' }, true],
    ['a file', { files: [['img', 'x.jpg']] }, true],
    ['a chat', { props: { isChat: true } }, true],
    ['nothing of these', { avatar: '', description: '', files: [], props: { isChat: false } }, false],
    ['no fields at all', {}, false],
  ])('with %s opens the group page: %s', (_name, over, expected) => {
    expect(groupOpens({ ...g(1), ...over })).toBe(expected);
  });
});
