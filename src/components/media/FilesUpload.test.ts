/*
 * Drives the upload bar by putting files on its input and firing a change event, then checks the
 * caller's list, the emitted events and the notices. The object storage service is replaced by
 * mocks: credentials come first, then startUpload returns a handle with a done promise and an
 * abort function. The mocks are shared and get a succeeding default before each test, so a test
 * that needs a failure or a delay must override them before it picks files. Several tests attach
 * the bar to the document because its progress dialog renders outside the wrapper.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount, flushPromises } from '@vue/test-utils';
import { Quasar, Notify } from 'quasar';
import type { MediaItem } from 'src/types';

/**
 * Created with vi.hoisted because the mock factory below runs before the ordinary statements of
 * the module.
 */
const storage = vi.hoisted(() => ({
  fetchCredentials: vi.fn(),
  startUpload: vi.fn(),
}));
vi.mock('src/services/objectStorage', () => ({
  fetchCredentials: storage.fetchCredentials,
  startUpload: storage.startUpload,
  isAbortError: (e: { name?: string }) => e?.name === 'AbortError',
  mediaAddress: (location: string) => location.replace('s3.test/bucket', 'media.test'),
}));

import FilesUpload from './FilesUpload.vue';

function mountBar(props: Record<string, unknown>) {
  return mount(FilesUpload, {
    props: { entity: 'c', entityId: 'client-uuid', ...props },
    global: { plugins: [[Quasar, { plugins: { Notify } }]], mocks: { $t: (k: string) => k } },
    attachTo: document.body,
  });
}

/**
 * A script cannot fill a file input with a plain array, so the files property is redefined on the
 * element itself. It must be configurable, or a second pick on the same input would throw.
 */
async function pick(wrapper: ReturnType<typeof mountBar>, names: string[]) {
  const input = wrapper.find('[data-test="upload-file-input"]');
  const files = names.map((n) => new File(['x'], n, { type: 'application/pdf' }));
  Object.defineProperty(input.element, 'files', { value: files, configurable: true });
  await input.trigger('change');
  await flushPromises();
}

