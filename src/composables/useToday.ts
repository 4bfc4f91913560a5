import { getCurrentScope, onScopeDispose, readonly, shallowRef, type Ref } from 'vue';
import { localDay, msToNextDay } from 'src/lib/localDay';

// The phone's local day, one for the whole app: the header's date, the dashboard's "Today" and the
// timeline's today mark all read it, so that they turn to a new day together. While anything reads
// it, it is read again just after each midnight, when the window regains focus and when the app
// resumes (timers sleep while the phone has the app in the background); the header's date refresh
// reads it again as well (`refreshToday`).

const day = shallowRef(localDay());
const today: Readonly<Ref<string>> = readonly(day);

let readers = 0;
let midnight: ReturnType<typeof setTimeout> | undefined;

/** Reads the phone's day again. */
export function refreshToday(): void {
  day.value = localDay();
}

function followMidnight(): void {
  midnight = setTimeout(() => {
    refreshToday();
    followMidnight();
  }, msToNextDay() + 1000);
}

function follow(): void {
  refreshToday();
  followMidnight();
  window.addEventListener('focus', refreshToday);
  document.addEventListener('resume', refreshToday);
}

function stopFollowing(): void {
  clearTimeout(midnight);
  midnight = undefined;
  window.removeEventListener('focus', refreshToday);
  document.removeEventListener('resume', refreshToday);
}

/**
 * The phone's local day "YYYY-MM-DD", shared by every reader. Called in a component's setup: the
 * day is followed while at least one reader is mounted.
 */
export function useToday(): Readonly<Ref<string>> {
  if (readers++ === 0) follow();
  if (getCurrentScope()) {
    onScopeDispose(() => {
      if (--readers === 0) stopFollowing();
    });
  }
  return today;
}
