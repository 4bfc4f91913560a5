import type { App } from 'vue';
import type { AppStore } from 'src/store/types';
import type { SiteRecord } from 'src/types';
import { kv } from 'src/lib/storage';
import { storageKeys } from 'src/lib/storageKeys';
import { setTranslator } from 'src/lib/appContext';
import { removeHtmlTags, sanitizeText, stripHtml } from 'src/lib/text';
import { errorText } from 'src/services/httpCore';
import { installSocketClient } from 'src/services/socketSetup';
import { defaultLanguage, settings } from 'src/settings';
import { catalogueLoader, createTranslator } from './translator';

export interface StepContext {
  app: App;
  store: AppStore;
}

export type StartupStep = (ctx: StepContext) => void | Promise<void>;

/** The translator, in English until a language is chosen. */
export const translatorStep: StartupStep = ({ app }) => {
  const i18n = createTranslator();
  app.use(i18n);
  const global = i18n.global;
  const catalogues = catalogueLoader(i18n);
  setTranslator({
    t: (key, values) => (values ? global.t(key, values) : global.t(key)),
    setLocale: (code) => catalogues.setLocale(code),
    ready: (code) => catalogues.ready(code),
    locale: () => global.locale.value,
  });
};

/**
 * The stored site record, the failure text, the text helpers and the websocket client. The HTTP
 * client itself loads with the first request (src/services/http).
 */
export const servicesStep: StartupStep = ({ app, store }) => {
  // A stored record that is not valid JSON reads as an empty one rather than stopping every start.
  const site = kv.getJson<SiteRecord>(storageKeys.site, {});
  const record = site && typeof site === 'object' && !Array.isArray(site) ? site : {};
  kv.setJson(storageKeys.site, record);
  // Every start begins in English; the client's own language returns when the client loads.
  kv.set(storageKeys.language, defaultLanguage);
  store.commit('site/changeSite', { site: record });
  const props = app.config.globalProperties as unknown as Record<string, unknown>;
  props.$errorText = errorText;
  props.$sanitizeText = sanitizeText;
  props.$stripHtml = stripHtml;
  props.$removeHtmlTags = removeHtmlTags;
  // Connected by hand once a client is loaded; incoming messages go to the store.
  installSocketClient({ address: settings.socket, receiver: store });
};

export const emptyStep: StartupStep = () => undefined;

export const startupSteps: StartupStep[] = [translatorStep, servicesStep, emptyStep];

/**
 * Runs the steps one after another. A failure that carries an address sends the web view there;
 * any other failure is written to the console. Either way the app is not mounted.
 */
export async function runStartupSteps(ctx: StepContext, steps: StartupStep[] = startupSteps): Promise<boolean> {
  for (const step of steps) {
    try {
      await step(ctx);
    } catch (e) {
      const url = (e as { url?: unknown })?.url;
      if (typeof url === 'string' && url) {
        window.location.href = url;
      } else {
        console.error('Boot error:', e instanceof Error ? e.message : e);
      }
      return false;
    }
  }
  return true;
}
