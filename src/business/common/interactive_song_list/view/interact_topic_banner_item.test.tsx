/*
 * Checks the banner card through what it renders: the limits of the participant count, the topic a
 * tap opens, and the output when snippets or the whole banner are absent. Navigation is replaced
 * by a spy, so no page opens, and the spies are restored after each test.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { RouteUtil } from "../../../../framework/client/route_util";
import type { JsonMap } from "../../../../platform/json/json_readers";
import { InteractTopicItemData } from "../../../feed/feed_list/model/interact_topic_item_data";
import { setUpUiTests } from "../../qez_utils/ui_test_kit";
import { InteractTopicBannerItem } from "./interact_topic_banner_item";

setUpUiTests();
afterEach(() => vi.restoreAllMocks());

/**
 * The defaults come first in the spread, so a test can override the title or the picture as well
 * as add fields.
 */
const banner = (json: JsonMap) => InteractTopicItemData.fromJson({ title: "夏天的歌", pic: "", ...json });

describe("a topic banner card", () => {
  // The rows sit on both sides of each limit: 999 is still printed in full, 1000 is the first to
  // be shortened.
  it.each([
    [-5, "0"],
    [0, "0"],
    [999, "999"],
    [1000, "999+"],
  ])("counts %d participants as %s", (favCnt, shown) => {
    render(<InteractTopicBannerItem item={banner({ favCnt, bizId: "1" })} onDetail={() => {}} />);
    expect(screen.getByTestId("interact-topic-count").textContent).toBe(shown);
  });

  it.each([
    ["its topic id", "5001", 5001],
    ["no id: topic 0", undefined, 0],
    ["an id that is no number: topic 0", "t5", 0],
  ])("a tap tells the strip, then opens %s", (_case, bizId, topicId) => {
    // Both callbacks write into this one array, which makes their order checkable and not just the
    // fact that they ran.
    const order: string[] = [];
    const open = vi.spyOn(RouteUtil, "openModulePage").mockImplementation(async () => {
      order.push("open");
      return {};
    });
    // A missing id is left out of the JSON altogether, not passed as undefined.
    render(
      <InteractTopicBannerItem
        item={banner(bizId === undefined ? { favCnt: 3 } : { favCnt: 3, bizId })}
        onDetail={() => order.push("detail")}
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: "夏天的歌" }));
    expect(order).toEqual(["detail", "open"]);
    expect(open.mock.calls).toEqual([["route_feed_topic_detail", { params: { topicId } }]]);
  });

  it("shows the card without snippets when the banner has none, and an empty box without a banner", () => {
    const { container, rerender } = render(
      <InteractTopicBannerItem item={banner({ favCnt: 1, bizId: "1" })} onDetail={() => {}} />,
    );
    expect(screen.getByTestId("interact-topic-card")).toBeTruthy();
    expect(screen.queryByTestId("rolling-snippets")).toBeNull();
    // Rendering again in the same container shows that the card disappears once the banner becomes
    // null.
    rerender(<InteractTopicBannerItem item={null} onDetail={() => {}} />);
    expect(container.innerHTML).toBe("<div></div>");
  });
});
