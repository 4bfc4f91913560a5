import { scroll } from 'quasar';

// Scrolling a page to one of its cards: the card's top comes to rest just under the main
// layout's header.

/** How long the scroll takes: at once over very tall content, longer over tall content. */
export function scrollDuration(contentHeight: number): number {
  if (contentHeight > 6000) return 0;
  if (contentHeight > 3000) return 1000;
  return 250;
}

function headerHeight(doc: Document): number {
  return doc.getElementById('header')?.getBoundingClientRect().height ?? 0;
}

/** Scrolls the element's scrolling container so that the element's top sits under the header ('instant': at once). */
export function scrollUnderHeader(el: Element, behavior?: ScrollBehavior): void {
  const doc = el.ownerDocument;
  const target = scroll.getScrollTarget(el);
  const isWindow = target === doc.defaultView;
  const container = isWindow ? doc.documentElement : (target as Element);
  const current = scroll.getVerticalScrollPosition(target);
  const containerTop = isWindow ? 0 : container.getBoundingClientRect().top;
  const top = Math.max(0, current + el.getBoundingClientRect().top - containerTop - headerHeight(doc));
  const duration = behavior === 'instant' ? 0 : scrollDuration(container.scrollHeight);
  scroll.setVerticalScrollPosition(target, top, duration);
}

/** Scrolls an element's own content to its end, animated by the same rule. */
export function scrollToEnd(el: Element): void {
  scroll.setVerticalScrollPosition(el, el.scrollHeight, scrollDuration(el.scrollHeight));
}
