// The date locale the app has chosen, kept apart from the date library: the sign-in page chooses
// one without loading dayjs, and src/lib/dates applies the choice when it loads, every later one
// at once.

/** English is built into dayjs; src/lib/dates loads each of the others on first use. */
export const dateLocales: readonly string[] = ['en', 'en-gb', 'ru', 'et', 'fi', 'sv', 'de', 'fr', 'it', 'es', 'ar'];

type Apply = (code: string) => Promise<void>;

let wanted: string | null = null;
let apply: Apply | null = null;
let current: (() => string) | null = null;

/**
 * Makes a date locale the global one; an empty or unknown code leaves the locale as it is.
 * A locale that is not loaded yet takes over once it has arrived, unless another was chosen since.
 */
export function setDateLocale(code: string | null | undefined): Promise<void> {
  if (!code || !dateLocales.includes(code)) return Promise.resolve();
  if (!apply) {
    wanted = code;
    return Promise.resolve();
  }
  return apply(code);
}

/** The date locale in force: the date library's once it is in, else the one chosen for it. */
export function currentDateLocale(): string {
  return current ? current() : (wanted ?? 'en');
}

/** Called once by the date library as it loads; resolves when the chosen locale is in place. */
export function attachDateLibrary(applyLocale: Apply, inForce: () => string): Promise<void> {
  apply = applyLocale;
  current = inForce;
  const code = wanted;
  wanted = null;
  return code ? applyLocale(code) : Promise.resolve();
}