describe('FilesUpload', () => {
  beforeEach(() => {
    // The reset drops call counts and any override left by the previous test before the default
    // answer is set.
    storage.fetchCredentials.mockReset().mockResolvedValue({ accessKeyId: 'k' });
    // The finished location repeats the requested key, which lets a test read the key back from
    // the stored address.
    storage.startUpload.mockReset().mockImplementation(async (_c, request: { key: string }) => ({
      done: Promise.resolve(`https://s3.test/bucket/${request.key}`),
      abort: vi.fn().mockResolvedValue(undefined),
    }));
  });

  it('appends each picked document to the caller list in place, under a key of entity and id', async () => {
    const files: MediaItem[] = [['img', 'old']];
    const wrapper = mountBar({ files });
    await pick(wrapper, ['plan.v2.pdf']);
    expect(files).toHaveLength(2);
    const [kind, address, mime, name] = files[1];
    expect([kind, mime, name]).toEqual(['file', 'application/pdf', 'plan.v2.pdf']);
    // The key is entity, id and a random UUID of 36 characters, then the extension after the last
    // dot: plan.v2.pdf gives .pdf, not .v2.pdf.
    expect(address).toMatch(/^https:\/\/media\.test\/c\/client-uuid\/[0-9a-f-]{36}\.pdf$/);
    // Checks identity: the event hands back the caller's own array, not a copy.
    expect(wrapper.emitted('fileUpload')![0][0]).toBe(files);
    expect(wrapper.emitted('uploaded')).toHaveLength(1);
    expect(storage.fetchCredentials).toHaveBeenCalledTimes(1);
  });

  it('with limit 1 the new item replaces the old one', async () => {
    const files: MediaItem[] = [['img', 'old']];
    const wrapper = mountBar({ files, limit: 1 });
    await pick(wrapper, ['a.pdf']);
    expect(files).toHaveLength(1);
    expect(files[0][0]).toBe('file');
  });

  it('a failed credentials request appends nothing and shows a notice', async () => {
    // The error has the shape of a failed HTTP answer. The notice must show the server's message
    // from it, not the error's own text "x".
    storage.fetchCredentials.mockRejectedValue(Object.assign(new Error('x'), { response: { data: { message: 'No credentials' } } }));
    const files: MediaItem[] = [];
    const wrapper = mountBar({ files });
    // The UI kit sets up its notice function when it is installed.
    const notify = vi.spyOn(Notify, 'create');
    await pick(wrapper, ['a.pdf']);
    expect(files).toEqual([]);
    expect(wrapper.emitted('uploaded')).toBeUndefined();
    await vi.waitFor(() => expect(notify).toHaveBeenCalledWith(expect.objectContaining({ type: 'negative', message: 'No credentials' })));
  });

  it('a failure in a selection emits nothing, not even for the files sent before it', async () => {
    let n = 0;
    // The counter makes the second upload fail while the first succeeds. The list staying empty
    // shows that a.pdf is held back until the whole selection is through.
    storage.startUpload.mockImplementation(async (_c, request: { key: string }) => ({
      done: ++n === 2 ? Promise.reject(new Error('part failed')) : Promise.resolve(`https://s3.test/bucket/${request.key}`),
      abort: vi.fn(),
    }));
    const files: MediaItem[] = [];
    const wrapper = mountBar({ files });
    await pick(wrapper, ['a.pdf', 'b.pdf']);
    expect(files).toEqual([]);
    expect(wrapper.emitted('uploaded')).toBeUndefined();
  });

  it('cancel closes the dialog at once, aborts, appends nothing; picking again starts anew', async () => {
    const abort = vi.fn().mockResolvedValue(undefined);
    // Applies to the first upload only; the pick after the cancel falls back to the succeeding
    // default.
    storage.startUpload.mockImplementationOnce(async (_c, request: { onProgress(p: number): void }) => {
      request.onProgress(37.5);
      // This promise never settles, so nothing but the cancel can end the upload, and the next
      // pick must work while it is still pending.
      return { done: new Promise<string>(() => undefined), abort };
    });
    const files: MediaItem[] = [];
    const wrapper = mountBar({ files });
    const input = wrapper.find('[data-test="upload-file-input"]');
    Object.defineProperty(input.element, 'files', { value: [new File(['x'], 'a.pdf', { type: 'application/pdf' })], configurable: true });
    await input.trigger('change');
    await flushPromises();
    expect(document.querySelector('[data-test="upload-percent"]')?.textContent).toBe('37.5% ');
    (document.querySelector('[data-test="upload-cancel"]') as HTMLElement).click();
    await flushPromises();
    expect(abort).toHaveBeenCalled();
    expect(files).toEqual([]);
    expect(wrapper.emitted('uploaded')).toBeUndefined();

    await pick(wrapper, ['a.pdf']);
    expect(files).toHaveLength(1);
    wrapper.unmount();
  });

  it('a form left while the credentials are on their way starts no upload and stores nothing', async () => {
    // Keeps the resolve function so that the test decides when the credentials arrive.
    let answer!: (c: object) => void;
    storage.fetchCredentials.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const files: MediaItem[] = [];
    const wrapper = mountBar({ files });
    const input = wrapper.find('[data-test="upload-file-input"]');
    Object.defineProperty(input.element, 'files', { value: [new File(['x'], 'a.pdf', { type: 'application/pdf' })], configurable: true });
    await input.trigger('change');
    wrapper.unmount();
    // The answer comes after the unmount, which wakes the waiting code at the point where it would
    // go on to start the upload.
    answer({ accessKeyId: 'k' });
    await flushPromises();
    expect(storage.startUpload).not.toHaveBeenCalled();
    expect(files).toEqual([]);
  });

  it('two bars on one screen each open their own picker, whatever uuid their forms pass', async () => {
    const screen = mount(
      defineComponent({
        // Two bars pass no uuid and two pass the same one, so neither a missing nor a repeated
        // value may lead to a shared input id.
        setup: () => () => [undefined, undefined, 'note', 'note'].map((uuid) => h(FilesUpload, { files: [], entity: 'c', entityId: 'client-uuid', uuid })),
      }),
      { global: { plugins: [[Quasar, { plugins: { Notify } }]], mocks: { $t: (k: string) => k } }, attachTo: document.body },
    );
    const pickers = screen.findAll('[data-test="upload-file-input"]').map((w) => w.element as HTMLInputElement);
    expect(new Set(pickers.map((p) => p.id)).size).toBe(4);
    const opened: HTMLInputElement[] = [];
    // Records which input was clicked and stops the default action, so no file picker is asked
    // for. Matching the recorded order with the inputs proves that each button reaches its own.
    for (const p of pickers) p.addEventListener('click', (e) => (opened.push(p), e.preventDefault()));
    for (const button of screen.findAll('[data-test="upload-file"]')) await button.trigger('click');
    expect(opened).toEqual(pickers);
    screen.unmount();
  });
});
