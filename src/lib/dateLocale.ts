import { readonly, shallowRef, type Ref } from 'vue';

// The date locale the app has chosen, kept apart from the date library: the sign-in page chooses
// one without loading dayjs, and src/lib/dates applies the choice when it loads, every later one
// at once.

/** English is built into dayjs; src/lib/dates loads each of the others on first use. */
export const dateLocales: readonly string[] = ['en', 'en-gb', 'ru', 'et', 'fi', 'sv', 'de', 'fr', 'it', 'es', 'ar'];

/** What the date library lends this module once it is in. */
export interface DateLibrary {
  /** Makes a locale the global one: at once when it is loaded, else once it has arrived; rejects when it did not arrive. */
  apply(code: string): Promise<void>;
  /** Fetches a locale without making it the global one; rejects when it did not arrive. */
  load(code: string): Promise<void>;
}

let wanted: string | null = null;
let library: DateLibrary | null = null;

const inForce = shallowRef('en');

/**
 * The date locale in force, the one reactive source of every formatted date: the date library
 * reads it whenever it formats, so that whatever drew a date draws it again when it changes.
 */
export const dateLocaleInForce: Readonly<Ref<string>> = readonly(inForce);

/**
 * Makes a date locale the global one; an empty or unknown code leaves the locale as it is.
 * A locale that is not loaded yet takes over once it has arrived, unless another was chosen since.
 */
export function setDateLocale(code: string | null | undefined): Promise<void> {
  if (!code || !dateLocales.includes(code)) return Promise.resolve();
  if (!library) {
    wanted = code;
    return Promise.resolve();
  }
  return library.apply(code);
}

/**
 * Fetches a date locale, so that a later `setDateLocale` of it takes over at once. Before the date
 * library is in there is nothing to fetch: the library takes up the chosen locale as it loads.
 */
export function loadDateLocale(code: string | null | undefined): Promise<void> {
  if (!code || !dateLocales.includes(code) || !library) return Promise.resolve();
  return library.load(code);
}

/** The date locale in force: the date library's once it is in, else the one chosen for it. */
export function currentDateLocale(): string {
  return library ? inForce.value : (wanted ?? 'en');
}

/** Called by the date library each time a locale takes over. */
export function noteDateLocaleInForce(code: string): void {
  inForce.value = code;
}

/** Called once by the date library as it loads; gives the locale chosen before, if any. */
export function attachDateLibrary(attached: DateLibrary): string | null {
  library = attached;
  const code = wanted;
  wanted = null;
  return code;
}
