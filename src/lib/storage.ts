// The web view's key-value storages, holding plain texts under the keys of storageKeys: `kv`
// keeps what the phone keeps, `sessionKv` what lives only as long as the web view's tab (across
// a reload of the page, not beyond). A storage that throws (private mode, quota) behaves as an
// empty one.

type Area = () => Storage | null;

function pick(name: 'localStorage' | 'sessionStorage'): Area {
  return () => {
    try {
      return typeof window !== 'undefined' ? window[name] : null;
    } catch {
      return null;
    }
  };
}

function keyValue(area: Area) {
  return {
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
}

export const kv = keyValue(pick('localStorage'));

export const sessionKv = keyValue(pick('sessionStorage'));
