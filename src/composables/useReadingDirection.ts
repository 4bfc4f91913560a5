import { computed } from 'vue';
import { useQuasar } from 'quasar';
import { swipeStep, wayIcon } from 'src/lib/readingDirection';

/**
 * Back and forward of the current language for a component: the icons that point back and
 * forward (arrows and chevrons) and the step a horizontal swipe stands for.
 */
export function useReadingDirection() {
  const $q = useQuasar();
  const rtl = computed(() => Boolean($q.lang.rtl));
  return {
    rtl,
    backArrow: computed(() => wayIcon('back', rtl.value)),
    forwardArrow: computed(() => wayIcon('forward', rtl.value)),
    backChevron: computed(() => wayIcon('back', rtl.value, 'chevron')),
    forwardChevron: computed(() => wayIcon('forward', rtl.value, 'chevron')),
    /** -1, 0 or 1 for a swipe reported by the swipe gesture. */
    swipeStep: (direction: string | undefined) => swipeStep(direction, rtl.value),
  };
}
