import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import MoodSelect from './MoodSelect.vue';

describe('mood faces', () => {
  it.each([
    [2, 2, null],
    ['2', 2, null],
    [2, 3, 3],
    [null, 1, 1],
  ])('with %j, a tap on face %s emits %j', async (value, face, emitted) => {
    const w = mount(MoodSelect, { props: { modelValue: value } });
    await w.find(`[data-mood="${face}"]`).trigger('click');
    expect(w.emitted('update:model-value')).toEqual([[emitted]]);
  });

  it('emits nothing when read-only, and fades the other faces or all when asked', () => {
    const w = mount(MoodSelect, { props: { modelValue: 2, readOnly: true } });
    expect(w.findAll('button')).toHaveLength(0);
    expect(w.findAll('.mood-select__face--faded')).toHaveLength(2);
    const none = mount(MoodSelect, { props: { modelValue: null, fadeIfNull: true } });
    expect(none.findAll('.mood-select__face--faded')).toHaveLength(3);
    expect(mount(MoodSelect, { props: { modelValue: null } }).findAll('.mood-select__face--faded')).toHaveLength(0);
  });
});
