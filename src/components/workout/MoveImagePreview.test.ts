/*
 * Checks the picture tile of a move when the picture loads, fails to load or is missing. The
 * mountTile function builds a move with the given files and an exercise that contains it, then
 * mounts the tile on a real app store.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { Quasar } from 'quasar';
import { createAppStore } from 'src/store';
import { createTranslator } from 'src/startup/translator';
import type { ExerciseRecord, MoveRecord } from 'src/types';
import MoveImagePreview from './MoveImagePreview.vue';

const date = '2026-05-15';
/**
 * The full and the small address differ, so a test can tell which one the tile uses.
 */
const picture = (name: string) => [{ id: 1, type: 'image', fullUrl: `https://media.test/${name}.jpg`, thumbUrl: `https://media.test/${name}-thumb.jpg` }];
let wrapper: VueWrapper | null = null;

function mountTile(files: unknown[]) {
  const move = { moveId: 11, name: 'Bench press', type: 1, files, completed: [] } as unknown as MoveRecord;
  const exercise = { id: 3002, name: 'W', moves: [move], dates: [{ date }] } as unknown as ExerciseRecord;
  wrapper = mount(MoveImagePreview, { props: { move, exercise, date }, global: { plugins: [Quasar, createAppStore(), createTranslator()] } });
  return { w: wrapper, move };
}

afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
});

describe('MoveImagePreview picture', () => {
  it('a picture that fails to load leaves an empty frame and no alternative text; a new picture is tried again', async () => {
    const { w, move } = mountTile(picture('bench'));
    expect(w.find('img').attributes('alt')).toBe('Bench press');
    // The event is sent by hand in place of a real failed download.
    await w.find('img').trigger('error');
    expect(w.find('img').exists()).toBe(false);
    expect(w.find('[data-test="move-no-picture"]').exists()).toBe(true);

    // The failure belongs to the old picture: after new files arrive the image is back, showing
    // the small version and not the full one.
    await w.setProps({ move: { ...move, files: picture('bench-2') } as unknown as MoveRecord });
    expect(w.find('img').attributes('src')).toBe('https://media.test/bench-2-thumb.jpg');
  });

  it('a move without a picture keeps the frame under its done toggle, and no caption names it', () => {
    const { w } = mountTile([]);
    expect(w.text()).not.toContain('Bench press');
    expect(w.find('img').exists()).toBe(false);
    // The empty frame takes the full width, so the done toggle still has a tile to sit on.
    expect(w.find('[data-test="move-no-picture"]').attributes('style')).toContain('width: 100%');
    expect(w.find('[data-test="move-done"]').exists()).toBe(true);
  });
});
