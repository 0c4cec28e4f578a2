/** A persistent, app-private store of texts. Reading a key never written gives null. */
export interface KeyValue {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
}

/** Keeps the texts in memory only: for tests, and where the browser refuses storage. */
export class MemoryKeyValue implements KeyValue {
  private readonly map = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.map.set(key, value);
  }

  get(key: string): string | null {
    return this.map.get(key) ?? null;
  }

  set(key: string, value: string): void {
    this.map.set(key, value);
  }

  remove(key: string): void {
    this.map.delete(key);
  }

  /** Everything stored, for tests that assert nothing was written. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.map);
  }
}

/**
 * The WebView's localStorage, which survives restarts and belongs to the app.
 * A browser in private mode may refuse it; the app then runs with memory for this run.
 */
export function browserKeyValue(): KeyValue {
  try {
    const storage = window.localStorage;
    const probe = '__gearloft_probe__';
    storage.setItem(probe, probe);
    storage.removeItem(probe);
    // What a full store could not take: this run reads it from memory instead of the older
    // value left on disk.
    const unsaved = new Map<string, string>();
    return {
      get: (key) => unsaved.get(key) ?? storage.getItem(key),
      set: (key, value) => {
        try {
          storage.setItem(key, value);
          unsaved.delete(key);
        } catch {
          unsaved.set(key, value);
        }
      },
      remove: (key) => {
        unsaved.delete(key);
        storage.removeItem(key);
      },
    };
  } catch {
    return new MemoryKeyValue();
  }
}
