import { buildLanguages } from 'src/settings';

/** Language codes the app accepts: the build languages and Arabic. */
export const appLanguages: readonly string[] = [...buildLanguages, 'ar'];

export function isAppLanguage(code: unknown): code is string {
  return typeof code === 'string' && appLanguages.includes(code);
}

/** The translator's catalogue for an app language: "en" reads the "en-us" catalogue. */
export function catalogueFor(language: string): string {
  return language === 'en' ? 'en-us' : language;
}

/** Languages whose own date locale wins over the site's map. */
const ownDateLocale = new Set(['fr', 'de', 'es', 'it', 'ar']);

/** The date locale for a language on a site. */
export function dateLocaleFor(
  language: string,
  site: { country?: string; settings?: { momentLocale?: Record<string, string> } } | null | undefined,
): string {
  let locale: string;
  const map = site?.settings?.momentLocale;
  if (site?.settings && map && typeof map === 'object') locale = map[language] ?? '';
  else locale = 'en-gb';
  if (locale === 'en-gb' && site?.country === 'US') locale = 'en';
  if (ownDateLocale.has(language)) locale = language;
  return locale;
}

/** The UI kit's language pack for an app language. */
export function uiPackFor(language: string): string {
  if (language === 'en' || language === 'et') return 'en-US';
  if (language === 'en-gb' || language === 'en-uk') return 'en-GB';
  return language;
}
