/*
 * Mounts the mood selector and checks what a tap on a face emits and how the faces look when
 * read-only or without a value.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { Quasar } from 'quasar';
import { createTranslator } from 'src/startup/translator';
import MoodSelect from './MoodSelect.vue';

function mountFaces(props: InstanceType<typeof MoodSelect>['$props']) {
  const i18n = createTranslator();
  i18n.global.locale.value = 'en-us';
  return mount(MoodSelect, { props, global: { plugins: [Quasar, i18n] } });
}

describe('MoodSelect', () => {
  // Each row gives the current value, the tapped face and the expected result. With the text '2'
  // and a tap on face 2 the two count as equal, so the mood is cleared to null.
  it.each<[string, number | string | null, number, number | null]>([
    ['the chosen face again clears the mood', 2, 2, null],
    ['another face chooses it', 2, 3, 3],
    ['a text value counts as its number', '2', 2, null],
    ['a face chooses it when none is chosen', null, 1, 1],
  ])('%s', async (_name, value, tapped, emitted) => {
    const w = mountFaces({ modelValue: value });
    await w.find(`[data-mood="${tapped}"]`).trigger('click');
    expect(w.emitted('update:model-value')).toEqual([[emitted]]);
  });

  it('shows the value and takes no taps when read-only; fades all faces only when asked', () => {
    const shown = mountFaces({ modelValue: 3, readOnly: true });
    expect(shown.find('button').exists()).toBe(false);
    // There are three faces, so a value of 3 leaves the other two faded.
    expect(shown.findAll('.mood-select__face--faded')).toHaveLength(2);
    // Having no value does not fade the faces by itself; fadeIfNull has to be set as well.
    expect(mountFaces({ modelValue: null }).findAll('.mood-select__face--faded')).toHaveLength(0);
    expect(mountFaces({ modelValue: null, fadeIfNull: true }).findAll('.mood-select__face--faded')).toHaveLength(3);
  });
});
