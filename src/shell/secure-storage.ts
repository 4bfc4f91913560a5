import type { SecureStorage } from 'src/shell/types';

const PREFIX = 'secure:';

function storageOf(win: Window): Storage | null {
  try {
    return win.localStorage;
  } catch {
    return null;
  }
}

/**
 * Secure storage kept in the web view's key-value storage under "secure:" + key, with an
 * in-memory copy so that reads are synchronous. A storage that throws (private mode, quota)
 * leaves the values in memory for this run.
 */
export function createLocalSecureStorage(win: Window): SecureStorage {
  const values = new Map<string, string>();
  let loaded = false;

  function load(): void {
    if (loaded) return;
    loaded = true;
    const area = storageOf(win);
    if (!area) return;
    try {
      for (let i = 0; i < area.length; i++) {
        const name = area.key(i);
        if (name === null || !name.startsWith(PREFIX)) continue;
        const value = area.getItem(name);
        if (value !== null) values.set(name.slice(PREFIX.length), value);
      }
    } catch {
      /* unreadable storage: start empty */
    }
  }

  return {
    async init() {
      load();
    },
    get(key) {
      load();
      return values.get(key) ?? null;
    },
    set(key, value) {
      load();
      values.set(key, value);
      try {
        storageOf(win)?.setItem(PREFIX + key, value);
      } catch {
        /* kept in memory only */
      }
    },
    remove(key) {
      load();
      values.delete(key);
      try {
        storageOf(win)?.removeItem(PREFIX + key);
      } catch {
        /* nothing stored */
      }
    },
  };
}
