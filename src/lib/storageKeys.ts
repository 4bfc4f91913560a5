// Every key the app keeps on the phone, in one place.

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

/** The unsent chat draft of one chat type ("C" or "G"). */
export function chatDraftKey(chatType: string): string {
  return `chatMessage_${chatType}`;
}

/**
 * Keys that hold something of the signed-in client (the chosen timeline, unsent chat drafts,
 * the several-trainers notice); sign-out removes them.
 */
export function userScopedKeys(): string[] {
  return [storageKeys.selectedTimeline, chatDraftKey('C'), chatDraftKey('G'), storageKeys.chatMultiTrainerNotified];
}
