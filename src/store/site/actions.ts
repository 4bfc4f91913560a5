import type { ActionTree } from 'vuex';
import { catalogueFor, dateLocaleFor, isAppLanguage, uiPackFor } from 'src/lib/languages';
import { loadDateLocale, setDateLocale } from 'src/lib/dateLocale';
import { loadUiPack } from 'src/lib/uiPacks';
import { getTranslator } from 'src/lib/appContext';
import { runWhenCodeLoads } from 'src/lib/codeLoad';
import { defaultLanguage } from 'src/settings';
import type { RootState } from '../types';
import type { SiteState } from './state';
import { storedLanguage } from './mutations';

// The switch that was asked for last; an earlier one still loading gives way to it.
let latestSwitch = 0;
// A language named in the address (`?l=`) is the client's choice: the client record that arrives
// after it (a start, the app's own reload) does not turn it back to the record's language.
let addressChoice = false;

const actions: ActionTree<SiteState, RootState> = {
  /**
   * Switches the translator, the UI kit's texts and direction and the date locale together: the
   * catalogue, the UI kit's pack and the date locale load first, and all three change in the same
   * moment, so no screen shows one language's texts with another's dates or direction. Resolves
   * at once, before anything has loaded.
   */
  switchLanguage(
    { commit, state },
    { language, vm, from }: { language: unknown; vm?: unknown; from?: 'address' | 'record' },
  ) {
    if (from === 'record' && addressChoice) {
      addressChoice = false;
      return Promise.resolve();
    }
    if (from === 'address' && isAppLanguage(language)) addressChoice = true;
    commit('switchLanguage', { language, vm });
    if (!isAppLanguage(language)) return Promise.resolve();
    const code = storedLanguage();
    const turn = ++latestSwitch;
    const dateLocale = dateLocaleFor(code, state.site);
    const translator = getTranslator();
    // The translator starts on "en", which names no catalogue: until the first switch is through,
    // the texts are the English ones, as the UI kit and the dates start in English.
    if (translator?.locale() === defaultLanguage) translator.setLocale(catalogueFor(defaultLanguage));
    // Code that did not arrive (a catalogue, the UI kit's pack, a date locale) is told of, and the
    // switch runs again at the next attempt; until then everything stays in the language before.
    runWhenCodeLoads(
      () =>
        Promise.all([translator?.ready(catalogueFor(code)), loadUiPack(uiPackFor(code)), loadDateLocale(dateLocale)]).then(async ([, pack]) => {
          // The date library may have come in meanwhile (a sign-in): its locale is fetched then.
          await loadDateLocale(dateLocale);
          if (turn !== latestSwitch) return;
          // Everything is in: the dates, the texts and the UI kit change over in the same moment.
          void setDateLocale(dateLocale);
          translator?.setLocale(catalogueFor(code));
          if (pack) commit('setInternalLanguage', { language: pack, vm });
          commit('languageApplied', { lang: dateLocale });
        }),
      (e: unknown) => console.warn('Site: language not switched', code, e instanceof Error ? e.message : e),
    );
    return Promise.resolve();
  },
};

export default actions;
