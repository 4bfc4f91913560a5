import type { App } from 'vue';
import { Quasar } from 'quasar';
import iconSet from 'quasar/icon-set/fontawesome-v7';
import 'quasar/src/css/index.sass';
import { shell } from 'src/shell';
import { darkMode } from 'src/settings';
import { setDialogApp } from 'src/lib/dialogs';
import { setNotifyApp } from 'src/lib/notify';
import { mapIcon } from 'src/lib/icons';

export function installUiKit(app: App): void {
  app.use(Quasar, {
    // Notify, Dialog and BottomSheet are installed on first use (src/lib/notify, src/lib/dialogs).
    // Stored values are plain texts written by src/lib/storage, so the UI kit's storage plugin is
    // not needed.
    plugins: {},
    // The swipe gesture (TouchSwipe) is registered by the components that use it.
    iconSet,
    config: {
      dark: darkMode,
      notify: { position: 'bottom-left', timeout: 5000, color: 'primary' },
    },
  });
  app.config.globalProperties.$q.iconMapFn = mapIcon;
  setDialogApp(app);
  setNotifyApp(app);
  (app.config.globalProperties as unknown as Record<string, unknown>).$shell = shell;
}
