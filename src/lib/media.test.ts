/*
 * Checks the attachment helpers: video ids, player addresses, stills, tile icons and labels, and
 * the choice of what may be framed or opened. Player hosts, the stills' host and the media host
 * are passed in as arguments, so the expected addresses do not depend on the app's settings. Most
 * cases are tables that pair an input with its exact result, and null stands for an address or
 * item that the helper refuses.
 */
import { describe, expect, it } from 'vitest';
import type { MediaItem } from 'src/types';
import {
  embedAddress,
  fileIcon,
  fileLabel,
  isOldAndroid,
  isWebAddress,
  mediaKind,
  playerService,
  videoSourceType,
  videoStillSource,
  videoThumbnail,
  youtubeId,
  helpVideoPlayer,
} from './media';

/**
 * Exactly eleven allowed characters, the only length youtubeId accepts; the rows with ten and
 * twelve give null.
 */
const id = 'dQw4w9WgXcQ';
/**
 * Each host keeps its trailing slash, because helpVideoPlayer appends the id directly to it.
 */
const hosts = { youtube: 'https://www.youtube.com/embed/', vimeo: 'https://player.vimeo.com/video/' };

describe('youtubeId', () => {
  // The id runs from the end of the chosen marker to the next "#", "&" or "?". In the
  // "user/Coach#p/u/1/" row the marker is "u/1/", which lies after the "#", so that "#" does not
  // cut the id. In the "/more" row the slash stays in the candidate, which then fails the
  // eleven-character check.
  it.each<[string, string | null]>([
    [`https://www.youtube.com/watch?v=${id}`, id],
    [`https://www.youtube.com/watch?v=${id}&t=10`, id],
    [`https://youtu.be/${id}?t=3`, id],
    [`https://www.youtube.com/embed/${id}`, id],
    [`https://www.youtube.com/v/${id}#start`, id],
    [`https://www.youtube.com/user/Coach#p/u/1/${id}`, id],
    [`https://www.youtube.com/watch?feature=share&v=${id}`, id],
    // The marker that starts last wins.
    [`https://www.youtube.com/embed/AAAAAAAAAAA?list=x&v=${id}`, id],
    ['https://www.youtube.com/watch?v=abcdefghij', null],
    ['https://www.youtube.com/watch?v=abcdefghijkl', null],
    // Eleven characters, but not all of them may stand in an address.
    ['https://www.youtube.com/watch?v=abc/..%2F"<', null],
    [`https://www.youtube.com/embed/${id}/more`, null],
    ['https://vimeo.com/76979871', null],
    ['', null],
  ])('%s → %s', (address, expected) => {
    expect(youtubeId(address)).toBe(expected);
  });
});

describe('help video players', () => {
  const yt = (v: string) => ({ service: 'youtube', src: `https://www.youtube.com/embed/${v}?iv_load_policy=3&modestbranding=1&rel=0` });
  const vimeo = (v: string) => ({ service: 'vimeo', src: `https://player.vimeo.com/video/${v}?color=c70205&title=0&byline=0&portrait=0&playsinline=false` });
  // Three address forms lead here. From a page address the hash is moved into "h=" ahead of the
  // other parameters; the player address already has its "?h=", so the parameters are joined to it
  // with "&".
  const unlisted = { service: 'vimeo', src: 'https://player.vimeo.com/video/76979871?h=3f2a9c1b7e&color=c70205&title=0&byline=0&portrait=0&playsinline=false' };
  // Order matters in helpVideoPlayer: an address on the Vimeo player host is taken first, then any
  // address containing "vimeo" must match the page form or gives null, and only the rest are read
  // as YouTube. The page form needs https, "vimeo.com" followed directly by a slash, and a numeric
  // id, so the bare channel address has no player.
  it.each<[unknown, object | null]>([
    [`https://www.youtube.com/watch?v=${id}&list=x`, yt(id)],
    [`https://youtu.be/${id}`, yt(id)],
    [`https://www.youtube.com/embed/${id}`, yt(id)],
    // The Vimeo address stands as stored, only extended by the player parameters.
    ['https://player.vimeo.com/video/76979871', { service: 'vimeo', src: 'https://player.vimeo.com/video/76979871?color=c70205&title=0&byline=0&portrait=0&playsinline=false' }],
    // A Vimeo page address plays by its id on the player host.
    ['https://vimeo.com/76979871', vimeo('76979871')],
    ['https://www.vimeo.com/76979871?share=copy', vimeo('76979871')],
    ['https://vimeo.com/channels/staffpicks/76979871', vimeo('76979871')],
    ['https://vimeo.com/76979871/3f2a9c1b7e', unlisted],
    ['https://vimeo.com/76979871/3f2a9c1b7e?share=copy', unlisted],
    ['https://player.vimeo.com/video/76979871?h=3f2a9c1b7e', unlisted],
    ['https://vimeo.com/channels/staffpicks', null],
    ['http://vimeo.com/76979871', null],
    ['https://vimeo.com.evil.test/76979871', null],
    ['https://evil.test/vimeo.com/76979871', null],
    ['http://player.vimeo.com/video/76979871', null],
    [`https://player.vimeo.com.evil.test/v=${id}`, null],
    ['https://www.youtube.com/watch?v=short', null],
    ['', null],
    [undefined, null],
  ])('%s', (address, expected) => {
    expect(helpVideoPlayer(address, hosts)).toEqual(expected);
  });

  // The video ids are found here, but the finished address is put through playerService again,
  // which accepts only an https host.
  it('frames nothing when the player host is not https', () => {
    expect(helpVideoPlayer(`https://youtu.be/${id}`, { ...hosts, youtube: 'http://www.youtube.com/embed/' })).toBeNull();
    expect(helpVideoPlayer('https://vimeo.com/76979871', { ...hosts, vimeo: 'http://player.vimeo.com/video/' })).toBeNull();
  });
});

