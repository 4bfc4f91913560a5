import { scroll } from 'quasar';

// Scrolling a view to one of its cards, below the main layout's header.

const { getScrollTarget, getScrollHeight, getVerticalScrollPosition, setVerticalScrollPosition } = scroll;

/** How long a scroll animates for content of that height: long content jumps at once. */
export function scrollDuration(contentHeight: number): number {
  if (contentHeight > 6000) return 0;
  if (contentHeight > 3000) return 1000;
  return 250;
}

function headerHeight(): number {
  return document.getElementById('header')?.offsetHeight ?? 0;
}

/**
 * Scrolls the element's nearest scrolling container so that the element's top sits just below
 * the header. 'smooth' (the default) animates for `scrollDuration` of the content; any other
 * behaviour jumps.
 */
export function scrollUnderHeader(el: Element, behavior: ScrollBehavior = 'smooth'): void {
  const target = getScrollTarget(el);
  const viewTop = target instanceof Element ? target.getBoundingClientRect().top : 0;
  const offset = getVerticalScrollPosition(target) + el.getBoundingClientRect().top - viewTop - headerHeight();
  const duration = behavior === 'smooth' ? scrollDuration(getScrollHeight(target)) : 0;
  setVerticalScrollPosition(target, Math.max(0, offset), duration);
}

/** Scrolls an element's own content to its end, animated by the same rule. */
export function scrollToEnd(el: Element): void {
  setVerticalScrollPosition(el, el.scrollHeight, scrollDuration(el.scrollHeight));
}
