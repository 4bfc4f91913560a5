/*
 * Checks the browser shell and the two helpers it relies on, secure storage and the file chooser,
 * against the test environment's own window and document. Browser behaviour that cannot happen for
 * real here, such as network loss, a new window, a full storage or a user choosing a file, is
 * played by spies and dispatched events. Storage is cleared before each test because the secure
 * storage tests read back what they wrote.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { chooseFile } from 'src/shell/pickers';
import { createLocalSecureStorage } from 'src/shell/secure-storage';
import { createWebShell } from 'src/shell/web';

beforeEach(() => {
  localStorage.clear();
});

describe('web shell', () => {
  it('is a desktop without push', async () => {
    const shell = createWebShell(window);
    expect(shell.platform).toEqual({ isNative: false, isIos: false, isAndroid: false, isDesktop: true });
    expect(shell.push.available).toBe(false);
    expect(shell.purchase.available).toBe(false);
  });

  it('follows the browser network state until unsubscribed', async () => {
    const shell = createWebShell(window);
    // The getter is replaced after the shell was made, so the two answers below show that
    // `isOnline` reads the browser's value on each call.
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    expect(await shell.network.isOnline()).toBe(false);
    onLine.mockReturnValue(true);
    expect(await shell.network.isOnline()).toBe(true);

    const cb = vi.fn();
    const off = shell.network.onChange(cb);
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    off();
    // Sent after `off()`, so it must not add a third entry to the calls.
    window.dispatchEvent(new Event('offline'));
    expect(cb.mock.calls).toEqual([[false], [true]]);
  });

  it('opens addresses in a new window without an opener', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await createWebShell(window).browser.open('https://x.test/a');
    expect(open).toHaveBeenCalledWith('https://x.test/a', '_blank', 'noopener');
  });
});

describe('secure storage in the web view', () => {
  it('loads only the "secure:" keys and writes through', async () => {
    localStorage.setItem('secure:token', 't1');
    // The same name without the prefix: it must neither be loaded as the token nor be touched when
    // the token is removed.
    localStorage.setItem('token', 'not-secure');
    const store = createLocalSecureStorage(window);
    await store.init();
    expect(store.get('token')).toBe('t1');
    expect(store.get('ftk')).toBeNull();

    store.set('ftk', 'f1');
    store.remove('token');
    expect(localStorage.getItem('secure:ftk')).toBe('f1');
    expect(localStorage.getItem('secure:token')).toBeNull();
    expect(localStorage.getItem('token')).toBe('not-secure');

    // A second store has no memory of the first, so what it returns can only come from
    // localStorage.
    const reopened = createLocalSecureStorage(window);
    await reopened.init();
    expect([reopened.get('ftk'), reopened.get('token')]).toEqual(['f1', null]);
  });

  it('keeps values in memory when the storage refuses writes', async () => {
    // Every write throws, as a full storage would; `set` must swallow that and still answer from
    // memory.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    const store = createLocalSecureStorage(window);
    await store.init();
    expect(() => store.set('token', 't2')).not.toThrow();
    expect(store.get('token')).toBe('t2');
  });
});

describe('file picker', () => {
  // Both rows put the same file on the input, so the null for 'cancel' shows that the event
  // decides the result, not the input's file list.
  it.each([
    ['change', 'a.pdf'],
    ['cancel', null],
  ])('on %s resolves with %j and removes its input', async (event, name) => {
    const file = new File(['x'], 'a.pdf', { type: 'application/pdf' });
    // Stands in for the browser's dialog. The event fires within `click` itself, so the chooser
    // must have its listeners in place before it clicks.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      // An own property hides the built-in `files` accessor, which would not take a plain array.
      Object.defineProperty(this, 'files', { value: [file] });
      this.dispatchEvent(new Event(event));
    });
    const picked = await chooseFile(document, '.pdf');
    expect(picked?.name ?? null).toBe(name);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});