describe('embedded player addresses', () => {
  // The parameters go in before a fragment and join an existing query with "&". Hosts are compared
  // without regard to case while the address keeps its own spelling, and something must follow the
  // host, so the bare "embed/" address gives null. The iOS flag changes only Vimeo's playsinline
  // value.
  it.each<[string, boolean, string | null]>([
    [`https://www.youtube.com/embed/${id}`, false, `https://www.youtube.com/embed/${id}?iv_load_policy=3&modestbranding=1&rel=0`],
    [`https://www.youtube.com/embed/${id}?start=30`, true, `https://www.youtube.com/embed/${id}?start=30&iv_load_policy=3&modestbranding=1&rel=0`],
    [`https://www.youtube.com/embed/${id}#t`, false, `https://www.youtube.com/embed/${id}?iv_load_policy=3&modestbranding=1&rel=0#t`],
    ['https://player.vimeo.com/video/76979871', true, 'https://player.vimeo.com/video/76979871?autoplay=0&background=0&loop=0&playsinline=false&muted=0'],
    ['https://player.vimeo.com/video/76979871', false, 'https://player.vimeo.com/video/76979871?autoplay=0&background=0&loop=0&playsinline=0&muted=0'],
    ['HTTPS://WWW.YOUTUBE.COM/embed/x', false, 'HTTPS://WWW.YOUTUBE.COM/embed/x?iv_load_policy=3&modestbranding=1&rel=0'],
    // Only the services' https player hosts are framed.
    [`http://www.youtube.com/embed/${id}`, false, null],
    [`https://www.youtube.com/watch?v=${id}`, false, null],
    [`https://www.youtube.com.evil.test/embed/${id}`, false, null],
    ['https://vimeo.com/76979871', false, null],
    ['https://www.youtube.com/embed/', false, null],
    ['javascript:alert(1)//https://www.youtube.com/embed/x', false, null],
    ['data:text/html,<script>alert(1)</script>', false, null],
  ])('%s (iOS %s)', (address, isIos, expected) => {
    expect(embedAddress(address, isIos, hosts)).toBe(expected);
  });

  it('tells the service by the player host', () => {
    expect(playerService('https://player.vimeo.com/video/1', hosts)).toBe('vimeo');
    // The start of the address decides, not a service name that appears later in it.
    expect(playerService('https://www.youtube.com/embed/vimeo123456', hosts)).toBe('youtube');
    expect(playerService(undefined, hosts)).toBeNull();
  });

  // The address does begin with the configured host, so only the https check on the host itself
  // makes this null.
  it('frames nothing when a player host setting is not https', () => {
    expect(embedAddress('http://player.test/v/1', false, { youtube: 'http://player.test/v/', vimeo: '' })).toBeNull();
  });
});

