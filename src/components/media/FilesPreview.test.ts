// @vitest-environment jsdom
// (jsdom loads no frames, so the player frames stay quiet.)
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils';
import { reactive } from 'vue';
import { Notify, Quasar } from 'quasar';
import { createI18n } from 'vue-i18n';
import type { MediaItem } from 'src/types';
import { shell } from 'src/shell';
import { settings } from 'src/settings';

// The confirmation dialog: each question is recorded; a test answers it by running its Ok handler.
const questions = vi.hoisted(() => [] as { options: Record<string, unknown>; ok: (() => void) | null }[]);
// Vitest moves this call above the imports, so the factory may use only what exists by then. That
// is why the questions array comes from vi.hoisted.
vi.mock('src/lib/dialogPlugins', () => ({
  installDialogPlugins: () => undefined,
  BottomSheet: { create: vi.fn() },
  Dialog: { create: vi.fn((options: Record<string, unknown>) => {
    // The handler stays null until the component registers one through onOk, so running it in a
    // test also proves that it was registered.
    const question = { options, ok: null as (() => void) | null };
    questions.push(question);
    // Both methods return the same object, so the component can chain onOk and onCancel in either
    // order.
    const chain = {
      onOk(cb: () => void) {
        question.ok = cb;
        return chain;
      },
      // The cancel callback is dropped. A test cancels by simply never running the Ok handler.
      onCancel() {
        return chain;
      },
    };
    return chain;
  }) },
}));

import FilesPreview from './FilesPreview.vue';
import MediaViewer from './MediaViewer.vue';

/**
 * Built from the configured media host, because the file token goes on addresses of that host; the
 * picture at cdn.test below gets none.
 */
const media = `http://${settings.mediaHost}`;
const youtube = 'https://www.youtube.com/embed/dQw4w9WgXcQ';

let wrapper: VueWrapper | null = null;
/**
 * The device mock reads this variable when it is called, so a test can choose another version as
 * long as it does so before mounting.
 */
let osVersion = '14';

beforeEach(() => {
  // Emptied in place, because the dialog mock holds on to this very array.
  questions.length = 0;
  osVersion = '14';
  // Stores the file token that the expected addresses below carry as token=FT.
  shell.secureStorage.set('ftk2', 'FT');
  vi.spyOn(shell.device, 'info').mockImplementation(async () => ({ platform: 'android', model: 'x', osVersion }));
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  // The platform object is shared by all the tests here, so an iOS case would otherwise leak into
  // the next one.
  shell.platform.isIos = false;
  // Dialogs render into the body outside the wrapper's own element. A leftover one would be found
  // by viewer() in the next test.
  document.body.innerHTML = '';
});

/**
 * Mounts into the real document, so that focusable tiles and dialogs sit where a browser would
 * have them, and waits for promises such as the device version to settle. The empty message table
 * makes a translated label come out as its key, for example Common.Photo.
 */
async function mountPreview(props: Record<string, unknown>) {
  const i18n = createI18n({ legacy: false, locale: 'en', messages: { en: {} }, missingWarn: false, fallbackWarn: false });
  wrapper = mount(FilesPreview, { props, global: { plugins: [[Quasar, { plugins: { Notify } }], i18n] }, attachTo: document.body });
  await flushPromises();
  return wrapper;
}

const tiles = (w: VueWrapper) => w.findAll('.files-preview__tile');
/**
 * Searches the document instead of the wrapper, since the dialog is moved out of the component's
 * element.
 */
const viewer = () => document.body.querySelector('[data-test="media-viewer"]');

