/*
 * Checks the simulated phone shell from both of its sides: the tests call the services the app
 * would use and drive or read them through `window.__shellTest`. A new shell and its control are
 * made before each test, and the window globals are removed afterwards. The first group covers
 * push, window events, keyboard, network, opened addresses and storage. The second loads the shell
 * entry module anew for each start flag and checks which shell it picks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestShell, TEST_DEVICE_TOKEN } from 'src/shell/test-shell';
import type { PushHandlers, Shell, ShellTestControl } from 'src/shell/types';

/**
 * New mocks on each call, so two listener sets in one test keep separate call records.
 */
function handlers() {
  return {
    registration: vi.fn<PushHandlers['registration']>(),
    registrationError: vi.fn<PushHandlers['registrationError']>(),
    received: vi.fn<PushHandlers['received']>(),
    action: vi.fn<PushHandlers['action']>(),
  };
}

let shell: Shell;
let control: ShellTestControl;

beforeEach(() => {
  // Secure storage writes to localStorage under "secure:", so values left by one test would
  // otherwise be loaded by the next.
  localStorage.clear();
  shell = createTestShell(window);
  // `createTestShell` puts the control on the window, so this must be read after the shell has
  // been created.
  control = window.__shellTest!;
});

afterEach(() => {
  delete window.__shellTest;
  delete window.__kinevoraTestShell;
});

