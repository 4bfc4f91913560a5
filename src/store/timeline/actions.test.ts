import { beforeEach, describe, expect, it } from 'vitest';
import { createAppStore } from 'src/store';
import { http as client } from 'src/services/http';
import { settings } from 'src/settings';
import type { TimelineEntry } from 'src/types';
import { fakeHttp, testApi as api } from '../test-support';

const vm = { $root: {} };
const entry = (id: number, over: Partial<TimelineEntry> = {}): TimelineEntry => ({
  type: 'exercise',
  date: '2026-05-04',
  completion: false,
  model: { id },
  ...over,
});

function setup() {
  const http = fakeHttp();
  const store = createAppStore();
  store.commit('site/changeSite', { site: { api } });
  store.commit('timeline/setTimeline', {
    events: {
      '2026-05-05': [entry(3, { type: 'dietDay' })],
      '2026-05-04': [
        entry(1),
        entry(1, { type: 'exercise' }),
        entry(2, { type: 'tracking', model: { id: 9, trackingPoint: { id: 70, value: null } } }),
      ],
    },
    timelines: [{ id: 1, name: 'Plan' }, { id: 2, name: 'Mine', isClientOwn: true }],
  });
  const day = (d: string) => store.getters['timeline/events'][d] as TimelineEntry[];
  return { http, store, day };
}

beforeEach(() => localStorage.clear());

describe('timeline getters and completion changes', () => {
  it('gives days in ascending order, the own timeline and the daily progress', () => {
    const { store } = setup();
    expect(Object.keys(store.getters['timeline/events'])).toEqual(['2026-05-04', '2026-05-05']);
    expect(store.getters['timeline/ownTimeline'].name).toBe('Mine');
    store.commit('timeline/setEventCompleted', { event: entry(1), completion: '2026-05-04' });
    expect(store.getters['timeline/dailyProgress']('2026-05-04')).toBe(33.3);
    expect(store.getters['timeline/dailyProgress']('2026-01-01')).toBe(0);
    store.commit('timeline/clear');
    expect(store.getters['timeline/ownTimeline']).toBeNull();
    expect(store.getters['timeline/timelines']).toEqual([]);
  });

  it.each([
    ['setEventCompleted marks the first entry of the model only', 'timeline/setEventCompleted', { event: entry(1), completion: 'D' }, [['D', false, false], [false]]],
    ['setExerciseCompleted marks every workout entry of the model that day', 'timeline/setExerciseCompleted', { exercise: { id: 1 }, date: '2026-05-04', completion: 'D' }, [['D', 'D', false], [false]]],
    ['setDietDayCompleted on another day', 'timeline/setDietDayCompleted', { dietDay: { id: 3 }, date: '2026-05-05', completion: 'D', grade: 2 }, [[false, false, false], ['D']]],
    ['setTrackingEventCompleted by tracking point', 'timeline/setTrackingEventCompleted', { date: '2026-05-04', trackingPointId: 70, completion: 'D' }, [[false, false, 'D'], [false]]],
    ['a day not held changes nothing', 'timeline/setExerciseCompleted', { exercise: { id: 1 }, date: '2030-01-01', completion: 'D' }, [[false, false, false], [false]]],
  ])('%s', (_label, path, payload, [fourth, fifth]) => {
    const { store, day } = setup();
    store.commit(path, payload);
    expect(day('2026-05-04').map((e) => e.completion)).toEqual(fourth);
    expect(day('2026-05-05').map((e) => e.completion)).toEqual(fifth);
  });

  it('updates tracking values and models everywhere, and deletes that very entry', () => {
    const { store, day } = setup();
    store.commit('timeline/updateTrackingPoint', { pointId: 70, value: '61.5' });
    expect(day('2026-05-04')[2].model.trackingPoint!.value).toBe('61.5');
    store.commit('timeline/updateEvent', { eventModel: { id: 1, title: 'New' } });
    expect(day('2026-05-04').filter((e) => e.model.title === 'New')).toHaveLength(2);
    const second = day('2026-05-04')[1];
    store.commit('timeline/deleteEvent', { event: second });
    expect(day('2026-05-04')).toHaveLength(2);
    expect(day('2026-05-04')[0]).not.toBe(second);
  });
});

