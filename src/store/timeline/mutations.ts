/*
 * Writes the timeline state: entries held in lists by day, the timeline records and the text of a
 * failed load. Whole answers come in through setTimeline or, for a single timeline,
 * setOneTimeline; the smaller mutations then change held entries in place. Completions look on one
 * day through entriesOn, while model and tracking point updates walk over all days. A target that
 * is not held leaves the state as it was.
 */
import type { MutationTree } from 'vuex';
import type { TimelineDays, TimelineEntry, TimelineEntryModel, TimelineRecord } from 'src/types';
import { sameId } from 'src/lib/timeline';
import type { TimelineState } from './state';

type Completion = TimelineEntry['completion'];

/** The entries of a held day that satisfy `test`. */
function entriesOn(state: TimelineState, day: string, test: (e: TimelineEntry) => boolean): TimelineEntry[] {
  // The list is new but its entries are the held ones, so setting a field on a result changes the
  // state. A day that is not held gives an empty list.
  return (state.events[day] ?? []).filter(test);
}

const mutations: MutationTree<TimelineState> = {
  setTimeline(state, { events, timelines }: { events: TimelineDays; timelines: TimelineRecord[] }) {
    // An array also has the type "object", hence the separate test; with null or an array the
    // state gets an empty object, which the loops over days can still walk.
    state.events = events && typeof events === 'object' && !Array.isArray(events) ? events : {};
    state.timelines = Array.isArray(timelines) ? timelines : [];
  },
  /**
   * The answer for one timeline: the held entries of that timeline give way to the answer's,
   * and its record is replaced; other timelines and entries stay.
   */
  setOneTimeline(state, { id, events, timelines }: { id: number | string; events: TimelineDays; timelines: TimelineRecord[] }) {
    const answer = events && typeof events === 'object' && !Array.isArray(events) ? events : {};
    const next: TimelineDays = {};
    // Builds fresh lists, so the held ones are not changed while being read. A day whose entries
    // all belonged to this timeline stays as an empty list.
    for (const [day, list] of Object.entries(state.events)) next[day] = list.filter((e) => !sameId(e.timeline, id));
    for (const [day, list] of Object.entries(answer)) {
      if (!Array.isArray(list)) continue;
      const held = (next[day] ??= []);
      // Entries of other timelines in the answer are skipped, since the held ones were kept above
      // and would otherwise appear twice. With id 5, a day holding entries of 5 and 7 keeps the
      // one of 7, then gets the answer's entries of 5 behind it.
      for (const e of list) if (sameId(e?.timeline, id)) held.push(e);
    }
    state.events = next;
    const record = Array.isArray(timelines) ? timelines.find((t) => sameId(t.id, id)) : undefined;
    // Null means nothing was loaded yet, so the whole answered list is taken, not just this
    // record. Later answers touch one record, and an answer without it leaves the held one.
    if (state.timelines === null) state.timelines = Array.isArray(timelines) ? timelines : [];
    else if (record) {
      const i = state.timelines.findIndex((t) => sameId(t.id, id));
      // Replacing at the same index keeps the order of the list; a record not held so far goes to
      // the end.
      if (i >= 0) state.timelines.splice(i, 1, record);
      else state.timelines.push(record);
    }
  },
  addEvent(state, { event }: { event: TimelineEntry }) {
    // The date is the key of the day list, so an entry without one cannot be held.
    if (!event?.date) return;
    if (!state.events[event.date]) state.events[event.date] = [];
    state.events[event.date].push(event);
  },
  updateEvent(state, { eventModel }: { eventModel: TimelineEntryModel }) {
    if (!eventModel) return;
    for (const day of Object.values(state.events)) {
      // Only the model is exchanged; completion, grade and date belong to the entry and stay. The
      // same model may be on several days, so the loop does not stop at the first match.
      for (const entry of day) if (sameId(entry.model?.id, eventModel.id)) entry.model = eventModel;
    }
  },
  deleteEvent(state, { event }: { event: TimelineEntry }) {
    const day = event && state.events[event.date];
    if (!day) return;
    // A reactive list finds the entry whether it is handed over as held or as its proxy.
    const i = day.indexOf(event);
    // The test is needed because splice with -1 would remove the last entry of the day.
    if (i >= 0) day.splice(i, 1);
  },
  setEventCompleted(state, { event, completion }: { event: TimelineEntry; completion: Completion }) {
    if (!event) return;
    // Only the first match of the day is marked, unlike the three completion mutations below,
    // which mark all matches.
    const [first] = entriesOn(state, event.date, (e) => sameId(e.model?.id, event.model?.id));
    if (first) first.completion = completion;
  },
  setExerciseCompleted(state, { exercise, date, completion }: { exercise: { id: number | string }; date: string; completion: Completion }) {
    // The type is tested along with the id, so a diet day with the same id on that date is left
    // alone.
    for (const e of entriesOn(state, date, (e) => e.type === 'exercise' && sameId(e.model?.id, exercise?.id))) e.completion = completion;
  },
  setDietDayCompleted(
    state,
    { dietDay, date, completion, grade }: { dietDay: { id: number | string }; date: string; completion: Completion; grade: number | null },
  ) {
    // Grade and completion are written together; a null grade therefore wipes an earlier one.
    for (const e of entriesOn(state, date, (e) => e.type === 'dietDay' && sameId(e.model?.id, dietDay?.id))) {
      e.completion = completion;
      e.grade = grade;
    }
  },
  setTrackingEventCompleted(
    state,
    { date, trackingPointId, completion }: { date: string; trackingPointId: number | string; completion: Completion },
  ) {
    // Matches the id of the tracking point inside the model, not the id of the model itself.
    for (const e of entriesOn(state, date, (e) => e.type === 'tracking' && sameId(e.model?.trackingPoint?.id, trackingPointId))) {
      e.completion = completion;
    }
  },
  updateTrackingPoint(state, { pointId, value }: { pointId: number | string; value: string | number | null }) {
    for (const day of Object.values(state.events)) {
      for (const e of day) {
        const point = e.model?.trackingPoint;
        // No date is given, so all days are searched; the value is set on the held point and the
        // rest of the model stays.
        if (e.type === 'tracking' && point && sameId(point.id, pointId)) point.value = value;
      }
    }
  },
  setLoadFailure(state, text: string | null) {
    state.loadFailure = text;
  },
  clear(state) {
    state.events = {};
    // Back to null, not to an empty list: setOneTimeline reads null as "not loaded" and then takes
    // a full list.
    state.timelines = null;
    state.loadFailure = null;
  },
};

export default mutations;