describe('FilesPreview tiles', () => {
  it('shows nothing for an empty list', async () => {
    const w = await mountPreview({ files: [] });
    expect(w.find('.files-preview').exists()).toBe(false);
  });

  // The widths are shares of a twelve-column grid: one item takes 12, two items take 6 each.
  it('one item takes the full width; two turn the grid into two per row and the file into the icon-above-name form', async () => {
    const one: MediaItem[] = [['file', `${media}/a.pdf`, 'application/pdf', 'a.pdf']];
    const w = await mountPreview({ files: one });
    expect(w.find('.col-12').exists()).toBe(true);
    expect(w.find('.files-preview__file').classes()).toContain('row');
    // The props change on the mounted component, so the layout has to follow the list and not just
    // its first state.
    await w.setProps({ files: [...one, ['img', `${media}/b.jpg`]] });
    expect(w.findAll('.col-6')).toHaveLength(2);
    expect(w.find('.files-preview__file').classes()).toContain('column');
  });

  // Each row holds a test name, one media item and a check that receives the item's tile. An item
  // is a tuple starting with kind and address; what follows depends on the kind: type, file name
  // and display name for a document, provider and thumbnail for a video address.
  it.each<[string, MediaItem, (t: DOMWrapper<Element>) => void]>([
    ['a picture carries the file token once', ['img', `${media}/c/1/a.jpg?token=FT`], (t) => {
      // The address already ends in token=FT, so adding the token again would give a second
      // parameter.
      expect(t.find('img').attributes('src')).toBe(`${media}/c/1/a.jpg?token=FT`);
    }],
    ['a picture elsewhere gets no token', ['img', 'https://cdn.test/a.jpg'], (t) => {
      expect(t.find('img').attributes('src')).toBe('https://cdn.test/a.jpg');
    }],
    ['a QuickTime video is declared as MP4 and shows its still at half a second', ['vid', `${media}/v.mov?x=1`, 'video/quicktime'], (t) => {
      const source = t.find('source');
      // The query is already open with x=1, so the token joins with an ampersand, and the time
      // fragment must come last: v.mov?x=1 becomes v.mov?x=1&token=FT#t=0.5.
      expect(source.attributes('src')).toBe(`${media}/v.mov?x=1&token=FT#t=0.5`);
      expect(source.attributes('type')).toBe('video/mp4');
      // With the default Android 14 the video has no controls of its own; the tile shows a play
      // mark instead.
      expect(t.find('video').attributes('controls')).toBeUndefined();
      expect(t.find('video').attributes('preload')).toBe('auto');
      expect(t.find('.fa-play-circle').exists()).toBe(true);
    }],
    ['a document shows its display name and the PDF icon', ['file', `${media}/p.pdf`, 'application/pdf', 'p.pdf', 'Week plan'], (t) => {
      expect(t.text()).toBe('Week plan');
      expect(t.find('.fa-file-pdf').exists()).toBe(true);
    }],
    ['any other document shows its file name and the generic icon', ['file', `${media}/p.docx`, 'application/msword', 'p.docx'], (t) => {
      expect(t.text()).toBe('p.docx');
      expect(t.find('.fa-file-alt').exists()).toBe(true);
    }],
    ['a YouTube player address shows its still with the mark', ['vidUrl', youtube, 'youtube'], (t) => {
      // The video id is the last path segment of the embed address and is carried over into the
      // address of the still.
      expect(t.find('img').attributes('src')).toBe('https://img.youtube.com/vi/dQw4w9WgXcQ/0.jpg');
      expect(t.find('.fa-youtube').exists()).toBe(true);
    }],
    ['a Vimeo player address shows the stored thumbnail with the mark', ['vidUrl', 'https://player.vimeo.com/video/7', 'vimeo', 'https://i.vimeocdn.test/7.jpg'], (t) => {
      expect(t.find('img').attributes('src')).toBe('https://i.vimeocdn.test/7.jpg');
      expect(t.find('.fa-youtube').exists()).toBe(true);
    }],
    ['a video address that is no player address is a plain link', ['vidUrl', 'javascript:alert(1)', 'youtube'], (t) => {
      // The address appears as text, and no picture is derived from it.
      expect(t.find('[data-test="video-link"]').text()).toBe('javascript:alert(1)');
      expect(t.find('img').exists()).toBe(false);
    }],
    ['an unknown kind is an empty tile', ['gif', `${media}/x.gif`], (t) => {
      expect(t.text()).toBe('');
      expect(t.find('img, video, .files-preview__file').exists()).toBe(false);
    }],
  ])('%s', async (_name, item, check) => {
    const w = await mountPreview({ files: [item], readOnly: true });
    check(tiles(w)[0]);
  });
});

