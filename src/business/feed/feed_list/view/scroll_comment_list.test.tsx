/*
 * Rolls the snippets under a fake clock, reading the drawn rows and the sliding class after each
 * step, and checks the offset arithmetic apart, because its wrap comes only after thousands of
 * rolls.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setUpUiTests } from "../../../common/qez_utils/ui_test_kit";
import { InteractTopicFeedInfoData } from "../../feed_topic_detail/model/interact_topic_feed_info_data";
import { nextRollOffset, ScrollCommentList } from "./scroll_comment_list";

setUpUiTests();
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const snippets = (...contents: string[]) =>
  contents.map((content) =>
    InteractTopicFeedInfoData.fromJson({
      content,
      userInfo: { nick: "某人", musicianFlag: 0, mediaFlag: 0, identity: {} },
    }),
  );

/** The rolling box: the texts of its rows (nick and content), and whether it slides. */
function box(): { rows: string[]; slides: boolean } {
  // The box is keyed by its row number, so a roll mounts a new element; it must be looked up
  // afresh on each call.
  const roll = screen.getByTestId("rolling-snippets").firstElementChild as HTMLElement;
  return {
    rows: [...roll.children].map((row) => row.textContent?.replace("某人", "") ?? ""),
    slides: roll.classList.contains("interact-topic__roll"),
  };
}
const roll = (times = 1) => act(() => vi.advanceTimersByTime(3000 * times));

describe("the rolling snippets", () => {
  it("stand still on the first snippet, then slide each leaving one up under the next, round and round", () => {
    const { rerender } = render(<ScrollCommentList comments={snippets("一", "二", "三")} />);
    expect(box()).toEqual({ rows: ["一"], slides: false });
    roll();
    expect(box()).toEqual({ rows: ["一", "二"], slides: true });
    roll(2);
    // Three rolls make the offset 462, which is row 3; 3 % 3 = 0, so the last snippet leaves above
    // the first.
    expect(box()).toEqual({ rows: ["三", "一"], slides: true });
    // new snippets keep the place the roll had reached
    rerender(<ScrollCommentList comments={snippets("一", "二", "三", "四")} />);
    // The offset is still 462, but 3 % 4 = 3 now picks the fourth snippet, with the third above
    // it.
    expect(box().rows).toEqual(["三", "四"]);
  });

  it.each([
    ["one row on", 0, 3, 154],
    ["back to 0 after a thousand rounds", 154 * 3 * 1000 - 154, 3, 0],
    ["still without snippets", 308, 0, 308],
  ])("the offset: %s", (_case, offset, count, next) => {
    // In the second case 461846 + 154 reaches the limit 462000, so the offset restarts.
    expect(nextRollOffset(offset, count)).toBe(next);
  });
});
