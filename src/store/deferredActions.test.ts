import { describe, expect, it } from 'vitest';
import { createAppStore } from './index';
import chunk from './deferred';
import { listedDeferredActions } from './deferredActions';
import { loadSignedInModules } from 'src/store/signedInModules';

// A store made once the signed-in modules are in holds them all from the start.
await loadSignedInModules();

// The deferred chunk and each module's list of its operations are written apart; they must name
// the same operations, or a call either never reaches its code or the code is never callable.
describe('deferred store operations', () => {
  it('every module lists exactly the operations its part of the chunk holds', () => {
    createAppStore();
    const listed = listedDeferredActions();
    const modules = Object.keys(chunk).sort();
    expect([...listed.keys()].sort()).toEqual(modules);
    for (const module of modules) {
      const names = listed.get(module as keyof typeof chunk) ?? [];
      expect({ module, names: [...names].sort() }).toEqual({ module, names: Object.keys(chunk[module as keyof typeof chunk]).sort() });
    }
  });
});
