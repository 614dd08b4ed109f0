/*
 * Checks each branch of the refresh toast's text, including the one case without a toast.
 */
import { describe, expect, it } from "vitest";
import { refreshToast } from "./feed_list_route";

describe("the toast after a feed tab's refresh", () => {
  // The first row pairs an error with 3 new posts to prove that the error wins. The last row
  // differs from its neighbours only in being both empty and following.
  it.each([
    { hasError: true, newCnt: 3, empty: false, following: false, text: "发生错误，请重试" },
    { hasError: false, newCnt: 3, empty: false, following: false, text: "更新了3条内容" },
    { hasError: false, newCnt: 0, empty: false, following: false, text: "当前内容已是最新" },
    { hasError: false, newCnt: 0, empty: true, following: false, text: "当前内容已是最新" },
    { hasError: false, newCnt: 0, empty: false, following: true, text: "当前内容已是最新" },
    { hasError: false, newCnt: 0, empty: true, following: true, text: null },
  ])(
    "error $hasError, $newCnt new, empty $empty, following $following: $text",
    ({ hasError, newCnt, empty, following, text }) => {
      expect(refreshToast(hasError, newCnt, empty, following)).toBe(text);
    },
  );
});
