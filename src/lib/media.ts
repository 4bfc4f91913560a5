import type { DeviceInfo } from 'src/shell/types';
import type { MediaItem } from 'src/types';
import { settings } from 'src/settings';
import { addFileToken } from './fileAddress';

// Attachment items: their tiles' addresses, icons and labels, the video services' ids,
// thumbnails and embedded players.

export type MediaKind = 'img' | 'vid' | 'file' | 'vidUrl';
export type VideoService = 'youtube' | 'vimeo';

export interface PlayerHosts {
  youtube: string;
  vimeo: string;
}

const defaultPlayerHosts = (): PlayerHosts => ({ youtube: settings.youtubeEmbedHost, vimeo: settings.vimeoEmbedHost });

export function mediaKind(item: MediaItem | null | undefined): MediaKind | null {
  const kind = Array.isArray(item) ? item[0] : null;
  return kind === 'img' || kind === 'vid' || kind === 'file' || kind === 'vidUrl' ? kind : null;
}

/** An address that may be opened in the system browser. */
export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && /^https?:\/\/[^\s]/i.test(address);
}

// Markers after which a YouTube address holds the video id; the one that starts last wins.
const youtubeIdMarkers = [/youtu\.be\//g, /v\//g, /u\/\w\//g, /embed\//g, /watch\?v=/g, /&v=/g];

/** The id of a YouTube video address (exactly 11 letters, digits, "_" or "-"), or null. */
export function youtubeId(address: string | null | undefined): string | null {
  if (typeof address !== 'string') return null;
  let start = -1;
  let idFrom = -1;
  for (const marker of youtubeIdMarkers) {
    for (const match of address.matchAll(marker)) {
      if (match.index > start) {
        start = match.index;
        idFrom = match.index + match[0].length;
      }
    }
  }
  if (start < 0) return null;
  const id = /^[^#&?]*/.exec(address.slice(idFrom))![0];
  return /^[A-Za-z0-9_-]{11}$/.test(id) ? id : null;
}

/** YouTube's still of a video; `host` ends in the stills' "/vi/" path. */
export function youtubeThumbnail(id: string, host: string = settings.videoThumbnailHost): string {
  return `${host.replace(/\/+$/, '')}/${id}/0.jpg`;
}

/** The still of a "vidUrl" item: YouTube's for "youtube", the item's own for "vimeo". */
export function videoThumbnail(item: MediaItem, host: string = settings.videoThumbnailHost): string | null {
  if (item[2] === 'youtube') {
    const id = youtubeId(item[1]);
    return id ? youtubeThumbnail(id, host) : null;
  }
  if (item[2] === 'vimeo') return item[3] || null;
  return null;
}

function startsWithHost(address: string, host: string): boolean {
  return /^https:\/\//i.test(host) && address.length > host.length && address.slice(0, host.length).toLowerCase() === host.toLowerCase();
}

/** The service whose https player host the address lies on; only such addresses are framed. */
export function playerService(address: unknown, hosts: PlayerHosts = defaultPlayerHosts()): VideoService | null {
  if (typeof address !== 'string') return null;
  if (startsWithHost(address, hosts.youtube)) return 'youtube';
  if (startsWithHost(address, hosts.vimeo)) return 'vimeo';
  return null;
}

/** The address of the embedded player, or null for an address that is not a player address. */
export function embedAddress(address: unknown, isIos: boolean, hosts: PlayerHosts = defaultPlayerHosts()): string | null {
  const service = playerService(address, hosts);
  if (!service) return null;
  const query =
    service === 'vimeo'
      ? `autoplay=0&background=0&loop=0&playsinline=${isIos ? 'false' : '0'}&muted=0`
      : 'iv_load_policy=3&modestbranding=1&rel=0';
  return withQuery(address as string, query);
}

/** The address with `query` added before its fragment ("?" or "&" as the address needs). */
export function withQuery(address: string, query: string): string {
  const at = address.indexOf('#');
  const rest = at < 0 ? address : address.slice(0, at);
  const hash = at < 0 ? '' : address.slice(at);
  return `${rest}${rest.includes('?') ? '&' : '?'}${query}${hash}`;
}

export interface HelpPlayer {
  service: VideoService;
  /** the player frame's address */
  src: string;
}

/**
 * The video of a Vimeo page address ("https://vimeo.com/76979871", also in a channel): its numeric
 * id and, for an unlisted video ("https://vimeo.com/76979871/3f2a9c1b7e"), the hash the player asks
 * for; null for any other address.
 */
export function vimeoPageVideo(address: string): { id: string; hash: string | null } | null {
  const found = /^https:\/\/(?:www\.)?vimeo\.com\/(?:[\w-]+\/)*?(\d{1,12})(?:\/([0-9a-f]{6,40}))?(?=$|[/?#])/i.exec(address);
  return found ? { id: found[1], hash: found[2] ?? null } : null;
}

const helpVimeoQuery = 'color=c70205&title=0&byline=0&portrait=0&playsinline=false';

/**
 * The player of a help video: a Vimeo address on the Vimeo player host as it stands, a Vimeo page
 * address by its id on that host, a YouTube video by its id on the YouTube player host; null for
 * any other address.
 */
export function helpVideoPlayer(address: unknown, hosts: PlayerHosts = defaultPlayerHosts()): HelpPlayer | null {
  if (typeof address !== 'string' || address === '') return null;
  if (playerService(address, hosts) === 'vimeo') return { service: 'vimeo', src: withQuery(address, helpVimeoQuery) };
  if (address.includes('vimeo')) {
    const video = vimeoPageVideo(address);
    if (!video) return null;
    // An unlisted video plays only with its hash, given first.
    const query = video.hash ? `h=${video.hash}&${helpVimeoQuery}` : helpVimeoQuery;
    const src = `${hosts.vimeo}${video.id}?${query}`;
    return playerService(src, hosts) === 'vimeo' ? { service: 'vimeo', src } : null;
  }
  const id = youtubeId(address);
  if (!id) return null;
  const src = `${hosts.youtube}${id}?iv_load_policy=3&modestbranding=1&rel=0`;
  return playerService(src, hosts) === 'youtube' ? { service: 'youtube', src } : null;
}

export function fileIcon(mime: string | null | undefined): string {
  return mime === 'application/pdf' ? 'fal fa-file-pdf' : 'fal fa-file-alt';
}

/** The name a "file" item shows: its display name, else its file name. */
export function fileLabel(item: MediaItem): string {
  return item[4] || item[3] || '';
}

/** The type a video element declares for a recording. */
export function videoSourceType(mime: string | null | undefined): string {
  return mime === 'video/quicktime' ? 'video/mp4' : (mime ?? '');
}

/** The source of a video tile: the address with the file token, showing the frame at half a second. */
export function videoStillSource(address: string, token?: string | null, mediaHost?: string): string {
  return `${addFileToken(address, token, mediaHost)}#t=0.5`;
}

/** Android before version 10 shows videos with the web view's own controls. */
export function isOldAndroid(info: Pick<DeviceInfo, 'platform' | 'osVersion'> | null | undefined): boolean {
  if (!info || String(info.platform).toLowerCase() !== 'android') return false;
  const major = Number.parseInt(String(info.osVersion ?? ''), 10);
  return Number.isFinite(major) && major < 10;
}
