/*
 * Installs Quasar's Notify plugin on a given app, reusing that app's own `$q`.
 */
import type { App } from 'vue';
import { Notify } from 'quasar';

export { Notify };

export function installNotify(app: App): void {
  const $q = app.config.globalProperties.$q;
  (Notify as unknown as { install(o: object): void }).install({ $q, parentApp: app });
}
