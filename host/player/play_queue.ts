import { SeededRandom } from "../backend/seeded_random";

/** The host's repeat modes, as "repeatMode" spells them. */
export type RepeatMode = "LIST" | "TRACK" | "SHUFFLE";

export const REPEAT_MODES: readonly RepeatMode[] = ["LIST", "TRACK", "SHUFFLE"];

/** Where a queue entry came from, kept with it and handed back in its extra. */
export interface EntrySource {
  sourceType: number;
  sourceId: number;
  playbackSource: Record<string, unknown>;
  /** The per-song extra map the module sent ("extLists"), or none. */
  ext: Record<string, unknown> | null;
}

/** One entry of the queue: the host's own id, the song, and where it came from. */
export interface QueueEntry {
  readonly playId: number;
  readonly songId: number;
  readonly songType: number;
  readonly source: EntrySource;
}

export interface NewEntry {
  songId: number;
  songType: number;
  source: EntrySource;
}

/**
 * The play queue of the simulated host: entries with unique play ids, the current position, and the
 * repeat mode that decides which entry comes next. Shuffle plays a seeded permutation of the queue
 * that starts at the current entry, made again whenever the queue or the mode changes.
 */
export class PlayQueue {
  private list: QueueEntry[] = [];
  private current = -1;
  private nextPlayId = 1;
  private mode: RepeatMode = "LIST";
  private shuffleOrder: number[] = [];
  private shuffleRound = 0;

  entries(): readonly QueueEntry[] {
    return this.list;
  }

  get currentIndex(): number {
    return this.current;
  }

  currentEntry(): QueueEntry | null {
    return this.list[this.current] ?? null;
  }

  get repeatMode(): RepeatMode {
    return this.mode;
  }

  setRepeatMode(mode: RepeatMode): boolean {
    if (mode === this.mode) return false;
    this.mode = mode;
    this.reshuffle();
    return true;
  }

  /** A new queue; the current entry is `start` (clipped), or none for an empty queue. */
  replace(entries: readonly NewEntry[], start: number): void {
    this.list = entries.map((entry) => this.make(entry));
    this.current = this.list.length === 0 ? -1 : Math.min(Math.max(start, 0), this.list.length - 1);
    this.reshuffle();
  }

  /** Inserts after the current entry (at the start of an empty queue); returns the first new index. */
  insertNext(entries: readonly NewEntry[]): number {
    const at = this.current + 1;
    this.list = [...this.list.slice(0, at), ...entries.map((e) => this.make(e)), ...this.list.slice(at)];
    if (this.current < 0 && this.list.length > 0) this.current = 0;
    this.reshuffle();
    return at;
  }

  /** Appends at the end (a radio's next songs). */
  append(entries: readonly NewEntry[]): void {
    this.list = [...this.list, ...entries.map((e) => this.make(e))];
    if (this.current < 0 && this.list.length > 0) this.current = 0;
    this.reshuffle();
  }

  /**
   * Drops the entries at these positions. The current entry stays current when it is kept; when it
   * goes, the entry that took its place (or the new last one) becomes current. True when the
   * current entry was among them.
   */
  removeAt(indices: readonly number[]): boolean {
    const drop = new Set(indices.filter((i) => Number.isInteger(i) && i >= 0 && i < this.list.length));
    if (drop.size === 0) return false;
    const hadCurrent = drop.has(this.current);
    const before = [...drop].filter((i) => i < this.current).length;
    this.list = this.list.filter((_, i) => !drop.has(i));
    if (this.list.length === 0) this.current = -1;
    else if (hadCurrent) this.current = Math.min(this.current - before, this.list.length - 1);
    else this.current -= before;
    this.reshuffle();
    return hadCurrent;
  }

  /** Makes the entry of this play id current; false when there is none. */
  jumpTo(playId: number): boolean {
    const index = this.list.findIndex((entry) => entry.playId === playId);
    if (index < 0) return false;
    this.current = index;
    this.reshuffle();
    return true;
  }

  /** Moves to another entry: "NEXT"/"PREV" by the user, or the end of a song. False when nothing follows. */
  step(how: "NEXT" | "PREV" | "ENDED"): boolean {
    if (this.list.length === 0) return false;
    if (how === "ENDED" && this.mode === "TRACK") return true;
    const order = this.playOrder();
    const at = order.indexOf(this.current);
    const offset = how === "PREV" ? -1 : 1;
    this.current = order[(at + offset + order.length) % order.length];
    return true;
  }

  /** Entries before the current one in play order, nearest first; then those after it. */
  siblings(count: number): { prev: QueueEntry[]; next: QueueEntry[] } {
    if (this.current < 0) return { prev: [], next: [] };
    const order = this.playOrder();
    const at = order.indexOf(this.current);
    const prev = order
      .slice(Math.max(0, at - count), at)
      .reverse()
      .map((i) => this.list[i]);
    const next = order.slice(at + 1, at + 1 + count).map((i) => this.list[i]);
    return { prev, next };
  }

  private playOrder(): number[] {
    if (this.mode !== "SHUFFLE") return this.list.map((_, i) => i);
    return this.shuffleOrder;
  }

  private reshuffle(): void {
    if (this.mode !== "SHUFFLE") {
      this.shuffleOrder = [];
      return;
    }
    const rng = new SeededRandom(`shuffle:${this.shuffleRound++}`);
    const rest = this.list.map((_, i) => i).filter((i) => i !== this.current);
    for (let i = rest.length - 1; i > 0; i--) {
      const j = rng.int(0, i);
      [rest[i], rest[j]] = [rest[j], rest[i]];
    }
    this.shuffleOrder = this.current >= 0 ? [this.current, ...rest] : rest;
  }

  private make(entry: NewEntry): QueueEntry {
    return { playId: this.nextPlayId++, ...entry };
  }
}
