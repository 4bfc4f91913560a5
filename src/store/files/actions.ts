import type { ActionTree } from 'vuex';
import type { FileRecord } from 'src/types';
import { withFileToken, withoutFileToken } from 'src/lib/fileRecords';
import { segment } from 'src/lib/paths';
import { api, describeFailure, http } from 'src/services/http';
import type { RootState } from '../types';
import type { FilesState } from './state';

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
    commit('deleteFile', file);
  },

  /** Keeps a chat attachment among the feed files; resolves at once and reports nothing. */
  addFeedFile({ commit, getters }, { file }: { file: FileRecord }) {
    const held = (getters.feedFiles as FileRecord[]).some((f) => f.id === file?.id);
    if (file && !held) {
      http
        .post<FileRecord[]>(api('/files'), withoutFileToken({ ...file, folder: 3, isFeed: true }))
        .then((r) => {
          for (const f of list(r.data)) commit('addFiles', f);
        })
        .catch((e: unknown) => console.warn('Store: feed file not kept:', describeFailure(e)));
    }
    return Promise.resolve();
  },
};

export default actions;
