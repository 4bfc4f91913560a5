/*
 * Mounts small components around useDrawnInSteps and plays the animation frames by hand, so each
 * change of the limit can be checked frame by frame. Requested callbacks collect in the shared
 * frames array until runFrame calls them and waits for Vue to redraw. Changes to the length ref
 * reach the composable through its watcher, so a nextTick must pass before the limit is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { useDrawnInSteps, type DrawnInSteps } from './useDrawnInSteps';

let frames: FrameRequestCallback[] = [];
beforeEach(() => {
  frames = [];
  // push returns the new array length, which serves as a nonzero frame id.
  vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => frames.push(fn));
  vi.stubGlobal('cancelAnimationFrame', vi.fn());
});
afterEach(() => vi.unstubAllGlobals());

async function runFrame() {
  // The array is swapped before the callbacks run, so a frame requested by one of them waits for
  // the next runFrame.
  const due = frames;
  frames = [];
  due.forEach((fn) => fn(0));
  await nextTick();
}

function host(length: ReturnType<typeof ref<number>>, grown: string[] = []) {
  let steps!: DrawnInSteps;
  const wrapper = mount(
    defineComponent(() => {
      steps = useDrawnInSteps(() => length.value ?? 0, { first: 2, step: 3, onGrow: () => () => grown.push('after') });
      return () => h('div', String(steps.limit.value));
    }),
  );
  return { wrapper, steps: () => steps };
}

describe('a list drawn in steps', () => {
  it('draws the first items at once, lets a frame paint them alone, then a step a frame until all are in', async () => {
    const length = ref(9);
    const grown: string[] = [];
    const { steps } = host(length, grown);
    expect(steps().limit.value).toBe(2);
    await runFrame();
    expect(steps().limit.value).toBe(2);
    // The first frame only requested this one; growth starts here: 2, 5, 8, then 11, which covers
    // all 9 items. One more frame finds nothing left and sets the limit to infinity.
    await runFrame();
    expect(steps().limit.value).toBe(5);
    await runFrame();
    await runFrame();
    expect(steps().limit.value).toBe(11);
    await runFrame();
    expect(frames).toHaveLength(0);
    expect(grown).toEqual(['after', 'after', 'after']);
    // Items that join once all are in are drawn at once; a restart steps again.
    expect(steps().limit.value).toBe(Number.POSITIVE_INFINITY);
    steps().restart();
    expect(steps().limit.value).toBe(2);
    expect(frames).toHaveLength(1);
  });

  it('draws up to an item at once, starts over when the list shrinks, and stops when the component leaves', async () => {
    const length = ref(100);
    const { wrapper, steps } = host(length);
    steps().drawUpTo(60);
    expect(steps().limit.value).toBe(60);
    // Shrinking to 4 gives max(2, min(60, 4)) = 4. No frame has been played since mounting, so the
    // first request is still pending and unmounting has something to cancel.
    length.value = 4;
    await nextTick();
    expect(steps().limit.value).toBe(4);
    length.value = 50;
    await nextTick();
    wrapper.unmount();
    expect(vi.mocked(cancelAnimationFrame)).toHaveBeenCalled();
  });

  it.each([
    ['keeps what it drew', false, 3],
    ['starts again from its first items', true, 2],
  ])('a list that a filter narrowed and then widens %s, steps in the rest, and draws a few joining items at once', async (_label, restartWhenWidened, atOnce) => {
    const length = ref(4);
    let steps!: DrawnInSteps;
    mount(
      defineComponent(() => {
        steps = useDrawnInSteps(() => length.value ?? 0, { first: 2, step: 3, restartWhenWidened });
        return () => h('div', String(steps.limit.value));
      }),
    );
    await runFrame();
    await runFrame();
    length.value = 3;
    await nextTick();
    length.value = 20;
    await nextTick();
    expect(steps.limit.value).toBe(atOnce);
    // From 3 the limit reaches 21 in six frames, from 2 it reaches 20; the seventh sets infinity
    // and the eighth is spare.
    for (let i = 0; i < 8; i++) await runFrame();
    expect(steps.limit.value).toBe(Number.POSITIVE_INFINITY);
    length.value = 22;
    await nextTick();
    expect(steps.limit.value).toBe(Number.POSITIVE_INFINITY);
    expect(frames).toHaveLength(0);
  });
});
