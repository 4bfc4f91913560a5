// The longer event history of the demo client, dated relative to now: chat messages, comments,
// measurements and completed workouts, diet days and entries, from the client herself, her
// trainer and a user the app does not know. All of it is seen; it pages in behind the latest.
import type { PushedEvent } from './records';

export interface EventSeedPeople {
  client: { uuid: string; chat: string; name: string };
  trainer: { uuid: string; name: string };
}

/** A user who is neither the client nor her trainer. */
export const unknownUserUuid = 'a0000000-dead-4bad-8000-000000000999';

const historySize = 125;
const kinds = [1, 2, 5, 7, 8, 9] as const;

/**
 * Hours before now of the i-th event, newest first; two sit either side of the three-day mark.
 * The three newest are seen ones: with a full list, the events a client receives next push out
 * the ones the store took first, and those should not be unseen messages.
 */
function hoursAgo(i: number): number {
  if (i < 3) return 1 + i * 0.25;
  if (i === 13) return 71;
  if (i === 14) return 73;
  return 4 + i * 5;
}

/** Twenty-odd words whose twentieth ends with a comma. */
const commaAtWordTwenty =
  'Today I did the full routine with the new band and the long warm up before the first heavy set, ' +
  'then the cool down and stretching';

/**
 * The history, oldest first (as the stand-in keeps it). `day(n)` is the UTC day n days from today.
 */
export function eventHistory(now: Date, people: EventSeedPeople, day: (n: number) => string): PushedEvent[] {
  const time = (hours: number) => new Date(now.getTime() - hours * 3_600_000).toISOString().slice(0, 19).replace('T', ' ');
  const out: PushedEvent[] = [];
  for (let i = 0; i < historySize; i++) {
    const type = kinds[i % kinds.length];
    // Every tenth from the unknown user, every third from the client, the rest from the trainer.
    const from = i % 10 === 9 ? 'unknown' : i % 3 === 1 ? 'client' : 'trainer';
    const uuid = from === 'unknown' ? unknownUserUuid : from === 'client' ? people.client.uuid : people.trainer.uuid;
    const sender: Record<string, unknown> =
      from === 'unknown' ? { senderId: uuid, senderName: 'Former coach' } : from === 'trainer' ? { senderId: uuid, senderName: people.trainer.name } : {};
    const n = i + 1;
    let content: string;
    let meta: Record<string, unknown>;
    switch (type) {
      case 1:
        content = `<p>Chat note ${n}: see you at the gym</p>`;
        meta = { ...sender, channel: people.client.chat, chatType: 'C', messageId: `h-${n}` };
        break;
      case 2:
        content = `<p>Comment ${n} on <b>Upper body A</b></p>`;
        meta = { ...sender, event: { type: 'exercise', exercise: 3001, date: day(-2), timelineEvent: 3001 } };
        break;
      case 5:
        content = `Weight measured (${n})`;
        meta = { ...sender, itemId: 61 };
        break;
      case 7:
        content = i === 3 ? commaAtWordTwenty : `Workout ${n} completed`;
        meta = { ...sender, exercise: 3001, date: day(-2), completion: day(-2) };
        break;
      case 8:
        content = `Diet day ${n} completed`;
        meta = { ...sender, dietDay: 4001, date: day(-1) };
        break;
      default:
        content = `Task ${n} done`;
        meta = { ...sender, timelineEvent: { id: 6005 }, date: day(1) };
    }
    out.push({ id: 7001 + i, type, userId: uuid, time: time(hoursAgo(i)), content, meta: JSON.stringify(meta) });
  }
  return out.reverse();
}
