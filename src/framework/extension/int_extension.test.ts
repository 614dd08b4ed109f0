/*
 * Checks formatBytes at zero, below it and around the unit steps: 1023 stays in B, and 1048575
 * still reads 1024.0 KB.
 */
import { describe, expect, it } from "vitest";
import { formatBytes } from "./int_extension";

describe("formatBytes", () => {
  it.each([
    [0, "0 B"],
    [-5, "0 B"],
    [1, "1.0 B"],
    [1023, "1023.0 B"],
    [1024, "1.0 KB"],
    [1280, "1.3 KB"],
    [1536, "1.5 KB"],
    [1048575, "1024.0 KB"],
    [1048576, "1.0 MB"],
    [1073741824, "1.0 GB"],
    [2 ** 62, "4.0 EB"],
  ])("formatBytes(%i) is %s", (count, text) => {
    expect(formatBytes(count)).toBe(text);
  });
});
