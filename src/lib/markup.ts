// What SafeHtml needs before the sanitizer (./sanitizer, with DOMPurify) is in. A text without a
// single "<" can hold no element, attribute or address: shown as markup it is only text and
// character references, so it is shown at once; the sanitizer loads with the first text that holds
// a tag (a signed-in client has it from the start, see src/store/signedInModules).

import { loadOnce } from './loadOnce';

type Sanitizer = typeof import('./sanitizer');

let loaded: Sanitizer | null = null;

/** True when a text shown as markup can only be text (it holds no "<"). */
export function holdsNoTags(html: string): boolean {
  return !html.includes('<');
}

/** The sanitizer when it is in already. */
export function sanitizerLoaded(): Sanitizer | null {
  return loaded;
}

/** Starts loading the sanitizer (once); resolves when it is in. */
export const loadSanitizer: () => Promise<Sanitizer> = loadOnce(() => import('./sanitizer').then((m) => (loaded = m)));
