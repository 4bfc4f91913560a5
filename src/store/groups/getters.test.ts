/*
 * Runs the groups, trainer, videos and tracking modules on a real store, with `fakeHttp` answering
 * the requests. Cases that send requests first commit a site with the test api, then dispatch
 * actions and read the result through getters. Answers are keyed by method and address, and
 * `http.sent` holds the requests for checks on their query.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createAppStore } from 'src/store';
import { http as client } from 'src/services/http';
import { fakeHttp, testApi as api } from '../test-support';

// The site mutations and one case below store values such as the language, which would otherwise
// carry over to the next case.
beforeEach(() => localStorage.clear());

describe('groups, trainer, videos, tracking and food units', () => {
  it('finds a group by id text or by chat, merging each answer', async () => {
    const http = fakeHttp();
    const store = createAppStore();
    // Sets the API base for requests; the keys in `http.answers` start with the same address.
    store.commit('site/changeSite', { site: { api } });
    store.commit('groups/setGroups', { data: [{ id: 1, name: 'A' }, { id: 12, name: 'B', chat: 'g-12' }] });
    http.answers[`GET ${api}/groups`] = { status: 200, data: [{ id: 12, name: 'B2', chat: 'g-12' }, { id: 13, name: 'C' }] };
    const all = await store.dispatch('groups/getGroups', {});
    // Group 1 is not in the answer and goes, 12 is updated, and the new 13 stands ahead of it.
    expect(all.map((g: { id: number }) => g.id)).toEqual([13, 12]);
    // The id is given as text on purpose: the getter reads "12" as the number 12 before it
    // compares.
    expect(store.getters['groups/group']('12').name).toBe('B2');
    expect(store.getters['groups/groupByChat']('g-12').id).toBe(12);
    expect(store.getters['groups/hasGroups']).toBe(true);
  });

  it.each([
    ['groups/setGroups', { data: [] }, 'groups/answered'],
    ['trainer/setAccount', {}, 'trainer/answered'],
  ])('after %s, even with nothing in it, the store has answered until it is cleared', (mutation, answer, answered) => {
    const store = createAppStore();
    expect(store.getters[answered]).toBe(false);
    store.commit(mutation, answer);
    expect(store.getters[answered]).toBe(true);
    // The module name is the part before the slash: `trainer/setAccount` leads to `trainer/clear`.
    store.commit(`${mutation.split('/')[0]}/clear`);
    expect(store.getters[answered]).toBe(false);
  });

  it('an empty help-video answer keeps the videos held', async () => {
    const http = fakeHttp();
    const store = createAppStore();
    store.commit('site/changeSite', { site: { api } });
    // Replaces the default language that `changeSite` has just stored, since the site record names
    // no languages; the request below must then ask for `fi`.
    localStorage.setItem('language', 'fi');
    http.answers[`GET ${api}/help/video`] = { status: 200, data: [{ name: 'Start', files: [{ url: 'https://youtu.be/x' }] }] };
    await store.dispatch('videos/load', {});
    expect(client.getUri(http.sent[0])).toBe(`${api}/help/video?page=client-app&language=fi`);
    http.answers[`GET ${api}/help/video`] = { status: 200, data: [] };
    // The caller gets the empty answer itself, while the getter still holds the one video from the
    // first load.
    await expect(store.dispatch('videos/load', {})).resolves.toEqual([]);
    expect(store.getters['videos/videos']).toHaveLength(1);
  });

  it('tracking needs a vm, asks for the client\'s enabled items with points and writes a new value into the timeline', async () => {
    const http = fakeHttp();
    const store = createAppStore();
    store.commit('site/changeSite', { site: { api } });
    await expect(store.dispatch('tracking/load', { id: 101 })).rejects.toThrow('No vm given.');
    await expect(store.dispatch('tracking/addPoint', { id: 70, value: 1 })).rejects.toThrow('No vm given.');
    // Both calls above must fail before anything is sent.
    expect(http.sent).toEqual([]);
    http.answers[`GET ${api}/tracking/items`] = { status: 200, data: { items: [{ id: 5, name: 'Weight', unit: 'kg', points: [{ id: 70, itemId: 5, date: 'd', value: 60 }] }] } };
    await store.dispatch('tracking/load', { vm: store, id: 101 });
    expect(client.getUri(http.sent[0])).toBe(`${api}/tracking/items?assignee=101&type=client&onlyEnabled=true&withPoints=true`);
    // The event carries its own copy of point 70, so one saved value has to show both in the item
    // list and here.
    store.commit('timeline/setTimeline', { events: { d: [{ type: 'tracking', date: 'd', model: { id: 1, trackingPoint: { id: 70, value: 60 } } }] }, timelines: [] });
    // The value comes back as text, and both places are expected to hold it as the text "61", not
    // as a number.
    http.answers[`PUT ${api}/tracking/points/70`] = { status: 200, data: { id: 70, itemId: 5, date: 'd', value: '61' } };
    await store.dispatch('tracking/addPoint', { vm: store, id: 70, date: 'd', value: '61' });
    expect(store.getters['tracking/allItems'][0].points[0].value).toBe('61');
    expect(store.getters['timeline/events'].d[0].model.trackingPoint.value).toBe('61');
    // The answer's name differs on purpose: goal and chart type are taken from it, but the item
    // must stay "Weight".
    http.answers[`PUT ${api}/tracking/items/5`] = { status: 200, data: { id: 5, name: 'ignored', goal: 58, chartType: 'area' } };
    await store.dispatch('tracking/updateItem', { data: { itemId: 5, client: 101, goal: 58 } });
    expect(store.getters['tracking/allItems'][0]).toMatchObject({ name: 'Weight', goal: 58, chartType: 'area' });
  });
});
