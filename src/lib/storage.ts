// The web view's key-value storage, holding plain texts under the keys of storageKeys.
// A storage that throws (private mode, quota) behaves as an empty one.

function area(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    return null;
  }
}

export const kv = {
  get(key: string): string | null {
    try {
      return area()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  },
  set(key: string, value: string): void {
    try {
      area()?.setItem(key, value);
    } catch {
      /* storage full or unavailable: the value lives for this run only */
    }
  },
  remove(key: string): void {
    try {
      area()?.removeItem(key);
    } catch {
      /* nothing stored */
    }
  },
  /** A stored JSON text, or the fallback when nothing or no valid JSON is stored. */
  getJson<T>(key: string, fallback: T): T {
    const text = this.get(key);
    if (text === null || text === '') return fallback;
    try {
      const value = JSON.parse(text) as T;
      return value === null || value === undefined ? fallback : value;
    } catch {
      return fallback;
    }
  },
  setJson(key: string, value: unknown): void {
    this.set(key, JSON.stringify(value));
  },
  /** Every stored key that starts with the prefix. */
  keysStartingWith(prefix: string): string[] {
    const out: string[] = [];
    try {
      const store = area();
      for (let i = 0; store && i < store.length; i++) {
        const key = store.key(i);
        if (key !== null && key.startsWith(prefix)) out.push(key);
      }
    } catch {
      /* storage unavailable: nothing stored */
    }
    return out;
  },
};
