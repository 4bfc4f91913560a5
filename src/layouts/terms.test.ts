/*
 * Runs termsPending over a table of client records and expects true just where `tos` is present
 * and holds false, null, 0 or an empty text.
 */
import { describe, expect, it } from 'vitest';
import type { ClientRecord } from 'src/types';
import { termsPending } from './terms';

describe('termsPending', () => {
  // `{ tos: undefined }` passes the own-property check but equals none of the four pending values,
  // hence false.
  it.each<[string, unknown, boolean]>([
    ['a record not loaded yet', {}, false],
    ['no record', null, false],
    ['tos false', { tos: false }, true],
    ['tos null', { tos: null }, true],
    ['tos 0', { tos: 0 }, true],
    ['tos empty', { tos: '' }, true],
    ['tos true', { tos: true }, false],
    ['tos 1', { tos: 1 }, false],
    ['tos as a date', { tos: '2024-01-01' }, false],
    ['tos undefined but present', { tos: undefined }, false],
  ])('%s → %s', (_name, client, pending) => {
    expect(termsPending(client as ClientRecord)).toBe(pending);
  });
});
