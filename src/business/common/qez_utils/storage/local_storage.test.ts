/*
 * Runs the JSON cache storage against an in-memory file system and a frozen fake clock, so that
 * delays of seconds, minutes and days pass only when a test advances them. Each test changes or
 * reads entries through the storage, moves time past the 5 s write delay, and then compares the
 * file's text or keys. Restarting the simulated module in between forces the next access to load
 * from the file, which separates what was saved from what was only in memory. Spies on the file
 * system count writes or make one fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  restartSimulatedModule,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import type { MemoryFileSystem } from "../../../../platform/fs/memory_file_system";
import { LocalStorage } from "./local_storage";
import { TargetFile, TargetFileExtension } from "./target_file";

const COMMON = TargetFileExtension.value(TargetFile.commonStorage);
const VIP = TargetFileExtension.value(TargetFile.vipStorage);
const DAY_MS = 86_400_000;

let fs: MemoryFileSystem;

// The fake clock goes in before the module starts, so timers the storage sets later run on it. The
// fixed date makes expiry times exact.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date("2024-05-01T00:00:00Z"));
  fs = startSimulatedModule().fileSystem;
});

// The module stops while the fake clock is still installed, so timers made on that clock are also
// cleared on it.
afterEach(() => {
  stopSimulatedModule();
  vi.useRealTimers();
});

const fileText = (path = COMMON) => fs.readText(path);
/**
 * Parsing into a plain object moves integer-like keys to the front, so a test of their order has
 * to compare the raw text instead.
 */
const fileJson = async (path = COMMON) => JSON.parse(await fileText(path)) as Record<string, unknown>;
/** Drops the copies in memory, as a restart of the process would. */
const restart = () => void restartSimulatedModule();

