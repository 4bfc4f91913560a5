import { Lang } from 'quasar';
// The UI kit carries its English pack anyway.
import enUS from 'quasar/lang/en-US.js';

type Pack = Parameters<typeof Lang.set>[0];

// The UI kit's own language packs, loaded on first use.
const loaders: Record<string, () => Promise<{ default: unknown }>> = {
  'en-US': () => Promise.resolve({ default: enUS }),
  'en-GB': () => import('quasar/lang/en-GB.js'),
  ru: () => import('quasar/lang/ru.js'),
  fi: () => import('quasar/lang/fi.js'),
  sv: () => import('quasar/lang/sv.js'),
  de: () => import('quasar/lang/de.js'),
  fr: () => import('quasar/lang/fr.js'),
  it: () => import('quasar/lang/it.js'),
  es: () => import('quasar/lang/es.js'),
  ar: () => import('quasar/lang/ar.js'),
};

const loaded = new Map<string, Pack>();

/** The pack of that code, or null when the UI kit has none. */
export async function loadUiPack(code: string): Promise<Pack | null> {
  const cached = loaded.get(code);
  if (cached) return cached;
  const loader = loaders[code];
  if (!loader) return null;
  const pack = (await loader()).default as Pack;
  loaded.set(code, pack);
  return pack;
}

export function applyUiPack(pack: Pack): void {
  Lang.set(pack);
}
