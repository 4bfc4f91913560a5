import type { Store } from 'vuex';

/** The calling component, through which the store reaches the translator and the UI kit. */
export interface Vm {
  $t?: (key: string, values?: Record<string, unknown>) => string;
  $root?: unknown;
  [k: string]: unknown;
}

export interface RootState {
  socket: { isConnected: boolean };
}

export type AppStore = Store<RootState>;

/** A component that belongs to the mounted app (the store itself does not). */
export function reachesRoot(vm: unknown): vm is Vm {
  return Boolean(vm && typeof vm === 'object' && '$root' in (vm as object) && (vm as Vm).$root);
}
