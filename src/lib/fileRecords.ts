import type { FileRecord, MediaItem } from 'src/types';
import { addFileToken, removeFileToken } from './fileAddress';

// File records and attachment lists on their way in (file token added where it belongs) and
// out (file token removed, so that it never goes back to the service).

/** The record as held: its address carries the file token when it lies on the media host. */
export function withFileToken<T extends Pick<FileRecord, 'url'>>(record: T, token?: string | null): T {
  if (!record || typeof record.url !== 'string') return record;
  return { ...record, url: token === undefined ? addFileToken(record.url) : addFileToken(record.url, token) };
}

/** The record to send: its addresses without the file token. */
export function withoutFileToken<T extends Partial<Pick<FileRecord, 'url' | 'filename'>>>(record: T): T {
  if (!record || typeof record !== 'object') return record;
  const out = { ...record };
  if (typeof out.url === 'string') out.url = removeFileToken(out.url);
  if (typeof out.filename === 'string') out.filename = removeFileToken(out.filename);
  return out;
}

/** An attachment list without file tokens on its addresses. */
export function mediaWithoutTokens(list: readonly MediaItem[] | null | undefined): MediaItem[] {
  if (!Array.isArray(list)) return [];
  return list.map((item) =>
    Array.isArray(item) && typeof item[1] === 'string' ? ([item[0], removeFileToken(item[1]), ...item.slice(2)] as MediaItem) : item,
  );
}

/** An attachment list, given as a list or as JSON text, as JSON text without file tokens. */
export function mediaTextWithoutTokens(files: unknown): string {
  let list = files;
  if (typeof list === 'string') {
    try {
      list = JSON.parse(list);
    } catch {
      return files as string;
    }
  }
  return JSON.stringify(mediaWithoutTokens(Array.isArray(list) ? (list as MediaItem[]) : []));
}
