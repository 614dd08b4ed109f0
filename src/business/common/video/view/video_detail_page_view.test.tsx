/*
 * Opens the video page on a simulated host whose comment reply is held back, and checks that the
 * information drawn before the comments is still the same DOM element after they arrive. Each test
 * starts its own module and navigator and stops them afterwards.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { qezCommentReadServerEx } from "../../../../../host/backend/modules/qez_comment_read_server_ex";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { registerAppViewModels } from "../../../../app/app_view_model_table";
import { holdScrollerHeight } from "../../../../framework/widget/refresher/scroller_height_test_kit";
import { NavigatorView } from "../../../../platform/navigator/navigator_view";
import type { PageContainerNavigator } from "../../../../platform/navigator/page_container_navigator";
import { COMMENT_READ_MODULE } from "../../comment/view_model/qez_comment_view_model";

/** The comments come this long after the video's detail. */
const COMMENTS_LATE_MS = 400;
holdScrollerHeight(600);

let sim: HostSimulator;
let navigator: PageContainerNavigator;
beforeEach(() => {
  ({ sim, navigator } = startSimulatedModule({ navigator: true, screen: true }));
  registerAppViewModels();
});
afterEach(() => stopSimulatedModule());

describe("the video page", { timeout: 30_000 }, () => {
  it("keeps the video's information it drew while the comments loaded when they come", async () => {
    const read = qezCommentReadServerEx.methods.QueryCommentEx;
    // The 400 ms delay is far longer than the 50 ms settled after the push, which leaves a stretch
    // where the detail can be drawn without comments.
    sim.scriptBackend(COMMENT_READ_MODULE, "QueryCommentEx", read, { delayMs: COMMENTS_LATE_MS });
    render(<NavigatorView navigator={navigator} />);
    await act(async () => {
      navigator.pushPage("route_video_detail", { params: { videoId: 60000, videoType: 1 } });
      await settle(50);
    });
    const info = await screen.findByTestId("video-detail-header", {}, { timeout: 15_000 });
    // No row may exist yet; otherwise the header was found too late and the last check would prove
    // nothing.
    expect(document.querySelector("[data-row-key]")).toBeNull();
    await screen.findAllByTestId("comment-cell", {}, { timeout: 15_000 });
    // toBe compares by identity, so a header rebuilt with equal content fails here.
    expect(screen.getByTestId("video-detail-header")).toBe(info);
  });
});
