/*
 * Checks that timers started through useTimers run on schedule and stop on request or when their
 * component unmounts. The host calls the composable inside setup, since only there does it hook
 * into the unmount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { useTimers, type Timers } from './useTimers';

describe('useTimers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function host() {
    let timers!: Timers;
    const wrapper = mount(
      defineComponent({
        setup() {
          timers = useTimers();
          return () => h('div');
        },
      }),
    );
    return { wrapper, timers };
  }

  it('runs one-shot and repeating timers, and clears them all when the component leaves', () => {
    const { wrapper, timers } = host();
    const once = vi.fn();
    const tick = vi.fn();
    timers.later(once, 100);
    timers.every(tick, 50);
    // By 120 ms the one-shot has fired at 100 and the repeating timer at 50 and 100, hence one
    // call and two.
    vi.advanceTimersByTime(120);
    expect(once).toHaveBeenCalledTimes(1);
    expect(tick).toHaveBeenCalledTimes(2);
    const pending = vi.fn();
    timers.later(pending, 1000);
    wrapper.unmount();
    vi.advanceTimersByTime(5000);
    expect(pending).not.toHaveBeenCalled();
    expect(tick).toHaveBeenCalledTimes(2);
  });

  it('clears a single timer of either kind', () => {
    const { timers } = host();
    const a = vi.fn();
    const b = vi.fn();
    // One clear serves both kinds because it looks the id up in each set; undefined is ignored, so
    // callers need no check of their own.
    timers.clear(timers.later(a, 10));
    timers.clear(timers.every(b, 10));
    timers.clear(undefined);
    vi.advanceTimersByTime(100);
    expect(a).not.toHaveBeenCalled();
    expect(b).not.toHaveBeenCalled();
  });
});
