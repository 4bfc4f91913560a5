/*
 * Checks the icon and the swipe step for both reading directions from tables of inputs and
 * expected results. Both functions are pure, so the rows can stand in any order.
 */
import { describe, expect, it } from 'vitest';
import { swipeStep, wayIcon } from './readingDirection';

describe('wayIcon', () => {
  it.each([
    ['back', false, 'arrow', 'fal fa-arrow-left'],
    ['forward', false, 'arrow', 'fal fa-arrow-right'],
    ['back', true, 'arrow', 'fal fa-arrow-right'],
    ['forward', true, 'arrow', 'fal fa-arrow-left'],
    ['back', false, 'chevron', 'fal fa-chevron-left'],
    ['forward', true, 'chevron', 'fal fa-chevron-left'],
    ['back', true, 'chevron', 'fal fa-chevron-right'],
  ] as const)('%s, right to left %s, %s: %s', (way, rtl, shape, icon) => {
    expect(wayIcon(way, rtl, shape)).toBe(icon);
  });
});

describe('swipeStep', () => {
  // With rtl true, a left swipe compares true !== true, which is false, and gives -1. "up" and
  // undefined give 0 before rtl is looked at.
  it.each([
    ['left', false, 1],
    ['right', false, -1],
    ['left', true, -1],
    ['right', true, 1],
    ['up', false, 0],
    [undefined, true, 0],
  ] as const)('a swipe %s, right to left %s, steps %d', (direction, rtl, step) => {
    expect(swipeStep(direction, rtl)).toBe(step);
  });
});
