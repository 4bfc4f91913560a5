import type { Store } from 'vuex';
import type { TimelineEntry } from 'src/types';

export interface CheckOffArgs {
  event: TimelineEntry;
  /** the day it was done, or false to undo */
  date: string | false;
  userId: number | string | undefined;
  vm: unknown;
}

/**
 * Sets an entry's completion through the store; the store marks it at once, and when the
 * service refuses, the entry gets back the completion it had before.
 */
export async function checkOff(store: Store<unknown>, args: CheckOffArgs): Promise<void> {
  const before = args.event.completion ?? false;
  try {
    await store.dispatch('timeline/setCompletion', args);
  } catch (e) {
    store.commit('timeline/setEventCompleted', { event: args.event, completion: before });
    throw e;
  }
}
