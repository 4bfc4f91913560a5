import type { FileRecord, MediaItem } from 'src/types';

// Rules of the file browser: a record as an attachment item, the search, the order, the view mode.

export type FileBrowserMode = 'full' | 'thumbnail' | 'list';
export const fileBrowserModes: readonly FileBrowserMode[] = ['full', 'thumbnail', 'list'];

/** A stored view mode, or "full" for anything else. */
export function browserMode(stored: string | null | undefined): FileBrowserMode {
  return fileBrowserModes.includes(stored as FileBrowserMode) ? (stored as FileBrowserMode) : 'full';
}

/** The attachment kind of a record's type: "image" → "img", "video" → "vid", anything else "file". */
export function fileKind(type: unknown): 'img' | 'vid' | 'file' {
  return type === 'image' ? 'img' : type === 'video' ? 'vid' : 'file';
}

/** A record as a four-element item: kind, url, mime, basename. */
export function fileItem(file: FileRecord): MediaItem {
  return [fileKind(file.type), file.url ?? '', file.mime ?? '', file.basename ?? ''];
}

/** True when the record's name, a blank and its description contain the search text (any case). */
export function matchesSearch(file: FileRecord, search: string | null | undefined): boolean {
  if (!search) return true;
  return `${file.name ?? ''} ${file.description ?? ''}`.toLowerCase().includes(search.toLowerCase());
}

function stampOf(file: FileRecord): number | null {
  const n = typeof file.stamp === 'number' ? file.stamp : typeof file.stamp === 'string' && file.stamp !== '' ? Number(file.stamp) : NaN;
  return Number.isFinite(n) ? n : null;
}

/**
 * The files shown: those matching the search, highest `stamp` first; records without a stamp
 * keep their place relative to each other after the stamped ones. The given list is not changed.
 */
export function shownFiles(files: readonly FileRecord[], search: string | null | undefined): FileRecord[] {
  return files
    .map((file, index) => ({ file, index, stamp: stampOf(file) }))
    .filter(({ file }) => matchesSearch(file, search))
    .sort((a, b) => {
      if (a.stamp !== null && b.stamp !== null && a.stamp !== b.stamp) return b.stamp - a.stamp;
      if (a.stamp !== null && b.stamp === null) return -1;
      if (a.stamp === null && b.stamp !== null) return 1;
      return a.index - b.index;
    })
    .map(({ file }) => file);
}

/** The icon of a record's folder. */
export function folderIcon(folder: unknown): string {
  const n = Number(folder);
  return n === 1 ? 'fas fa-lock' : n === 3 ? 'fas fa-rss' : 'fas fa-share-alt';
}

/**
 * The body sent for an editor's record: the record (editing) or the new record's fields, with
 * the attachment's elements; elements the item lacks are left out. A new record carries the
 * attachment's size in bytes (0 when it is not known).
 */
export function editedFileBody(
  file: Partial<FileRecord>,
  fields: { name: string; description: string; size?: number },
  item: MediaItem,
  newId: () => string,
  clientId: number | string,
): Record<string, unknown> {
  const [kind, url, mime, basename] = item;
  const fromItem: Record<string, unknown> = { basename, filename: url, type: kind, url, mime };
  let body: Record<string, unknown>;
  if (file.id !== undefined && file.id !== null && file.id !== '') {
    body = { ...file, name: fields.name, description: fields.description, ...fromItem };
    // A replaced attachment brings its own size; an unchanged one keeps the record's.
    if (fields.size !== undefined) body.size = fields.size;
  } else {
    const id = newId();
    body = {
      name: fields.name,
      description: fields.description,
      access: 'default',
      basename,
      creator: clientId,
      filename: url,
      mime,
      folder: 2,
      id,
      uuid: id,
      isClient: true,
      isPrivate: true,
      owner: clientId,
      size: fields.size ?? 0,
      tags: [],
      type: kind,
      url,
      isFeed: true,
    };
  }
  for (const [key, value] of Object.entries(fromItem)) if (value === undefined) delete body[key];
  return body;
}
