/*
 * Checks how an arriving event is decoded and which store reloads a change signal leads to. The
 * reload cases compare whole descriptions of path, payload and follow-ups; nothing is dispatched
 * here. Their order in the list is part of what is compared.
 */
import { describe, expect, it } from 'vitest';
import { changeSignalReloads, isEmptyEventId, readEvent } from './eventIntake';

describe('reading an event', () => {
  it('decodes details encoded twice, reads bad details as empty and sets the stamp', () => {
    const meta = { senderId: 'u-1', channel: 'c' };
    // Details encoded twice must come out as the same object. The expected stamp is built from
    // local date parts, with month 0 for January, so the case holds in whatever time zone it runs.
    expect(readEvent({ id: 1, type: 1, time: '2026-01-02 03:04:05', meta: JSON.stringify(JSON.stringify(meta)) })).toMatchObject({ meta, stamp: String(new Date(2026, 0, 2, 3, 4, 5).getTime()) });
    expect(readEvent({ id: 2, type: 1, meta: '{oops' }, { suppressNotification: true })).toMatchObject({ meta: {}, stamp: '0', suppressNotification: true });
  });

  // 0 is a real id, so a plain truthiness test would be wrong here; a list is empty only when it
  // has no items.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [[], true],
    [0, false],
    ['7', false],
    [[7], false],
  ])('event id %j names nothing: %s', (id, empty) => {
    expect(isEmptyEventId(id)).toBe(empty);
  });
});

describe('change signal reloads', () => {
  const vm = { store: true };
  const ctx = (selectedTimeline: string | null = null) => ({ vm, userId: 101, selectedTimeline });
  const all = { path: 'timeline/loadTimeline', payload: { vm, userId: 101 } };
  // Only this payload carries an `id`. In `all` the key is left out, which makes the load cover
  // every timeline.
  const chosen = { path: 'timeline/loadTimeline', payload: { vm, id: '7', userId: 101 } };

  // A chosen timeline narrows the reload only for a timeline update and after tracking; other
  // signals that touch timelines load them all, even with "7" chosen. For tracking, the timeline
  // sits under `then`, to follow once the first load has succeeded. An unknown or absent target
  // gives an empty list, not an error.
  it.each([
    ['timeline update, a timeline chosen', { target: 'timeline', action: 'update' }, '7', [chosen]],
    ['timeline update, none chosen', { target: 'timeline', action: 'update' }, null, [all]],
    ['timeline update, "all" chosen', { target: 'timeline', action: 'update' }, '0', [all]],
    ['timeline other action', { target: 'timeline', action: 'create' }, '7', [all]],
    ['diet plan', { target: 'dietPlan' }, '7', [all, { path: 'plans/load', payload: { vm, client: 101 } }]],
    ['program', { target: 'program', action: 'x' }, null, [all, { path: 'plans/load', payload: { vm, client: 101 } }]],
    ['tracking, then the chosen timeline', { target: 'tracking' }, '7', [{ path: 'tracking/load', payload: { vm, id: 101 }, then: [chosen] }]],
    ['tracking, then every timeline', { target: 'tracking' }, null, [{ path: 'tracking/load', payload: { vm, id: 101 }, then: [all] }]],
    ['client deleted', { target: 'client', action: 'delete' }, null, [{ path: 'auth/logout', payload: {} }]],
    ['client changed', { target: 'client', action: 'update' }, null, [{ path: 'auth/loadClient', payload: { vm } }]],
    ['files', { target: 'files' }, null, [{ path: 'files/load', payload: { vm } }]],
    ['groups', { target: 'groups' }, null, [{ path: 'groups/getGroups', payload: { vm } }, all]],
    ['trainer', { target: 'trainer' }, null, [{ path: 'trainer/load', payload: { vm } }]],
    ['comments', { target: 'eventMessage' }, null, [{ path: 'eventMessages/loadUnseen', payload: { vm } }]],
    ['unknown target', { target: 'weather' }, null, []],
    ['no target', {}, null, []],
  ])('%s', (_label, meta, selected, reloads) => {
    expect(changeSignalReloads(meta, ctx(selected))).toEqual(reloads);
  });
});
