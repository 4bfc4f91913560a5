/*
 * Checks the walk through a workout as pure functions over small lists of moves, where a place is
 * a position and not a move id. The first table compares single steps, the second the run that a
 * pattern page covers. The rest follows a step into a route and back: stepRoute writes the move id
 * and the position, and shownPos settles from the two which position a page shows. The lists are
 * shared by the tests and never changed.
 */
import { describe, expect, it } from 'vitest';
import { moveNext, movePrevious, patternNext, patternPrevious, runPositions, runStart, shownPos, startStep, stepRoute, tileStep } from './walk';

// Moves by pattern: two runs of pattern 7 separated by a plain move, then a run of 8.
const walk = [0, 7, 7, 0, 7, 7, 8, 8, 0].map((pattern, i) => ({ pattern, moveId: 100 + i }));
// A move (id 5) at two positions: it is walked at each of them.
const repeated = [{ moveId: 5, pattern: 0 }, { moveId: 6, pattern: 0 }, { moveId: 5, pattern: 0 }];
/**
 * The run starts at position 0, where there is no move before it to compare with.
 */
const startsInRun = [7, 7, 0].map((pattern) => ({ pattern }));

const move = (pos: number) => ({ page: 'move', pos });
const pattern = (pos: number, id: number) => ({ page: 'pattern', pos, pattern: id });
const workout = { page: 'workout' };

describe('the walk through a workout', () => {
  // The steps are worked out while the table is built, before any row runs. moveNext from 0 looks
  // at position 1, where 7 follows 0, so the pattern page comes first; from 1 it looks at 2, where
  // 7 follows 7, so the move opens directly. movePrevious from 4 stays at 4 and gives the pattern
  // page, because a run starts there.
  it.each([
    ['start, plain first move', startStep(walk), move(0)],
    ['start, first move in a pattern', startStep(startsInRun), pattern(0, 7)],
    ['start, no moves', startStep([]), null],
    ['tile at a run start', tileStep(walk, 4), pattern(4, 7)],
    ['tile inside a run', tileStep(walk, 5), move(5)],
    ['tile of a repeated move', tileStep(repeated, 2), move(2)],
    ['next from the move between the two', moveNext(repeated, 1), move(2)],
    ['next from the second occurrence (the last move)', moveNext(repeated, 2), null],
    ['previous from the second occurrence', movePrevious(repeated, 2), move(1)],
    ['next into the first run', moveNext(walk, 0), pattern(1, 7)],
    ['next inside a run', moveNext(walk, 1), move(2)],
    ['next out of a run to a plain move', moveNext(walk, 2), move(3)],
    ['next into the second run of the same pattern', moveNext(walk, 3), pattern(4, 7)],
    ['next from one pattern straight into another', moveNext(walk, 5), pattern(6, 8)],
    ['next from the last move', moveNext(walk, 8), null],
    ['previous from a run start', movePrevious(walk, 4), pattern(4, 7)],
    ['previous inside a run', movePrevious(walk, 5), move(4)],
    ['previous from a plain move after a run', movePrevious(walk, 3), move(2)],
    ['previous from the first plain move', movePrevious(walk, 0), workout],
    ['previous from a run starting at 0', movePrevious(startsInRun, 0), pattern(0, 7)],
    ['pattern page next', patternNext(4), move(4)],
    ['pattern page previous', patternPrevious(4), move(3)],
    ['pattern page previous across another pattern', patternPrevious(6), move(5)],
    ['pattern page previous from index 0', patternPrevious(0), workout],
  ])('%s', (_label, got, expected) => {
    expect(got).toEqual(expected);
  });

  // Runs start at 1, 4 and 6. Position 5 holds pattern 7 but follows another 7, so it is no start
  // and the search falls back to the first run of 7, at 1.
  it.each([
    ['the given start', 7, 4, 4, [4, 5]],
    ['no position: the first run', 7, null, 1, [1, 2]],
    ['a position inside a run: the first run', 7, 5, 1, [1, 2]],
    ['a position of another pattern', 8, 1, 6, [6, 7]],
    ['a pattern the workout lacks', 9, 0, -1, []],
  ])('run of a pattern page: %s', (_label, id, pos, start, positions) => {
    expect(runStart(walk, id, pos)).toBe(start);
    // A start of -1 finds no move, so the positions come back empty instead of the call failing.
    expect(runPositions(walk, start)).toEqual(positions);
  });

  it('a step\'s route names the move and carries its position', () => {
    // Position 2 holds move 5 again: the id alone would lead back to position 0, so the query
    // keeps the 2. Numbers become text, as toEqual does not take 5 for '5'.
    expect(stepRoute({ page: 'move', pos: 2 }, 3006, '2026-12-17', repeated)).toEqual({
      name: 'ExerciseMove',
      params: { id: '3006', date: '2026-12-17', move: '5' },
      query: { pos: '2' },
    });
    expect(stepRoute({ page: 'pattern', pos: 4, pattern: 7 }, 3002, '2026-12-17', walk)).toEqual({
      name: 'ExercisePattern',
      params: { id: '3002', date: '2026-12-17', pat: '7' },
      query: { pos: '4' },
    });
    expect(stepRoute({ page: 'workout' }, 3002, '2026-12-17', walk)).toEqual({ name: 'Exercise', params: { id: '3002', date: '2026-12-17' } });
  });

  // Move 5 stands at 0 and 2. Position 1 holds move 6 and 9 is past the end, so both give way to
  // the first occurrence, 0.
  it.each([
    ['the route\'s position of the move', 5, 2, 2],
    ['no position: the first occurrence', 5, null, 0],
    ['a position holding another move: the first occurrence', 5, 1, 0],
    ['a position past the moves: the first occurrence', 5, 9, 0],
    ['a move the workout lacks', 7, 0, -1],
  ])('the position a move page shows: %s', (_label, moveId, pos, expected) => {
    expect(shownPos(repeated, moveId, pos)).toBe(expected);
  });
});