describe('timeline requests', () => {
  it.each([
    [{ userId: 101 }, 'client=101', ['2026-06-01']],
    // one timeline's reload keeps what the other timelines hold
    [{ userId: 101, id: 7 }, 'id=7&client=101', ['2026-05-04', '2026-05-05', '2026-06-01']],
  ])('loadTimeline %j asks for %s', async (args, query, days) => {
    const { http, store } = setup();
    http.answers[`GET ${api}/timeline/events`] = { status: 200, data: { events: { '2026-06-01': [entry(5, { timeline: 7 })] }, timeline: [] } };
    await store.dispatch('timeline/loadTimeline', { vm, ...args });
    expect(client.getUri(http.sent[0])).toBe(`${api}/timeline/events?${query}`);
    expect(Object.keys(store.getters['timeline/events'])).toEqual(days);
  });

  it('a reload of one timeline replaces its entries only, keeping other timelines and own entries', async () => {
    const { http, store, day } = setup();
    store.commit('timeline/setTimeline', {
      events: { '2026-05-04': [entry(1, { timeline: 1 }), entry(2, { timeline: 2, type: 'ownText' }), entry(3, { timeline: 5 })] },
      timelines: [{ id: 1, name: 'Plan' }, { id: 2, name: 'Mine', isClientOwn: true }, { id: 5, name: 'Other' }],
    });
    http.answers[`GET ${api}/timeline/events`] = {
      status: 200,
      data: { events: { '2026-05-04': [entry(7, { timeline: 1 })], '2026-05-06': [entry(8, { timeline: 1 })] }, timeline: [{ id: 1, name: 'Plan v2' }] },
    };
    await store.dispatch('timeline/loadTimeline', { vm, userId: 101, id: 1 });
    expect(day('2026-05-04').map((e) => e.model.id)).toEqual([2, 3, 7]);
    expect(day('2026-05-06').map((e) => e.model.id)).toEqual([8]);
    expect(store.getters['timeline/timelines'].map((t: { name: string }) => t.name)).toEqual(['Plan v2', 'Mine', 'Other']);
    expect(store.getters['timeline/ownTimeline'].name).toBe('Mine');
  });

  it.each([
    ['loadTimeline without vm', 'timeline/loadTimeline', { userId: 101 }, 'No vm given.'],
    ['createEvent without a title', 'timeline/createEvent', { vm, timeline: 2, type: 'ownText', date: '2026-05-04' }, 'Invalid parameters'],
    ['updateEvent without a type', 'timeline/updateEvent', { vm, id: 4, title: 'x' }, 'Invalid parameters'],
    ['deleteEvent without vm', 'timeline/deleteEvent', { event: entry(1) }, 'Invalid parameters'],
  ])('%s rejects and sends nothing', async (_label, path, args, message) => {
    const { http, store } = setup();
    await expect(store.dispatch(path, args)).rejects.toThrow(message);
    expect(http.sent).toEqual([]);
  });

  it('setCompletion marks the entry before the answer and keeps the mark when the request fails', async () => {
    const { http, store, day } = setup();
    store.commit('timeline/setEventCompleted', { event: entry(1), completion: '2026-05-03' });
    http.answers[`PUT ${api}/timeline-events/1/date`] = { status: 500, data: { message: 'down' } };
    const undo = store.dispatch('timeline/setCompletion', { vm, userId: 101, event: entry(1), date: false });
    expect(day('2026-05-04')[0].completion).toBe(false);
    await expect(undo).rejects.toMatchObject({ response: { data: { message: 'down' } } });
    expect(http.body(0)).toEqual({ client: 101, date: '2026-05-04', completion: false });
    expect(day('2026-05-04')[0].completion).toBe(false);

    http.answers[`PUT ${api}/timeline-events/1/date`] = { status: 200, data: {} };
    await store.dispatch('timeline/setCompletion', { vm, userId: 101, event: entry(1), date: '2026-05-04' });
    expect(day('2026-05-04')[0].completion).toBe('2026-05-04');
  });

  it('createEvent makes the entry, dates it and holds the answer under the given timeline, files without the token', async () => {
    const { http, store, day } = setup();
    const media = `http://${settings.mediaHost}`;
    http.answers[`POST ${api}/timeline-events`] = { status: 200, data: { id: 'n/1' } };
    http.answers[`POST ${api}/timeline-events/n%2F1/date`] = { status: 200, data: [entry(44, { type: 'ownText', date: '2026-05-04' })] };
    const list = await store.dispatch('timeline/createEvent', {
      vm, timeline: 2, title: 'Walk', type: 'ownText', date: '2026-05-04', content: 'c', exercise: null,
      files: [['img', `${media}/a.jpg?token=t`]],
    });
    expect(http.body(0)).toEqual({ timeline: 2, title: 'Walk', content: 'c', exercise: null, files: JSON.stringify([['img', `${media}/a.jpg`]]), type: 'ownText' });
    expect(http.body(1)).toEqual({ date: '2026-05-04', visibility: 1 });
    expect(list[0].timeline).toBe(2);
    expect(day('2026-05-04').at(-1)!.model.id).toBe(44);
  });

  it('createEvent takes the half-made entry back when its date is refused', async () => {
    const { http, store, day } = setup();
    http.answers[`POST ${api}/timeline-events`] = { status: 200, data: { id: 45 } };
    http.answers[`POST ${api}/timeline-events/45/date`] = { status: 500, data: { message: 'no date' } };
    http.answers[`DELETE ${api}/timeline-events/45`] = { status: 200, data: {} };
    await expect(
      store.dispatch('timeline/createEvent', { vm, timeline: 2, title: 'Walk', type: 'ownText', date: '2026-05-04' }),
    ).rejects.toMatchObject({ response: { data: { message: 'no date' } } });
    expect(http.sent.map((r) => `${r.method?.toUpperCase()} ${r.url}`)).toEqual([
      `POST ${api}/timeline-events`,
      `POST ${api}/timeline-events/45/date`,
      `DELETE ${api}/timeline-events/45`,
    ]);
    expect(day('2026-05-04')).toHaveLength(3);
  });
});
