/**
 * The preferences store: loaded once at start into memory, then read synchronously.
 * Texts are stored as they are, flags as "true"/"false", lists of texts as JSON arrays.
 * Writes update memory at once and persist in the background.
 */
export interface KeyValueBackend {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Holds a few keys outside the plain store (the platform's protected storage). */
export interface ProtectedBackend {
  /** The keys kept here instead of in the plain store. */
  readonly keys: readonly string[];
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export class SharedPreferences {
  private readonly values = new Map<string, string>();
  private pending: Promise<unknown> = Promise.resolve();
  private readonly protectedKeys: ReadonlySet<string>;

  constructor(
    private readonly backend: KeyValueBackend,
    private readonly protectedBackend: ProtectedBackend | null = null,
  ) {
    this.protectedKeys = new Set(protectedBackend?.keys ?? []);
  }

  static async load(
    backend: KeyValueBackend,
    protectedBackend?: ProtectedBackend,
  ): Promise<SharedPreferences> {
    const prefs = new SharedPreferences(backend, protectedBackend ?? null);
    const keys = await backend.getAllKeys();
    const entries = await backend.multiGet(keys);
    for (const [key, value] of entries) {
      if (value !== null && value !== undefined) prefs.values.set(key, value);
    }
    if (protectedBackend) await prefs.loadProtected(protectedBackend);
    return prefs;
  }

  /** Reads the protected keys; a plain copy left by an older build moves over and is erased. */
  private async loadProtected(store: ProtectedBackend): Promise<void> {
    for (const key of store.keys) {
      const plain = this.values.get(key);
      this.values.delete(key);
      let value: string | null = null;
      try {
        value = await store.getItem(key);
      } catch (e) {
        console.log('Protected storage read failed: ' + String(e));
      }
      if (value === null && plain !== undefined) {
        value = plain;
        await store.setItem(key, plain).catch(() => undefined);
      }
      if (plain !== undefined) await this.backend.removeItem(key).catch(() => undefined);
      if (value !== null) this.values.set(key, value);
    }
  }

  /** An empty store kept in memory only (tests, or when the device store is unusable). */
  static inMemory(initial: Record<string, string> = {}): SharedPreferences {
    const memory = new Map<string, string>(Object.entries(initial));
    const prefs = new SharedPreferences({
      getAllKeys: async () => [...memory.keys()],
      multiGet: async (keys) => keys.map((k) => [k, memory.get(k) ?? null] as const),
      setItem: async (k, v) => void memory.set(k, v),
      removeItem: async (k) => void memory.delete(k),
    });
    for (const [k, v] of memory) prefs.values.set(k, v);
    return prefs;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  getBool(key: string): boolean | null {
    const v = this.values.get(key);
    if (v === 'true') return true;
    if (v === 'false') return false;
    return null;
  }

  getStringList(key: string): string[] | null {
    const v = this.values.get(key);
    if (v === undefined) return null;
    try {
      const parsed: unknown = JSON.parse(v);
      return Array.isArray(parsed) ? parsed.filter((e): e is string => typeof e === 'string') : null;
    } catch {
      return null;
    }
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value ? 'true' : 'false');
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.write(key, JSON.stringify(value));
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.chain(() => this.storeOf(key).removeItem(key));
  }

  /** Resolves once every write so far has reached the device store. */
  flush(): Promise<unknown> {
    return this.pending;
  }

  private write(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    return this.chain(() => this.storeOf(key).setItem(key, value));
  }

  private storeOf(key: string): Pick<KeyValueBackend, 'setItem' | 'removeItem'> {
    return this.protectedBackend && this.protectedKeys.has(key) ? this.protectedBackend : this.backend;
  }

  private chain(op: () => Promise<void>): Promise<boolean> {
    const next = this.pending.then(op).then(
      () => true,
      (e: unknown) => {
        console.log('Preferences write failed: ' + String(e));
        return false;
      },
    );
    this.pending = next;
    return next;
  }
}
