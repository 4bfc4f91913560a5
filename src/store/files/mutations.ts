import type { MutationTree } from 'vuex';
import type { FileRecord } from 'src/types';
import { folderList, updatedOrderIndex } from 'src/lib/fileFolders';
import { sameId } from 'src/lib/timeline';
import type { FilesState } from './state';

const mutations: MutationTree<FilesState> = {
  /** Each file goes to the list of its folder; files of any other folder are dropped. */
  setFiles(state, list: FileRecord[]) {
    const next: FilesState = { private: [], shared: [], feed: [] };
    for (const file of Array.isArray(list) ? list : []) {
      const key = folderList(file?.folder);
      if (key) next[key].push(file);
    }
    Object.assign(state, next);
  },
  /** A new file takes the place the service's order (last update, newest first) gives it. */
  addFiles(state, files: FileRecord | FileRecord[]) {
    for (const file of Array.isArray(files) ? files : [files]) {
      const key = folderList(file?.folder);
      if (key) state[key].splice(updatedOrderIndex(state[key], file), 0, file);
    }
  },
  /** Only shared files are edited. */
  updateFile(state, file: FileRecord) {
    const i = file ? state.shared.findIndex((f) => sameId(f.id, file.id)) : -1;
    if (i >= 0) state.shared.splice(i, 1, file);
  },
  deleteFile(state, file: FileRecord) {
    const key = folderList(file?.folder);
    if (key) state[key] = state[key].filter((f) => !sameId(f.id, file.id));
  },
  clear(state) {
    state.private = [];
    state.shared = [];
    state.feed = [];
  },
};

export default mutations;