describe('FilesPreview taps', () => {
  it('a picture opens the viewer with the token address; zoom switches to natural size; closing clears it', async () => {
    const w = await mountPreview({ files: [['img', `${media}/a.jpg`]] });
    // A list of tiles sets up no viewer (a dialog) until one is tapped.
    expect(w.findComponent(MediaViewer).exists()).toBe(false);
    await tiles(w)[0].trigger('click');
    await flushPromises();
    // This element is kept and checked again after the zoom, which shows that zooming changes a
    // class on the same picture.
    const picture = viewer()!.querySelector('img')!;
    expect(picture.getAttribute('src')).toBe(`${media}/a.jpg?token=FT`);
    const zoom = document.body.querySelector<HTMLElement>('[data-test="media-viewer-zoom"]')!;
    expect(zoom.querySelector('.fa-search-plus')).not.toBeNull();
    zoom.click();
    await flushPromises();
    expect(picture.classList.contains('media-viewer__picture--natural')).toBe(true);
    expect(zoom.querySelector('.fa-search-minus')).not.toBeNull();
    document.body.querySelector<HTMLElement>('[data-test="media-viewer-close"]')!.click();
    await flushPromises();
    // Quasar takes a closing dialog out of the document only after its transition, 300 ms by
    // default, so flushing promises is not enough here.
    await new Promise((r) => setTimeout(r, 400));
    expect(viewer()).toBeNull();
    // Opened again, it starts unzoomed.
    await tiles(w)[0].trigger('click');
    await flushPromises();
    expect(viewer()!.querySelector('img')!.classList.contains('media-viewer__picture--natural')).toBe(false);
  });

  // The last column is the exact frame address. The player options are appended to the stored
  // address, and for Vimeo the platform changes one of them: playsinline is 0 on Android and false
  // on iOS.
  it.each<[string, MediaItem, boolean, string]>([
    ['YouTube', ['vidUrl', youtube, 'youtube'], false, `${youtube}?iv_load_policy=3&modestbranding=1&rel=0`],
    ['Vimeo on Android', ['vidUrl', 'https://player.vimeo.com/video/7', 'vimeo'], false, 'https://player.vimeo.com/video/7?autoplay=0&background=0&loop=0&playsinline=0&muted=0'],
    ['Vimeo on iOS', ['vidUrl', 'https://player.vimeo.com/video/7', 'vimeo'], true, 'https://player.vimeo.com/video/7?autoplay=0&background=0&loop=0&playsinline=false&muted=0'],
  ])('a %s item plays in the viewer at its embed address', async (_name, item, ios, embed) => {
    shell.platform.isIos = ios;
    const w = await mountPreview({ files: [item] });
    await tiles(w)[0].trigger('click');
    await flushPromises();
    expect(viewer()!.querySelector('iframe')!.getAttribute('src')).toBe(embed);
    // Zoom is offered for pictures, not for players.
    expect(document.body.querySelector('[data-test="media-viewer-zoom"]')).toBeNull();
  });

  // The last column lists the addresses handed to the phone's browser, in order. An empty list
  // means that the browser must not be called at all.
  it.each<[string, MediaItem, string[]]>([
    ['a document opens outside with the token', ['file', `${media}/p.pdf`, 'application/pdf', 'p.pdf'], [`${media}/p.pdf?token=FT`]],
    ['a document with a script address opens nothing', ['file', 'javascript:alert(1)', 'application/pdf', 'p.pdf'], []],
    ['a watch-page address opens outside without a frame', ['vidUrl', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'youtube'], ['https://www.youtube.com/watch?v=dQw4w9WgXcQ']],
    ['a script video address makes no frame and opens nothing', ['vidUrl', 'javascript:alert(1)', 'youtube'], []],
  ])('%s', async (_name, item, opened) => {
    const open = vi.spyOn(shell.browser, 'open').mockResolvedValue();
    const w = await mountPreview({ files: [item] });
    await tiles(w)[0].trigger('click');
    await flushPromises();
    // Compares the first argument of each call, so further options passed to the browser do not
    // matter here.
    expect(open.mock.calls.map((c) => c[0])).toEqual(opened);
    expect(viewer()).toBeNull();
    expect(document.body.querySelector('iframe')).toBeNull();
  });

  it('tiles that open something are named buttons that Enter and Space open; others take no focus', async () => {
    const open = vi.spyOn(shell.browser, 'open').mockResolvedValue();
    const w = await mountPreview({ files: [['file', `${media}/p.pdf`, 'application/pdf', 'p.pdf'], ['img', `${media}/a.jpg`], ['gif', `${media}/x.gif`]] });
    const [file, picture, other] = tiles(w);
    // The tile of unknown kind opens nothing, so it must have neither the button role nor a place
    // in the tab order.
    expect([file, picture, other].map((t) => [t.attributes('role'), t.attributes('tabindex')])).toEqual([
      ['button', '0'],
      ['button', '0'],
      [undefined, undefined],
    ]);
    expect(picture.attributes('aria-label')).toBe('Common.Photo');
    // The removal button sits beside the tile, never inside the button.
    expect(picture.find('[data-test="remove-media"]').exists()).toBe(false);
    await file.trigger('keydown', { key: 'Enter' });
    await picture.trigger('keydown', { key: ' ' });
    await flushPromises();
    // Exactly one address: Enter opened the document, while Space on the picture led to the viewer
    // and not to the browser.
    expect(open.mock.calls.map((c) => c[0])).toEqual([`${media}/p.pdf?token=FT`]);
    expect(viewer()).not.toBeNull();
  });

  it('a video starts the phone player with the token address, without the still fragment', async () => {
    const play = vi.spyOn(shell.videoPlayer, 'play').mockResolvedValue();
    const w = await mountPreview({ files: [['vid', `${media}/v.mp4`, 'video/mp4']] });
    await w.find('[data-test="play-video"]').trigger('click');
    // The still in the tile uses #t=0.5, but the player gets the address without it so that
    // playback is not tied to that moment. The third argument is the error handler, which the next
    // test runs.
    expect(play).toHaveBeenCalledWith(`${media}/v.mp4?token=FT`, { controls: true, shouldAutoClose: false }, expect.any(Function));
    expect(viewer()).toBeNull();
  });

  it('a player failure shows a negative notice', async () => {
    // The mock reports the error through the handler and then resolves, so the notice has to come
    // from that handler and not from a rejected promise.
    vi.spyOn(shell.videoPlayer, 'play').mockImplementation(async (_url, _opts, onError) => onError(new Error('codec missing')));
    const w = await mountPreview({ files: [['vid', `${media}/v.mp4`, 'video/mp4']] });
    // The UI kit sets up its notice function when it is installed.
    const notify = vi.spyOn(Notify, 'create');
    await w.find('[data-test="play-video"]').trigger('click');
    await vi.waitFor(() => expect(notify).toHaveBeenCalledWith(expect.objectContaining({ type: 'negative', message: 'Error: codec missing' })));
  });

  // Controls in the web view and the separate play button exclude each other. Versions 9 and 10
  // sit on both sides of the limit and also need a numeric comparison: as text, "10" sorts before
  // "9".
  it.each<[string, boolean, string, { controls: boolean; old: boolean }]>([
    ['iOS shows the web view controls', true, '17', { controls: true, old: false }],
    ['Android 9 shows the controls at tile height', false, '9', { controls: true, old: true }],
    ['Android 10 plays in the phone player', false, '10', { controls: false, old: false }],
  ])('%s', async (_name, ios, version, expected) => {
    shell.platform.isIos = ios;
    osVersion = version;
    const w = await mountPreview({ files: [['vid', `${media}/v.mp4`, 'video/mp4']] });
    const video = w.find('video');
    // A boolean attribute that is present reads as an empty string, which is falsy, so presence is
    // tested against undefined.
    expect(video.attributes('controls') !== undefined).toBe(expected.controls);
    expect(video.classes().includes('files-preview__video--old')).toBe(expected.old);
    expect(w.find('[data-test="play-video"]').exists()).toBe(!expected.controls);
  });
});

