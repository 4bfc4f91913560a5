import type { RouteLocationRaw } from 'vue-router';
import type { MoveRecord } from 'src/types';
import { firstMovePos, hasPattern } from './records';

// The walk through a workout: moves in order, a pattern page before the first move of each run
// (a longest stretch of consecutive moves with the same pattern).

export type WalkStep =
  | { page: 'workout' }
  | { page: 'move'; pos: number }
  | { page: 'pattern'; pos: number; pattern: number };

type Moves = readonly Pick<MoveRecord, 'pattern'>[];

const workout: WalkStep = { page: 'workout' };

/** The move at `pos` is in a pattern and starts its run. */
export function startsRun(moves: Moves, pos: number): boolean {
  const move = moves[pos];
  return hasPattern(move) && (pos === 0 || moves[pos - 1].pattern !== move.pattern);
}

/** The move at `pos`, through its pattern page when it starts a run. */
function enter(moves: Moves, pos: number): WalkStep {
  return startsRun(moves, pos) ? { page: 'pattern', pos, pattern: Number(moves[pos].pattern) } : { page: 'move', pos };
}

/** The start button: the first move (or its pattern page); null for a workout without moves. */
export function startStep(moves: Moves): WalkStep | null {
  return moves.length ? enter(moves, 0) : null;
}

/** A tile of the workout page: the move at the tile's position (through its pattern page when it starts a run). */
export function tileStep(moves: Moves, pos: number): WalkStep {
  return enter(moves, pos);
}

export function moveNext(moves: Moves, pos: number): WalkStep | null {
  return pos + 1 < moves.length ? enter(moves, pos + 1) : null;
}

export function movePrevious(moves: Moves, pos: number): WalkStep {
  if (startsRun(moves, pos)) return { page: 'pattern', pos, pattern: Number(moves[pos].pattern) };
  return pos <= 0 ? workout : { page: 'move', pos: pos - 1 };
}

/** Where a pattern's run starts: `pos` when a run of the pattern starts there, else its first run. */
export function runStart(moves: Moves, patternId: number, pos: number | null): number {
  if (pos !== null && moves[pos]?.pattern === patternId && startsRun(moves, pos)) return pos;
  return moves.findIndex((m, i) => m.pattern === patternId && startsRun(moves, i));
}

/** The positions of the run that starts at `start`. */
export function runPositions(moves: Moves, start: number): number[] {
  const out: number[] = [];
  const id = moves[start]?.pattern;
  if (!id) return out;
  for (let i = start; i < moves.length && moves[i].pattern === id; i++) out.push(i);
  return out;
}

export function patternNext(start: number): WalkStep {
  return { page: 'move', pos: start };
}

export function patternPrevious(start: number): WalkStep {
  return start < 1 ? workout : { page: 'move', pos: start - 1 };
}

/**
 * The route of a step of the walk through the workout `id` on `date`. A move page carries its
 * position as well as its move id: a move found twice in a workout is walked at each position.
 */
export function stepRoute(step: WalkStep, id: string | number, date: string, moves: readonly Pick<MoveRecord, 'moveId'>[]): RouteLocationRaw {
  const params = { id: String(id), date };
  if (step.page === 'workout') return { name: 'Exercise', params };
  const query = { pos: String(step.pos) };
  if (step.page === 'pattern') return { name: 'ExercisePattern', params: { ...params, pat: String(step.pattern) }, query };
  return { name: 'ExerciseMove', params: { ...params, move: String(moves[step.pos].moveId) }, query };
}

/**
 * The position a move page shows: the route's position when the move stands there, else the
 * move's first occurrence (a link that names the move alone); -1 when the workout lacks the move.
 */
export function shownPos(moves: readonly Pick<MoveRecord, 'moveId'>[], moveId: number, pos: number | null): number {
  if (pos !== null && moves[pos]?.moveId === moveId) return pos;
  return firstMovePos({ moves }, moveId);
}
