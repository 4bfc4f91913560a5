// The shell of the app in a plain browser: a desktop without push notifications, status
// bar, splash screen or keyboard events; pickers, storage and network state come from the
// browser itself.

import { noPurchaseStore } from 'src/shell/purchase';
import { createLocalSecureStorage } from 'src/shell/secure-storage';
import type { PushService, Shell } from 'src/shell/types';

// The browser's pickers are only needed when the user attaches something.
const pickers = () => import('src/shell/pickers');

/**
 * Serves as the unsubscribe function for keyboard listeners, so callers can call the result of
 * `onShow` or `onHide` as on a phone.
 */
const noop = () => {};

export function webCamera(win: Window): Shell['camera'] {
  // Starts as the given window's document, so photos work without `setup`; a later `setup`
  // replaces it for the photos that follow.
  let doc = win.document;
  return {
    setup(w) {
      doc = w.document;
    },
    takePhoto: (opts) => pickers().then((m) => m.pickPhoto(doc, opts)),
  };
}

export function webVideoCapture(win: Window): Shell['videoCapture'] {
  return {
    async capture() {
      const file = await (await pickers()).chooseFile(win.document, 'video/*');
      if (!file) return null;
      // The path is an object URL for the chosen file, which the page can load directly and
      // `readBlob` can fetch.
      return { path: URL.createObjectURL(file), name: file.name, type: file.type };
    },
  };
}

export function webFiles(win: Window): Shell['files'] {
  return {
    // Addresses here already work in the page, so they pass through unchanged.
    toWebAddress: (nativePath) => nativePath,
    readBlob: (address) => win.fetch(address).then((r) => r.blob()),
    pick: (accept) => pickers().then((m) => m.chooseFile(win.document, accept)),
  };
}

export function webNetwork(win: Window): Shell['network'] {
  return {
    async isOnline() {
      return win.navigator.onLine;
    },
    onChange(cb) {
      // Kept as named functions because `removeEventListener` needs the same references; each
      // `onChange` call has its own pair, so one unsubscribe leaves the others in place.
      const online = () => cb(true);
      const offline = () => cb(false);
      win.addEventListener('online', online);
      win.addEventListener('offline', offline);
      return () => {
        win.removeEventListener('online', online);
        win.removeEventListener('offline', offline);
      };
    },
  };
}

/**
 * Answers every call without failing, so the app can run the same push code on a desktop:
 * permission is 'denied', registering does nothing, and handlers are dropped without ever being
 * called.
 */
const noPush: PushService = {
  available: false,
  async requestPermission() {
    return 'denied';
  },
  async register() {},
  async unregister() {},
  async iosFcmToken(value) {
    return value;
  },
  addListeners() {},
};

export function createWebShell(win: Window): Shell {
  return {
    platform: { isNative: false, isIos: false, isAndroid: false, isDesktop: true },
    statusBar: { async setLightStyle() {} },
    splash: { async hide() {} },
    push: noPush,
    keyboard: { onShow: () => noop, onHide: () => noop },
    network: webNetwork(win),
    browser: {
      async open(url) {
        // The 'noopener' feature keeps the opened page from reaching this window through
        // `window.opener`.
        win.open(url, '_blank', 'noopener');
      },
    },
    device: {
      async info() {
        // A browser names no phone model, so the user agent text takes that place and the version
        // stays empty.
        return { platform: 'web', model: win.navigator.userAgent, osVersion: '' };
      },
    },
    camera: webCamera(win),
    videoCapture: webVideoCapture(win),
    files: webFiles(win),
    videoPlayer: {
      async play(url, _opts, onError) {
        // An exception from `window.open` goes to `onError` and the promise still resolves,
        // whereas the same exception in `browser.open` rejects its promise.
        try {
          win.open(url, '_blank', 'noopener');
        } catch (e) {
          onError(e);
        }
      },
    },
    purchase: noPurchaseStore,
    secureStorage: createLocalSecureStorage(win),
  };
}
