import type { MoveFile } from 'src/types';
import { isWebAddress, playerService, withQuery, type PlayerHosts } from 'src/lib/media';

// What a move's pictures and videos show: frames only for the configured player hosts, video
// sources and pictures only from http(s) addresses.

export type SlidePlayer = { kind: 'youtube' | 'vimeo' | 'video'; src: string } | null;

export interface Slide {
  name: string;
  /** a style object for the slide's background, or null */
  background: Record<string, string> | null;
  player: SlidePlayer;
}

/** A CSS `url()` of an http(s) address, or null. */
export function cssUrl(address: unknown): string | null {
  if (!isWebAddress(address)) return null;
  return `url("${address.replace(/["\\\n\r\f]/g, (c) => encodeURIComponent(c))}")`;
}

function player(file: MoveFile, isIos: boolean, isCustom: boolean, hosts?: PlayerHosts): SlidePlayer {
  if (file.type !== 'video') return null;
  const address = file.fullUrl;
  const service = playerService(address, hosts);
  if (service === 'youtube') return { kind: 'youtube', src: withQuery(address!, 'iv_load_policy=3&modestbranding=1&rel=0') };
  if (service === 'vimeo') {
    const inline = isIos ? 'false' : '0';
    return { kind: 'vimeo', src: withQuery(address!, `autoplay=0&background=0&loop=1&playsinline=${inline}&muted=${isCustom ? '0' : '1'}`) };
  }
  // Another address that merely names a player service is not a video file either.
  if (isWebAddress(address) && !/youtube|vimeo/i.test(address)) return { kind: 'video', src: address };
  return null;
}

export function gallerySlides(files: readonly MoveFile[] | null | undefined, isIos: boolean, isCustom: boolean, hosts?: PlayerHosts): Slide[] {
  return (files ?? []).map((file, i) => {
    const picture = cssUrl(file.type === 'image' ? file.fullUrl : file.thumbUrl);
    return { name: `file-${i}`, background: picture ? { backgroundImage: picture } : null, player: player(file, isIos, isCustom, hosts) };
  });
}

/** The tile's picture: the first file's thumbnail, else a looping Vimeo player in background mode. */
export function tilePicture(files: readonly MoveFile[] | null | undefined, hosts?: PlayerHosts): { image: string } | { vimeo: string } | null {
  const first = files?.[0];
  if (!first) return null;
  if (isWebAddress(first.thumbUrl)) return { image: first.thumbUrl };
  if (playerService(first.fullUrl, hosts) === 'vimeo') return { vimeo: withQuery(first.fullUrl!, 'autoplay=0&background=1&playsinline=0&loop=1&muted=0') };
  return null;
}
