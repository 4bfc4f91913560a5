/*
 * Keeps file records in three lists, new and empty per call.
 */
import type { FileRecord } from 'src/types';

export interface FilesState {
  private: FileRecord[];
  shared: FileRecord[];
  feed: FileRecord[];
}

export default function state(): FilesState {
  return { private: [], shared: [], feed: [] };
}
