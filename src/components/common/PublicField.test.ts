/*
 * Checks a text field through a small parent component, because trimming and model updates only
 * show when something binds to the field. The parent and the test share one ref, so whatever the
 * field writes through the binding can be read directly. The tests then cover the label's
 * position, the error state and the settings handed on to the inner input.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, ref } from 'vue';
import PublicField from './PublicField.vue';

let wrapper: VueWrapper | null = null;

afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
});

/** A parent that binds the field with or without `.trim`, as the public pages do. */
function mountField(trim: boolean, props: Record<string, unknown> = {}) {
  // Starts empty, which matters for the label test: the label may only float once the field has
  // focus or content.
  const value = ref('');
  const Parent = defineComponent({
    components: { PublicField },
    // The props are a plain object and not reactive, so they stay fixed for the whole life of the
    // mounted parent.
    setup: () => ({ value, props }),
    template: trim
      ? '<PublicField v-model.trim="value" label="Email Address" v-bind="props" data-field="f" />'
      : '<PublicField v-model="value" label="Email Address" v-bind="props" data-field="f" />',
  });
  wrapper = mount(Parent);
  // The outer block is found by the data attribute set in the template, so the lookup also relies
  // on the field passing unknown attributes to its root element.
  return { wrapper, value, input: wrapper.find('input'), root: wrapper.find('[data-field="f"]') };
}

describe('PublicField', () => {
  // The second row is the counterpart to trimming: without the modifier, even a value of nothing
  // but spaces must arrive unchanged.
  it.each([
    [true, '  anna@kinevora.test ', 'anna@kinevora.test'],
    [false, '   ', '   '],
  ])('with trim %s, typing %j gives %j', async (trim, typed, expected) => {
    const { input, value } = mountField(trim);
    await input.setValue(typed);
    expect(value.value).toBe(expected);
  });

  it('floats the label while focused or filled and shows the error state', async () => {
    const { input, root, wrapper: w } = mountField(false, { error: true });
    expect(root.classes()).not.toContain('q-field--float');
    expect(root.classes()).toContain('q-field--error');
    expect(input.attributes('aria-invalid')).toBe('true');
    await input.trigger('focus');
    expect(root.classes()).toContain('q-field--float');
    await input.trigger('blur');
    expect(root.classes()).not.toContain('q-field--float');
    // Setting the value fires an input event but gives no focus, so here the label floats because
    // of the content alone.
    await input.setValue('x');
    expect(root.classes()).toContain('q-field--float');
    expect(w.find('.q-field__label').text()).toBe('Email Address');
  });

  it('passes the input settings on and turns spell-checking off', () => {
    const { input } = mountField(false, { type: 'password', autocomplete: 'current-password', spellcheck: false, inputmode: 'email' });
    // Spell-checking has to appear as the written word false. Leaving the attribute out would hand
    // the decision back to the browser's default.
    expect(input.attributes()).toMatchObject({ type: 'password', autocomplete: 'current-password', spellcheck: 'false', inputmode: 'email' });
    // Without an error the attribute is absent altogether, not set to false.
    expect(input.attributes('aria-invalid')).toBeUndefined();
  });
});
