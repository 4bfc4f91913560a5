import type { MutationTree } from 'vuex';
import type { SiteRecord } from 'src/types';
import { kv } from 'src/lib/storage';
import { storageKeys } from 'src/lib/storageKeys';
import { isAppLanguage } from 'src/lib/languages';
import { applyUiPack } from 'src/lib/uiPacks';
import { setApiBase } from 'src/services/httpCore';
import { defaultLanguage } from 'src/settings';
import type { SiteState } from './state';

/** The stored language when it is one the app knows, else "en". */
export function storedLanguage(): string {
  const stored = kv.get(storageKeys.language);
  return isAppLanguage(stored) ? stored : defaultLanguage;
}

const mutations: MutationTree<SiteState> = {
  changeSite(state, { site }: { site: SiteRecord }) {
    const record = site && typeof site === 'object' ? site : {};
    state.site = record;
    const api = typeof record.api === 'string' ? record.api : '';
    kv.set(storageKeys.api, api);
    setApiBase(api);
    if (!kv.get(storageKeys.language)) {
      const first = record.languages?.[0]?.value;
      kv.set(storageKeys.language, isAppLanguage(first) ? first : defaultLanguage);
    }
    kv.setJson(storageKeys.site, record);
  },

  /** Stores the language; the switch action then changes the interface over to it. */
  switchLanguage(_state, { language }: { language: unknown; vm?: unknown }) {
    // A code the app does not know would become a locale name, a pack to load and a stored value.
    if (!isAppLanguage(language)) return;
    kv.set(storageKeys.language, language);
  },

  /** The date locale now in force, with the texts and the UI kit of the same language. */
  languageApplied(state, { lang }: { lang: string }) {
    state.lang = lang;
  },

  setInternalLanguage(_state, { language }: { language: Parameters<typeof applyUiPack>[0]; vm?: unknown }) {
    applyUiPack(language);
  },

  setResume(state) {
    state.resume += 1;
  },
};

export default mutations;
