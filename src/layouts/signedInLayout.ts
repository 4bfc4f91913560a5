import type { Component } from 'vue';

// The UI kit's layout around the signed-in pages, with their header and tab bar, is a chunk of its
// own: the pages seen before sign-in neither fetch nor mount it. The guard waits for it before any
// signed-in page, so that the frame and the page show in the same frame.

let loading: Promise<Component> | null = null;

/** Starts loading the signed-in layout (once; a failed load is tried again on the next call). */
export function loadSignedInLayout(): Promise<Component> {
  loading ??= import('./SignedInLayout.vue')
    .then((m) => m.default as Component)
    .catch((e: unknown) => {
      loading = null;
      throw e;
    });
  return loading;
}
