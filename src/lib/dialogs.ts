import type { App } from 'vue';
import type { QDialogOptions, DialogChainObject } from 'quasar';
import type { BottomSheet } from 'quasar';

type QBottomSheetOptions = Parameters<typeof BottomSheet.create>[0];

// The dialog and bottom-sheet plugins are installed on first use, which keeps them and the
// controls they bring out of the start bundle.

let app: App | null = null;
let plugins: Promise<typeof import('./dialogPlugins')> | null = null;

export function setDialogApp(value: App): void {
  app = value;
}

function loadPlugins() {
  if (!plugins) {
    plugins = import('./dialogPlugins').then((m) => {
      if (app) m.installDialogPlugins(app);
      return m;
    });
  }
  return plugins;
}

export async function dialog(options: QDialogOptions): Promise<DialogChainObject> {
  const m = await loadPlugins();
  return m.Dialog.create(options);
}

export async function bottomSheet(options: QBottomSheetOptions): Promise<DialogChainObject> {
  const m = await loadPlugins();
  return m.BottomSheet.create(options);
}

/** The question before a destructive action: "Yes, proceed" and "Cancel" under the given title. */
export function askToProceed(t: (key: string) => string, titleKey = 'Common.AreYouSure'): Promise<DialogChainObject> {
  return dialog({
    title: t(titleKey),
    ok: { label: t('Common.YesProceed'), color: 'negative', unelevated: true, noCaps: true },
    cancel: { label: t('Common.Cancel'), flat: true, color: 'grey-8', noCaps: true },
  });
}
