import { scroll } from 'quasar';

// Scrolling a page to one of its cards: the card's top comes to rest just under the main
// layout's header.

/** Content taller than this scrolls at once; shorter content scrolls smoothly. */
const instantAbovePx = 6000;

function headerHeight(doc: Document): number {
  return doc.getElementById('header')?.getBoundingClientRect().height ?? 0;
}

/** Scrolls the element's scrolling container so that the element's top sits under the header. */
export function scrollUnderHeader(el: Element, behavior?: ScrollBehavior): void {
  const doc = el.ownerDocument;
  const target = scroll.getScrollTarget(el);
  const isWindow = target === doc.defaultView;
  const container = isWindow ? doc.documentElement : (target as Element);
  const current = scroll.getVerticalScrollPosition(target);
  const containerTop = isWindow ? 0 : container.getBoundingClientRect().top;
  const top = Math.max(0, current + el.getBoundingClientRect().top - containerTop - headerHeight(doc));
  const chosen = behavior ?? (container.scrollHeight > instantAbovePx ? 'instant' : 'smooth');
  target.scrollTo({ top, behavior: chosen });
}
