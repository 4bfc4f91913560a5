// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { sanitizerLoaded } from 'src/lib/markup';
import SafeHtml from './SafeHtml.vue';

// This file starts without the sanitizer, as the sign-in page does.
describe('SafeHtml before the sanitizer is in', () => {
  // These rows have to run before the test below, which brings the sanitizer into the module,
  // where it stays; the null check in each row depends on that order. The second row decodes to
  // something that looks like an image tag but must remain characters.
  it.each([
    ['a character reference', 'Coaching service powered by &copy; kinevora.com', 'Coaching service powered by © kinevora.com'],
    ['escaped markup', '&lt;img src=x onerror=alert(1)&gt;', '<img src=x onerror=alert(1)>'],
    ['plain text', 'No account yet?', 'No account yet?'],
  ])('shows text without a tag at once, as text only (%s)', (_label, html, text) => {
    const shown = box(mount(SafeHtml, { props: { html } }));
    expect(shown.textContent).toBe(text);
    expect(shown.children).toHaveLength(0);
    expect(sanitizerLoaded()).toBeNull();
  });

  it('shows markup only once the sanitizer has cleaned it, then every later markup at once', async () => {
    const html = '<p onclick="steal()">Hello <b>there</b><script>steal()</script><img src="javascript:steal()"></p>';
    const wrapper = mount(SafeHtml, { props: { html } });
    // An empty box is the required state while waiting: raw markup must not appear, not even for a
    // moment.
    expect(box(wrapper).innerHTML).toBe('');
    await sanitizerIn();
    // The script goes with its content, the click handler is dropped, and the image stays but
    // loses its source.
    expect(box(wrapper).innerHTML).toBe('<p>Hello <b>there</b><img></p>');

    // No waiting this time, since the sanitizer loaded for the first box is already in place.
    const next = mount(SafeHtml, { props: { html: '<i>at once</i><iframe src="x"></iframe>' } });
    expect(box(next).innerHTML).toBe('<i>at once</i>');
  });
});

function box(wrapper: VueWrapper): Element {
  return wrapper.find('.safe-html').element;
}

/**
 * Looks up to 50 times with 10 ms between, so it waits about half a second at most, then lets the
 * component draw. If the sanitizer never arrives it returns without an error, and the expectation
 * after it fails instead.
 */
async function sanitizerIn(): Promise<void> {
  for (let i = 0; i < 50 && !sanitizerLoaded(); i++) await new Promise((r) => setTimeout(r, 10));
  await flushPromises();
}
