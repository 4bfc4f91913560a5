import { createI18n } from 'vue-i18n';
import type { MessageCompiler, MessageContext, MessageFunction, MessageResolver } from 'vue-i18n';
import { englishCatalogue, loadCatalogueMap } from 'src/catalogues';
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
 * Adds the nine translated catalogues once their chunk has arrived, and switches languages
 * so that a switch made before then waits for its catalogue instead of showing bare keys.
 */
export function catalogueLoader(i18n: Translator) {
  let wanted: string | null = null;
  const ready = loadCatalogueMap().then((map) => {
    for (const [code, catalogue] of Object.entries(map)) i18n.global.setLocaleMessage(code, catalogue);
    if (wanted !== null) i18n.global.locale.value = wanted;
  });
  let loaded = false;
  void ready.then(() => (loaded = true), (e: unknown) => console.error('App: catalogues not loaded:', e instanceof Error ? e.message : e));
  return {
    ready,
    setLocale(code: string): void {
      if (loaded || code === 'en-us' || code === startLanguage) {
        wanted = null;
        i18n.global.locale.value = code;
      } else {
        wanted = code;
      }
    },
  };
}
