// The phone shell: the web shell in a plain browser, the Capacitor shell inside the phone app,
// the test shell when a browser test asks for it. The last two are loaded by `initShell`,
// before the store is made, so that a plain browser start carries neither.

import type { Shell } from 'src/shell/types';
import { createWebShell } from 'src/shell/web';

export type * from 'src/shell/types';

/** The shell in use; a live binding that `initShell` may replace once at start. */
export let shell: Shell = createWebShell(window);

/** True inside the phone app, whose native bridge puts its handle on the window before the page loads. */
function isNativeApp(win: Window): boolean {
  const bridge = (win as unknown as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return typeof bridge?.isNativePlatform === 'function' && bridge.isNativePlatform() === true;
}

export async function initShell(win: Window = window): Promise<Shell> {
  const test = win.__kinevoraTestShell;
  if (test) {
    const { createTestShell } = await import('src/shell/test-shell');
    shell = createTestShell(win, typeof test === 'object' ? test : {});
  } else if (isNativeApp(win)) {
    const { createCapacitorShell } = await import('src/shell/capacitor');
    shell = createCapacitorShell(win);
  }
  return shell;
}
