import { nextTick, ref, watch, type Ref } from 'vue';
import { useTimers } from './useTimers';

export interface DrawnInSteps {
  /** How many items of the list to draw now. */
  limit: Ref<number>;
  /** Draws at least the first `count` items at once (before scrolling to one of them, say). */
  drawUpTo(count: number): void;
  /** Starts again from the first items (the list now shows other things). */
  restart(): void;
}

export interface StepOptions {
  /** Items drawn at once. */
  first: number;
  /** Items added each frame after that. */
  step: number;
  /**
   * Called just before the limit grows; what it returns runs once the grown list is drawn
   * (a list that grows above the view keeps the view's place this way).
   */
  onGrow?: () => (() => void) | void;
  /**
   * A list that grows by more than a step at once (a filter taken off) starts again from its first
   * items, the rest following in steps, rather than drawing every new item at once. For lists
   * whose new items fall among the drawn ones; a list that only grows at its ends leaves it off.
   */
  restartWhenWidened?: boolean;
}

/**
 * A long list drawn in steps, one step a frame, so that no single task holds the page up while
 * hundreds of rows go in: the first items are painted on their own, then a step goes in each
 * frame after. The steps stop when the component leaves.
 */
export function useDrawnInSteps(total: () => number, { first, step, onGrow, restartWhenWidened = false }: StepOptions): DrawnInSteps {
  const timers = useTimers();
  const limit = ref(first);
  let frame: number | null = null;

  const grow = () => {
    frame = null;
    // Once all are in, items that join later are drawn at once.
    if (limit.value >= total()) {
      limit.value = Number.POSITIVE_INFINITY;
      return;
    }
    const after = onGrow?.();
    limit.value += step;
    if (after) void nextTick(after);
    frame = timers.frame(grow);
  };
  // Steps start once a frame has shown what is drawn now: a step asked for outside a frame would
  // otherwise go into the very frame that first paints the list, and hold that paint up.
  const startSteps = () => {
    frame = timers.frame(() => {
      frame = timers.frame(grow);
    });
  };

  watch(
    total,
    (length, before) => {
      if (before !== undefined) {
        // A list that shrank (a filter) starts again from its first steps when it grows back.
        if (length < before) limit.value = Math.max(first, Math.min(limit.value, length));
        else if (restartWhenWidened && length - before > step) limit.value = first;
      }
      if (length > limit.value && frame === null) startSteps();
    },
    { immediate: true },
  );

  return {
    limit,
    drawUpTo(count) {
      if (count > limit.value) limit.value = count;
    },
    restart() {
      limit.value = first;
      if (total() > first && frame === null) startSteps();
    },
  };
}
