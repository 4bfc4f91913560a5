import { createI18n } from 'vue-i18n';
import type { MessageCompiler, MessageContext, MessageFunction, MessageResolver } from 'vue-i18n';
import { catalogueCodeFor, englishCatalogue, isCatalogueLanguage, loadCatalogue } from 'src/catalogues';
import type { Catalogue } from 'src/catalogues';
import { fillPlaceholders, findText } from 'src/lib/catalogue';

/** The language the translator starts in and falls back to; no catalogue has this code. */
export const startLanguage = 'en';

/**
 * Catalogue texts are literal: the only syntax is "{name}", filled from the named values.
 * "@" and "|" have no meaning and stay as written.
 */
export const messageCompiler: MessageCompiler = (message, { key }) => {
  const text = typeof message === 'string' ? message : key;
  const format = (ctx: MessageContext<string>): string => fillPlaceholders(text, ctx.values);
  return format as MessageFunction<string>;
};

/**
 * A catalogue key splits at its first dot into group and key; keys may hold blanks, hyphens and
 * other characters that a property path would not allow ("Common.fl oz", "Common.ml-kg-min").
 */
export const messageResolver: MessageResolver = (catalogue, path) =>
  typeof catalogue === 'object' && catalogue !== null
    ? (findText(catalogue as Catalogue, path) ?? null)
    : null;

export function createTranslator() {
  return createI18n({
    legacy: false,
    globalInjection: true,
    locale: startLanguage,
    fallbackLocale: startLanguage,
    // Typed by plain language codes: the language switch may name a code without a catalogue.
    // English is there from the start; the other catalogues join when their chunk arrives.
    messages: { 'en-us': englishCatalogue } as Record<string, Catalogue>,
    messageCompiler,
    messageResolver,
    missingWarn: false,
    fallbackWarn: false,
    warnHtmlMessage: false,
  });
}

export type Translator = ReturnType<typeof createTranslator>;

/**
 * Switches languages, fetching a translated catalogue the first time its language is chosen.
 * The texts stay in the current language until the catalogue is in, so no bare key shows on
 * the way; of several switches made while catalogues load, the last one wins.
 */
export function catalogueLoader(i18n: Translator) {
  const loading = new Map<string, Promise<void>>([['en-us', Promise.resolve()]]);
  let wanted: string | null = null;

  function load(code: string): Promise<void> {
    let pending = loading.get(code);
    if (!pending) {
      pending = isCatalogueLanguage(code)
        ? loadCatalogue(code).then((catalogue) => i18n.global.setLocaleMessage(code, catalogue))
        : Promise.resolve();
      // A failed fetch may be tried again on the next switch.
      pending.catch(() => loading.delete(code));
      loading.set(code, pending);
    }
    return pending;
  }

  return {
    /** Resolves once the catalogue of `code` is in (at once for English and unknown codes). */
    load,
    /** The same for a translator language ("en-us", "de", ...), as `setLocale` takes it. */
    ready(code: string): Promise<void> {
      const catalogue = catalogueCodeFor(code) ?? code;
      return isCatalogueLanguage(catalogue) ? load(catalogue) : Promise.resolve();
    },
    setLocale(code: string): void {
      const catalogue = catalogueCodeFor(code) ?? code;
      wanted = code;
      if (!isCatalogueLanguage(catalogue) || i18n.global.availableLocales.includes(catalogue)) {
        i18n.global.locale.value = code;
        return;
      }
      load(catalogue).then(
        () => {
          if (wanted === code) i18n.global.locale.value = code;
        },
        (e: unknown) => console.error('App: catalogue not loaded:', catalogue, e instanceof Error ? e.message : e),
      );
    },
  };
}
