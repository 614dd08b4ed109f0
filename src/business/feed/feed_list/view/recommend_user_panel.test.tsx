/*
 * Renders the recommended users panel over a view model filled by hand and checks two things: what
 * a tap reports, and where the row comes to rest after a scroll. Reports are recorded from the
 * discover modules' controller, the one the panel passes to its detectors. A navigator view is
 * rendered beside the panel, so queries are scoped to the panel's own test id.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { registerAppViewModels } from "../../../../app/app_view_model_table";
import { recordReports, type SentReport } from "../../../../framework/widget/report_detector/report_test_kit";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { NavigatorView } from "../../../../platform/navigator/navigator_view";
import { AvatarUserData } from "../../../common/avatar/model/avatar_user_data";
import { DiscoveryDataReporterViewModel } from "../../../discover/discover_banner/view_model/discovery_data_reporter_view_model";
import { RecommendUserViewModel } from "../view_model/recommend_user_view_model";
import { RecommendUserPanel } from "./recommend_user_panel";

let reports: SentReport[];

beforeEach(() => {
  const { navigator } = startSimulatedModule({ navigator: true, screen: true });
  registerAppViewModels();
  reports = recordReports(DiscoveryDataReporterViewModel.controller);
  navigator.pushPage("route_setting");
  render(<NavigatorView navigator={navigator} />);
});
afterEach(() => stopSimulatedModule());

/**
 * A null identityType leaves out the whole identity, which is the case that reports no content
 * type.
 */
const user = (uin: string, nick: string, identityType: number | null) =>
  AvatarUserData.fromJson({ uin, nick, identity: identityType === null ? null : { identityType } });

describe("the recommended users", () => {
  it("report a tap through the discover modules' controller with the identity's report code", async () => {
    const model = RecommendUserViewModel.of();
    model.userList = [user("1", "歌手", 2), user("2", "音乐人", 3), user("3", "听众", null)];
    render(<RecommendUserPanel />);
    const panel = screen.getByTestId("recommend-users");
    for (const nick of ["歌手", "音乐人", "听众"]) {
      await act(async () => {
        within(panel).getByRole("button", { name: nick }).click();
        await settle(20);
      });
    }
    // The number after 2021_ is the user's index in the list, and the third user's null comes from
    // the missing identity.
    expect(
      reports
        .filter((r) => r.event === "click")
        .map((r) => [r.data.tj_report, r.data.contenttype, r.data.contentid]),
    ).toEqual([
      ["2021_0", 10003, "1"],
      ["2021_1", 10002, "2"],
      ["2021_2", null, "3"],
    ]);
  });

  it("lay the users in a row that settles on a step of 160 design units", async () => {
    RecommendUserViewModel.of().userList = Array.from({ length: 8 }, (_, i) =>
      user(String(i), `用户${i}`, 1),
    );
    // Fake timers go in before the render, so that timers the row sets from then on can be
    // advanced by hand.
    vi.useFakeTimers();
    // The test DOM does no layout, so the sizes are supplied: 375 of 2000 leaves room to scroll.
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(375);
    vi.spyOn(HTMLElement.prototype, "scrollWidth", "get").mockReturnValue(2000);
    render(<RecommendUserPanel />);
    const row = within(screen.getByTestId("recommend-users")).getByTestId("horizontal-scroll-view");
    // 1.4 steps is nearer to step 1 than to step 2, so the row should settle at w(160).
    row.scrollLeft = Math.round(w(160) * 1.4);
    fireEvent.scroll(row);
    act(() => void row.dispatchEvent(new Event("scrollend")));
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(row.scrollLeft).toBeCloseTo(w(160), 0);
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
});
