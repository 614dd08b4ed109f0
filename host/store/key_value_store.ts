import type { StorageLike } from "./storage_like";

const PREFIX = "hostSim.kv.";

/**
 * The host's persistent key-value store behind the "data/..." urls. Values are kept as the JSON value the
 * module wrote (a text in practice, but a number or null is kept as it came).
 */
export class KeyValueStore {
  constructor(private readonly storage: StorageLike) {}

  read(key: string): { found: true; value: unknown } | { found: false } {
    const raw = this.storage.getItem(PREFIX + key);
    if (raw === null) return { found: false };
    try {
      return { found: true, value: JSON.parse(raw) };
    } catch {
      // Someone edited the storage by hand: hand the raw text back rather than lose it.
      return { found: true, value: raw };
    }
  }

  write(key: string, value: unknown): void {
    this.storage.setItem(PREFIX + key, JSON.stringify(value ?? null));
  }

  delete(key: string): void {
    this.storage.removeItem(PREFIX + key);
  }
}
