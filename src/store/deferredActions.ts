import type { ActionContext, ActionTree, Store } from 'vuex';
import type { RootState } from './types';
import { loadOnce } from 'src/lib/loadOnce';

// Store operations whose code lives in a chunk of its own (./deferred). Until that chunk is in,
// a call waits for it; once it is in, every call runs at once, exactly as a static operation.

type Chunk = typeof import('./deferred').default;
type ModuleName = keyof Chunk;

let chunk: Chunk | null = null;

/** Starts loading the operations (once); resolves when they are in. */
export const loadDeferredActions: () => Promise<Chunk> = loadOnce(() => import('./deferred').then((m) => (chunk = m.default)));

type Handler = (this: Store<RootState>, ctx: ActionContext<unknown, RootState>, payload: unknown) => unknown;

function run(tree: Chunk, module: ModuleName, name: string, store: Store<RootState>, ctx: ActionContext<unknown, RootState>, payload: unknown) {
  const handler = (tree[module] as Record<string, unknown>)[name] as Handler;
  return handler.call(store, ctx, payload);
}

// Each module names its deferred operations a second time; the names are kept here so that a
// check can hold every list against the chunk.
const listed = new Map<ModuleName, readonly string[]>();

/** The names each module listed, for the check against the chunk. */
export function listedDeferredActions(): ReadonlyMap<ModuleName, readonly string[]> {
  return listed;
}

/** The named operations of a module, served from the deferred chunk. */
export function deferredActions<S>(module: ModuleName, names: readonly string[]): ActionTree<S, RootState> {
  listed.set(module, [...(listed.get(module) ?? []), ...names]);
  const tree: ActionTree<S, RootState> = {};
  for (const name of names) {
    tree[name] = function (this: Store<RootState>, ctx: ActionContext<S, RootState>, payload: unknown) {
      const c = ctx as unknown as ActionContext<unknown, RootState>;
      if (chunk) return run(chunk, module, name, this, c, payload);
      return loadDeferredActions().then((loaded) => run(loaded, module, name, this, c, payload));
    };
  }
  return tree;
}
