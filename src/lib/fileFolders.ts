// The three folders of the client's files: 1 private, 2 shared, 3 feed.

const folderLists = { 1: 'private', 2: 'shared', 3: 'feed' } as const;

/** The list a folder's files are held in, or null for any other folder. */
export function folderList(folder: unknown): (typeof folderLists)[keyof typeof folderLists] | null {
  const n = Number(folder);
  return n === 1 || n === 2 || n === 3 ? folderLists[n] : null;
}

function updatedTime(file: { updated?: unknown }): number {
  const time = typeof file.updated === 'string' ? Date.parse(file.updated.replace(' ', 'T') + (/[zZ]|[+-]\d\d:?\d\d$/.test(file.updated) ? '' : 'Z')) : NaN;
  return Number.isFinite(time) ? time : Infinity;
}

/**
 * Where a record joins a folder's list, which the service orders by last update, newest first:
 * before the first record updated earlier than it. A record without a readable update time was
 * just made, so it goes first.
 */
export function updatedOrderIndex(list: ReadonlyArray<{ updated?: unknown }>, file: { updated?: unknown }): number {
  const time = updatedTime(file);
  const i = list.findIndex((other) => updatedTime(other) < time);
  return i < 0 ? list.length : i;
}
