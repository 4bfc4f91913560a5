// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { Quasar } from 'quasar';
import { createI18n } from 'vue-i18n';
import { createAppStore } from 'src/store';
import type { TimelineEntry } from 'src/types';
import { fakeHttp, testApi as api, testToken as token } from 'src/store/test-support';

/**
 * Created through vi.hoisted because the mock factory below is lifted above the imports and needs
 * the array to exist.
 */
const notices = vi.hoisted(() => [] as Array<{ type?: string; message?: string }>);
vi.mock('src/lib/notify', () => ({ notify: vi.fn(async (o: { type?: string; message?: string }) => (notices.push(o), () => undefined)) }));

import TimelineEventEditor from './TimelineEventEditor.vue';

let wrapper: VueWrapper | null = null;

/**
 * Builds the editor on a real app store with fake HTTP, one own exercise to choose from and the
 * client's own timeline 202, the one the fresh entries name. The language is a parameter so that a
 * test can run under another locale.
 */
function setup(language = 'en') {
  const fake = fakeHttp();
  fake.answers[`GET ${api}/exercises/own/list`] = { status: 200, data: [{ id: 77, name: 'Walk' }] };
  const store = createAppStore();
  store.commit('site/changeSite', { site: { api } });
  store.commit('auth/setLogin', { token });
  store.commit('timeline/setTimeline', { events: {}, timelines: [{ id: 202, name: 'Mine', isClientOwn: true }] });
  const i18n = createI18n({ legacy: false, locale: language, messages: { [language]: {} }, missingWarn: false, fallbackWarn: false });
  // Mounted into the page itself because the tests reach the editor's parts through document
  // instead of the wrapper.
  wrapper = mount(TimelineEventEditor, { global: { plugins: [Quasar, i18n, store] }, attachTo: document.body });
  const editor = wrapper.vm as unknown as { open(e: TimelineEntry): void };
  const save = async () => {
    // The button is looked up on each call, so the editor must be open when save is used;
    // otherwise there is nothing to click and the call throws.
    (document.querySelector('[data-button="save"]') as HTMLButtonElement).click();
    await flushPromises();
  };
  // Gives an entry that is not yet stored: its model has no id, and both title and content are
  // null.
  const fresh = (type: string, date = '2026-05-04'): TimelineEntry => ({ type, typeLabel: 'Own-<br>thing-<br>x', date, timeline: 202, model: { title: null, content: null } as never });
  return { fake, editor, save, fresh };
}

beforeEach(() => {
  notices.length = 0;
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  // Removes whatever is left in the page, so that a lookup through document in the next test
  // cannot find parts of an earlier editor.
  document.body.innerHTML = '';
});

/**
 * Leaves out reads such as the list of own exercises, so that an empty result means nothing was
 * written.
 */
const posts = (fake: ReturnType<typeof fakeHttp>) => fake.calls(api).filter((c) => !c.startsWith('GET'));

describe('the own-entry editor', () => {
  it('refuses an empty subject, and an own activity without a workout, without a request', async () => {
    const { fake, editor, save, fresh } = setup();
    editor.open(fresh('ownText'));
    await flushPromises();
    // Only the first hyphen with its line break is taken out of the type label:
    // 'Own-<br>thing-<br>x' becomes 'Ownthing-<br>x', and the second break remains as markup.
    expect(document.querySelector('[data-test="editor-kind"]')!.innerHTML).toBe('Ownthing-<br>x');
    await save();
    expect(document.querySelector('.q-field--error [data-test="editor-subject"]')).not.toBeNull();
    editor.open(fresh('ownExercise'));
    await flushPromises();
    await save();
    // One check at the end covers both attempts, since calls add up over the whole test.
    expect(posts(fake)).toEqual([]);
  });

  it('creates in two requests, and keeps what was typed with a notice when the service refuses', async () => {
    const { fake, editor, save, fresh } = setup();
    // The refusal hits the first of the two requests, so no id comes back with which the dating
    // request could be sent.
    fake.answers[`POST ${api}/timeline-events`] = { status: 422, data: { message: 'No room' } };
    editor.open(fresh('ownDietDay'));
    await flushPromises();
    const subject = document.querySelector('[data-test="editor-subject"]') as HTMLInputElement;
    subject.value = 'Dinner';
    // Setting the value from script fires no event, so the input event is sent by hand to let the
    // component take the text over.
    subject.dispatchEvent(new Event('input'));
    await save();
    expect(notices).toEqual([{ type: 'negative', message: 'No room' }]);
    expect((document.querySelector('[data-test="editor-subject"]') as HTMLInputElement).value).toBe('Dinner');

    // The editor is still open with 'Dinner' in it, so the second save goes out without opening or
    // typing again. The id 45 in this answer becomes part of the path of the second request.
    fake.answers[`POST ${api}/timeline-events`] = { status: 200, data: { id: 45 } };
    fake.answers[`POST ${api}/timeline-events/45/date`] = { status: 200, data: [{ type: 'ownDietDay', date: '2026-05-04', model: { id: 45 } }] };
    await save();
    // The refused POST from the first attempt is also in the list, so just the last two calls are
    // compared.
    expect(posts(fake).slice(-2)).toEqual(['POST /timeline-events', 'POST /timeline-events/45/date']);
    // Two saves were tried but one succeeded, and created is emitted for that one alone.
    expect(wrapper!.emitted('created')).toHaveLength(1);
    expect(document.querySelector('[data-test="event-editor"]')).toBeNull();
  });

  it('sends an Arabic-digit day in Latin digits', async () => {
    const { fake, editor, save, fresh } = setup('ar');
    fake.answers[`POST ${api}/timeline-events`] = { status: 200, data: { id: 46 } };
    // The day is 2026-05-04 written in Arabic-Indic digits. The service must receive it in Latin
    // digits, whatever the locale of the page.
    editor.open(fresh('ownText', '٢٠٢٦-٠٥-٠٤'));
    await flushPromises();
    const subject = document.querySelector('[data-test="editor-subject"]') as HTMLInputElement;
    subject.value = 'Note';
    subject.dispatchEvent(new Event('input'));
    await save();
    // The position is searched in the unfiltered list of calls, because posts drops the reads and
    // would shift the index that body expects.
    const i = fake.calls(api).indexOf('POST /timeline-events/46/date');
    expect(fake.body(i)).toEqual({ date: '2026-05-04', visibility: 1 });
  });
});
