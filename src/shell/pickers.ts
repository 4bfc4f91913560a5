// The browser's own pickers and readers, used where the app runs outside the phone
// (and by the test shell, which browser tests drive through the file chooser).

import type { PhotoOptions, PhotoResult } from 'src/shell/types';

/**
 * Opens a file picker for one file. Resolves with the file, or null when the picker is
 * closed without a choice. Must run within the user's tap so that the browser opens it.
 */
export function chooseFile(doc: Document, accept?: string, capture = false): Promise<File | null> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    if (accept) input.accept = accept;
    if (capture) input.setAttribute('capture', '');
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    (doc.body ?? doc.documentElement).appendChild(input);
    input.click();
  });
}

export function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('File could not be read'));
    reader.readAsDataURL(blob);
  });
}

/** "jpeg" for "image/jpeg" or "data:image/jpeg;base64,...". */
export function imageFormat(typeOrDataUrl: string): string {
  const match = /image\/([\w.+-]+)/.exec(typeOrDataUrl);
  return match ? match[1] : 'jpeg';
}

function loadImage(doc: Document, src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = doc.createElement('img');
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('Image could not be loaded'));
    img.src = src;
  });
}

/**
 * Scales a picture down to fit within width x height (either may be missing), keeping its
 * proportions; a picture that already fits is returned as it is.
 */
export async function fitImage(
  doc: Document,
  dataUrl: string,
  width: number | undefined,
  height: number | undefined,
  quality = 90,
): Promise<PhotoResult> {
  const img = await loadImage(doc, dataUrl);
  const scale = Math.min(
    width ? width / img.naturalWidth : Infinity,
    height ? height / img.naturalHeight : Infinity,
    1,
  );
  if (scale >= 1) return { dataUrl, format: imageFormat(dataUrl) };
  const canvas = doc.createElement('canvas');
  canvas.width = Math.max(1, Math.round(img.naturalWidth * scale));
  canvas.height = Math.max(1, Math.round(img.naturalHeight * scale));
  const ctx = canvas.getContext('2d');
  if (!ctx) return { dataUrl, format: imageFormat(dataUrl) };
  ctx.drawImage(img, 0, 0, canvas.width, canvas.height);
  return { dataUrl: canvas.toDataURL('image/jpeg', quality / 100), format: 'jpeg' };
}

/** A photo from the browser's picker (straight from the camera where asked for and offered). */
export async function pickPhoto(doc: Document, opts: PhotoOptions): Promise<PhotoResult | null> {
  const file = await chooseFile(doc, 'image/*', opts.source === 'camera');
  if (!file) return null;
  const dataUrl = await readAsDataUrl(file);
  if (opts.width || opts.height) return fitImage(doc, dataUrl, opts.width, opts.height, opts.quality);
  return { dataUrl, format: imageFormat(file.type || dataUrl) };
}
