/*
 * Checks when a save held back by usePendingSaves runs, how often, and with which outlivesPage
 * value. A host component supplies the composable, fake timers play the pause, and dispatched
 * events or an unmount play the ways a page can end. The saves are mocks or push to an array, so a
 * lost, repeated or outdated save shows up directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { writeBeforePageEnds } from 'src/lib/pageEnd';
import { usePendingSaves, type PendingSaves } from './usePendingSaves';

describe('usePendingSaves', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The composable must be called inside setup: without a current component instance it registers
  // neither the page-end callback nor the unmount hook.
  function host() {
    let pending!: PendingSaves<number>;
    const wrapper = mount(
      defineComponent({
        setup() {
          pending = usePendingSaves<number>();
          return () => h('div');
        },
      }),
    );
    return { wrapper, pending };
  }

  it('saves once after the pause, the last value of each key only, as an ordinary request', () => {
    const { pending } = host();
    const saved: string[] = [];
    pending.later(1, () => saved.push('1:a'), 1000);
    vi.advanceTimersByTime(600);
    // Replacing the save at 600 ms moves its due time from 1000 to 1600 ms. The 999 ms step below
    // therefore stops at 1599, and one more millisecond runs both keys.
    pending.later(1, () => saved.push('1:ab'), 1000);
    pending.later(2, () => saved.push('2:x'), 1000);
    vi.advanceTimersByTime(999);
    expect(saved).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(saved).toEqual(['1:ab', '2:x']);
    const timed = vi.fn();
    pending.later(3, timed, 1000);
    vi.advanceTimersByTime(1000);
    expect(timed).toHaveBeenCalledExactlyOnceWith(false);
    vi.advanceTimersByTime(5000);
    expect(saved).toHaveLength(2);
  });

  it.each([
    ['the component leaves', (w: { unmount(): void }) => w.unmount(), false],
    ['the shell pauses the app', () => document.dispatchEvent(new Event('pause')), true],
    ['the page is left', () => window.dispatchEvent(new Event('pagehide')), true],
    ['the app is about to reload itself', () => writeBeforePageEnds(), true],
  ])('sends a waiting save at once, and only once, when %s (outliving the page: %s)', (_name, leave, outlivesPage) => {
    const { wrapper, pending } = host();
    const save = vi.fn();
    pending.later(3, save, 1000);
    vi.advanceTimersByTime(400);
    leave(wrapper);
    expect(save).toHaveBeenCalledExactlyOnceWith(outlivesPage);
    // Running a save removes its entry and clears its timer, so neither the elapsed pause nor a
    // later unmount can send it again.
    vi.advanceTimersByTime(5000);
    wrapper.unmount();
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('sends waiting saves when the web view turns hidden, not when it turns visible', () => {
    const { pending } = host();
    const save = vi.fn();
    // visibilityState is a getter, so it is spied on as one; the event alone does not change its
    // value.
    const state = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
    pending.later(1, save, 1000);
    document.dispatchEvent(new Event('visibilitychange'));
    expect(save).not.toHaveBeenCalled();
    state.mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(save).toHaveBeenCalledExactlyOnceWith(true);
    state.mockRestore();
  });

  it('drops a waiting save without running it, and stops listening once the component has left', () => {
    const { wrapper, pending } = host();
    const dropped = vi.fn();
    pending.later(1, dropped, 1000);
    pending.drop(1);
    wrapper.unmount();
    vi.advanceTimersByTime(5000);
    expect(dropped).not.toHaveBeenCalled();
    // A save can still be queued after the unmount, but the page-end callback was removed then, so
    // the pause event no longer reaches it.
    const late = vi.fn();
    pending.later(2, late, 1000);
    document.dispatchEvent(new Event('pause'));
    expect(late).not.toHaveBeenCalled();
  });
});
