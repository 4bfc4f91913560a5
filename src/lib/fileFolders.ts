// The three folders of the client's files: 1 private, 2 shared, 3 feed.

const folderLists = { 1: 'private', 2: 'shared', 3: 'feed' } as const;

/** The list a folder's files are held in, or null for any other folder. */
export function folderList(folder: unknown): (typeof folderLists)[keyof typeof folderLists] | null {
  const n = Number(folder);
  return n === 1 || n === 2 || n === 3 ? folderLists[n] : null;
}
