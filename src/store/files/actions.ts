/*
 * Sends file records to the service's `/files` endpoints and commits what comes back to the files
 * module. Records go out through `withoutFileToken`, and those that `load`, `create` and `update`
 * commit have passed `withFileToken`. These actions and `deleteFile` commit only after the request
 * succeeds, so a failure rejects to the caller and leaves the lists alone. `addFeedFile` instead
 * posts in the background and only warns.
 */
import type { ActionTree, Store } from 'vuex';
import type { FileRecord } from 'src/types';
import { withFileToken, withoutFileToken } from 'src/lib/fileRecords';
import { segment } from 'src/lib/paths';
import { api, describeFailure, http } from 'src/services/http';
import type { RootState } from '../types';
import type { FilesState } from './state';

// Feed files being posted, per store, by message id and address: a message and its echo
// arrive close together, and the second must not post the attachment again while the
// first post is on its way.
const feedPosts = new WeakMap<Store<RootState>, Set<string>>();

/**
 * Makes the store's set on first use; the weak key lets it go together with the store.
 */
function feedPostsOf(store: Store<RootState>): Set<string> {
  let posts = feedPosts.get(store);
  if (!posts) feedPosts.set(store, (posts = new Set()));
  return posts;
}

/**
 * An answer that is not an array counts as no files, so after `load` it empties the lists.
 */
function list(answer: unknown): FileRecord[] {
  return Array.isArray(answer) ? (answer as FileRecord[]) : [];
}

const actions: ActionTree<FilesState, RootState> = {
  async load({ commit, rootGetters }, _args: { vm?: unknown } = {}) {
    const params = { owner: [rootGetters['auth/client']?.id], sort: 'time_updated', dir: 'desc' };
    const files = list((await http.get<FileRecord[]>(api('/files'), { params })).data).map((f) => withFileToken(f));
    commit('setFiles', files);
    return files;
  },

  async create({ commit }, file: FileRecord) {
    const files = list((await http.post<FileRecord[]>(api('/files'), withoutFileToken(file))).data).map((f) => withFileToken(f));
    commit('addFiles', files);
    return files;
  },

  async update({ commit }, file: FileRecord) {
    const answer = withFileToken((await http.put<FileRecord>(api(`/files/${segment(file?.id)}`), withoutFileToken(file))).data);
    commit('updateFile', answer);
    return answer;
  },

  async deleteFile({ commit }, { file }: { file: FileRecord }) {
    await http.delete(api(`/files/${segment(file?.id)}`));
    // Comes after the request, so a file the service failed to delete stays listed.
    commit('deleteFile', file);
  },

  /** Keeps a chat attachment among the feed files; resolves at once and reports nothing. */
  addFeedFile(this: Store<RootState>, { commit, getters }, { file }: { file: FileRecord }) {
    if (!file) return Promise.resolve();
    const held = (getters.feedFiles as FileRecord[]).some((f) => f.id === file.id);
    const posts = feedPostsOf(this);
    // Id and address as one text key: id 7 with url "a" gives `[7,"a"]`.
    const post = JSON.stringify([file.id, file.url]);
    if (held || posts.has(post)) return Promise.resolve();
    posts.add(post);
    // Not awaited. The key is dropped after success and failure alike, so a failed attachment can
    // be posted again.
    http
      .post<FileRecord[]>(api('/files'), withoutFileToken({ ...file, folder: 3, isFeed: true }))
      .then((r) => {
        for (const f of list(r.data)) commit('addFiles', f);
      })
      .catch((e: unknown) => console.warn('Store: feed file not kept:', describeFailure(e)))
      .finally(() => posts.delete(post));
    return Promise.resolve();
  },
};

export default actions;
