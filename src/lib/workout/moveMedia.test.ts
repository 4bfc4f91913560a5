/*
 * Checks which picture and which player a move's file ends up with. A file's type and address
 * decide between an embedded player, a plain video source or nothing, while the picture is chosen
 * separately. Thus a slide can have either one, both or neither.
 */
import { describe, expect, it } from 'vitest';
import { cssUrl, gallerySlides, tilePicture } from './moveMedia';

/**
 * The hosts are passed in by the caller, so the cases do not depend on the app's configuration.
 */
const hosts = { youtube: 'https://www.youtube.com/embed/', vimeo: 'https://player.vimeo.com/video/' };
const video = (fullUrl: string, thumbUrl = '') => ({ type: 'video', fullUrl, thumbUrl });

describe('move media', () => {
  // A look-alike address gets no player at all: it is not a configured host, and an address naming
  // a player service is also refused as a video file. In the last row the quote is encoded so it
  // cannot end the url() string early; the bracket is harmless inside the quotes.
  it.each([
    ['an image', { type: 'image', fullUrl: 'https://m.example/a.jpg', thumbUrl: 'https://m.example/t.jpg' }, 'url("https://m.example/a.jpg")', null],
    ['YouTube', video('https://www.youtube.com/embed/aaaaaaaaaaa', 'https://m.example/t.jpg'), 'url("https://m.example/t.jpg")', { kind: 'youtube', src: 'https://www.youtube.com/embed/aaaaaaaaaaa?iv_load_policy=3&modestbranding=1&rel=0' }],
    ['Vimeo, not custom', video('https://player.vimeo.com/video/1'), null, { kind: 'vimeo', src: 'https://player.vimeo.com/video/1?autoplay=0&background=0&loop=1&playsinline=0&muted=1' }],
    ['a video file', video('https://m.example/a.mp4'), null, { kind: 'video', src: 'https://m.example/a.mp4' }],
    ['a look-alike player host', video('https://evil.example/youtube/embed/aaaaaaaaaaa'), null, null],
    ['plain http on the player host', video('http://www.youtube.com/embed/aaaaaaaaaaa'), null, null],
    ['a script address', video('javascript:alert(1)', 'javascript:alert(2)'), null, null],
    ['a quote in a picture address', { type: 'image', fullUrl: 'https://m.example/a");x.jpg' }, 'url("https://m.example/a%22);x.jpg")', null],
  ])('%s', (_label, file, background, player) => {
    // The two flags are iOS and custom, in that order; both off means Vimeo plays inline-off and
    // muted.
    const [slide] = gallerySlides([file], false, false, hosts);
    expect(slide.background?.backgroundImage ?? null).toBe(background);
    expect(slide.player).toEqual(player);
  });

  it('a custom move plays Vimeo with sound; iOS plays it full screen', () => {
    const [slide] = gallerySlides([video('https://player.vimeo.com/video/1')], true, true, hosts);
    expect(slide.player?.src).toBe('https://player.vimeo.com/video/1?autoplay=0&background=0&loop=1&playsinline=false&muted=0');
  });

  // The tile looks at the first file alone and prefers its thumbnail. The Vimeo fallback uses
  // background=1, unlike the gallery's player.
  it.each([
    ['a thumbnail', [video('https://player.vimeo.com/video/1', 'https://m.example/t.jpg')], { image: 'https://m.example/t.jpg' }],
    ['Vimeo without thumbnail', [video('https://player.vimeo.com/video/1')], { vimeo: 'https://player.vimeo.com/video/1?autoplay=0&background=1&playsinline=0&loop=1&muted=0' }],
    ['neither', [video('https://m.example/a.mp4')], null],
    ['no files', [], null],
  ])('tile picture: %s', (_label, files, picture) => expect(tilePicture(files, hosts)).toEqual(picture));

  it('cssUrl refuses what is not a web address', () => expect(cssUrl('data:image/png;base64,AAA')).toBeNull());
});
