import type { Store } from 'vuex';
import type { AuthState } from './auth/state';
import type { SiteState } from './site/state';
import type { EventsState } from './events/state';
import type { ChatState } from './chat/state';
import type { TimelineState } from './timeline/state';
import type { DietsState } from './diets/state';
import type { TrackingState } from './tracking/state';
import type { TrainerState } from './trainer/state';
import type { EventMessagesState } from './eventMessages/state';
import type { GroupsState } from './groups/state';
import type { VideosState } from './videos/state';
import type { FilesState } from './files/state';
import type { PlansState } from './plans/state';

/** The calling component, through which the store reaches the translator and the UI kit. */
export interface Vm {
  $t?: (key: string, values?: Record<string, unknown>) => string;
  $root?: unknown;
  [k: string]: unknown;
}

export interface RootState {
  socket: { isConnected: boolean };
}

/** The root state with the modules' states, as the store holds it. */
export interface StoreState extends RootState {
  auth: AuthState;
  site: SiteState;
  events: EventsState;
  chat: ChatState;
  timeline: TimelineState;
  diets: DietsState;
  tracking: TrackingState;
  trainer: TrainerState;
  eventMessages: EventMessagesState;
  groups: GroupsState;
  videos: VideosState;
  files: FilesState;
  plans: PlansState;
}

export type AppStore = Store<RootState>;

/** A component that belongs to the mounted app (the store itself does not). */
export function reachesRoot(vm: unknown): vm is Vm {
  return Boolean(vm && typeof vm === 'object' && '$root' in (vm as object) && (vm as Vm).$root);
}
