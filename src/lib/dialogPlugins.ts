/*
 * Installs Quasar's dialog and bottom sheet on an existing app, handing both the `$q` that must
 * already be among its global properties.
 */
import type { App } from 'vue';
import { BottomSheet, Dialog } from 'quasar';

export { BottomSheet, Dialog };

export function installDialogPlugins(app: App): void {
  const $q = app.config.globalProperties.$q;
  (Dialog as unknown as { install(o: object): void }).install({ $q, parentApp: app });
  (BottomSheet as unknown as { install(o: object): void }).install({ $q, parentApp: app });
}
