import type { InfoBoxRecord } from 'src/types';

// The dashboard's news boxes.

/** The boxes in ascending `prio`; boxes of equal `prio` keep their order. The list itself stays as it is. */
export function orderedNews(boxes: readonly InfoBoxRecord[]): InfoBoxRecord[] {
  const prio = (b: InfoBoxRecord) => (typeof b.prio === 'number' && Number.isFinite(b.prio) ? b.prio : Number.MAX_SAFE_INTEGER);
  return boxes
    .map((box, index) => ({ box, index }))
    .sort((a, b) => prio(a.box) - prio(b.box) || a.index - b.index)
    .map((e) => e.box);
}

/** The service ends the session by answering a news request with the message "Logout". */
export function isLogoutAnswer(e: unknown): boolean {
  const data = (e as { response?: { data?: unknown } } | null)?.response?.data;
  return typeof data === 'object' && data !== null && (data as { message?: unknown }).message === 'Logout';
}
