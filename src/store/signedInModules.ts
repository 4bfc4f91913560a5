import { ref } from 'vue';
import type { Module, Store } from 'vuex';
import { loadSanitizer } from 'src/lib/markup';
import { loadIconFont } from 'src/lib/icons';
import { loadOnce } from 'src/lib/loadOnce';
import type { RootState } from './types';

// Loads and registers the signed-in modules (./signedIn). A stored session starts their load
// before the app mounts; a sign-in waits for them before the client counts as signed in; the
// guard waits for them before any signed-in route.

type Modules = typeof import('./signedIn').default;

let modules: Modules | null = null;

function loadIconFontQuietly(): Promise<void> {
  return loadIconFont().catch((e: unknown) => console.warn('Store: icon font not loaded:', e instanceof Error ? e.message : e));
}

/**
 * Starts loading the modules (once); resolves when they are in. Signed-in screens show markup from
 * the service and many icons: the sanitizer and the icon font come along, so they are in at once.
 * Icons that fail to load stop no sign-in.
 */
export const loadSignedInModules: () => Promise<Modules> = loadOnce(() =>
  Promise.all([import('./signedIn'), loadSanitizer(), loadIconFontQuietly()]).then(async ([m]) => {
    await m.dateLocaleReady();
    return (modules = m.default);
  }),
);

/** The modules when their chunk is in already (a store made then holds them from the start). */
export function signedInModulesLoaded(): Readonly<Record<string, Module<unknown, RootState>>> | null {
  return modules as Readonly<Record<string, Module<unknown, RootState>>> | null;
}

/**
 * True once a store holds the signed-in modules. Getters of a module registered later are new, so
 * a computed that may run before (the app's root, say) reads this first to be run again then.
 */
export const signedInModulesReady = ref(false);

function register(store: Store<RootState>, loaded: Modules): void {
  for (const [name, module] of Object.entries(loaded)) {
    if (!store.hasModule(name)) store.registerModule(name, module as Module<unknown, RootState>);
  }
  signedInModulesReady.value = true;
}

/** Registers the modules that the store does not hold yet; resolves once it holds them all. */
export function registerSignedInModules(store: Store<RootState>): Promise<void> {
  if (modules) {
    register(store, modules);
    return Promise.resolve();
  }
  return loadSignedInModules().then((loaded) => register(store, loaded));
}
