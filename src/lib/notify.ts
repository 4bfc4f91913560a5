import type { App } from 'vue';
import type { QNotifyCreateOptions } from 'quasar';

// Notices. The UI kit's notice plugin (with the buttons and icons it brings) is installed on the
// first notice, which keeps it out of the start bundle; its defaults (bottom left, 5000 ms,
// primary) come from the UI kit's configuration.

let app: App | null = null;
let plugin: Promise<typeof import('./notifyPlugin')> | null = null;

export function setNotifyApp(value: App): void {
  app = value;
}

function load() {
  if (!plugin) {
    plugin = import('./notifyPlugin').then((m) => {
      if (app) m.installNotify(app);
      return m;
    });
  }
  return plugin;
}

export type NoticeOptions = QNotifyCreateOptions;

/** Shows a notice; resolves with the function that dismisses it. */
export async function notify(options: NoticeOptions | string): Promise<() => void> {
  const m = await load();
  return m.Notify.create(options) as () => void;
}
