// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import Instructions from './Instructions.vue';
import { loadSanitizer } from 'src/lib/markup';

// The sanitizer is in, as on every signed-in screen.
await loadSanitizer();

/**
 * The slot is filled even in the rows that expect nothing, which shows that slot content alone
 * does not bring the block up; hasFiles or a text has to be given as well.
 */
const files = { files: '<div class="files">tiles</div>' };

describe('Instructions', () => {
  // The last column is the whole text of the block, or null when the block must not exist. Text
  // and attachments read as one run, 'straighttiles', because no space is drawn between them.
  it.each<[string, Record<string, unknown>, Record<string, string>, string | null]>([
    ['nothing without text and attachments', { text: '' }, files, null],
    ['nothing for a missing text', {}, files, null],
    ['only the attachments without text', { text: '', hasFiles: true }, files, 'tiles'],
    ['the text followed by the attachments', { text: '<p>Keep your back straight</p>', hasFiles: true }, files, 'Keep your back straighttiles'],
    ['the text alone when nothing fills the slot', { text: '<p>Rest 60 s</p>' }, {}, 'Rest 60 s'],
  ])('shows %s', (_name, props, slots, shown) => {
    const wrapper = mount(Instructions, { props, slots });
    if (shown === null) expect(wrapper.find('.instructions').exists()).toBe(false);
    else expect(wrapper.find('.instructions').text()).toBe(shown);
  });

  it('shows the text as sanitised markup', () => {
    const wrapper = mount(Instructions, {
      props: { text: '<ol><li>Squat</li></ol><script>window.__hit = 1</script><img src="a.png" onerror="x()"><iframe src="https://e.test"></iframe><a href="javascript:x()">l</a>' },
    });
    const html = wrapper.html();
    // A list item that survives shows that the cleaning keeps ordinary structure and does not
    // simply empty the text.
    expect(wrapper.find('li').text()).toBe('Squat');
    expect(html).not.toMatch(/<script|onerror|<iframe|javascript:/i);
  });

  it('puts classes and a tooltip of its owner on its outer block', () => {
    const wrapper = mount(Instructions, { props: { text: '<p>x</p>' }, attrs: { class: 'q-mt-sm', title: 'Pattern B' } });
    // Other classes may be present too; what counts is that the owner's class joins the
    // component's own and does not replace it.
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['instructions', 'q-mt-sm']));
    expect(wrapper.attributes('title')).toBe('Pattern B');
  });
});
