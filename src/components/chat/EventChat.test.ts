// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { Quasar } from 'quasar';
import { createI18n } from 'vue-i18n';
import { createAppStore } from 'src/store';
import type { EventMessage } from 'src/types';
import { fakeHttp, testApi as api, testToken as token } from 'src/store/test-support';
import EventChat from './EventChat.vue';

const channel = 'ev-6002';
/**
 * Builds a thread entry from its id. The overrides are spread last and so win over the defaults.
 * The signed-in user in these tests is 101, and the default seen list holds only 11, so a comment
 * built without a list counts as new for that user.
 */
const comment = (id: number, seen: number[] = [11], over: Partial<EventMessage> = {}): EventMessage => ({
  id,
  sender: { id: 11 },
  content: `<p>c${id}</p>`,
  files: [],
  seen,
  time: '2026-05-04 10:00:00',
  channel,
  ...over,
});

let wrapper: VueWrapper | null = null;

function setup(thread: EventMessage[]) {
  // The fake clock has to be in place before the mount, or the poll timer would be set on the real
  // clock and advancing time would not reach it.
  vi.useFakeTimers();
  const fake = fakeHttp();
  // The thread sits in a holder object that the fake answer reads at each request, so a test can
  // assign a new list between two polls. The answer hands out a copy, which keeps the test's own
  // array out of the component's hands.
  const answer = { messages: thread };
  fake.answers[`GET ${api}/event-message/messages/${channel}`] = () => ({ status: 200, data: { messages: [...answer.messages] } });
  fake.answers[`PUT ${api}/event-message/set-seen`] = (c) => ({ status: 200, data: JSON.parse(String(c.data)).id });
  fake.answers[`GET ${api}/event-message/unseen`] = { status: 200, data: [] };
  const store = createAppStore();
  // The address of the service and the login go into the store before the mount, so the first load
  // already finds both.
  store.commit('site/changeSite', { site: { api } });
  store.commit('auth/setLogin', { token });
  const i18n = createI18n({ legacy: false, locale: 'en', messages: { en: {} }, missingWarn: false, fallbackWarn: false });
  wrapper = mount(EventChat, {
    props: { channel, event: { type: 'text', date: '2026-05-04', model: { id: 6002, title: 'This week' } } },
    global: { plugins: [Quasar, i18n, store] },
  });
  // Counts only the requests for the thread itself; the unseen and set-seen calls would otherwise
  // blur the number of polls.
  return { fake, answer, wrapper, loads: () => fake.calls(api).filter((c) => c.startsWith('GET /event-message/messages')).length };
}

afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  vi.useRealTimers();
});

describe('a comment thread', () => {
  it('polls every ten seconds after the first load and tells its screen when comments were added', async () => {
    const { answer, wrapper, loads } = setup([comment(3), comment(2), comment(1)]);
    await flushPromises();
    expect(wrapper.findAll('[data-test="event-comment"]')).toHaveLength(3);
    expect(wrapper.emitted('messagesUpdated')).toBeUndefined();
    // The second answer has five entries, but only four get drawn, because the one with wrapper
    // set is left out. The service list runs newest first while the screen ends with the newest,
    // which is why c4 is expected last.
    answer.messages = [comment(4), ...answer.messages, comment(9, [11], { wrapper: 1 })];
    await vi.advanceTimersByTimeAsync(10000);
    expect(loads()).toBe(2);
    expect(wrapper.findAll('[data-test="event-comment"]')).toHaveLength(4);
    expect(wrapper.findAll('[data-test="event-comment"]').at(-1)!.text()).toContain('c4');
    expect(wrapper.emitted('messagesUpdated')).toHaveLength(1);
  });

  it('starts no poll when the first load fails', async () => {
    const { fake, answer, wrapper, loads } = setup([]);
    // The first load has to meet this failure. A good first answer would start the poll, and the
    // thirty seconds below would then add three more loads to the one expected.
    fake.answers[`GET ${api}/event-message/messages/${channel}`] = { status: 500, data: { message: 'down' } };
    await flushPromises();
    answer.messages = [comment(1)];
    await vi.advanceTimersByTimeAsync(30000);
    expect(loads()).toBe(1);
    expect(wrapper.emitted('messagesUpdated')).toBeUndefined();
  });

  it('marks the comments shown as new seen when it leaves, then reloads the unseen counts', async () => {
    const { fake, wrapper } = setup([comment(3, [11]), comment(2, [11, 101]), comment(1, [11])]);
    await flushPromises();
    expect(wrapper.findAll('[data-test="comment-new"]')).toHaveLength(2);
    // Emptying the record of requests here makes the later positions and counts start at the
    // moment of leaving, so body 0 is the set-seen call.
    fake.sent.length = 0;
    wrapper.unmount();
    await flushPromises();
    expect(fake.calls(api)).toEqual(['PUT /event-message/set-seen', 'GET /event-message/unseen']);
    // Comment 2 already has 101 in its seen list and is left out. The ids are expected in
    // ascending order although the thread came as 3, 2, 1.
    expect(fake.body(0)).toEqual({ channel, id: [1, 3] });
    // Two more poll intervals pass after the unmount; a count still at two shows that the poll
    // ended with the component.
    await vi.advanceTimersByTimeAsync(20000);
    expect(fake.sent).toHaveLength(2);
  });

  it('sends the text as typed with the subject, and refuses an empty text', async () => {
    const { fake, wrapper } = setup([]);
    // The answer echoes the typed content and names 101 as sender, which makes the new comment the
    // user's own and so gives it the one delete button expected below.
    fake.answers[`POST ${api}/event-message`] = (c) => ({ status: 200, data: { ...comment(5, [101]), sender: { id: 101 }, content: JSON.parse(String(c.data)).content } });
    await flushPromises();
    await wrapper.find('[data-test="comment-send"]').trigger('click');
    expect(fake.calls(api).filter((c) => c.startsWith('POST'))).toHaveLength(0);
    await wrapper.find('textarea').setValue('<b>typed</b>');
    await wrapper.find('[data-test="comment-send"]').trigger('click');
    await flushPromises();
    // The requests of the first load come earlier in the record, so the position of the post is
    // looked up instead of assumed.
    const i = fake.calls(api).indexOf('POST /event-message');
    // The text goes out with its tags untouched. The event's title is sent as the name and its
    // model id as timelineEvent, and an empty file list travels as the string '[]', not as an
    // array.
    expect(fake.body(i)).toMatchObject({ sender: 101, content: '<b>typed</b>', channel, files: '[]', event: { type: 'text', name: 'This week', timelineEvent: 6002 } });
    expect(wrapper.findAll('[data-test="comment-delete"]')).toHaveLength(1);
    // The first comment of an empty thread is no reason to scroll.
    expect(wrapper.emitted('messagesUpdated')).toBeUndefined();
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('');
  });
});
