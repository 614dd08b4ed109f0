/*
 * Settles a `Completer` several times in both orders, value first and error first, and checks
 * through its promise that only the first call counts.
 */
import { describe, expect, it } from "vitest";
import { Completer } from "./completer";

describe("Completer", () => {
  it("keeps the first completion and ignores later ones", async () => {
    const c = new Completer<number>();
    expect(c.isCompleted).toBe(false);
    c.complete(1);
    c.complete(2);
    c.completeError(new Error("late"));
    expect(c.isCompleted).toBe(true);
    await expect(c.promise).resolves.toBe(1);
  });

  it("fails with the first error", async () => {
    const c = new Completer<number>();
    c.completeError(new Error("boom"));
    c.complete(3);
    await expect(c.promise).rejects.toThrow("boom");
  });
});