describe('FilesPreview removal', () => {
  it('asks first, then takes exactly the tapped item out of the caller list and emits that list', async () => {
    // The first two items have equal contents on purpose. Removal that looked for a matching
    // address could take the first one, although the second was tapped.
    const files = reactive<MediaItem[]>([['img', `${media}/a.jpg`], ['img', `${media}/a.jpg`], ['gif', 'x']]);
    // Reading the same entry of a reactive list gives the same proxy again, so the identity check
    // further down can tell the two equal pictures apart.
    const kept = files[0];
    const w = await mountPreview({ files });
    await w.findAll('[data-test="remove-media"]')[1].trigger('click');
    await flushPromises();
    expect(questions).toHaveLength(1);
    expect(questions[0].options).toMatchObject({ title: 'Common.AreYouSure', ok: { label: 'Common.YesProceed' }, cancel: { label: 'Common.Cancel' } });
    // The question is still open, so nothing may have been removed yet.
    expect(files).toHaveLength(3);
    questions[0].ok!();
    await flushPromises();
    expect(files).toHaveLength(2);
    expect(files[0]).toBe(kept);
    expect(files[1]).toEqual(['gif', 'x']);
    // The outer array holds the emissions and the inner one the arguments: one event, carrying the
    // shortened list.
    expect(w.emitted('removed')).toEqual([[files]]);
    expect(tiles(w)).toHaveLength(2);
  });

  // Vue does not notice changes to a plain array, so the component must redraw by its own means
  // after the removal. The caller's array still has to shrink as well.
  it('an item of an unknown kind can be removed; the tile goes even from a plain list', async () => {
    const files: MediaItem[] = [['img', 'a'], ['gif', 'x']];
    const w = await mountPreview({ files });
    await w.findAll('[data-test="remove-media"]')[1].trigger('click');
    await flushPromises();
    questions[0].ok!();
    await flushPromises();
    expect(files).toEqual([['img', 'a']]);
    expect(tiles(w)).toHaveLength(1);
  });

  it('cancelling changes nothing, and an item gone while the question was open removes nothing', async () => {
    const files = reactive<MediaItem[]>([['img', 'a'], ['img', 'b']]);
    const w = await mountPreview({ files });
    await w.findAll('[data-test="remove-media"]')[0].trigger('click');
    await flushPromises();
    expect(files).toHaveLength(2);
    // The tapped picture disappears before Ok is pressed, so its index can no longer be found.
    // Using the resulting -1 in splice(-1, 1) would remove "b", the wrong item.
    files.splice(0, 1);
    questions[0].ok!();
    await flushPromises();
    expect(files).toEqual([['img', 'b']]);
    expect(w.emitted('removed')).toBeUndefined();
  });

  // The button lies over a tile that opens a document, so its click must not count as a tap on
  // that tile.
  it('a remove tap opens nothing else', async () => {
    const open = vi.spyOn(shell.browser, 'open').mockResolvedValue();
    const w = await mountPreview({ files: [['file', `${media}/p.pdf`, 'application/pdf', 'p.pdf']] });
    await w.find('[data-test="remove-media"]').trigger('click');
    await flushPromises();
    expect(open).not.toHaveBeenCalled();
  });

  it.each<[string, boolean, string]>([
    ['at the top on Android', false, 'files-preview__remove--top'],
    ['at the bottom on iOS', true, 'files-preview__remove--bottom'],
  ])('the remove button sits %s', async (_name, ios, place) => {
    // Set before mounting, so the platform is right whenever the component reads it.
    shell.platform.isIos = ios;
    const w = await mountPreview({ files: [['img', 'a']] });
    expect(w.find('[data-test="remove-media"]').classes()).toContain(place);
  });

  it('read-only lists have no remove buttons', async () => {
    const w = await mountPreview({ files: [['img', 'a'], ['file', 'b', 'text/plain', 'b.txt']], readOnly: true });
    expect(w.find('[data-test="remove-media"]').exists()).toBe(false);
  });
});
