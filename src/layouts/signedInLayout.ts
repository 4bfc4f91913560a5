import type { Component } from 'vue';
import { loadOnce } from 'src/lib/loadOnce';

// The UI kit's layout around the signed-in pages, with their header and tab bar, is a chunk of its
// own: the pages seen before sign-in neither fetch nor mount it. The guard waits for it before any
// signed-in page, so that the frame and the page show in the same frame.

/** Starts loading the signed-in layout (once); resolves with it. */
export const loadSignedInLayout: () => Promise<Component> = loadOnce(() => import('./SignedInLayout.vue').then((m) => m.default as Component));
