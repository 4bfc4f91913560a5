/**
 * Types imports of 'vuex' from the package's own declaration file; a top-level import here would
 * turn this into an augmentation.
 */
declare module 'vuex' {
  export * from 'vuex/types/index.d.ts';
}
