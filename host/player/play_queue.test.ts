/*
 * Checks the play queue through its methods, each test on a new queue so that play ids and shuffle
 * state do not carry over. Entries are named by song id but positions are zero-based indexes, so
 * position 2 of songs 1 to 4 is song 3.
 */
import { describe, expect, it } from "vitest";
import { type NewEntry, PlayQueue } from "./play_queue";

const source = { sourceType: 2, sourceId: 7, playbackSource: {}, ext: null };
const songs = (...ids: number[]): NewEntry[] => ids.map((songId) => ({ songId, songType: 1, source }));
/**
 * An empty queue has a null current entry, which the optional chain turns into undefined.
 */
const currentSong = (queue: PlayQueue) => queue.currentEntry()?.songId;

describe("the host's play queue", () => {
  it("gives every entry its own play id, also to the same song queued twice", () => {
    const queue = new PlayQueue();
    queue.replace(songs(1, 2, 1), 0);
    // Goes in at index 1, so play id 4 sits between ids 1 and 2.
    queue.insertNext(songs(1));
    const ids = queue.entries().map((e) => e.playId);
    expect(new Set(ids).size).toBe(4);
    expect(queue.entries().map((e) => e.songId)).toEqual([1, 1, 2, 1]);
  });

  // PREV from 0 wraps: (0 - 1 + 4) % 4 = 3, song 4. TRACK holds the song only on ENDED; NEXT still
  // moves on.
  it.each([
    ["LIST", "NEXT", 3, 1],
    ["LIST", "PREV", 0, 4],
    ["LIST", "ENDED", 3, 1],
    ["TRACK", "ENDED", 2, 3],
    ["TRACK", "NEXT", 2, 4],
  ] as const)("in %s mode, %s from position %i plays song %i", (mode, how, from, expected) => {
    const queue = new PlayQueue();
    queue.replace(songs(1, 2, 3, 4), from);
    queue.setRepeatMode(mode);
    expect(queue.step(how)).toBe(true);
    expect(currentSong(queue)).toBe(expected);
  });

  it("shuffles every other entry after the current one and plays them all before coming back", () => {
    const queue = new PlayQueue();
    queue.replace(songs(1, 2, 3, 4, 5, 6), 2);
    queue.setRepeatMode("SHUFFLE");
    const played = [currentSong(queue)];
    for (let i = 0; i < 5; i++) {
      queue.step("NEXT");
      played.push(currentSong(queue));
    }
    expect(new Set(played).size).toBe(6);
    // The sixth step wraps to the front of the shuffle order, where the mode change put index 2,
    // song 3.
    queue.step("NEXT");
    expect(currentSong(queue)).toBe(3);
  });

  it("lists the neighbours of the current entry, the previous ones nearest first", () => {
    const queue = new PlayQueue();
    queue.replace(songs(1, 2, 3, 4, 5, 6), 3);
    const { prev, next } = queue.siblings(2);
    expect(prev.map((e) => e.songId)).toEqual([3, 2]);
    expect(next.map((e) => e.songId)).toEqual([5, 6]);
  });

  // All start at index 2, song 3. Dropping 2 and 3 leaves two entries, so min(2, 1) = 1 makes song
  // 2 current.
  it.each([
    ["an entry before the current one", [0], false, 3],
    ["the current entry", [2], true, 4],
    ["the current entry at the end", [2, 3], true, 2],
    ["everything", [0, 1, 2, 3], true, undefined],
  ] as const)("removing %s keeps the right current entry", (_, indices, hadCurrent, current) => {
    const queue = new PlayQueue();
    queue.replace(songs(1, 2, 3, 4), 2);
    expect(queue.removeAt(indices)).toBe(hadCurrent);
    expect(currentSong(queue)).toBe(current);
  });
});
