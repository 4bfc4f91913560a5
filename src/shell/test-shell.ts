// A shell that behaves like an Android phone (or an iPhone, when asked) and that browser tests
// drive through `window.__shellTest`: resume and focus, push permission, registration and taps,
// the keyboard, the network state and the in-app purchase store. Pickers, file reading and
// secure storage are the browser's, so a test can store a session before the app loads and
// answer file choosers.

import { createLocalSecureStorage } from 'src/shell/secure-storage';
import type {
  PushAction,
  PushHandlers,
  PushNotification,
  PushPermission,
  Shell,
  ShellTestControl,
  ShellTestOptions,
} from 'src/shell/types';
import { createTestPurchaseStore } from 'src/shell/test-purchase';
import { webCamera, webFiles, webVideoCapture } from 'src/shell/web';

export const TEST_DEVICE_TOKEN = 'test-device-token';

type PushEvent =
  | { kind: 'registration'; value: string }
  | { kind: 'received'; notification: PushNotification }
  | { kind: 'action'; action: PushAction };

export function createTestShell(win: Window, options: ShellTestOptions = {}): Shell {
  let permission: PushPermission = options.permission ?? 'granted';
  let online = options.online ?? win.navigator.onLine;
  const pushHandlers: PushHandlers[] = [];
  // Events that come before any listener is in place wait for the first one, as a tap that
  // starts the app waits for the app to listen.
  const pendingPush: PushEvent[] = [];
  const networkHandlers = new Set<(online: boolean) => void>();
  const keyboardShow = new Set<(height: number) => void>();
  const keyboardHide = new Set<() => void>();
  const purchases = createTestPurchaseStore();
  const ios = options.platform === 'ios';

  function deliver(event: PushEvent, handlers: PushHandlers): void {
    if (event.kind === 'registration') handlers.registration(event.value);
    else if (event.kind === 'received') handlers.received(event.notification);
    else handlers.action(event.action);
  }

  function emitPush(event: PushEvent): void {
    if (pushHandlers.length === 0) pendingPush.push(event);
    else for (const handlers of [...pushHandlers]) deliver(event, handlers);
  }

  const control: ShellTestControl = {
    resume() {
      win.document.dispatchEvent(new Event('resume'));
    },
    focus() {
      win.dispatchEvent(new Event('focus'));
    },
    pushTap(data) {
      emitPush({ kind: 'action', action: { actionId: 'tap', notification: { data: { ...data } } } });
    },
    pushReceive(n) {
      emitPush({ kind: 'received', notification: { ...n, data: { ...(n.data ?? {}) } } });
    },
    setPermission(p) {
      permission = p;
    },
    keyboard(show, height = 300) {
      if (show) for (const cb of [...keyboardShow]) cb(height);
      else for (const cb of [...keyboardHide]) cb();
    },
    setOnline(value) {
      online = value;
      for (const cb of [...networkHandlers]) cb(value);
    },
    openedUrls: [],
    playedVideos: [],
    registrations: 0,
    unregistrations: 0,
    permissionRequests: 0,
    listenerSets: 0,
    purchase: purchases.control,
  };
  win.__shellTest = control;

  function subscribe<T>(set: Set<T>, cb: T): () => void {
    set.add(cb);
    return () => {
      set.delete(cb);
    };
  }

  return {
    platform: { isNative: true, isIos: ios, isAndroid: !ios, isDesktop: false },
    statusBar: { async setLightStyle() {} },
    splash: { async hide() {} },
    push: {
      available: true,
      async requestPermission() {
        control.permissionRequests++;
        return permission;
      },
      async register() {
        control.registrations++;
        // The phone answers a registration later, never within the call.
        win.setTimeout(() => emitPush({ kind: 'registration', value: TEST_DEVICE_TOKEN }), 0);
      },
      async unregister() {
        control.unregistrations++;
      },
      async iosFcmToken(value) {
        return value;
      },
      addListeners(handlers) {
        control.listenerSets++;
        pushHandlers.push(handlers);
        if (pushHandlers.length === 1) {
          for (const event of pendingPush.splice(0)) deliver(event, handlers);
        }
      },
    },
    keyboard: {
      onShow: (cb) => subscribe(keyboardShow, cb),
      onHide: (cb) => subscribe(keyboardHide, cb),
    },
    network: {
      async isOnline() {
        return online;
      },
      onChange: (cb) => subscribe(networkHandlers, cb),
    },
    browser: {
      async open(url) {
        control.openedUrls.push(url);
      },
    },
    device: {
      async info() {
        return ios ? { platform: 'ios', model: 'Test phone', osVersion: '18' } : { platform: 'android', model: 'Test phone', osVersion: '14' };
      },
    },
    camera: webCamera(win),
    videoCapture: webVideoCapture(win),
    files: webFiles(win),
    videoPlayer: {
      async play(url) {
        control.playedVideos.push(url);
      },
    },
    purchase: purchases.store,
    secureStorage: createLocalSecureStorage(win),
  };
}
