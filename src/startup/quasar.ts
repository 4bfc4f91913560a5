import type { App } from 'vue';
import { Quasar } from 'quasar';
import iconSet from 'quasar/icon-set/fontawesome-v7';
import '@quasar/extras/fontawesome-v7/fontawesome-v7.css';
import 'quasar/src/css/index.sass';
import { shell } from 'src/shell';
import { darkMode } from 'src/settings';
import { setDialogApp } from 'src/lib/dialogs';
import { setNotifyApp } from 'src/lib/notify';

/** The code names icons in their light and regular forms; the free set draws them solid. */
export function mapIcon(name: string): { icon: string } | undefined {
  const match = /^(?:fal|far|fat|fad|fa-light|fa-regular|fa-thin)\s+(fa-[\w-]+)(.*)$/.exec(name);
  return match ? { icon: `fas ${match[1]}${match[2]}` } : undefined;
}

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
