/*
 * Tries the checks on the workout id and the day, first alone and then through the service calls
 * that rely on them.
 */
import { describe, expect, it } from 'vitest';
import { isDay, isWorkoutId, summaryService } from './summaryService';

describe('route values of the summary', () => {
  it.each<[unknown, boolean]>([
    ['7101', true],
    ['0', true],
    ['71 01', false],
    ['7101/../clients', false],
    ['', false],
    [7101, false],
    [undefined, false],
  ])('workout id %j → %s', (value, ok) => expect(isWorkoutId(value)).toBe(ok));

  // 2026-02-29 has the right shape but rolls over to 1 March as a date, so the day read back
  // differs from the one given.
  it.each<[unknown, boolean]>([
    ['2026-05-24', true],
    ['2024-02-29', true],
    ['2026-02-29', false],
    ['2026-13-01', false],
    ['2026-5-24', false],
    ['2026-05-24/../x', false],
    [null, false],
  ])('day %j → %s', (value, ok) => expect(isDay(value)).toBe(ok));

  it('sends nothing for a bad id or day', async () => {
    // Path and values are checked before http is called, so the throw rejects the call with no
    // request made.
    await expect(summaryService.setValue('7101/x', 1, '2026-05-24', 'mood', 1)).rejects.toThrow('Invalid parameters');
    await expect(summaryService.setCompletion('7101', 1, '2026-05-24', '24.05.2026')).rejects.toThrow('Invalid parameters');
    await expect(summaryService.deleteDate('7101', '2026-05-24?force=true')).rejects.toThrow('Invalid parameters');
  });
});
