import { describe, expect, it } from "vitest";
import {
  appVersionNumber,
  archiveEntryPath,
  chooseTimestamp,
  isSafeSegment,
  removalFolder,
} from "./bundle_paths";

describe("appVersionNumber", () => {
  it.each([
    ["1.2.3", 10203],
    ["2.0", 200],
    ["5", 5],
    ["1.2.3-beta", 0],
    ["", 0],
    ["1..3", 0],
    [undefined, 0],
    [10203, 0],
  ])("%j gives %d", (name, expected) => {
    expect(appVersionNumber(name)).toBe(expected);
  });
});

describe("chooseTimestamp", () => {
  it.each([
    [[5, 12, 9], 0, 12],
    [[5, 12, 9], 12, 9],
    [[5, 12, 9], 9, 5],
    [[5, 12, 9], 5, null],
    [[5, 12, 9], 100, 12],
    [[], 0, null],
  ])("stored %j with ts %d chooses %j", (stored, ts, expected) => {
    expect(chooseTimestamp(stored, ts)).toBe(expected);
  });
});

describe("path checks", () => {
  it.each(["QEZDailyListRoute", "page-1", "页面"])("%j is one folder name", (name) => {
    expect(isSafeSegment(name)).toBe(true);
  });

  it.each(["", ".", "..", "a/b", "..\\up", "a\u0000b", "x".repeat(256)])("%j is refused", (name) => {
    expect(isSafeSegment(name)).toBe(false);
  });

  it.each([
    ["ast.sign.txt", "t/ast.sign.txt"],
    ["pages/a.json", "t/pages/a.json"],
    ["./pages//a.json", "t/pages/a.json"],
    ["../outside.txt", null],
    ["sub/../../up.txt", null],
    ["/absolute.txt", null],
    ["C:evil.txt", null],
    ["..\\win.txt", null],
    ["", null],
  ])("archive entry %j is written at %j", (name, expected) => {
    expect(archiveEntryPath("t", name)).toBe(expected);
  });

  it.each([
    ["Page", 7, "dynamic/10203/Page/7"],
    ["ios/Page", 7, "dynamic/10203/ios/Page/7"],
    ["..", 7, null],
    ["../10100", 0, null],
    ["ios/../..", 1, null],
    ["", 7, null],
    ["Page", -1, null],
  ])("removal of %j / %d acts on %j", (key, del, expected) => {
    expect(removalFolder(10203, key, del)).toBe(expected);
  });
});
