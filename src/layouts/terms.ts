import type { ClientRecord } from 'src/types';

/**
 * The client has still to accept the terms: the record carries `tos` holding false, null, 0 or
 * an empty text. A record without `tos` (not loaded yet) has nothing pending.
 */
export function termsPending(client: ClientRecord | null | undefined): boolean {
  if (!client || typeof client !== 'object' || !Object.prototype.hasOwnProperty.call(client, 'tos')) return false;
  const tos: unknown = client.tos;
  return tos === false || tos === null || tos === 0 || tos === '';
}
