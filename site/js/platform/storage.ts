/**
 * Key-value stores over the browser's storage: `localStore` (kept across launches) and `sessionStore` (per
 * session). Values are JSON; a missing, corrupt or unreadable entry reads as undefined, a full or failing
 * store answers false and never throws; where the browser refuses the storage itself, a memory map stands in.
 */

export interface KeyValueStore {
  /** The entry's JSON value; the caller vouches for its shape. */
  get<T>(key: string): T | undefined;
  /** Stores the value as JSON (undefined removes the entry); false when it could not be stored. */
  set(key: string, value: unknown): boolean;
  /** An entry that holds plain text rather than JSON. */
  getText(key: string): string | undefined;
  setText(key: string, text: string): boolean;
  remove(key: string): void;
  clear(): void;
  keys(): string[];
}

/** Stands in for a browser storage that cannot be reached; lives as long as the page. */
class MemoryStorage implements Storage {
  private readonly entries = new Map<string, string>();

  get length(): number {
    return this.entries.size;
  }

  key(index: number): string | null {
    return [...this.entries.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.entries.set(key, String(value));
  }

  removeItem(key: string): void {
    this.entries.delete(key);
  }

  clear(): void {
    this.entries.clear();
  }
}

/** Makes a store over the storage that `open` answers; it is opened on first use and kept. */
export function createStore(open: () => Storage | null | undefined): KeyValueStore {
  let storage: Storage | undefined;
  const backing = (): Storage => {
    if (!storage) {
      try {
        storage = open() ?? new MemoryStorage();
      } catch {
        storage = new MemoryStorage();
      }
    }
    return storage;
  };

  const getText = (key: string): string | undefined => {
    try {
      return backing().getItem(key) ?? undefined;
    } catch {
      return undefined;
    }
  };

  const setText = (key: string, text: string): boolean => {
    try {
      backing().setItem(key, text);
      return true;
    } catch {
      return false;
    }
  };

  const remove = (key: string): void => {
    try {
      backing().removeItem(key);
    } catch {
      // A store that cannot remove has nothing we could read back either.
    }
  };

  return {
    get<T>(key: string): T | undefined {
      const text = getText(key);
      if (text === undefined) return undefined;
      try {
        return JSON.parse(text) as T;
      } catch {
        return undefined;
      }
    },
    set(key: string, value: unknown): boolean {
      let text: string | undefined;
      try {
        text = JSON.stringify(value);
      } catch {
        return false;
      }
      if (text === undefined) {
        remove(key);
        return true;
      }
      return setText(key, text);
    },
    getText,
    setText,
    remove,
    clear(): void {
      try {
        backing().clear();
      } catch {
        // As for remove.
      }
    },
    keys(): string[] {
      try {
        const store = backing();
        return Array.from({ length: store.length }, (_, i) => store.key(i)).filter((key) => key !== null);
      } catch {
        return [];
      }
    },
  };
}

export const localStore = createStore(() => window.localStorage);
export const sessionStore = createStore(() => window.sessionStorage);