describe("LocalStorage", () => {
  it("writes the file compact, in the order keys were first added, integer-like keys included", async () => {
    await LocalStorage.setItem("10", "a", COMMON, { maxAge: 0 });
    await LocalStorage.setItem("2", { n: 1 }, COMMON, { maxAge: 0 });
    await LocalStorage.setItem("x", [true, null], COMMON, { maxAge: 0 });
    // Setting a key the map already holds changes its value but not its place, so "10" stays
    // first.
    await LocalStorage.setItem("10", "b", COMMON, { maxAge: 0 });
    await vi.advanceTimersByTimeAsync(5_000);
    expect(await fileText()).toBe(
      '{"10":{"value":"b","expirse":0},"2":{"value":{"n":1},"expirse":0},"x":{"value":[true,null],"expirse":0}}',
    );

    // A reloaded file keeps that order: the size limit evicts "10" first.
    restart();
    // Three entries are held and the limit is 3, so the oldest 3 - (3 - 1) = 1 goes, leaving room
    // for the new key. Had the reload sorted integer-like keys, "2" would have been evicted
    // instead of "10".
    await LocalStorage.setItem("new", 1, COMMON, { maxAge: 0, maxSize: 3 });
    await vi.advanceTimersByTimeAsync(5_000);
    expect(Object.keys(await fileJson())).toEqual(["2", "x", "new"]);
    expect(await LocalStorage.getItem("2", COMMON)).toEqual({ n: 1 });
  });

  it("reads a file of plain keys back in its order with its values whole, dropping entries that are not {value, expirse}", async () => {
    await fs.mkdirs(COMMON.slice(0, COMMON.lastIndexOf("/")));
    // No top-level key is integer-like, so the built-in parser reads this text; the nested "2" and
    // "1" don't count. "bad" has no expirse, and the repeated "b" takes its last value at its
    // first place.
    await fs.writeText(
      COMMON,
      '{"b":{"value":{"2":"x","1":[1,{"k":null}]},"expirse":0},"bad":{"value":1},"a":{"value":"v","expirse":0},"c":{"value":null,"expirse":0},"b":{"value":"last","expirse":0}}',
    );
    restart();
    expect(await LocalStorage.getItem("bad", COMMON)).toBeUndefined();
    expect(await LocalStorage.getItem("c", COMMON)).toBeNull();
    expect(await LocalStorage.getItem("b", COMMON)).toBe("last");
    restart();
    // Replacing the file is safe from being overwritten here: the reads above removed nothing, so
    // no write is pending.
    await fs.writeText(
      COMMON,
      '{"b":{"value":{"2":"x","1":[1,{"k":null}]},"expirse":0},"a":{"value":"v","expirse":0}}',
    );
    expect(await LocalStorage.getItem("b", COMMON)).toEqual({ 1: [1, { k: null }], 2: "x" });
    // the size limit evicts the file's first key first
    await LocalStorage.setItem("new", 1, COMMON, { maxAge: 0, maxSize: 2 });
    await vi.advanceTimersByTimeAsync(5_000);
    expect(Object.keys(await fileJson())).toEqual(["a", "new"]);
  });

  it.each([
    [100, 100],
    [150, 100],
  ])(
    "with maxSize 100 over %i keys keeps the last 99 in order and adds the new one last",
    async (held, size) => {
      // No maxSize is passed, so the file may grow past 100 entries before the limited call trims
      // it.
      for (let i = 0; i < held; i++) await LocalStorage.setItem(`k${i}`, i, COMMON);
      await LocalStorage.setItem("new", "v", COMMON, { maxSize: 100 });
      await vi.advanceTimersByTimeAsync(5_000);
      const keys = Object.keys(await fileJson());
      expect(keys).toHaveLength(size);
      // With 150 held, the first 150 - 99 = 51 entries go and k51 leads; with 100 held, only k0
      // goes and k1 leads.
      expect(keys.slice(0, 2)).toEqual([`k${held - 99}`, `k${held - 98}`]);
      expect(keys.at(-1)).toBe("new");
    },
  );

  it("expires entries: never with maxAge 0, after 30 days by default, at the expiry millisecond itself", async () => {
    await LocalStorage.setItem("forever", 1, COMMON, { maxAge: 0 });
    await LocalStorage.setItem("month", 2, COMMON);
    await LocalStorage.setItem("unread", 3, COMMON);
    // The clock has not moved since the entries were set, so this equals the stored expiry:
    // 2,592,000 s is 30 days.
    const expirse = Date.now() + 30 * DAY_MS;
    await vi.advanceTimersByTimeAsync(5_000);
    expect(await fileJson()).toMatchObject({ month: { value: 2, expirse } });

    // Setting the system time fires no timers, so neither a write nor the idle drop happens during
    // the jump.
    vi.setSystemTime(expirse - 1);
    expect(await LocalStorage.getItem("month", COMMON)).toBe(2);
    vi.setSystemTime(expirse);
    expect(await LocalStorage.getItem("month", COMMON)).toBeUndefined();
    expect(await LocalStorage.getItem("forever", COMMON)).toBe(1);

    // The read removed "month"; "unread" expired too but nobody read it, so it stays in the file.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(Object.keys(await fileJson())).toEqual(["forever", "unread"]);
  });

  it("writes once, 5 s after the first of many changes, and a change during a write in a second write", async () => {
    // Ten changes 400 ms apart take 4 s. The delay counts from the first one and later changes
    // don't extend it, so the write comes 1 s after the loop.
    const writes = vi.spyOn(fs, "writeText");
    for (let i = 0; i < 10; i++) {
      await LocalStorage.setItem(`k${i}`, i, COMMON);
      await vi.advanceTimersByTimeAsync(400);
    }
    // Only non-empty text sent to a temporary file counts, which leaves out writes that merely
    // create an empty file.
    const contentWrites = () =>
      writes.mock.calls.filter(([path, text]) => path.endsWith(".tmp") && text !== "");
    expect(contentWrites()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(contentWrites()).toHaveLength(1);
    expect(Object.keys(await fileJson())).toHaveLength(10);

    // The write is still settling (it ends 100 ms after the rename): this change goes out 5 s later.
    await LocalStorage.setItem("late", true, COMMON);
    // "late" is due 5 s after it was set: 4.9 s is just before that, and 200 ms more is just past
    // it.
    await vi.advanceTimersByTimeAsync(4_900);
    expect(await fileJson()).not.toHaveProperty("late");
    await vi.advanceTimersByTimeAsync(200);
    expect(await fileJson()).toHaveProperty("late");
  });

  it("writes through the temporary file beside it, which is gone after the write", async () => {
    const writes = vi.spyOn(fs, "writeText");
    const renames = vi.spyOn(fs, "rename");
    await LocalStorage.setItem("k", 1, VIP);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(writes.mock.calls.map(([path]) => path)).toContain("storage/VIP_CACHE.tmp");
    expect(renames).toHaveBeenCalledWith("storage/VIP_CACHE.tmp", VIP);
    expect(await fs.exists("storage/VIP_CACHE.tmp")).toBe(false);
    expect(await fileJson(VIP)).toHaveProperty("k");
  });

  // The first and third texts are valid JSON but not objects, and the second fails to parse. All
  // three errors are caught during loading, which leaves an empty map.
  it.each([["[]"], ["{broken"], ['"text"']])(
    "loads %s as an empty copy and replaces it by the first write",
    async (text) => {
      await fs.mkdirs("storage");
      await fs.writeText(COMMON, text);
      expect(await LocalStorage.getItem("k", COMMON)).toBeUndefined();
      await LocalStorage.setItem("k", 1, COMMON, { maxAge: 0 });
      await vi.advanceTimersByTimeAsync(5_000);
      expect(await fileText()).toBe('{"k":{"value":1,"expirse":0}}');
    },
  );

  it("creates a missing file, empty, on the first read", async () => {
    expect(await LocalStorage.getItem("k", COMMON)).toBeUndefined();
    // A read that finds nothing counts as no change, so no write follows and the file stays
    // without even "{}".
    expect(await fileText()).toBe("");
  });

  it("drops a copy after 300 s without use and loads the file again on the next access", async () => {
    await LocalStorage.setItem("k", "old", COMMON, { maxAge: 0 });
    await vi.advanceTimersByTimeAsync(5_000);
    await fs.writeText(COMMON, '{"k":{"value":"changed outside","expirse":0}}');
    // The write at 5 s restarted the idle period, so the copy would leave at 305 s. This read at
    // 304 s still finds it and moves that to 604 s, which the next advance reaches.
    await vi.advanceTimersByTimeAsync(299_000);
    expect(await LocalStorage.getItem("k", COMMON)).toBe("old");
    await vi.advanceTimersByTimeAsync(300_000);
    expect(await LocalStorage.getItem("k", COMMON)).toBe("changed outside");
  });

  it("keeps a copy whose write failed past the idle period and writes it again", async () => {
    // Bound before the spy replaces the method; otherwise the mock would call itself for the
    // writes it lets through.
    const writeText = fs.writeText.bind(fs);
    const failing = vi
      .spyOn(fs, "writeText")
      .mockImplementation((path, text) =>
        path.endsWith(".tmp") && text !== "" ? Promise.reject(new Error("disk full")) : writeText(path, text),
      );
    await LocalStorage.setItem("k", "unsaved", COMMON, { maxAge: 0 });
    await vi.advanceTimersByTimeAsync(5_000);
    // The failure comes before the rename, so the cache file keeps the empty text it was created
    // with.
    expect(await fileText()).toBe("");
    expect(await fs.exists("storage/QEZ_COMMON_CACHE.tmp")).toBe(false);

    failing.mockRestore();
    // A failed write doesn't restart the idle period, so it still ends 300 s after setItem. The
    // idle check finds an unsaved change and writes again instead of dropping the copy.
    await vi.advanceTimersByTimeAsync(300_000);
    expect(await fileText()).toBe('{"k":{"value":"unsaved","expirse":0}}');
    restart();
    expect(await LocalStorage.getItem("k", COMMON)).toBe("unsaved");
  });

  it("fails an access while the file cannot be created, and opens it once it can", async () => {
    const mkdirs = vi.spyOn(fs, "mkdirs").mockRejectedValueOnce(new Error("no permission"));
    await expect(LocalStorage.getItem("k", COMMON)).rejects.toThrow("could not be opened");
    mkdirs.mockRestore();
    // The failed access removed its copy from memory, so this call builds a new one and opens the
    // file afresh.
    await LocalStorage.setItem("k", 1, COMMON);
    expect(await LocalStorage.getItem("k", COMMON)).toBe(1);
  });

  it("deleteAllStorage deletes the files and the copies in memory, after a write in progress", async () => {
    await LocalStorage.setItem("r", 1, TargetFileExtension.value(TargetFile.requestStorage));
    await LocalStorage.setItem("c", 2, COMMON);
    await vi.advanceTimersByTimeAsync(5_000 - 50);
    // The write is settling when the deletion starts: the deletion waits for it.
    const deleted = LocalStorage.deleteAllStorage();
    await vi.advanceTimersByTimeAsync(200);
    await deleted;
    for (const file of TargetFileExtension.all()) {
      expect(await fs.exists(TargetFileExtension.value(file))).toBe(false);
    }
    // This access creates the file again, empty, so the value can come neither from memory nor
    // from disk.
    expect(await LocalStorage.getItem("c", COMMON)).toBeUndefined();
    // Ten seconds exceeds the write delay, so a write left over from a deleted copy would show up
    // as text in the file.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await fileText()).toBe("");
  });
});
