/*
 * Counts how often the wrapped load really runs while callers share, repeat or retry it, and
 * follows `loaded` alongside. The load makes a new object each time it runs, so the identity
 * checks hold only if one result is shared.
 */
import { describe, expect, it, vi } from "vitest";
import { loadOnce } from "./load_once";

describe("loadOnce", () => {
  it("imports once for every caller, before and after the load has come", async () => {
    const load = vi.fn(async () => ({ name: "module" }));
    const get = loadOnce(load);
    expect(get.loaded).toBeNull();
    // The second call comes before the first load settles, so it must get the promise under way.
    const [a, b] = await Promise.all([get(), get()]);
    const c = await get();
    expect(load).toHaveBeenCalledTimes(1);
    expect(a).toBe(b);
    expect(c).toBe(a);
    expect(get.loaded).toBe(a);
  });

  it("tries a failed load again on the next call", async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValueOnce("module");
    const get = loadOnce(load);
    await expect(get()).rejects.toThrow("offline");
    expect(get.loaded).toBeNull();
    await expect(get()).resolves.toBe("module");
    await expect(get()).resolves.toBe("module");
    // One failure and one success: the last call reused the success.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
