import type { EventLogEntry, EventMeta } from 'src/types';
import { parseMeta } from './eventMeta';
import { stripHtml } from './text';

export interface RouteTarget {
  name: string;
  params?: Record<string, string>;
  query?: Record<string, string | null>;
}

export interface GroupLike {
  id: number | string;
  chat?: string;
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The timeline entry an event points at: the meta's own timeline entry first, then the dated item's. */
function timelineEntryOf(meta: EventMeta): string | undefined {
  if (meta.timelineEvent) return text(meta.timelineEvent.id);
  const fromItem = meta.event?.timelineEvent;
  return fromItem === undefined || fromItem === null ? undefined : text(fromItem);
}

/** Whether an event is a message in a group's conversation (which it names by the group's chat). */
export function namesGroupChat(event: Pick<EventLogEntry, 'type' | 'meta'>): boolean {
  return Number(event.type) === 1 && parseMeta(event.meta).chatType === 'G';
}

/** The route an event leads to, or null when it leads nowhere. */
export function resolveNotificationTarget(
  event: Pick<EventLogEntry, 'type' | 'meta'>,
  groupByChat: (channel: string | undefined) => GroupLike | null | undefined,
): RouteTarget | null {
  const meta = parseMeta(event.meta);
  switch (Number(event.type)) {
    case 1: {
      if (meta.chatType === 'C') return { name: 'Chat' };
      if (meta.chatType === 'G') {
        const group = groupByChat(meta.channel);
        return group ? { name: 'ChatGroup', params: { id: text(group.id) } } : null;
      }
      return null;
    }
    case 2: {
      const item = meta.event ?? {};
      if (item.type === 'exercise') return { name: 'ExerciseSummary', params: { id: text(item.exercise), date: text(item.date) } };
      if (item.type === 'dietDay') return { name: 'DietDay', params: { id: text(item.dietDay), date: text(item.date) } };
      const query: Record<string, string | null> = { date: item.date ?? null };
      const entry = timelineEntryOf(meta);
      if (entry !== undefined) query.event = entry;
      return { name: 'Timeline', query };
    }
    case 5:
      return { name: 'Tracking', query: { item: text(meta.itemId) } };
    case 7:
      return {
        name: meta.completion ? 'ExerciseSummary' : 'Exercise',
        params: { id: text(meta.exercise), date: text(meta.date) },
      };
    case 8:
      return { name: 'DietDay', params: { id: text(meta.dietDay), date: text(meta.date) } };
    case 9: {
      const query: Record<string, string | null> = { date: meta.date ?? meta.event?.date ?? null };
      const entry = timelineEntryOf(meta);
      if (entry !== undefined) query.event = entry;
      return { name: 'Timeline', query };
    }
    default:
      return null;
  }
}

/** Types that show no notice while the event log is open (chat messages and comments still do). */
const quietOnEventLog = new Set([12, 3, 4, 5, 6, 7, 8, 9, 10]);

export interface NoticeContext {
  routeName: string | null | undefined;
  routeParams: Record<string, unknown>;
  notified: ReadonlyArray<number | string>;
  clientUuid: string | null | undefined;
  clientChat: string | null | undefined;
  groupById: (id: string) => GroupLike | null | undefined;
}

/** Whether an entry of the event list may appear as an in-app notice at all. */
export function isNoticeCandidate(entry: EventLogEntry | undefined): entry is EventLogEntry {
  return Boolean(entry && entry.type && entry.unseen && !entry.suppressNotification);
}

/** Whether a notice is shown for the entry, judged when the wait has ended. */
export function shouldNotify(entry: EventLogEntry, ctx: NoticeContext): boolean {
  const meta = parseMeta(entry.meta);
  const type = Number(entry.type);
  const me = ctx.clientUuid ?? null;
  if (ctx.routeName === 'EventLog' && quietOnEventLog.has(type)) return false;
  if (ctx.notified.includes(entry.id)) return false;
  if (me && meta.senderId === me) return false;
  if (meta.trgUser) {
    if (meta.trgUser !== me) return false;
    if (entry.userId === me) return false;
  }
  if (type === 1) {
    if (ctx.routeName === 'Chat' && meta.channel === ctx.clientChat) return false;
    if (ctx.routeName === 'ChatGroup') {
      const group = ctx.groupById(text(ctx.routeParams.id));
      if (group && meta.channel === group.chat) return false;
    }
  }
  return true;
}

/** The notice text: the sender in bold, then the first 30 words of the content and "...". */
export function noticeContent(entry: Pick<EventLogEntry, 'content' | 'meta'>): string {
  const meta = parseMeta(entry.meta);
  let out = '';
  if (meta.senderName) out += `<b>${stripHtml(meta.senderName)}</b>: `;
  if (entry.content) out += entry.content.split(' ').slice(0, 30).join(' ') + '...';
  return out;
}
