import type { GetterTree } from 'vuex';
import type { TimelineDays, TimelineRecord } from 'src/types';
import { dailyProgress } from 'src/lib/timeline';
import type { RootState } from '../types';
import type { TimelineState } from './state';

const getters: GetterTree<TimelineState, RootState> = {
  /** A new map over the same lists, its days in ascending order. */
  events(state): TimelineDays {
    const out: TimelineDays = {};
    for (const day of Object.keys(state.events).sort()) out[day] = state.events[day];
    return out;
  },
  timelines: (state): TimelineRecord[] => state.timelines ?? [],
  /** True once the timeline has come in (it may be empty). */
  loaded: (state): boolean => state.timelines !== null,
  loadFailure: (state): string | null => state.loadFailure,
  /** null before loading; undefined when no timeline is the client's own. */
  ownTimeline: (state): TimelineRecord | null | undefined =>
    state.timelines === null ? null : state.timelines.find((t) => t.isClientOwn),
  dailyProgress: (state) => (day: string) => dailyProgress(state.events[day]),
};

export default getters;
