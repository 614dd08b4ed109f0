import { describe, expect, it } from "vitest";
import { rowKeys } from "./row_keys";

describe("rowKeys", () => {
  it.each([
    { keys: [], shown: [] },
    { keys: ["1", "2"], shown: ["1", "2"] },
    { keys: ["1", "2", "1", "1"], shown: ["1", "2", "1#2", "1#3"] },
    { keys: ["", "", ""], shown: ["", "#2", "#3"] },
    // a key that reads like a counted one is still told apart from the count it looks like
    { keys: ["1#2", "1", "1"], shown: ["1#2", "1", "1#3"] },
  ])("$keys keyed $shown", ({ keys, shown }) => {
    expect(rowKeys(keys)).toEqual(shown);
  });
});
