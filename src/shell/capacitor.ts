// The shell inside the phone app (Capacitor). Status bar and splash screen are needed at
// start and are small; every other plugin is loaded when first used, which keeps it out of
// the start bundle. Services without an official plugin (store purchase, a keychain-backed
// secure storage) fall back to what the web view offers.

import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { chooseFile } from 'src/shell/pickers';
import { createLocalSecureStorage } from 'src/shell/secure-storage';
import type { PushNotification, PushNotificationData, PushPermission, Shell } from 'src/shell/types';
import { noPurchaseStore } from 'src/shell/purchase';

const loadPush = () => import('@capacitor/push-notifications').then((m) => m.PushNotifications);
const loadCamera = () => import('@capacitor/camera');
const loadKeyboard = () => import('@capacitor/keyboard').then((m) => m.Keyboard);
const loadNetwork = () => import('@capacitor/network').then((m) => m.Network);
const loadBrowser = () => import('@capacitor/browser').then((m) => m.Browser);
const loadDevice = () => import('@capacitor/device').then((m) => m.Device);

/** A plugin listener that is added asynchronously, as an unsubscribe function. */
export function listenerOf(handle: Promise<PluginListenerHandle>): () => void {
  let removed = false;
  let current: PluginListenerHandle | undefined;
  handle.then(
    (h) => {
      if (removed) void h.remove();
      else current = h;
    },
    () => {},
  );
  return () => {
    if (removed) return;
    removed = true;
    void current?.remove();
  };
}

export function permissionOf(state: string): PushPermission {
  if (state === 'granted' || state === 'denied') return state;
  return 'prompt';
}

function notificationOf(n: { id?: string; title?: string; body?: string; data?: unknown }): PushNotification {
  const data = n.data && typeof n.data === 'object' ? (n.data as PushNotificationData) : {};
  return { id: n.id, title: n.title, body: n.body, data };
}

const VIDEO_TYPES: Record<string, string> = {
  mp4: 'video/mp4',
  m4v: 'video/x-m4v',
  mov: 'video/quicktime',
  quicktime: 'video/quicktime',
  '3gp': 'video/3gpp',
  webm: 'video/webm',
  mkv: 'video/x-matroska',
};

