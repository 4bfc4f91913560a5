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

/** Kinds of store products; the app sells one consumable. */
export type ProductType = 'consumable' | 'non consumable' | 'paid subscription';

/** A product as the shop describes it; `price` is the shop's own price text. */
export interface StoreProduct {
  id: string;
  type: ProductType;
  title: string;
  description: string;
  price: string;
  /** "registered", "valid", "approved", "owned", ... as the shop reports it */
  state: string;
}

/** A purchase the shop has approved and that waits to be finished. */
export interface StorePurchase {
  productId: string;
  type: ProductType;
  state: string;
  transactionId: string;
}

/** A failure reported by the shop. */
export interface StoreError {
  code: string | number;
  message: string;
}

export interface PurchaseHandlers {
  /** the shop itself failed */
  storeError(e: StoreError): void;
  /** a product could not be loaded or ordered */
  productError(e: StoreError): void;
  /** what the shop knows of a registered product changed */
  productUpdated(p: StoreProduct): void;
  /** a purchase was approved: finish it to hand it over */
  approved(p: StorePurchase): void;
}

/** The phone's in-app purchase store. */
export interface PurchaseStore {
  /** false wherever no shop can be reached */
  available: boolean;
  registerConsumable(productId: string): void;
  /** adds handlers; the result removes them */
  addHandlers(handlers: Partial<PurchaseHandlers>): () => void;
  /** updates the registered products from the shop (and delivers purchases it still holds); rejects when the shop did not answer */
  refresh(): Promise<void>;
  /** the shop's data of a registered product, null while it has none */
  product(productId: string): StoreProduct | null;
  /** resolves when the order has been approved (the approval itself arrives through `approved`); rejects with a StoreError when it fails or is cancelled */
  order(productId: string): Promise<void>;
  finish(purchase: StorePurchase): Promise<void>;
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
  purchase: PurchaseStore;
  secureStorage: SecureStorage;
}

/** Start options of the test shell; `window.__kinevoraTestShell` may be `true` or these. */
export interface ShellTestOptions {
  /** the answer to the push permission request (default 'granted') */
  permission?: PushPermission;
  /** the network state at start (default navigator.onLine) */
  online?: boolean;
  /** the phone the shell plays (default 'android') */
  platform?: 'android' | 'ios';
}

/** The test shell's shop, as browser tests drive it. */
export interface PurchaseTestControl {
  /** what the shop gives for every registered product; null: the shop knows none */
  product: Omit<StoreProduct, 'id' | 'type' | 'state'> | null;
  /** false: refreshes and orders get no answer from the shop (they reject) */
  answering: boolean;
  /** the open order is approved */
  approve(): void;
  /** the open order fails with this shop error */
  fail(code: string | number, message: string): void;
  /** the user cancels the open order */
  cancel(): void;
  /** an approved purchase of this product that the shop delivers on the next refresh */
  holdApproval(productId: string): void;
  /** the shop reports an error to every handler */
  storeError(code: string | number, message: string): void;
  productError(code: string | number, message: string): void;
  registered: string[];
  orders: string[];
  /** product ids of the finished purchases */
  finished: string[];
  refreshes: number;
  /** handler sets in place now */
  handlerSets: number;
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
  purchase: PurchaseTestControl;
}

declare global {
  interface Window {
    __kinevoraTestShell?: boolean | ShellTestOptions;
    __shellTest?: ShellTestControl;
  }
}
