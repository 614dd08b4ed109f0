import { UnimplementedError } from "../framework/exceptions/unimplemented_error";
import { valueText } from "../platform/json/value_text";

interface RepoLruMapOptions<V> {
  /** Default 10. */
  maxSize?: number;
  /** Called with the value that an insertion pushed out; not for `remove` nor for a replaced value. */
  onEvict?: (value: V) => void;
}

/** The maps being printed right now: a map met again inside itself prints "{...}". */
const toStringVisiting: object[] = [];

/**
 * A map that remembers the order of use and holds at most `maxSize` entries, least recently used out
 * first. Keys keep their own identity (`Map`s underneath, so integer keys do not sort themselves
 * first). `byUse` is ordered from the least to the most recently used: a promotion deletes the key and
 * sets it again, so lookups, promotion and eviction are constant-time. `entryMap` keeps the order in
 * which the keys were first added, which `entries` reports.
 */
export class RepoLruMap<K, V> {
  readonly maxSize: number;
  private readonly onEvict: ((value: V) => void) | undefined;
  private readonly entryMap = new Map<K, V>();
  private readonly byUse = new Map<K, V>();

  constructor(options: RepoLruMapOptions<V> = {}) {
    this.maxSize = options.maxSize ?? 10;
    this.onEvict = options.onEvict;
  }

  get length(): number {
    return this.entryMap.size;
  }

  get isEmpty(): boolean {
    return this.entryMap.size === 0;
  }

  get isNotEmpty(): boolean {
    return this.entryMap.size > 0;
  }

  containsKey(key: K): boolean {
    return this.entryMap.has(key);
  }

  /** The value of the key, which becomes the most recently used; undefined when missing. */
  get(key: K): V | undefined {
    if (!this.entryMap.has(key)) return undefined;
    const value = this.entryMap.get(key) as V;
    this.promote(key, value);
    return value;
  }

  /** Adds or replaces the key's value and makes it the most recently used; may evict the least recent. */
  set(key: K, value: V): void {
    const added = !this.entryMap.has(key);
    this.entryMap.set(key, value);
    this.promote(key, value);
    if (added && this.entryMap.size > this.maxSize) this._removeLru();
  }

  /** The key's value, made by `ifAbsent` and added when the key is missing; the entry becomes the most recent. */
  putIfAbsent(key: K, ifAbsent: () => V): V {
    if (this.entryMap.has(key)) return this.get(key) as V;
    const value = ifAbsent();
    this.set(key, value);
    return value;
  }

  /** Takes the key out and returns its value (undefined when missing); no eviction callback. */
  remove(key: K): V | undefined {
    const value = this.entryMap.get(key);
    this.entryMap.delete(key);
    this.byUse.delete(key);
    return value;
  }

  /** Writes each pair of `other` in its own order, as `set` does. */
  addAll(other: ReadonlyMap<K, V> | RepoLruMap<K, V>): void {
    if (other instanceof RepoLruMap) {
      other.forEach((key, value) => {
        this.set(key, value);
      });
    } else {
      for (const [key, value] of other) this.set(key, value);
    }
  }

  /** From the most to the least recently used; the order of use does not change. */
  forEach(action: (key: K, value: V) => void): void {
    for (const [key, value] of this.walk()) action(key, value);
  }

  /** From the most to the least recently used. */
  *keys(): IterableIterator<K> {
    for (const [key] of this.walk()) yield key;
  }

  /** From the most to the least recently used. */
  *values(): IterableIterator<V> {
    for (const [, value] of this.walk()) yield value;
  }

  /** The pairs in the order they were first added, not in the order of use. */
  *entries(): IterableIterator<[K, V]> {
    yield* this.entryMap;
  }

  /** Transforming into another map is not supported. */
  map(): never {
    throw new UnimplementedError("map");
  }

  /** Casting to other types is not supported. */
  cast(): never {
    throw new UnimplementedError("cast");
  }

  /** "{key: value, ...}", most recently used first. */
  toString(): string {
    if (toStringVisiting.includes(this)) return "{...}";
    toStringVisiting.push(this);
    try {
      const pairs = Array.from(this.walk(), ([key, value]) => `${valueText(key)}: ${valueText(value)}`);
      return `{${pairs.join(", ")}}`;
    } finally {
      toStringVisiting.pop();
    }
  }

  private _removeLru(): void {
    const oldest = this.byUse.keys().next();
    if (oldest.done) return;
    const key = oldest.value;
    const value = this.byUse.get(key) as V;
    // removed before the callback runs, so a callback that reads or writes this map sees it whole
    this.remove(key);
    this.onEvict?.(value);
  }

  /** The pairs from the most to the least recently used, as they were when the walk began. */
  private walk(): [K, V][] {
    return Array.from(this.byUse).reverse();
  }

  private promote(key: K, value: V): void {
    this.byUse.delete(key);
    this.byUse.set(key, value);
  }
}
