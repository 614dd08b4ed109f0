/*
 * Checks how the avatar components pick a default picture, how large they draw it, and what a tap
 * on them opens. The tap tests render one or more avatars, click, wait for `settle()` and then
 * read the simulated navigator's stack through `opened()`, so they cover the whole path from the
 * tap area through `openUserPage` to the router. The clock is faked because the router drops
 * repeated taps by time, and a test that wants a second page has to move it forward.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { QEZReportController } from "../../../../framework/widget/report_detector/qez_report_controller";
import {
  QEZReportParamsInherited,
  ReportParamsScope,
} from "../../../../framework/widget/report_detector/qez_report_params_inherited";
import type { PageContainerNavigator } from "../../../../platform/navigator/page_container_navigator";
import { placeholderPicture } from "../../view/music_image_view_test_kit";
import { AvatarUserData } from "../model/avatar_user_data";
import { AvatarView } from "./avatar_view";
import { AvatarWidget } from "./avatar_widget";
import { UserAvatar } from "./user_avatar";
import { UserAvatarIdentity } from "./user_avatar_identity";
import { UserAvatarView } from "./user_avatar_view";

let navigator: PageContainerNavigator;

beforeEach(() => {
  // Only `Date` is faked: the one-second tap guard then runs on a clock the tests control, while
  // real timers and promises keep going so that `settle()` can finish.
  vi.useFakeTimers({ toFake: ["Date"] });
  navigator = startSimulatedModule({ platform: "android", screen: true, navigator: true }).navigator;
});

afterEach(() => {
  stopSimulatedModule();
  // Without this the fake `Date` would stay in place after the test.
  vi.useRealTimers();
});

/**
 * Reduces each page on the stack to its name and arguments, oldest first, so tests can compare
 * plain objects.
 */
function opened() {
  return navigator.stack.map((page) => ({ name: page.name, arguments: page.arguments }));
}

/** The picture the avatar shows while it has none of its own. */
function defaultPicture(): string {
  // The greedy pattern cuts everything up to the last "assets/", so the result does not depend on
  // where the pictures are served from; with no placeholder it is an empty text.
  return placeholderPicture(screen.getByTestId("avatar"))?.replace(/^.*assets\//, "assets/") ?? "";
}

const musician = new AvatarUserData({ nick: "晚风", uin: "1001", musicianFlag: 1, singerId: "88" });

describe("default pictures", () => {
  // The sizes sit on both sides of each limit: a limit belongs to the smaller picture, so 80 still
  // takes the 50 one and 120 the 80 one, while 120.5 already moves up.
  it.each([
    [1, "assets/images/avatar_default_50.png"],
    [80, "assets/images/avatar_default_50.png"],
    [81, "assets/images/avatar_default_80.png"],
    [120, "assets/images/avatar_default_80.png"],
    [120.5, "assets/images/avatar_default_120.png"],
    [200, "assets/images/avatar_default_120.png"],
    [201, "assets/images/avatar_default_200.png"],
  ])("size %d uses %s, and a view without a picture shows it", (size, asset) => {
    expect(AvatarView.getImg(size)).toBe(asset);
    render(<AvatarView url={null} size={size} />);
    expect(defaultPicture()).toBe(asset);
  });

  it("draws a circle of the design size, and the 50-unit widget whatever its size picks", () => {
    const view = render(<AvatarView url="" size={100} />);
    const box = screen.getByTestId("avatar");
    // On the simulated screen two design units make one pixel, so 100 units give 50px, and the
    // radius of 25px is half of that.
    expect(box.style.width).toBe("50px");
    expect(box.style.borderRadius).toBe("25px");
    // The first avatar has to go before the next render, since `getByTestId` throws when two
    // elements match.
    view.unmount();
    render(<AvatarWidget url="" size={120} />);
    // The box stays at 50 units, hence 25px, although size 120 picks the 80 picture.
    expect(screen.getByTestId("avatar").style.width).toBe("25px");
    expect(defaultPicture()).toBe("assets/images/avatar_default_80.png");
  });
});

describe("user avatars", () => {
  it.each([
    ["UserAvatar", () => <UserAvatar user={musician} url="" />],
    ["UserAvatarView", () => <UserAvatarView user={musician} size={96} url="" />],
    [
      "UserAvatarView with a nick",
      () => <UserAvatarView user={musician} size={96} extra={<span>晚风</span>} />,
    ],
    ["UserAvatarIdentity", () => <UserAvatarIdentity user={musician} size={96} extra={<span>晚风</span>} />],
  ])("%s opens the user's page with the badge's JSON, once for a double tap", async (_name, view) => {
    render(view());
    const button = screen.getByRole("button");
    fireEvent.click(button);
    // The clock stands still between the two clicks, so this one falls inside the guard and adds
    // no page.
    fireEvent.click(button);
    await settle();
    expect(opened()).toEqual([
      { name: "route_mine_guest", arguments: expect.objectContaining({ params: musician.toJson() }) },
    ]);
    // A full second later the guard lets a tap through again, which makes two pages on the stack.
    vi.advanceTimersByTime(1000);
    fireEvent.click(button);
    await settle();
    expect(opened()).toHaveLength(2);
  });

  it("opens the page of a singer without an account too", async () => {
    const singer = AvatarUserData.fromJson({ nick: "歌手", musicianFlag: 1, singerId: "88" });
    render(<UserAvatarView user={singer} size={96} />);
    fireEvent.click(screen.getByRole("button"));
    await settle();
    // The missing `uin` reaches the page as an empty text, not as null.
    expect(opened()[0].arguments.params).toMatchObject({ uin: "", musicianFlag: 1, singerId: "88" });
  });

  it.each([
    ["UserAvatarView", () => <UserAvatarView user={null} size={96} extra={<span>无名</span>} />],
    ["UserAvatarIdentity", () => <UserAvatarIdentity user={null} size={96} extra={<span>无名</span>} />],
  ])("%s without a user takes no taps", async (_name, view) => {
    render(view());
    expect(screen.queryByRole("button")).toBeNull();
    // The click goes to the extra text itself, because without a user there is no button to find.
    fireEvent.click(screen.getByText("无名"));
    await settle();
    expect(opened()).toEqual([]);
  });

  it("only the identity avatar carries the report parameters of where it sits", async () => {
    const report = { tj_report: "5083_1", contenttype: 10002 };
    render(
      <ReportParamsScope scope={new QEZReportParamsInherited(new QEZReportController(), null, report)}>
        <UserAvatarIdentity user={musician} size={96} extra={<span>身份</span>} />
        <UserAvatarView user={musician} size={96} extra={<span>普通</span>} />
      </ReportParamsScope>,
    );
    fireEvent.click(screen.getByText("身份"));
    // Both taps open the same route, so the clock moves past the guard; otherwise the second page
    // could be dropped and `plain` would be undefined.
    vi.advanceTimersByTime(1000);
    fireEvent.click(screen.getByText("普通"));
    await settle();
    // Pages are stacked in tap order, so the first belongs to the identity avatar, which passes
    // its route context, and the second to the plain one, which passes none.
    const [identity, plain] = opened().map((page) => page.arguments.ext as Record<string, unknown>);
    expect(identity.report).toEqual(report);
    expect(plain.report).toBeUndefined();
  });
});
