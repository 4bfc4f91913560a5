import { afterEach, describe, expect, it, vi } from 'vitest';
import { scrollUnderHeader } from './scroll';

function box(el: Element, top: number, height = 50) {
  vi.spyOn(el, 'getBoundingClientRect').mockReturnValue({ top, height } as DOMRect);
}

afterEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('scrollUnderHeader', () => {
  it.each([
    // header height, window scrolled by, card top in view, content height, behavior asked, expected call
    ['under the header', 56, 100, 700, 2000, undefined, { top: 744, behavior: 'smooth' }],
    ['without a header', null, 0, 300, 2000, undefined, { top: 300, behavior: 'smooth' }],
    ['at once on very tall content', 56, 0, 300, 6001, undefined, { top: 244, behavior: 'instant' }],
    ['as asked', 56, 0, 300, 2000, 'instant', { top: 244, behavior: 'instant' }],
    ['never above the top', 56, 0, 20, 2000, undefined, { top: 0, behavior: 'smooth' }],
  ] as const)('scrolls the window %s', (_name, header, scrolled, cardTop, contentHeight, behavior, expected) => {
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
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    scrollUnderHeader(card, behavior);
    expect(scrollTo).toHaveBeenCalledWith(expected);
  });

  it('scrolls the nearest scrolling container, measured from its own top', () => {
    const h = document.createElement('header');
    h.id = 'header';
    const list = document.createElement('div');
    list.className = 'scroll';
    const card = document.createElement('div');
    list.append(card);
    document.body.append(h, list);
    box(h, 0, 50);
    box(list, 80);
    box(card, 400);
    list.scrollTop = 120;
    const scrollTo = vi.fn();
    list.scrollTo = scrollTo;
    scrollUnderHeader(card);
    expect(scrollTo).toHaveBeenCalledWith({ top: 390, behavior: 'smooth' });
  });
});