describe('video thumbnails', () => {
  // The item's third entry selects the rule. YouTube's still is built from the id in the address,
  // while the fourth entry is used for "vimeo" alone, so the "other" row gives null although it
  // carries a picture.
  it.each<[MediaItem, string | null]>([
    [['vidUrl', `https://www.youtube.com/embed/${id}`, 'youtube'], `https://img.test/vi/${id}/0.jpg`],
    [['vidUrl', 'https://www.youtube.com/embed/short', 'youtube'], null],
    [['vidUrl', 'https://player.vimeo.com/video/1', 'vimeo', 'https://i.vimeocdn.test/1.jpg'], 'https://i.vimeocdn.test/1.jpg'],
    [['vidUrl', 'https://player.vimeo.com/video/1', 'vimeo'], null],
    [['vidUrl', 'https://other.test/v/1', 'other', 'https://other.test/1.jpg'], null],
  ])('%j → %s', (item, expected) => {
    expect(videoThumbnail(item, 'https://img.test/vi/')).toBe(expected);
  });
});

describe('file and video tiles', () => {
  // The type is compared exactly, so "application/PDF" gets the general file icon.
  it.each<[string | undefined, string]>([
    ['application/pdf', 'fal fa-file-pdf'],
    ['application/PDF', 'fal fa-file-alt'],
    ['text/plain', 'fal fa-file-alt'],
    ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'fal fa-file-alt'],
    [undefined, 'fal fa-file-alt'],
  ])('fileIcon(%s) = %s', (mime, icon) => {
    expect(fileIcon(mime)).toBe(icon);
  });

  // An empty display name counts as missing and gives way to the file name.
  it.each<[MediaItem, string]>([
    [['file', 'u', 'application/pdf', 'plan.pdf', 'Week plan'], 'Week plan'],
    [['file', 'u', 'application/pdf', 'plan.pdf', ''], 'plan.pdf'],
    [['file', 'u', 'application/pdf', 'plan.pdf'], 'plan.pdf'],
    [['file', 'u'], ''],
  ])('fileLabel(%j) = %s', (item, label) => {
    expect(fileLabel(item)).toBe(label);
  });

  it.each([
    ['video/quicktime', 'video/mp4'],
    ['video/mp4', 'video/mp4'],
    ['video/webm', 'video/webm'],
  ])('a %s recording is declared as %s', (mime, declared) => {
    expect(videoSourceType(mime)).toBe(declared);
  });

  // The token goes only on addresses under the given media host, and "#t=0.5" comes last so that
  // the token stays in the query.
  it.each([
    ['https://media.test/m/c/1/v.mov', 'https://media.test/m/c/1/v.mov?token=T#t=0.5'],
    ['https://media.test/m/c/1/v.mov?x=1', 'https://media.test/m/c/1/v.mov?x=1&token=T#t=0.5'],
    ['https://elsewhere.test/v.mp4', 'https://elsewhere.test/v.mp4#t=0.5'],
  ])('video still of %s', (address, source) => {
    expect(videoStillSource(address, 'T', 'media.test/m')).toBe(source);
  });

  // Only the leading number of the version counts, so "9.0.1" reads as 9. An empty version gives
  // no number and is not treated as old.
  it.each<[string, string, boolean]>([
    ['android', '9', true],
    ['android', '9.0.1', true],
    ['Android', '8', true],
    ['android', '10', false],
    ['android', '14', false],
    ['android', '', false],
    ['ios', '9', false],
    ['web', '', false],
  ])('%s %s counts as old Android: %s', (platform, osVersion, old) => {
    expect(isOldAndroid({ platform, osVersion })).toBe(old);
  });

  it.each<[unknown, string | null]>([
    [['img', 'a'], 'img'],
    [['vidUrl', 'a', 'youtube'], 'vidUrl'],
    [['gif', 'a'], null],
    [null, null],
  ])('kind of %j', (item, kind) => {
    expect(mediaKind(item as MediaItem)).toBe(kind);
  });

  // Narrower than isBrowserAddress in linkAddresses, which also accepts ftp.
  it.each<[unknown, boolean]>([
    ['https://a.test/x.pdf', true],
    ['HTTP://a.test/x.pdf', true],
    ['ftp://a.test/x.pdf', false],
    ['javascript:alert(1)', false],
    ['/local.pdf', false],
    [undefined, false],
  ])('%s opens outside: %s', (address, web) => {
    expect(isWebAddress(address)).toBe(web);
  });
});
