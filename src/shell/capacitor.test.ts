/*
 * Exercises the Capacitor shell's helpers without a phone: the unsubscribe wrapper for listeners,
 * the mapping of plugin answers, and the "resume" event raised when the web view becomes visible.
 * The resume test drives document events under fake timers, and its steps build on each other.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PluginListenerHandle } from '@capacitor/core';
import { createCapacitorShell, listenerOf, permissionOf, videoTypeOf } from 'src/shell/capacitor';

describe('plugin listeners', () => {
  it('removes a listener that is unsubscribed before the plugin has added it', async () => {
    const remove = vi.fn(async () => {});
    let resolve!: (h: PluginListenerHandle) => void;
    // The promise is still pending when `off` runs, so there is no handle to remove yet; removal
    // has to happen once it resolves.
    const off = listenerOf(new Promise((r) => (resolve = r)));
    off();
    resolve({ remove });
    await Promise.resolve();
    await Promise.resolve();
    expect(remove).toHaveBeenCalledTimes(1);
    off();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('plugin answers', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt-with-rationale', 'prompt'],
  ])('permission %s reads as %s', (state, answer) => {
    expect(permissionOf(state)).toBe(answer);
  });

  // A reported format wins over the extension. "clip.3gp?x=1" gives "3gp" because the query is cut
  // off, and with neither present "mp4" is assumed.
  it.each([
    [undefined, 'file:///var/mobile/clip.MOV', 'video/quicktime'],
    ['mp4', 'file:///var/mobile/clip', 'video/mp4'],
    [undefined, 'file:///var/mobile/clip.3gp?x=1', 'video/3gpp'],
    [undefined, 'file:///var/mobile/clip', 'video/mp4'],
  ])('a recording of format %s at %s is %s', (format, path, type) => {
    expect(videoTypeOf(format, path)).toBe(type);
  });
});

describe('resume', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('stands in for the shell until the shell fires resume itself', () => {
    vi.useFakeTimers();
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
    createCapacitorShell(window);
    const resumes = vi.fn();
    document.addEventListener('resume', resumes);

    document.dispatchEvent(new Event('visibilitychange'));
    expect(resumes).not.toHaveBeenCalled();
    vi.advanceTimersByTime(300);
    expect(resumes).toHaveBeenCalledTimes(1);

    // the shell's own event: from then on the stand-in stays quiet
    document.dispatchEvent(new Event('resume'));
    document.dispatchEvent(new Event('visibilitychange'));
    vi.advanceTimersByTime(1000);
    expect(resumes).toHaveBeenCalledTimes(2);
  });
});
