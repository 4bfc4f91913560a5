/*
 * Drives the rest timer with a fake clock and checks the time shown, the button offered and the
 * stop at zero. The single button changes with the state between play, pause and reset, so the
 * tests read its marker to learn the state and press it to move on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { Quasar } from 'quasar';
import { createTranslator } from 'src/startup/translator';
import Timer from './Timer.vue';

let wrapper: VueWrapper | null = null;

function mountTimer(secs: number | string | null) {
  const i18n = createTranslator();
  i18n.global.locale.value = 'en-us';
  wrapper = mount(Timer, { props: { secs }, global: { plugins: [Quasar, i18n] } });
  return wrapper;
}

const shown = (w: VueWrapper) => w.find('[data-test="timer-time"]').text();
/**
 * Finds whichever button is present by excluding the time display, which shares the same prefix.
 */
const button = (w: VueWrapper) => w.find('[data-test^="timer-"]:not([data-test="timer-time"])');
const press = async (w: VueWrapper) => {
  await button(w).trigger('click');
};
const run = async (ms: number) => {
  vi.advanceTimersByTime(ms);
  // Vue queues its redraw as a microtask while the clock moves, so waiting one turn here lets the
  // new time reach the page before a test reads it.
  await Promise.resolve();
};

beforeEach(() => {
  // The performance clock is faked together with the animation frames, so that both advance by the
  // same amount when a test moves the time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  vi.useRealTimers();
});

describe('rest timer', () => {
  it('counts 90 s down to a green zero, pauses and resumes where it stood, resets to the full rest', async () => {
    const w = mountTimer(90);
    expect(shown(w)).toBe('01:30');
    expect(button(w).attributes('data-test')).toBe('timer-play');
    await press(w);
    await run(48_000);
    expect(shown(w)).toBe('00:42');
    expect(button(w).attributes('data-test')).toBe('timer-pause');
    await press(w);
    // These 30 s pass while paused and must not count: 90 less 48 leaves 42 s, so a further 42 s
    // after resuming reaches exactly zero.
    await run(30_000);
    expect(shown(w)).toBe('00:42');
    await press(w);
    await run(42_000);
    expect(shown(w)).toBe('00:00');
    expect(button(w).attributes('data-test')).toBe('timer-reset');
    expect(w.classes()).toContain('rest-timer--zero');
    await press(w);
    expect(shown(w)).toBe('01:30');
    expect(w.classes()).not.toContain('rest-timer--zero');
  });

  it('never shows less than 00:00 once the time is up', async () => {
    // The rest is given as text here and has to count down like the number 60.
    const w = mountTimer('60');
    await press(w);
    await run(10 * 60_000);
    expect(shown(w)).toBe('00:00');
    expect(button(w).attributes('data-test')).toBe('timer-reset');
  });

  it.each([0, null])('a rest of %j shows 00:00 without buttons', (secs) => {
    const w = mountTimer(secs);
    expect(shown(w)).toBe('00:00');
    expect(button(w).exists()).toBe(false);
  });

  it('asks for no frames once it leaves the screen', async () => {
    const w = mountTimer(90);
    await press(w);
    w.unmount();
    wrapper = null;
    // A requested animation frame counts as a pending timer on the fake clock, so zero means the
    // running countdown was cancelled on unmounting.
    expect(vi.getTimerCount()).toBe(0);
  });
});
