// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { Quasar } from 'quasar';
import { createI18n } from 'vue-i18n';
import { shell } from 'src/shell';
import TextBox from './TextBox.vue';
import { loadSanitizer } from 'src/lib/markup';

// The sanitizer is in, as on every signed-in screen.
await loadSanitizer();

// The layout engine is the test's: the text block is `textHeight` high, the box is as high as
// its style says (or as its content when it has none); the slots add `slotHeight` to the box.
let textHeight = 0;
let slotHeight = 0;

/**
 * Gives the made-up height for the two elements that matter and zero for any other. A box with a
 * style of '150px' reads as 150; without a style it is as high as text and slots together.
 */
function heightOf(el: HTMLElement): number {
  if (el.classList.contains('text-box__text')) return textHeight;
  if (el.classList.contains('text-box__box')) return el.style.height ? parseFloat(el.style.height) : textHeight + slotHeight;
  return 0;
}

// jsdom does no layout and reports zero for these heights, so the getters are replaced before each
// mount. The two heights are reset as well, because tests change them and would otherwise pass
// them on.
beforeEach(() => {
  vi.useFakeTimers();
  textHeight = 0;
  slotHeight = 0;
  // A plain function is needed here, as an arrow function would not receive the element as its
  // this.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return heightOf(this);
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return heightOf(this);
  });
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    // Unlike the other two getters, this one ignores the style: the scroll height of a clipped box
    // is still that of its full content.
    return this.classList.contains('text-box__box') ? textHeight + slotHeight : heightOf(this);
  });
});

let wrapper: VueWrapper | null = null;

afterEach(() => {
  // The unmount comes before the real clock returns, so that a pending measurement is cleared on
  // the clock that holds it.
  wrapper?.unmount();
  wrapper = null;
  vi.useRealTimers();
});

/**
 * The catalogue is empty, so texts appear as their keys; that is why the tests look for
 * Common.More and Common.Less.
 */
const plugins = () => [Quasar, createI18n({ legacy: false, locale: 'en', messages: { en: {} }, missingWarn: false, fallbackWarn: false })];

/**
 * The extra tick lets the result of the first measurement reach the page before the test looks at
 * it.
 */
async function mountBox(props: Record<string, unknown>, slots: Record<string, string> = {}) {
  wrapper = mount(TextBox, { props, slots, global: { plugins: plugins() }, attachTo: document.body });
  await nextTick();
  return wrapper;
}

const box = (w: VueWrapper) => w.find('.text-box__box');
const button = (w: VueWrapper) => w.find('.text-box__more');
/**
 * Reads the height written on the element: an empty string means the box is open to its full
 * content, '150px' that it is clipped.
 */
const clipped = (w: VueWrapper) => (box(w).element as HTMLElement).style.height;

