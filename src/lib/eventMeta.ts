import type { EventMeta } from 'src/types';

/**
 * The details of an event. The service sends them as JSON text, sometimes encoded twice;
 * a text that is not valid JSON reads as no details at all.
 */
export function parseMeta(meta: unknown): EventMeta {
  let value = meta;
  for (let i = 0; i < 2 && typeof value === 'string'; i++) {
    try {
      value = JSON.parse(value);
    } catch {
      return {};
    }
  }
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as EventMeta) : {};
}
