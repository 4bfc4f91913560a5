import { describe, expect, it } from 'vitest';
import { setDateLocale } from './dateLocale';

// This file starts as the sign-in page does: the date library is not loaded yet.
describe('the date locale chosen before the date library loads', () => {
  it('is kept (an unknown code leaves it), taken up when the library loads, and later choices apply at once', async () => {
    await setDateLocale('de');
    await setDateLocale('xx');
    const dates = await import('./dates');
    await dates.dateLocaleReady();
    expect(dates.currentDateLocale()).toBe('de');
    expect(dates.formatDay('2026-03-02', 'dddd')).toBe('Montag');
    await setDateLocale('fi');
    expect(dates.currentDateLocale()).toBe('fi');
    await dates.setDateLocale('en');
    expect(dates.currentDateLocale()).toBe('en');
  });
});