/** The content type of a recording from its reported format or its file's extension. */
export function videoTypeOf(format: string | undefined, path: string): string {
  const ext = (format || /\.([^./?#]+)(?:[?#].*)?$/.exec(path)?.[1] || 'mp4').toLowerCase();
  return VIDEO_TYPES[ext] ?? `video/${ext}`;
}

/** The native Firebase Cloud Messaging bridge, when the iOS project carries one. */
interface FcmBridge {
  getToken(): Promise<{ token: string }>;
}
let fcmBridge: FcmBridge | undefined;

/**
 * Forwards the app's return to the foreground as a "resume" event on document. Shells that
 * fire "resume" themselves are left to do so; otherwise the web view becoming visible
 * stands in for it.
 */
function forwardResume(win: Window): void {
  const doc = win.document;
  const ours = new WeakSet<Event>();
  let shellFiresResume = false;
  doc.addEventListener('resume', (e) => {
    if (!ours.has(e)) shellFiresResume = true;
  });
  doc.addEventListener('visibilitychange', () => {
    if (doc.visibilityState !== 'visible' || shellFiresResume) return;
    // Give the shell's own event the chance to come first.
    win.setTimeout(() => {
      if (shellFiresResume) return;
      const e = new Event('resume');
      ours.add(e);
      doc.dispatchEvent(e);
    }, 300);
  });
}

export function createCapacitorShell(win: Window): Shell {
  const platformId = Capacitor.getPlatform();
  const isIos = platformId === 'ios';
  const isAndroid = platformId === 'android';
  forwardResume(win);

  return {
    platform: { isNative: true, isIos, isAndroid, isDesktop: false },
    statusBar: {
      async setLightStyle() {
        await StatusBar.setStyle({ style: Style.Light });
      },
    },
    splash: {
      async hide() {
        await SplashScreen.hide();
      },
    },
    push: {
      available: Capacitor.isPluginAvailable('PushNotifications'),
      async requestPermission() {
        const push = await loadPush();
        const status = await push.requestPermissions();
        return permissionOf(status.receive);
      },
      async register() {
        const push = await loadPush();
        await push.register();
      },
      async unregister() {
        const push = await loadPush();
        await push.removeAllDeliveredNotifications();
        await push.unregister();
      },
      async iosFcmToken(value) {
        if (!isIos || !Capacitor.isPluginAvailable('FirebaseMessaging')) return value;
        fcmBridge ??= registerPlugin<FcmBridge>('FirebaseMessaging');
        const { token } = await fcmBridge.getToken();
        return token || value;
      },
      addListeners(handlers) {
        loadPush().then(
          (push) => {
            void push.addListener('registration', (t) => handlers.registration(t.value));
            void push.addListener('registrationError', (e) => handlers.registrationError(e.error));
            void push.addListener('pushNotificationReceived', (n) => handlers.received(notificationOf(n)));
            void push.addListener('pushNotificationActionPerformed', (a) =>
              handlers.action({ actionId: a.actionId, notification: notificationOf(a.notification) }),
            );
          },
          (e: unknown) => handlers.registrationError(e),
        );
      },
    },
    keyboard: {
      onShow: (cb) =>
        listenerOf(loadKeyboard().then((k) => k.addListener('keyboardWillShow', (info) => cb(info.keyboardHeight)))),
      onHide: (cb) => listenerOf(loadKeyboard().then((k) => k.addListener('keyboardWillHide', () => cb()))),
    },
    network: {
      async isOnline() {
        const network = await loadNetwork();
        return (await network.getStatus()).connected;
      },
      onChange: (cb) =>
        listenerOf(loadNetwork().then((n) => n.addListener('networkStatusChange', (s) => cb(s.connected)))),
    },
    browser: {
      async open(url) {
        const browser = await loadBrowser();
        await browser.open({ url });
      },
    },
    device: {
      async info() {
        const device = await loadDevice();
        const info = await device.getInfo();
        return { platform: info.operatingSystem, model: info.model, osVersion: info.osVersion };
      },
    },
    camera: {
      setup() {
        // The native camera needs no set-up in the web view.
      },
      async takePhoto(opts) {
        const { Camera, CameraResultType, CameraSource } = await loadCamera();
        const source = { camera: CameraSource.Camera, photos: CameraSource.Photos, prompt: CameraSource.Prompt };
        const photo = await Camera.getPhoto({
          resultType: CameraResultType.DataUrl,
          quality: opts.quality ?? 90,
          allowEditing: false,
          correctOrientation: !isAndroid,
          width: opts.width,
          height: opts.height,
          source: source[opts.source ?? 'prompt'],
        });
        return photo.dataUrl ? { dataUrl: photo.dataUrl, format: photo.format } : null;
      },
    },
    videoCapture: {
      // The recorder takes one clip and has no duration limit of its own.
      async capture() {
        const { Camera } = await loadCamera();
        const clip = await Camera.recordVideo({ saveToGallery: false, includeMetadata: true, isPersistent: false });
        const path = clip.uri ?? clip.webPath;
        if (!path) return null;
        const name = decodeURIComponent(path.split(/[/\\]/).pop() ?? '') || 'video';
        return { path, name, type: videoTypeOf(clip.metadata?.format, path) };
      },
    },
    files: {
      toWebAddress: (nativePath) => Capacitor.convertFileSrc(nativePath),
      readBlob: (address) => win.fetch(address).then((r) => r.blob()),
      pick: (accept) => chooseFile(win.document, accept),
    },
    videoPlayer: {
      // The native player always shows its controls and stays open at the end.
      async play(url, _opts, onError) {
        try {
          const { Camera } = await loadCamera();
          await Camera.playVideo({ uri: url });
        } catch (e) {
          onError(e);
        }
      },
    },
    purchase: noPurchaseStore,
    secureStorage: createLocalSecureStorage(win),
  };
}
