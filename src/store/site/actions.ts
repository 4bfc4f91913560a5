import type { ActionTree } from 'vuex';
import { isAppLanguage, uiPackFor } from 'src/lib/languages';
import { loadUiPack } from 'src/lib/uiPacks';
import { reachesRoot, type RootState } from '../types';
import type { SiteState } from './state';
import { storedLanguage } from './mutations';

const actions: ActionTree<SiteState, RootState> = {
  /** Switches translator, date locale and (in the background) the UI kit's own texts. */
  switchLanguage({ commit }, { language, vm }: { language: unknown; vm?: unknown }) {
    commit('switchLanguage', { language, vm });
    if (!isAppLanguage(language) || !reachesRoot(vm)) return Promise.resolve();
    loadUiPack(uiPackFor(storedLanguage()))
      .then((pack) => {
        if (pack) commit('setInternalLanguage', { language: pack, vm });
      })
      .catch((e: unknown) => console.warn('Site: language pack not loaded', e instanceof Error ? e.message : e));
    return Promise.resolve();
  },
};

export default actions;
