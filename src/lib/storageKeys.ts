// Every key the app keeps on the phone, in one place.
import { kv } from './storage';

/** Keys of the phone's secure storage. */
export const secureKeys = {
  token: 'token',
  ftk: 'ftk',
  ftk2: 'ftk2',
} as const;

/** Keys of the web view's key-value storage. */
export const storageKeys = {
  site: 'site',
  api: 'api',
  language: 'language',
  chatSuppress: 'chatSuppress',
  selectedTimeline: 'selectedTimeline',
  calMode: 'calMode',
  chatMultiTrainerNotified: 'chatMultiTrainer_notified',
  fileBrowserMode: 'fileBrowserMode',
  dateRangeSelect: 'date-range-select',
  userScopedOwner: 'userScopedOwner',
} as const;

/** Keys of the web view's storage for one tab (`sessionKv`): they outlive a reload of the page only. */
export const sessionKeys = {
  /** when the app last reloaded itself to each address, so that a reload that did not help is not repeated at once */
  codeReloads: 'codeReloads',
  /** the e-mail address typed on the sign-in page when the page ended */
  signInEmail: 'signInEmail',
} as const;

const chatDraftPrefix = 'chatMessage_';

/** The unsent chat draft of one chat ("C", or "G_" and the group's id). */
export function chatDraftKey(chat: string): string {
  return `${chatDraftPrefix}${chat}`;
}

/**
 * Keys that hold something of one client (the chosen timeline, unsent chat drafts, the
 * several-trainers notice). They outlive a session that ended by itself (a refused or expired
 * login), so the same client finds them on signing in again; a sign-out the client asked for
 * removes them, and so does the sign-in of another client on the same phone.
 */
export function userScopedKeys(): string[] {
  const drafts = new Set([chatDraftKey('C'), chatDraftKey('G'), ...kv.keysStartingWith(chatDraftPrefix)]);
  return [storageKeys.selectedTimeline, ...drafts, storageKeys.chatMultiTrainerNotified];
}

/** Removes everything one client kept on the phone. */
export function clearUserScopedKeys(): void {
  for (const key of userScopedKeys()) kv.remove(key);
  kv.remove(storageKeys.userScopedOwner);
}

/**
 * Makes the client signing in (a user of one site) the owner of the client's keys: what another
 * client, or a client nobody recorded, left is removed first; what this client left is kept.
 */
export function claimUserScopedKeys(site: string, userId: number): void {
  const owner = JSON.stringify([site, userId]);
  if (kv.get(storageKeys.userScopedOwner) !== owner) clearUserScopedKeys();
  kv.set(storageKeys.userScopedOwner, owner);
}

/**
 * The same for a session the site has just accepted: keys that nobody recorded were left by this
 * very session (a sign-in always records its client), so they are kept for it.
 */
export function adoptUserScopedKeys(site: string, userId: number): void {
  if (kv.get(storageKeys.userScopedOwner) === null) kv.set(storageKeys.userScopedOwner, JSON.stringify([site, userId]));
  else claimUserScopedKeys(site, userId);
}
