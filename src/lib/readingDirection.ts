// Back and forward follow the reading direction: in a right-to-left language "back" lies to the
// right and "forward" to the left, so arrows that mean back or forward swap sides and a swipe
// towards the start of the line steps back.

export type Way = 'back' | 'forward';
export type ArrowShape = 'arrow' | 'chevron';

const icons: Record<ArrowShape, Record<'left' | 'right', string>> = {
  arrow: { left: 'fal fa-arrow-left', right: 'fal fa-arrow-right' },
  chevron: { left: 'fal fa-chevron-left', right: 'fal fa-chevron-right' },
};

/** The icon that points back or forward in the reading direction. */
export function wayIcon(way: Way, rtl: boolean, shape: ArrowShape = 'arrow'): string {
  const pointsLeft = (way === 'back') !== rtl;
  return icons[shape][pointsLeft ? 'left' : 'right'];
}

/**
 * The step a horizontal swipe stands for: the content follows the finger, so a swipe against the
 * reading direction brings in what comes next (1) and a swipe along it what came before (-1).
 */
export function swipeStep(direction: string | undefined, rtl: boolean): -1 | 0 | 1 {
  if (direction !== 'left' && direction !== 'right') return 0;
  return (direction === 'left') !== rtl ? 1 : -1;
}
