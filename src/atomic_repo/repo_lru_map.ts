import { UnimplementedError } from "../framework/exceptions/unimplemented_error";
import { dartToString } from "../platform/json/dart_to_string";

class RepoLruEntry<K, V> {
  /** Towards the least recently used end. */
  next: RepoLruEntry<K, V> | null = null;
  /** Towards the most recently used end. */
  previous: RepoLruEntry<K, V> | null = null;

  constructor(
    readonly key: K,
    public value: V,
  ) {}
}

export interface RepoLruMapOptions<V> {
  /** Default 10. */
  maxSize?: number;
  /** Called with the value that an insertion pushed out; not for `remove` nor for a replaced value. */
  onEvict?: (value: V) => void;
}

/** The maps being printed right now: a map met again inside itself prints "{...}". */
const toStringVisiting: object[] = [];

/**
 * A map that remembers the order of use and holds at most `maxSize` entries, least recently used out
 * first. Keys keep their own identity (a `Map` underneath, so integer keys do not sort themselves
 * first). Lookups, promotion and eviction are constant-time: a hash map plus a doubly linked list from
 * `head` (most recent) to `tail` (least recent).
 */
export class RepoLruMap<K, V> {
  readonly maxSize: number;
  private readonly onEvict: ((value: V) => void) | undefined;
  private readonly entryMap = new Map<K, RepoLruEntry<K, V>>();
  private head: RepoLruEntry<K, V> | null = null;
  private tail: RepoLruEntry<K, V> | null = null;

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
    const entry = this.entryMap.get(key);
    if (!entry) return undefined;
    this.promote(entry);
    return entry.value;
  }

  /** Adds or replaces the key's value and makes it the most recently used; may evict the least recent. */
  set(key: K, value: V): void {
    const entry = this.entryMap.get(key);
    if (entry) {
      entry.value = value;
      this.promote(entry);
      return;
    }
    this.insert(key, value);
  }

  /** The key's value, made by `ifAbsent` and added when the key is missing; the entry becomes the most recent. */
  putIfAbsent(key: K, ifAbsent: () => V): V {
    const entry = this.entryMap.get(key);
    if (entry) {
      this.promote(entry);
      return entry.value;
    }
    const value = ifAbsent();
    this.set(key, value);
    return value;
  }

  /** Takes the key out and returns its value (undefined when missing); no eviction callback. */
  remove(key: K): V | undefined {
    const entry = this.entryMap.get(key);
    if (!entry) return undefined;
    this.entryMap.delete(key);
    this.unlink(entry);
    return entry.value;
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
    for (const entry of this.walk()) action(entry.key, entry.value);
  }

  /** From the most to the least recently used, read lazily. */
  *keys(): IterableIterator<K> {
    for (const entry of this.walk()) yield entry.key;
  }

  /** From the most to the least recently used, read lazily. */
  *values(): IterableIterator<V> {
    for (const entry of this.walk()) yield entry.value;
  }

  /** The pairs in the order they were first added, not in the order of use. */
  *entries(): IterableIterator<[K, V]> {
    for (const [key, entry] of this.entryMap) yield [key, entry.value];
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
      const pairs = Array.from(this.walk(), (e) => `${dartToString(e.key)}: ${dartToString(e.value)}`);
      return `{${pairs.join(", ")}}`;
    } finally {
      toStringVisiting.pop();
    }
  }

  private insert(key: K, value: V): void {
    const entry = new RepoLruEntry(key, value);
    this.entryMap.set(key, entry);
    this.linkAtHead(entry);
    if (this.entryMap.size > this.maxSize) this._removeLru();
  }

  private _removeLru(): void {
    const lru = this.tail;
    if (!lru) return;
    this.entryMap.delete(lru.key);
    // unlinked before the callback runs, so a callback that reads or writes this map sees it whole
    this.unlink(lru);
    this.onEvict?.(lru.value);
  }

  private *walk(): Generator<RepoLruEntry<K, V>> {
    for (let entry = this.head; entry !== null; ) {
      const next = entry.next;
      yield entry;
      entry = next;
    }
  }

  private promote(entry: RepoLruEntry<K, V>): void {
    if (this.head === entry) return;
    this.unlink(entry);
    this.linkAtHead(entry);
  }

  private linkAtHead(entry: RepoLruEntry<K, V>): void {
    entry.previous = null;
    entry.next = this.head;
    if (this.head) this.head.previous = entry;
    this.head = entry;
    if (!this.tail) this.tail = entry;
  }

  private unlink(entry: RepoLruEntry<K, V>): void {
    if (entry.previous) entry.previous.next = entry.next;
    else this.head = entry.next;
    if (entry.next) entry.next.previous = entry.previous;
    else this.tail = entry.previous;
    entry.previous = null;
    entry.next = null;
  }
}
