/*
 * Checks `RepoLruMap` through its public calls: which entry an insertion pushes out, which calls
 * count as use, and the order each view reports. Most cases start from `filled`, change the map,
 * then compare the recorded evictions and the keys, which run from the most to the least recently
 * used.
 */
import { describe, expect, it } from "vitest";
import { UnimplementedError } from "../framework/exceptions/unimplemented_error";
import { RepoLruMap } from "./repo_lru_map";

/** A map of `size` entries whose keys were written in `keys` order; `evicted` records the callback. */
function filled(keys: readonly number[], maxSize = 3) {
  const evicted: string[] = [];
  const map = new RepoLruMap<number, string>({ maxSize, onEvict: (value) => evicted.push(value) });
  // Writing more keys than `maxSize` would evict already here, so each case passes at most that
  // many.
  for (const key of keys) map.set(key, `v${key}`);
  return { map, evicted };
}

describe("RepoLruMap", () => {
  it("evicts by order of use, not by the order integer keys would sort in", () => {
    const { map, evicted } = filled([10, 2, 1]);
    // The order of use, oldest first, goes from 10, 2, 1 to 2, 1, 10, so adding 0 makes four
    // entries and pushes out 2.
    map.get(10);
    map.set(0, "v0");
    expect(evicted).toEqual(["v2"]);
    expect([...map.keys()]).toEqual([0, 10, 1]);
    expect([...map.values()]).toEqual(["v0", "v10", "v1"]);
    // entries keep the order the keys were added in
    expect([...map.entries()]).toEqual([
      [10, "v10"],
      [1, "v1"],
      [0, "v0"],
    ]);
  });

  it("replaces the value of a written key, promotes it and evicts nothing", () => {
    const { map, evicted } = filled([1, 2, 3]);
    // The key exists, so the size stays 3 and nothing is evicted. Oldest first, the order becomes
    // 2, 3, 1, which `toString` prints in reverse.
    map.set(1, "new");
    expect(evicted).toEqual([]);
    expect(map.length).toBe(3);
    expect(map.toString()).toBe("{1: new, 3: v3, 2: v2}");
  });

  it("keeps the made value of putIfAbsent on a full map and evicts the least recent older entry", () => {
    const { map, evicted } = filled([1, 2, 3]);
    expect(map.putIfAbsent(4, () => "made")).toBe("made");
    expect(evicted).toEqual(["v1"]);
    // Key 2 is found, so the callback does not run, but the lookup still promotes it: 2, 3, 4
    // becomes 3, 4, 2, oldest first.
    expect(map.putIfAbsent(2, () => "unused")).toBe("v2");
    expect([...map.keys()]).toEqual([2, 4, 3]);
  });

  it("removes without the callback, and works on after its only entry is gone", () => {
    const { map, evicted } = filled([1], 2);
    expect(map.remove(9)).toBeUndefined();
    expect(map.remove(1)).toBe("v1");
    expect(map.isEmpty).toBe(true);
    expect([...map.keys()]).toEqual([]);
    map.set(5, "v5");
    map.set(6, "v6");
    map.set(7, "v7");
    // Had the removed key 1 stayed in the order of use, adding 7 would have picked it and reported
    // v1 instead of v5.
    expect(evicted).toEqual(["v5"]);
    expect([...map.keys()]).toEqual([7, 6]);
  });

  it("answers reads that do not promote without changing the order", () => {
    const { map } = filled([1, 2, 3]);
    const walked: number[] = [];
    map.forEach((key) => {
      walked.push(key);
    });
    expect([map.containsKey(1), map.containsKey(4), map.isNotEmpty, map.length]).toEqual([
      true,
      false,
      true,
      3,
    ]);
    expect(walked).toEqual([3, 2, 1]);
    // A missing key returns before any promotion.
    expect(map.get(4)).toBeUndefined();
    expect([...map.keys()]).toEqual([3, 2, 1]);
  });

  it("writes another map's pairs in its order", () => {
    const { map, evicted } = filled([1, 2, 3]);
    // Key 3 is only replaced; key 4 is new and makes a fourth entry, so 1, the least recently
    // used, goes.
    map.addAll(
      new Map([
        [3, "x"],
        [4, "y"],
      ]),
    );
    expect(evicted).toEqual(["v1"]);
    expect([...map.keys()]).toEqual([4, 3, 2]);
  });

  it("prints itself where it recurs as {...}", () => {
    const map = new RepoLruMap<string, unknown>();
    map.set("self", map);
    map.set("n", 1);
    expect(map.toString()).toBe("{n: 1, self: {...}}");
  });

  // The first item of each row names the case and is also the argument of the expected error.
  it.each([
    ["map", (m: RepoLruMap<number, string>) => m.map()],
    ["cast", (m: RepoLruMap<number, string>) => m.cast()],
  ])("refuses %s", (name, call) => {
    const { map } = filled([1]);
    expect(() => call(map)).toThrow(new UnimplementedError(name));
  });
});
