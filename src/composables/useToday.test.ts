/*
 * Follows the shared local day through small reader components on a fake clock that starts ten
 * seconds before midnight. The reader count, the day and the midnight timer live at module level
 * in useToday, so they carry over from one test to the next. Each test must therefore end with no
 * reader mounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { refreshToday, useToday } from './useToday';

const Reader = defineComponent(() => {
  const today = useToday();
  return () => h('span', today.value);
});

let mounted: VueWrapper[] = [];

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(new Date(2030, 0, 7, 23, 59, 50));
});

afterEach(() => {
  // Unmounting comes before the real timers return, so the midnight timer is cleared on the fake
  // clock and the next test's first reader starts following afresh.
  for (const w of mounted) w.unmount();
  mounted = [];
  vi.useRealTimers();
});

const read = () => {
  const w = mount(Reader);
  mounted.push(w);
  return w;
};

describe('useToday', () => {
  it('gives every reader the same day, which turns just after midnight, with one timer for all', async () => {
    const a = read();
    const timers = vi.getTimerCount();
    const b = read();
    expect([a.text(), b.text()]).toEqual(['2030-01-07', '2030-01-07']);
    expect(vi.getTimerCount()).toBe(timers);
    // Ten seconds to midnight plus the 1000 ms that followMidnight adds: the day turns at
    // 00:00:01, and the next turn is due exactly 24 hours later.
    await vi.advanceTimersByTimeAsync(11_000);
    expect([a.text(), b.text()]).toEqual(['2030-01-08', '2030-01-08']);
    await vi.advanceTimersByTimeAsync(86_400_000);
    expect(a.text()).toBe('2030-01-09');
    expect(vi.getTimerCount()).toBeLessThanOrEqual(timers);
  });

  it.each([
    ['a focus', () => window.dispatchEvent(new Event('focus'))],
    ['a resume', () => document.dispatchEvent(new Event('resume'))],
    ['a refresh', () => refreshToday()],
  ])('reads the day again at %s (a timer may have slept)', async (_what, wake) => {
    const w = read();
    // Setting the clock moves the date without firing timers, so the text stays old until
    // something reads the day again.
    vi.setSystemTime(new Date(2030, 0, 12, 8, 0));
    await nextTick();
    expect(w.text()).toBe('2030-01-07');
    wake();
    await nextTick();
    expect(w.text()).toBe('2030-01-12');
  });

  it('stops following the day when its last reader leaves', async () => {
    const [a, b] = [read(), read()];
    const timers = vi.getTimerCount();
    a.unmount();
    expect(vi.getTimerCount()).toBe(timers);
    b.unmount();
    // Both readers are gone already, so afterEach must not unmount them again.
    mounted = [];
    expect(vi.getTimerCount()).toBe(timers - 1);
    const later = read();
    vi.setSystemTime(new Date(2030, 0, 9, 8, 0));
    window.dispatchEvent(new Event('focus'));
    await nextTick();
    expect(later.text()).toBe('2030-01-09');
  });
});