describe('test shell', () => {
  it('reports an Android phone with push', () => {
    expect(shell.platform).toEqual({ isNative: true, isIos: false, isAndroid: true, isDesktop: false });
    expect(shell.push.available).toBe(true);
  });

  it('answers the permission request as set and counts the requests', async () => {
    expect(await shell.push.requestPermission()).toBe('granted');
    control.setPermission('denied');
    expect(await shell.push.requestPermission()).toBe('denied');
    expect(control.permissionRequests).toBe(2);

    delete window.__shellTest;
    // Permission is held per shell: the new one answers 'prompt' from its options, although the
    // first was set to 'denied'. `control` still belongs to the first shell.
    const refused = createTestShell(window, { permission: 'prompt' });
    expect(await refused.push.requestPermission()).toBe('prompt');
  });

  it('answers every registration with the test token, after the call', async () => {
    const h = handlers();
    shell.push.addListeners(h);
    await shell.push.register();
    // The token is sent from a zero timeout, so awaiting `register` alone must not deliver it; a
    // caller may still be finishing its own work at that point.
    expect(h.registration).not.toHaveBeenCalled();
    // `register` queued its timer before this one, so the token has been delivered when this wait
    // ends.
    await new Promise((r) => setTimeout(r, 0));
    await shell.push.register();
    await new Promise((r) => setTimeout(r, 0));
    expect(h.registration.mock.calls).toEqual([[TEST_DEVICE_TOKEN], [TEST_DEVICE_TOKEN]]);
    expect(control.registrations).toBe(2);
  });

  it('hands taps and received notifications to every listener set', () => {
    const first = handlers();
    const second = handlers();
    shell.push.addListeners(first);
    shell.push.addListeners(second);
    expect(control.listenerSets).toBe(2);

    control.pushTap({ eventId: '17', url: 'https://x.test' });
    control.pushReceive({ title: 'Hi' });
    for (const h of [first, second]) {
      expect(h.action).toHaveBeenCalledWith({ actionId: 'tap', notification: { data: { eventId: '17', url: 'https://x.test' } } });
      // `pushReceive` fills in an empty `data` when none is given, so handlers can read `data`
      // without a null check.
      expect(h.received).toHaveBeenCalledWith({ title: 'Hi', data: {} });
    }
  });

  it('keeps push events that come before any listener for the first listener set', async () => {
    control.pushTap({ eventId: '3' });
    // With no listener yet, the tap and then the registration go into the pending list; the first
    // `addListeners` call hands over both in that order.
    await shell.push.register();
    await new Promise((r) => setTimeout(r, 0));
    const h = handlers();
    shell.push.addListeners(h);
    expect(h.action).toHaveBeenCalledTimes(1);
    expect(h.registration).toHaveBeenCalledWith(TEST_DEVICE_TOKEN);

    const later = handlers();
    shell.push.addListeners(later);
    // The first listener set emptied the pending list, so a later one gets new events only.
    expect(later.action).not.toHaveBeenCalled();
  });

  it('dispatches resume on document and focus on window', () => {
    const resume = vi.fn();
    const focus = vi.fn();
    document.addEventListener('resume', resume);
    window.addEventListener('focus', focus);
    control.resume();
    control.focus();
    // Removed before the expectations, so a failing one does not leave these listeners on the
    // shared document and window.
    document.removeEventListener('resume', resume);
    window.removeEventListener('focus', focus);
    expect(resume).toHaveBeenCalledTimes(1);
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('drives keyboard and network listeners until they unsubscribe', async () => {
    const shown = vi.fn();
    const hidden = vi.fn();
    const net = vi.fn();
    const offShow = shell.keyboard.onShow(shown);
    shell.keyboard.onHide(hidden);
    const offNet = shell.network.onChange(net);

    control.keyboard(true, 250);
    control.keyboard(true);
    control.keyboard(false);
    control.setOnline(false);
    // The second opening gave no height and falls back to 300.
    expect(shown.mock.calls).toEqual([[250], [300]]);
    expect(hidden).toHaveBeenCalledTimes(1);
    expect(net).toHaveBeenCalledWith(false);
    expect(await shell.network.isOnline()).toBe(false);

    offShow();
    offNet();
    control.keyboard(true);
    control.setOnline(true);
    // Only the show and network listeners were removed, so the counts stay at 2 and 1 after these
    // two calls.
    expect(shown).toHaveBeenCalledTimes(2);
    expect(net).toHaveBeenCalledTimes(1);
    // The state itself changes even when nobody listens, since `setOnline` stores the value before
    // it calls the listeners.
    expect(await shell.network.isOnline()).toBe(true);
  });

  it('records opened addresses and played videos', async () => {
    await shell.browser.open('https://a.test');
    await shell.videoPlayer.play('https://v.test/1.mp4', { controls: true, shouldAutoClose: false }, vi.fn());
    expect(control.openedUrls).toEqual(['https://a.test']);
    expect(control.playedVideos).toEqual(['https://v.test/1.mp4']);
  });

  it('reads a session stored before load and writes through', async () => {
    // Stored with the "secure:" prefix before the shell exists, as a browser test does before the
    // app loads; `init` then reads it under the bare key 'token'.
    localStorage.setItem('secure:token', 'stored-before-load');
    const fresh = createTestShell(window);
    await fresh.secureStorage.init();
    expect(fresh.secureStorage.get('token')).toBe('stored-before-load');
    fresh.secureStorage.set('ftk2', 'f2');
    fresh.secureStorage.remove('token');
    // Checked in localStorage itself, to show that `set` and `remove` reach it and do not change
    // the memory copy alone.
    expect(localStorage.getItem('secure:ftk2')).toBe('f2');
    expect(localStorage.getItem('secure:token')).toBeNull();
    expect(fresh.secureStorage.get('token')).toBeNull();
  });
});

describe('shell choice', () => {
  beforeEach(() => {
    // Drops cached modules, so the import below evaluates the entry module again for each row
    // instead of reusing state from the row before.
    vi.resetModules();
    // The file's own `beforeEach` has just created a test shell and set this global; left in
    // place, it would make the row without a flag fail.
    delete window.__shellTest;
  });

  // The flag may be `true` or an options object, and both choose the test shell; undefined gives
  // the browser shell, the one that reports `isDesktop` as true.
  it.each([
    [true, true],
    [{ online: false }, true],
    [undefined, false],
  ])('with __kinevoraTestShell %j the test shell is chosen: %s', async (flag, isTest) => {
    window.__kinevoraTestShell = flag;
    const { initShell } = await import('src/shell/index');
    const chosen = await initShell(window);
    expect(chosen.platform.isDesktop).toBe(!isTest);
    expect(window.__shellTest !== undefined).toBe(isTest);
  });
});
