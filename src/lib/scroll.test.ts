/*
 * Checks where scrollUnderHeader scrolls to and how long it takes, without real layout or
 * movement. Rectangles, scroll offset and content height are faked, and Quasar's setter is
 * replaced by a spy whose arguments hold the result. The window and an inner container are covered
 * separately, because their tops are measured differently.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { scroll } from 'quasar';
import { scrollDuration, scrollUnderHeader } from './scroll';

/**
 * Only top and height are filled in, the two values scroll.ts reads from a rectangle; the cast
 * covers the rest.
 */
function box(el: Element, top: number, height = 50) {
  vi.spyOn(el, 'getBoundingClientRect').mockReturnValue({ top, height } as DOMRect);
}

// A header left in the document would shift later cases: the one without a header would give 300 -
// 56 = 244 instead of 300.
afterEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('scrollUnderHeader', () => {
  // The first row gives 100 + 700 - 56 = 744. In the last, 20 - 56 = -36 is raised to 0.
  it.each([
    // header height, window scrolled by, card top in view, content height, behavior asked, expected top and duration
    ['under the header', 56, 100, 700, 2000, undefined, [744, 250]],
    ['without a header', null, 0, 300, 2000, undefined, [300, 250]],
    ['slower on tall content', 56, 0, 300, 3001, undefined, [244, 1000]],
    ['at once on very tall content', 56, 0, 300, 6001, undefined, [244, 0]],
    ['at once when asked', 56, 0, 300, 2000, 'instant', [244, 0]],
    ['never above the top', 56, 0, 20, 2000, undefined, [0, 250]],
  ] as const)('scrolls the window %s', (_name, header, scrolled, cardTop, contentHeight, behavior, [top, duration]) => {
    if (header !== null) {
      const h = document.createElement('header');
      h.id = 'header';
      document.body.append(h);
      box(h, 0, header);
    }
    const card = document.createElement('div');
    document.body.append(card);
    box(card, cardTop);
    vi.spyOn(window, 'scrollY', 'get').mockReturnValue(scrolled);
    vi.spyOn(document.documentElement, 'scrollHeight', 'get').mockReturnValue(contentHeight);
    const set = vi.spyOn(scroll, 'setVerticalScrollPosition').mockImplementation(() => undefined);
    scrollUnderHeader(card, behavior);
    expect(set).toHaveBeenCalledWith(window, top, duration);
  });

  it('scrolls the nearest scrolling container, measured from its own top', () => {
    const h = document.createElement('header');
    h.id = 'header';
    const list = document.createElement('div');
    // Quasar's getScrollTarget recognises a scrolling container by this class, so without it the
    // window would be the target.
    list.className = 'scroll';
    const card = document.createElement('div');
    list.append(card);
    document.body.append(h, list);
    box(h, 0, 50);
    box(list, 80);
    box(card, 400);
    list.scrollTop = 120;
    const set = vi.spyOn(scroll, 'setVerticalScrollPosition').mockImplementation(() => undefined);
    scrollUnderHeader(card);
    // 120 already scrolled + 400 card top - 80 list top - 50 header = 390.
    expect(set).toHaveBeenCalledWith(list, 390, 250);
  });

  // Both limits are exclusive: exactly 3000 and 6000 still belong to the lower band.
  it.each([
    [3000, 250],
    [3001, 1000],
    [6000, 1000],
    [6001, 0],
  ])('takes for content %i px high %i ms', (height, ms) => {
    expect(scrollDuration(height)).toBe(ms);
  });
});
