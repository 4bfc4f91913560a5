import type { MediaItem } from 'src/types/media';

// Rules of uploaded objects: their keys, extensions and delivered addresses.

export type UploadEntity = 'c' | 'g' | 't' | 'a' | 'u';
export const uploadEntities: readonly UploadEntity[] = ['c', 'g', 't', 'a', 'u'];

export const partSize = 5242880;

/**
 * The extension of a picked file or recording, with its dot: the text after the last dot, or the
 * whole name when there is none. Only 1 to 10 letters and digits are kept; anything else gives no
 * extension, so a name can never put other characters into an object key or an address.
 */
export function extensionOf(name: string | null | undefined): string {
  if (!name) return '';
  const base = name.split(/[\\/]/).pop() ?? '';
  const dot = base.lastIndexOf('.');
  const text = dot < 0 ? base : base.slice(dot + 1);
  return /^[A-Za-z0-9]{1,10}$/.test(text) ? `.${text}` : '';
}

/** The extension of a recorded clip, from the address the phone gives for it (query and hash ignored). */
export function extensionOfAddress(address: string | null | undefined): string {
  if (!address) return '';
  return extensionOf(address.split(/[?#]/)[0]);
}

/** "entity/entityId/id.ext": the key of one uploaded object. */
export function objectKey(entity: UploadEntity, entityId: string, id: string, extension: string): string {
  if (!uploadEntities.includes(entity)) throw new Error(`Unknown upload entity: ${entity}`);
  if (!entityId || /[/\\]|\.\./.test(entityId)) throw new Error('Invalid upload entity id');
  return `${entity}/${entityId}/${id}${extension}`;
}

/** The delivered address of an object: the first occurrence of the bucket's host name becomes the media host. */
export function deliveredAddress(location: string, bucketHost: string, mediaHost: string): string {
  if (!bucketHost) return location;
  const host = mediaHost.replace(/^https?:\/\//, '').replace(/\/+$/, '');
  return location.replace(bucketHost, host);
}

/** Keeps only the newest `limit` items (in place); no limit or 0 keeps them all. */
export function applyLimit(files: MediaItem[], limit?: number | null): MediaItem[] {
  if (limit && limit > 0 && files.length > limit) files.splice(0, files.length - limit);
  return files;
}

/** The percentage of an upload, as the progress gauge shows it: one decimal and "% ". */
export function progressLabel(percent: number): string {
  return `${percent.toFixed(1)}% `;
}

// Byte sizes of the objects uploaded in this run, by delivered address: a form that records an
// upload (the file editor) sends its real size. Only the latest few are kept.
const sizes = new Map<string, number>();
const sizesKept = 50;

export function rememberUploadSize(address: string, bytes: number): void {
  sizes.delete(address);
  sizes.set(address, bytes);
  if (sizes.size > sizesKept) sizes.delete(sizes.keys().next().value as string);
}

/** The size of an object uploaded in this run, or undefined for any other address. */
export function uploadSize(address: string | undefined): number | undefined {
  return address === undefined ? undefined : sizes.get(address);
}
