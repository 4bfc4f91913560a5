// The phone shell as the app sees it: every service of the phone (or of the browser
// standing in for it) that the app uses, behind interfaces of our own. The app talks to
// `shell` from src/shell and never to a plugin directly.

export interface PlatformInfo {
  isNative: boolean;
  isIos: boolean;
  isAndroid: boolean;
  isDesktop: boolean;
}

export type PushPermission = 'granted' | 'denied' | 'prompt';

/** The data of a push notification; `eventId` and `body` are JSON texts. */
export interface PushNotificationData {
  eventId?: string;
  body?: string;
  url?: string;
  [k: string]: unknown;
}

export interface PushNotification {
  id?: string;
  title?: string;
  body?: string;
  data: PushNotificationData;
}

/** An action on a notification; `actionId` is 'tap' for a plain tap. */
export interface PushAction {
  actionId: string;
  notification: PushNotification;
}

export interface PushHandlers {
  registration(value: string): void;
  registrationError(error: unknown): void;
  received(n: PushNotification): void;
  action(a: PushAction): void;
}

export interface PushService {
  /** false on desktop and wherever the shell has no push notifications */
  available: boolean;
  /** asks for permission; the answer is the one for receiving notifications */
  requestPermission(): Promise<PushPermission>;
  register(): Promise<void>;
  /** removes the device's registration and the notifications still shown (at sign-out) */
  unregister(): Promise<void>;
  /** iOS: the Firebase Cloud Messaging token for a registration value (elsewhere the value itself) */
  iosFcmToken(registrationValue: string): Promise<string>;
  addListeners(handlers: PushHandlers): void;
}

/** The login token and the file tokens (`token`, `ftk`, `ftk2`). */
export interface SecureStorage {
  /** reads the stored values into memory once, before the store is created */
  init(): Promise<void>;
  /** synchronous after init */
  get(key: string): string | null;
  /** writes through; persisting may finish later */
  set(key: string, value: string): void;
  remove(key: string): void;
}

export interface PhotoOptions {
  width?: number;
  height?: number;
  /** 0 to 100 */
  quality?: number;
  source?: 'camera' | 'photos' | 'prompt';
}

export interface PhotoResult {
  /** "data:image/...;base64,..." */
  dataUrl: string;
  /** "jpeg", "png", ... */
  format: string;
}

export interface VideoClip {
  /** full path of the recording (an address the web view can load outside the phone) */
  path: string;
  name: string;
  /** content type as the recording reports it, e.g. "video/mp4" */
  type: string;
}

export interface VideoPlayerOptions {
  controls: boolean;
  shouldAutoClose: boolean;
}

export interface PurchaseResult {
  ok: boolean;
  transactionId?: string;
  error?: string;
}

export interface DeviceInfo {
  /** operating system: "ios", "android", "web", ... */
  platform: string;
  model: string;
  osVersion: string;
}

export interface Shell {
  platform: PlatformInfo;
  statusBar: { setLightStyle(): Promise<void> };
  splash: { hide(): Promise<void> };
  push: PushService;
  /** the phone's "resume" of the app: dispatched as a "resume" event on document */
  keyboard: { onShow(cb: (height: number) => void): () => void; onHide(cb: () => void): () => void };
  network: { isOnline(): Promise<boolean>; onChange(cb: (online: boolean) => void): () => void };
  /** the system browser */
  browser: { open(url: string): Promise<void> };
  device: { info(): Promise<DeviceInfo> };
  camera: {
    /** one-time set-up, run by the screens that take photos when they are created */
    setup(win: Window): void;
    /** null when the user closed the picker without a photo; rejects when the camera fails or is cancelled on the phone */
    takePhoto(opts: PhotoOptions): Promise<PhotoResult | null>;
  };
  videoCapture: {
    /** null when nothing was recorded or chosen; rejects when the recorder fails or is cancelled on the phone */
    capture(opts?: { limit?: number; duration?: number }): Promise<VideoClip | null>;
  };
  files: {
    /** a native file path as an address the web view can load */
    toWebAddress(nativePath: string): string;
    readBlob(address: string): Promise<Blob>;
    /** one file from the web view's file picker, null when the picker was closed */
    pick(accept?: string): Promise<File | null>;
  };
  videoPlayer: {
    play(url: string, opts: VideoPlayerOptions, onError: (e: unknown) => void): Promise<void>;
  };
  purchase: { available: boolean; buy(productId: string): Promise<PurchaseResult> };
  secureStorage: SecureStorage;
}

/** Start options of the test shell; `window.__kinevoraTestShell` may be `true` or these. */
export interface ShellTestOptions {
  /** the answer to the push permission request (default 'granted') */
  permission?: PushPermission;
  /** the network state at start (default navigator.onLine) */
  online?: boolean;
}

/** What browser tests drive and read through `window.__shellTest`. */
export interface ShellTestControl {
  /** the phone's resume: a "resume" event on document */
  resume(): void;
  /** a "focus" event on window */
  focus(): void;
  /** a tap on a notification carrying this data */
  pushTap(data: PushNotificationData): void;
  /** a notification arriving while the app is open */
  pushReceive(n: Partial<PushNotification>): void;
  setPermission(p: PushPermission): void;
  /** the keyboard opens (with its height, default 300) or closes */
  keyboard(show: boolean, height?: number): void;
  setOnline(online: boolean): void;
  /** addresses handed to the system browser */
  openedUrls: string[];
  /** addresses handed to the native video player */
  playedVideos: string[];
  /** calls of push.register() */
  registrations: number;
  /** calls of push.unregister() */
  unregistrations: number;
  /** calls of push.requestPermission() */
  permissionRequests: number;
  /** calls of push.addListeners() */
  listenerSets: number;
}

declare global {
  interface Window {
    __kinevoraTestShell?: boolean | ShellTestOptions;
    __shellTest?: ShellTestControl;
  }
}
