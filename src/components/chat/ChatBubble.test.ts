// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { Quasar } from 'quasar';
import { createTranslator } from 'src/startup/translator';
import ChatBubble from './ChatBubble.vue';
import { loadSanitizer } from 'src/lib/markup';

// The sanitizer is in, as on every signed-in screen.
await loadSanitizer();

/**
 * The props type is taken from the component itself, so each test row is type-checked against what
 * the component declares.
 */
type Props = InstanceType<typeof ChatBubble>['$props'];

let wrapper: VueWrapper | null = null;

/**
 * Every call builds a fresh translator and keeps the mounted bubble in the shared variable, where
 * the teardown finds it. One test should mount only once, because a second call would overwrite
 * the reference to the first bubble and leave it mounted.
 */
function mountBubble(props: Props) {
  const i18n = createTranslator();
  i18n.global.locale.value = 'en-us';
  wrapper = mount(ChatBubble, { props, global: { plugins: [Quasar, i18n] } });
  return wrapper;
}

afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
});

/**
 * One string carries harmless bold text, a script and an event handler, so the same input shows
 * both modes: printed whole as characters, or cleaned with the bold part kept.
 */
const hostile = '<p>Hi <b>there</b></p><script>window.__hit = 1</script><img src="x.png" onerror="x()">';

describe('ChatBubble', () => {
  it('shows plain text as typed unless told it is markup', () => {
    const w = mountBubble({ message: hostile, author: { avatar: 'a.jpg', name: 'Tom' } });
    // Reading the text back equal to the raw string means the tags ended up as characters; the
    // next check confirms that no bold element was built from them.
    expect(w.find('.chat-bubble__text').text()).toBe(hostile);
    expect(w.find('b').exists()).toBe(false);
  });

  it('shows service markup through the sanitizer', () => {
    const w = mountBubble({ message: hostile, markup: true, author: { avatar: 'a.jpg' } });
    expect(w.find('.chat-bubble__content b').text()).toBe('there');
    // The bold check before this one matters: without it, a bubble that dropped the whole message
    // would also pass.
    expect(w.html()).not.toMatch(/<script|onerror/i);
  });

  it.each<[string, Props, { sent: string; name: string | null }]>([
    ['an own message on the sent side', { message: 'x', author: { avatar: 'me.jpg', name: 'Me' }, mine: true, time: 'Jan 1, 2026 8:00 AM' }, { sent: '1', name: 'Me' }],
    ['a message of others without a name', { message: 'x', author: { avatar: 'tom.jpg', name: '' } }, { sent: '0', name: null }],
  ])('draws %s', (_name, props, expected) => {
    const w = mountBubble(props);
    expect(w.find('[data-test="chat-bubble"]').attributes('data-sent')).toBe(expected.sent);
    // An expected null stands for no name element at all, so the row with the empty name fails if
    // an empty element is drawn.
    expect(w.find('.q-message-name').exists() ? w.find('.q-message-name').text() : null).toBe(expected.name);
    expect(w.find('img.q-message-avatar').attributes('src')).toBe(props.author.avatar);
    // Only the first row gives a time, so the stamp goes unchecked in the second.
    if (props.time) expect(w.find('.q-message-stamp').text()).toBe(props.time);
  });

  it('offers resend on a failed delivery and delete when allowed, as events', async () => {
    const w = mountBubble({ message: 'x', author: { avatar: 'a.jpg' }, mine: true, failed: true, deletable: true });
    expect(w.find('[data-test="chat-failed"]').text()).toContain('Delivery failed...');
    await w.find('[data-test="chat-resend"]').trigger('click');
    await w.find('[data-test="chat-delete"]').trigger('click');
    expect(w.emitted('resend')).toHaveLength(1);
    expect(w.emitted('delete')).toHaveLength(1);
  });

  it('has neither strip nor delete button by default, and no attachments block without attachments', () => {
    // Null is passed on purpose instead of leaving the prop out, so an explicit null has to count
    // as no attachments.
    const w = mountBubble({ message: 'x', author: { avatar: 'a.jpg' }, attachments: null });
    expect(w.find('[data-test="chat-failed"]').exists()).toBe(false);
    expect(w.find('[data-test="chat-delete"]').exists()).toBe(false);
    expect(w.find('.files-preview').exists()).toBe(false);
  });
});
