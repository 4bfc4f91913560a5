import { settings } from 'src/settings';
import { shell } from 'src/shell';
import { secureKeys } from './storageKeys';

// The file token rides only on addresses of the media delivery host, once, joined with "?" or
// "&" as the address needs; it never travels to another host and is taken off again before a
// record goes back to the service.

/** True for an address on the media delivery host ("host[:port][/path]", over http or https). */
export function isMediaAddress(address: string, mediaHost: string = settings.mediaHost): boolean {
  const host = mediaHost.replace(/^https?:\/\//, '').replace(/\/+$/, '');
  if (!host) return false;
  return ['https://', 'http://'].some((scheme) => {
    const base = scheme + host;
    if (!address.startsWith(base)) return false;
    const next = address.charAt(base.length);
    return next === '' || next === '/' || next === '?' || next === '#';
  });
}

function splitHash(address: string): [string, string] {
  const i = address.indexOf('#');
  return i < 0 ? [address, ''] : [address.slice(0, i), address.slice(i)];
}

/** The address without any `token` query parameter. */
export function removeFileToken(address: string): string {
  if (typeof address !== 'string' || !address.includes('token=')) return address;
  const [rest, hash] = splitHash(address);
  const q = rest.indexOf('?');
  if (q < 0) return address;
  const kept = rest
    .slice(q + 1)
    .split('&')
    .filter((pair) => pair !== '' && pair.split('=')[0] !== 'token');
  return rest.slice(0, q) + (kept.length ? `?${kept.join('&')}` : '') + hash;
}

/** The address to show or open: with the file token when it lies on the media host. */
export function addFileToken(
  address: string,
  token: string | null = shell.secureStorage.get(secureKeys.ftk2),
  mediaHost: string = settings.mediaHost,
): string {
  if (typeof address !== 'string' || !address || !token || !isMediaAddress(address, mediaHost)) return address;
  const [rest, hash] = splitHash(removeFileToken(address));
  const joiner = rest.includes('?') ? '&' : '?';
  return `${rest}${joiner}token=${encodeURIComponent(token)}${hash}`;
}
