/*
 * Exercises the workout-record rules on plain objects: which route values are accepted, how
 * attachments are read, how sets are lined up for the table and where a stored note lands.
 * prepareSeries and storeNote change the move they are given and return nothing, so their tests
 * call them first and then read the same object. Fixtures are cast because they carry only some of
 * the fields.
 */
import { describe, expect, it } from 'vitest';
import type { MoveRecord } from 'src/types';
import { storeNote, dateFiles, isRouteDay, isRouteId, firstMovePos, prepareSeries, previousText, routePos, fieldValues } from './records';

describe('route values', () => {
  // An id is digits alone, so "1e3" fails although Number would read it as 1000. "2026-02-30" has
  // the shape of a day but is not in the calendar.
  it.each([
    ['3001', true, false],
    ['2026-05-24', false, true],
    ['2026-02-30', false, false],
    ['12/../x', false, false],
    ['', false, false],
    ['1e3', false, false],
  ])('%j: id %j, day %j', (value, id, day) => {
    expect(isRouteId(value)).toBe(id);
    expect(isRouteDay(value)).toBe(day);
  });

  // For a list the first entry is read, so ['2'] gives 2. The minus sign fails the digits-only
  // match, so "-1" gives null and not a negative index.
  it.each([
    ['3', 3],
    [['2'], 2],
    ['-1', null],
    ['x', null],
    [undefined, null],
  ])('position %j reads %j', (value, pos) => expect(routePos(value)).toBe(pos));

  it('a move found twice is found at its first position', () => {
    const record = { moves: [{ moveId: 5 }, { moveId: 6 }, { moveId: 5 }] as MoveRecord[] };
    expect(firstMovePos(record, 5)).toBe(0);
    expect(firstMovePos(record, 6)).toBe(1);
    expect(firstMovePos(record, 9)).toBe(-1);
  });
});

describe('date attachments', () => {
  it.each([
    ['a list', [['img', 'a']], 1],
    ['JSON text', JSON.stringify([['img', 'a'], ['img', 'b']]), 2],
    ['bad JSON', '[', 0],
    ['missing', undefined, 0],
  ])('%s', (_label, files, count) => expect(dateFiles({ files: files as never })).toHaveLength(count));
});

describe('sets prepared for the table', () => {
  const dates = [{ date: '2026-05-01' }, { date: '2026-05-08' }, { date: '2026-05-15' }];
  const moveWith = (results: { date: string; reps: unknown; weights: unknown }[], extra = {}) =>
    ({ series: [{ targetReps: 10, targetWeights: '40kg', results, ...extra }] }) as unknown as MoveRecord;

  // Only dates strictly before 2026-05-15 count. In the first row 05-08 is nearer, but its weight
  // "0" is passed over, which leaves 05-01 and "8 x 50". "12,5" must be read as above 0, yet is
  // shown as typed.
  it.each([
    ['the last earlier result with a weight above 0', [{ date: '2026-05-01', reps: 8, weights: 50 }, { date: '2026-05-08', reps: 10, weights: '0' }], '8 x 50'],
    ['a later result never counts', [{ date: '2026-05-20', reps: 9, weights: 70 }], '40kg'],
    ['the table date itself never counts', [{ date: '2026-05-15', reps: 9, weights: 70 }], '40kg'],
    ['weights alone when reps are empty', [{ date: '2026-05-08', reps: '', weights: '12,5' }], '12,5'],
    ['no result: the target weights', [], '40kg'],
  ])('previous: %s', (_label, results, shown) => {
    const move = moveWith(results);
    prepareSeries(move, dates, '2026-05-15');
    expect(previousText(move.series![0])).toBe(shown);
  });

  it('aligns results to the workout dates and fills the fields of the table date', () => {
    const move = moveWith([
      { date: '2026-05-15', reps: 6, weights: 20 },
      { date: '2026-04-01', reps: 1, weights: 1 },
      { date: '2026-05-01', reps: 5, weights: 10 },
    ]);
    prepareSeries(move, dates, '2026-05-15');
    // Order follows `dates`, not the input: 04-01 is dropped as no workout date, and 05-08 gets an
    // empty entry.
    expect(move.series![0].results).toEqual([
      { date: '2026-05-01', reps: 5, weights: 10 },
      { date: '2026-05-08', reps: null, weights: null },
      { date: '2026-05-15', reps: 6, weights: 20 },
    ]);
    expect(fieldValues(move, '2026-05-15')).toEqual({ reps: ['6'], weights: ['20'] });
    // This replaces the list filled above, so the field values have to be checked before it.
    prepareSeries(move, [], '2026-05-15');
    expect(move.series![0].results).toEqual([]);
  });
});

describe('a stored move note', () => {
  const stored = { date: '2026-05-15', note: 'Heavy', files: [['img', 'a']] as never };
  // A replaced note keeps its place, so Heavy comes before x; a new one goes to the end.
  it.each([
    ['replaces the date\'s note', [{ date: '2026-05-15', note: 'old', files: [] }, { date: '2026-05-08', note: 'x', files: [] }], ['Heavy', 'x']],
    ['is added beside other dates', [{ date: '2026-05-08', note: 'x', files: [] }], ['x', 'Heavy']],
    ['starts a list on a move without notes', undefined, ['Heavy']],
  ])('%s', (_label, notes, texts) => {
    const move = { notes } as MoveRecord;
    storeNote(move, '2026-05-15', stored);
    expect(move.notes!.map((n) => n.note)).toEqual(texts);
    expect(move.notes!.find((n) => n.date === '2026-05-15')!.files).toEqual([['img', 'a']]);
  });
});
