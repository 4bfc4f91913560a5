// Handles that the store reaches outside of components: the translator once start-up made it.

export interface Translator {
  t(key: string, values?: Record<string, unknown>): string;
  setLocale(code: string): void;
  /** Resolves once the catalogue of that language is in, so that `setLocale` takes it at once. */
  ready(code: string): Promise<void>;
  locale(): string;
}

let translator: Translator | null = null;

export function setTranslator(value: Translator | null): void {
  translator = value;
}

export function getTranslator(): Translator | null {
  return translator;
}

// The application's own handle, passed as `vm` by callers outside components (the route guard)
// so that a language switch reaches the translator and the UI kit.
let appVm: { $root: unknown; $t?: (key: string, values?: Record<string, unknown>) => string } | null = null;

export function setAppVm(value: typeof appVm): void {
  appVm = value;
}

export function getAppVm(): typeof appVm {
  return appVm;
}
