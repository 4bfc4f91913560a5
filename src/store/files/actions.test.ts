/*
 * Checks how file records move between the service and the three held folders: 1 private, 2
 * shared, 3 feed. Tests run against a real store with a fake HTTP client and read the folders back
 * through the getters. Addresses on the media host carry a token while held and must lose it
 * before a record is sent, so both sides are compared. The last tests cover posting message
 * attachments to the feed, where one attachment must not be posted twice.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createAppStore } from 'src/store';
import { http as client } from 'src/services/http';
import { settings } from 'src/settings';
import { shell } from 'src/shell';
import type { FileRecord } from 'src/types';
import { fakeHttp, testApi as api } from '../test-support';

const media = `http://${settings.mediaHost}`;
const file = (id: number, folder: number, url = `${media}/f/${id}.jpg`): FileRecord => ({ id, folder, url, name: `f${id}` });

function setup() {
  // This stored value is the token that the held media addresses are expected to carry.
  shell.secureStorage.set('ftk2', 'tok2');
  const http = fakeHttp();
  const store = createAppStore();
  store.commit('site/changeSite', { site: { api } });
  store.commit('auth/setClient', { id: 101, uuid: 'uuid-me' });
  return { http, store, urls: (getter: string) => (store.getters[getter] as FileRecord[]).map((f) => f.url) };
}

beforeEach(() => localStorage.clear());

describe('files', () => {
  it('load sorts the answer into the three folders, drops others and adds the token on media addresses only', async () => {
    const { http, store, urls } = setup();
    // One record for each case: a plain media address gets ?token=, one that already has a query
    // gets &token=, one on another host stays untouched, and folder 7 belongs to none of the
    // three.
    http.answers[`GET ${api}/files`] = {
      status: 200,
      data: [file(1, 1), file(2, 2, `${media}/f/2.jpg?v=3`), file(3, 3, 'https://elsewhere.test/3.jpg'), file(4, 7)],
    };
    const list = await store.dispatch('files/load', {});
    expect(client.getUri(http.sent[0])).toBe(`${api}/files?owner%5B%5D=101&sort=time_updated&dir=desc`);
    expect(urls('files/privateFiles')).toEqual([`${media}/f/1.jpg?token=tok2`]);
    expect(urls('files/sharedFiles')).toEqual([`${media}/f/2.jpg?v=3&token=tok2`]);
    expect(urls('files/feedFiles')).toEqual(['https://elsewhere.test/3.jpg']);
    // The action resolves with the whole answer, including the record that no folder took.
    expect(list).toHaveLength(4);
  });

  it('create and update send records without the token and hold the answers with it', async () => {
    const { http, store, urls } = setup();
    http.answers[`POST ${api}/files`] = { status: 200, data: [file(5, 2)] };
    http.answers[`PUT ${api}/files/5`] = { status: 200, data: { ...file(5, 2), name: 'renamed' } };
    await store.dispatch('files/create', { ...file(5, 2), url: `${media}/f/5.jpg?token=tok2` });
    expect(http.body(0).url).toBe(`${media}/f/5.jpg`);
    expect(urls('files/sharedFiles')).toEqual([`${media}/f/5.jpg?token=tok2`]);
    // The record comes from the getter with its token on, so this shows that update takes it off
    // again before sending.
    await store.dispatch('files/update', store.getters['files/sharedFiles'][0]);
    expect(http.body(1).url).toBe(`${media}/f/5.jpg`);
    expect(store.getters['files/sharedFiles'][0]).toMatchObject({ name: 'renamed', url: `${media}/f/5.jpg?token=tok2` });
  });

  it('updateFile touches the shared list only; deleteFile removes from the file\'s own folder', () => {
    const { store } = setup();
    store.commit('files/setFiles', [file(1, 1), file(2, 2)]);
    // The record lies in folder 1, which updateFile does not touch, so its name stays f1.
    store.commit('files/updateFile', { ...file(1, 1), name: 'changed' });
    expect(store.getters['files/privateFiles'][0].name).toBe('f1');
    store.commit('files/deleteFile', file(2, 2));
    // File 6 goes to the feed; folder 9 is not held, so file 7 is dropped.
    store.commit('files/addFiles', [file(6, 3), file(7, 9)]);
    expect(store.getters['files/sharedFiles']).toEqual([]);
    expect(store.getters['files/feedFiles'].map((f: FileRecord) => f.id)).toEqual([6]);
  });

  it('a new file takes its place in the service\'s order, newest update first', () => {
    const { store } = setup();
    const at = (id: number, updated?: string) => ({ ...file(id, 2), ...(updated ? { updated } : {}) });
    store.commit('files/setFiles', [at(1, '2026-01-09 10:00:00'), at(2, '2026-01-08 10:00:00')]);
    store.commit('files/addFiles', [at(3, '2026-01-10 08:00:00')]);
    store.commit('files/addFiles', at(4, '2026-01-08T12:00:00Z'));
    store.commit('files/addFiles', at(5, '2020-01-01 00:00:00'));
    store.commit('files/addFiles', at(6));
    // File 3 is newer than 1 and goes before it. File 4, at 12:00 on the 8th, falls between 1 (the
    // 9th) and 2 (10:00 on the 8th), although its stamp is written differently. File 5 is the
    // oldest and goes last; file 6 has no stamp and goes first.
    expect(store.getters['files/sharedFiles'].map((f: FileRecord) => f.id)).toEqual([6, 3, 1, 4, 2, 5]);
  });

  it('a feed file already held is not posted again; a failed post reports nothing', async () => {
    const { http, store } = setup();
    store.commit('files/addFiles', file(8, 3));
    // File 8 is found in the feed although it is passed with folder 0, so the single request
    // counted below is the one for file 9.
    await store.dispatch('files/addFeedFile', { file: file(8, 0) });
    http.answers[`POST ${api}/files`] = { status: 500, data: { message: 'down' } };
    await expect(store.dispatch('files/addFeedFile', { file: file(9, 0) })).resolves.toBeUndefined();
    // Lets a post that is still under way settle before requests are counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(http.sent).toHaveLength(1);
    expect(http.body(0)).toMatchObject({ id: 9, folder: 3, isFeed: true });
    expect(store.getters['files/feedFiles']).toHaveLength(1);
  });

  it('one post per attachment of a message, also while the first post is on its way; a failed post may be tried again', async () => {
    const { http, store } = setup();
    http.answers[`POST ${api}/files`] = { status: 500, data: { message: 'down' } };
    // Not awaited on purpose: the second call has to come while this post is still open.
    const first = store.dispatch('files/addFeedFile', { file: file(7, 0) });
    // The echo of the message arrives before the post of its pending copy is answered.
    await store.dispatch('files/addFeedFile', { file: file(7, 0) });
    await first;
    await new Promise((r) => setTimeout(r, 0));
    expect(http.sent).toHaveLength(1);

    // After the failure the same attachment may be posted again, and this time it succeeds.
    http.answers[`POST ${api}/files`] = { status: 200, data: [file(7, 3)] };
    await store.dispatch('files/addFeedFile', { file: file(7, 0) });
    // An attachment is told apart by more than its id: the same id 7 with another address is
    // posted, while the repeat of the first address below is not. With the failed try that makes
    // three posts.
    await store.dispatch('files/addFeedFile', { file: file(7, 0, `${media}/f/7-second.pdf`) });
    await store.dispatch('files/addFeedFile', { file: file(7, 0) });
    await new Promise((r) => setTimeout(r, 0));
    expect(http.sent.map((_c, i) => (http.body(i) as FileRecord).url)).toEqual([file(7, 0).url, file(7, 0).url, `${media}/f/7-second.pdf`]);
    expect(store.getters['files/feedFiles']).toHaveLength(2);
  });
});
