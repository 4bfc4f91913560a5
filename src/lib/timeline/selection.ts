import { kv } from 'src/lib/storage';
import { storageKeys } from 'src/lib/storageKeys';

// The trainer timeline the client chose in the list (0 for all), kept across restarts.

export function storedTimelineChoice(): number {
  const n = Number(kv.get(storageKeys.selectedTimeline));
  return Number.isFinite(n) ? n : 0;
}

export function storeTimelineChoice(id: number): void {
  kv.set(storageKeys.selectedTimeline, String(id));
}