describe('TextBox measuring', () => {
  // The limit itself still fits: 150 is shown whole and 151 is clipped. A height of zero, as a
  // hidden box reports, counts as fitting, so no button appears. With an own limit of 80, a text
  // of 90 is clipped at 80.
  it.each<[string, number, number | undefined, { more: boolean; height: string }]>([
    ['a short text is shown whole', 100, undefined, { more: false, height: '' }],
    ['a text of exactly the collapsed height fits', 150, undefined, { more: false, height: '' }],
    ['a taller text is clipped with More', 151, undefined, { more: true, height: '150px' }],
    ['a box measured while hidden fits', 0, undefined, { more: false, height: '' }],
    ['an own collapsed height', 90, 80, { more: true, height: '80px' }],
  ])('%s', async (_name, text, maxHeight, expected) => {
    textHeight = text;
    // The limit is only passed when a row gives one, so that the other rows run on the component's
    // default.
    const w = await mountBox({ html: '<p>text</p>', ...(maxHeight ? { maxHeight } : {}) });
    expect(button(w).exists()).toBe(expected.more);
    expect(clipped(w)).toBe(expected.height);
    if (expected.more) expect(button(w).text()).toContain('Common.More');
  });

  it('tall title and attachments never cause More by themselves', async () => {
    textHeight = 40;
    // The box comes to 440 in all, well over 150, yet the text is only 40 high. Measuring the box
    // instead of the text would bring up a button here.
    slotHeight = 400;
    const w = await mountBox({ html: '<p>short</p>' }, { title: '<h4>Instructions</h4>', files: '<div class="files">tiles</div>' });
    expect(button(w).exists()).toBe(false);
    expect(clipped(w)).toBe('');
    expect(w.find('h4').exists() && w.find('.files').exists()).toBe(true);
  });

  it('More opens the box and Less closes it, without the press reaching the card around it', async () => {
    textHeight = 400;
    const cardTaps = vi.fn();
    // The surrounding card listens for clicks, so a press that bubbled out of the box would be
    // counted.
    const Card = defineComponent(() => () => h('div', { class: 'card', onClick: cardTaps }, [h(TextBox, { html: '<p>long</p>' })]));
    wrapper = mount(Card, { global: { plugins: plugins() }, attachTo: document.body });
    await nextTick();
    await button(wrapper).trigger('click');
    expect(clipped(wrapper)).toBe('');
    expect(button(wrapper).text()).toContain('Common.Less');
    expect(button(wrapper).find('.fa-arrow-up, [class*="fa-arrow-up"]').exists()).toBe(true);
    await button(wrapper).trigger('click');
    expect(clipped(wrapper)).toBe('150px');
    expect(button(wrapper).text()).toContain('Common.More');
    expect(cardTaps).not.toHaveBeenCalled();
  });

  it('a new text collapses the box at once, shows no button for 500 ms, then measures again', async () => {
    textHeight = 100;
    const w = await mountBox({ html: '<p>a</p>' });
    expect(clipped(w)).toBe('');
    // The new height is set before the new text, so a measurement made too early would already
    // show the button and fail the checks before 500 ms.
    textHeight = 300;
    await w.setProps({ html: '<p>a much longer text</p>' });
    // The box is clipped before anything has been measured; otherwise the long text would show in
    // full and then jump back.
    expect(clipped(w)).toBe('150px');
    expect(button(w).exists()).toBe(false);
    vi.advanceTimersByTime(499);
    // The timer only changes state; the page follows on the next tick, so checking without this
    // wait would see the old drawing.
    await w.vm.$nextTick();
    expect(button(w).exists()).toBe(false);
    vi.advanceTimersByTime(1);
    await w.vm.$nextTick();
    expect(button(w).text()).toContain('Common.More');
  });

  it('an expanded box stays expanded when the screen turns; only a new text measures again', async () => {
    textHeight = 400;
    const w = await mountBox({ html: '<p>long</p>' });
    await button(w).trigger('click');
    // At 50 the text would fit, so a new measurement would take the button away. That Less is
    // still there after the resize and a full second shows that none took place.
    textHeight = 50;
    window.dispatchEvent(new Event('resize'));
    vi.advanceTimersByTime(1000);
    await w.vm.$nextTick();
    expect(button(w).text()).toContain('Common.Less');
    expect(clipped(w)).toBe('');
  });

  it('a pending measurement is dropped when the box leaves', async () => {
    textHeight = 400;
    const w = await mountBox({ html: '<p>a</p>' });
    await w.setProps({ html: '<p>b</p>' });
    // Exactly one timer means that the first mount left none behind and the new text started a
    // single measurement.
    expect(vi.getTimerCount()).toBe(1);
    w.unmount();
    wrapper = null;
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('TextBox content', () => {
  it.each([[''], [null], [undefined]])('without text (%j) shows only the title and the attachments', async (html) => {
    const w = await mountBox({ html }, { title: '<h4>Title</h4>', files: '<div class="files">tiles</div>' });
    expect(box(w).exists()).toBe(false);
    expect(button(w).exists()).toBe(false);
    // Without a text there is no box, but the title and the attachments are still drawn, one right
    // after the other.
    expect(w.text()).toBe('Titletiles');
  });

  it('shows the title, the markup and the attachments inside the box, in this order', async () => {
    textHeight = 10;
    const w = await mountBox({ html: '<p>Body</p>' }, { title: '<h4>Title</h4>', files: '<div class="files">tiles</div>' });
    // The joined text proves both the order and that all three parts are inside the box, since it
    // is read from the box and not from the outer block.
    expect(box(w).text()).toBe('TitleBodytiles');
  });

  it('renders service markup without scripts, handlers, frames or script links', async () => {
    const html =
      '<p>Go</p><script>window.__hit = 1</script><img src="x.png" onerror="window.__hit = 2">' +
      '<iframe src="https://evil.test"></iframe><a href="javascript:alert(1)">tap</a><a href="https://ok.test/">ok</a>';
    const w = await mountBox({ html });
    const text = w.find('.text-box__text');
    expect(text.find('script').exists()).toBe(false);
    expect(text.find('iframe').exists()).toBe(false);
    expect(text.find('img').attributes('onerror')).toBeUndefined();
    // The link with the script address keeps its place but loses its target, while the ordinary
    // web link is left as it was.
    expect(text.findAll('a').map((a) => a.attributes('href'))).toEqual([undefined, 'https://ok.test/']);
    expect(text.html()).not.toMatch(/javascript:|onerror|<script|<iframe/i);
  });

  it('a link tap opens the system browser for web addresses only and goes no further', async () => {
    // The shell's browser call is replaced, so nothing is opened and the addresses passed to it
    // can be read back.
    const open = vi.spyOn(shell.browser, 'open').mockResolvedValue();
    const cardTaps = vi.fn();
    const Card = defineComponent(() => () =>
      h('div', { onClick: cardTaps }, [h(TextBox, { html: '<a href="https://ok.test/plan">plan</a><a href="mailto:a@b.test">mail</a>' })]),
    );
    wrapper = mount(Card, { global: { plugins: plugins() }, attachTo: document.body });
    const [web, mail] = wrapper.findAll('a');
    await web.trigger('click');
    await mail.trigger('click');
    // The exact list shows two things: the web address was passed on once and unchanged, and the
    // mail address was not passed at all.
    expect(open.mock.calls).toEqual([['https://ok.test/plan']]);
    // Neither tap may reach the card, including the mail link that opens nothing.
    expect(cardTaps).not.toHaveBeenCalled();
  });

  it('puts classes, styles and a tooltip of its owner on its outer block', async () => {
    textHeight = 10;
    // Mounted directly, as the helper has no way to pass attributes.
    wrapper = mount(TextBox, {
      props: { html: '<p>x</p>' },
      attrs: { class: 'pattern-notes', title: 'Superset A', style: 'margin-top: 4px;' },
      global: { plugins: plugins() },
    });
    await nextTick();
    const root = wrapper.element as HTMLElement;
    expect(root.classList.contains('text-box')).toBe(true);
    // The owner's class has to be added next to the component's own, so both are checked on the
    // same element.
    expect(root.classList.contains('pattern-notes')).toBe(true);
    expect(root.getAttribute('title')).toBe('Superset A');
    expect(root.style.marginTop).toBe('4px');
  });
});
