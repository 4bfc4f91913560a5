import type { EventLogEntry, EventMeta, HeldEvent } from 'src/types';
import { parseMeta } from './eventMeta';
import { stampOf } from './events';

// What the store does with a pushed event as it arrives: read it, and for a change signal,
// what to reload.

/** The entry as the store holds it: details decoded (once or twice encoded), stamp set. */
export function readEvent(entry: EventLogEntry, extra: Partial<EventLogEntry> = {}): HeldEvent {
  return { ...entry, ...extra, meta: parseMeta(entry.meta), stamp: stampOf(entry.time) };
}

/** Who sent an event: the details' `senderId` when set, else the author. */
export function eventSender(entry: Pick<EventLogEntry, 'userId'> & { meta: EventMeta }): string | undefined {
  return entry.meta.senderId || entry.userId;
}

/** True for an event id (or list of ids) that names nothing. */
export function isEmptyEventId(id: unknown): boolean {
  if (Array.isArray(id)) return id.length === 0;
  return id === undefined || id === null || id === '';
}

export interface Reload {
  path: string;
  payload: Record<string, unknown>;
  /** dispatched once this reload has succeeded */
  then?: Reload[];
}

export interface SignalContext {
  vm: unknown;
  /** the client's user id */
  userId: number | string | undefined;
  /** the stored `selectedTimeline` ("0" or nothing: every timeline) */
  selectedTimeline: string | null;
}

/** The reloads a change signal asks for, by the `target` and `action` of its details. */
export function changeSignalReloads(meta: EventMeta, ctx: SignalContext): Reload[] {
  const { vm, userId } = ctx;
  const chosen = ctx.selectedTimeline && ctx.selectedTimeline !== '0' ? ctx.selectedTimeline : null;
  const timeline = (id: string | null = null): Reload => ({
    path: 'timeline/loadTimeline',
    payload: id === null ? { vm, userId } : { vm, id, userId },
  });
  switch (meta.target) {
    case 'timeline':
      return [timeline(meta.action === 'update' ? chosen : null)];
    case 'dietPlan':
    case 'program':
      return [timeline(), { path: 'plans/load', payload: { vm, client: userId } }];
    case 'tracking':
      return [{ path: 'tracking/load', payload: { vm, id: userId }, then: [timeline(chosen)] }];
    case 'client':
      return meta.action === 'delete'
        ? [{ path: 'auth/logout', payload: {} }]
        : [{ path: 'auth/loadClient', payload: { vm } }];
    case 'files':
      return [{ path: 'files/load', payload: { vm } }];
    case 'groups':
      return [{ path: 'groups/getGroups', payload: { vm } }, timeline()];
    case 'trainer':
      return [{ path: 'trainer/load', payload: { vm } }];
    case 'eventMessage':
      return [{ path: 'eventMessages/loadUnseen', payload: { vm } }];
    default:
      return [];
  }
}
