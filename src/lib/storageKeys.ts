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
} as const;

const chatDraftPrefix = 'chatMessage_';

/** The unsent chat draft of one chat ("C", or "G_" and the group's id). */
export function chatDraftKey(chat: string): string {
  return `${chatDraftPrefix}${chat}`;
}

/**
 * Keys that hold something of the signed-in client (the chosen timeline, unsent chat drafts,
 * the several-trainers notice); sign-out removes them.
 */
export function userScopedKeys(): string[] {
  const drafts = new Set([chatDraftKey('C'), chatDraftKey('G'), ...kv.keysStartingWith(chatDraftPrefix)]);
  return [storageKeys.selectedTimeline, ...drafts, storageKeys.chatMultiTrainerNotified];
}
