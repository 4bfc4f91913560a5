import type { ActionTree } from 'vuex';
import type { MediaItem, TimelineDays, TimelineEntry, TimelineEntryModel, TimelineRecord } from 'src/types';
import { mediaTextWithoutTokens } from 'src/lib/fileRecords';
import { api, errorText, failure, http } from 'src/services/http';
import { segment } from 'src/lib/paths';
import type { RootState } from '../types';
import type { TimelineState } from './state';

const noVm = 'No vm given.';
const invalid = 'Invalid parameters';

interface OwnEntryFields {
  title?: string;
  type?: string;
  vm?: unknown;
  content?: string;
  exercise?: unknown;
  files?: MediaItem[];
}

const actions: ActionTree<TimelineState, RootState> = {
  async loadTimeline({ commit }, { vm, userId, id }: { vm?: unknown; userId?: number | string; id?: number | string } = {}) {
    if (!vm) throw failure(noVm);
    const params: Record<string, unknown> = {};
    if (id !== undefined && id !== null && id !== '') params.id = id;
    params.client = userId;
    let answer: { events: TimelineDays; timeline: TimelineRecord[] };
    try {
      answer = (await http.get<{ events: TimelineDays; timeline: TimelineRecord[] }>(api('/timeline/events'), { params })).data;
    } catch (e) {
      // The screens that show the day say so, with their way to try again.
      commit('setLoadFailure', errorText(e));
      throw e;
    }
    commit('setLoadFailure', null);
    // A reload of one timeline replaces that timeline's entries only.
    if (params.id !== undefined) commit('setOneTimeline', { id: params.id, events: answer?.events, timelines: answer?.timeline });
    else commit('setTimeline', { events: answer?.events, timelines: answer?.timeline });
  },

  async setCompletion(
    { commit },
    { event, date, userId }: { event: TimelineEntry; date: string | false; userId: number | string; vm?: unknown },
  ) {
    commit('setEventCompleted', { event, completion: date });
    await http.put(api(`/timeline-events/${segment(event.model?.id)}/date`), { client: userId, date: event.date, completion: date });
    commit('setEventCompleted', { event, completion: date });
  },

  async createEvent(
    { commit },
    { timeline, title, type, date, vm, content, exercise, files }: OwnEntryFields & { timeline?: number | string; date?: string },
  ) {
    if (!timeline || !title || !type || !vm || !date) throw failure(invalid);
    const model = (
      await http.post<{ id: number | string }>(api('/timeline-events'), {
        timeline,
        title,
        content,
        exercise,
        files: mediaTextWithoutTokens(files ?? []),
        type,
      })
    ).data;
    const madePath = `/timeline-events/${segment(model?.id)}`;
    let entries: TimelineEntry[];
    try {
      entries = (await http.post<TimelineEntry[]>(api(`${madePath}/date`), { date, visibility: 1 })).data;
    } catch (e) {
      // An entry without a date would never show: take the half-made one back.
      await http.delete(api(madePath)).catch(() => undefined);
      throw e;
    }
    const list = Array.isArray(entries) ? entries.map((e) => ({ ...e, timeline })) : [];
    for (const event of list) commit('addEvent', { event });
    return list;
  },

  async updateEvent({ commit }, { id, title, type, vm, content, exercise, files }: OwnEntryFields & { id?: number | string }) {
    if (!title || !type || !vm) throw failure(invalid);
    const eventModel = (
      await http.put<TimelineEntryModel>(api(`/timeline-events/${segment(id)}`), {
        title,
        content,
        exercise,
        files: mediaTextWithoutTokens(files ?? []),
        type,
        visibility: 1,
      })
    ).data;
    commit('updateEvent', { eventModel });
    return eventModel;
  },

  async deleteEvent({ commit }, { event, vm }: { event?: TimelineEntry; vm?: unknown } = {}) {
    if (!event || !vm) throw failure(invalid);
    await http.delete(api(`/timeline-events/${segment(event.model?.id)}`));
    commit('deleteEvent', { event });
    return event;
  },
};

export default actions;
