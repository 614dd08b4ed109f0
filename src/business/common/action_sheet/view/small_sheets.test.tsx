/*
 * Renders each small action sheet into a test overlay and checks its rows, its height and where a
 * tapped row leads. `show` opens a sheet and hands back the promise of its closing; `tap` clicks a
 * row by its label and lets the closing settle. Tests that expect the sheet to go await `closed`
 * first and only then look at callbacks or the navigator, because the row's action is checked as
 * something that follows the closing. The navigator, overlay and simulator come from one kit
 * shared by the whole module.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import type { RouteContext } from "../../../../framework/client/route_context";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { QEZInteractiveMoreActionSheet } from "../../interactive_song_list/view/interactive_more_action_sheet";
import { BizType } from "../../model/biz_type";
import {
  settleClosing,
  settleSheets,
  setUpSheetTests,
  sheetRowLabels,
} from "../../qez_utils/action_sheet/action_sheet_test_kit";
import { ActionSheetUtil } from "../../qez_utils/action_sheet/action_sheet_util";
import { QEZVideoMoreActionSheet } from "../../video/view/video_more_action_sheet";
import { ShareData } from "../share/share_data";
import { QEZCommentActionSheetView } from "./qez_comment_action_sheet_view";
import { QezFeedActionSheetView } from "./qez_feed_action_sheet_view";
import { QezPlayListMoreActionSheetView } from "./qez_play_list_more_action_sheet_view";
import { QezSingersActionSheetView } from "./qez_singers_action_sheet_view";

const kit = setUpSheetTests();

/**
 * The closing promise is returned inside an object on purpose. An async function that returned the
 * bare promise would adopt it, so `await show(...)` would wait for the sheet to close before the
 * test could tap anything.
 */
async function show(sheet: ReactNode) {
  // The `!` is needed because the assignment happens in the callback given to `act`, which
  // TypeScript cannot follow.
  let closed!: Promise<unknown>;
  await act(async () => {
    // Stored and not awaited: waiting here would keep `act` open until the sheet closes, and
    // nothing can close it yet.
    closed = ActionSheetUtil.show(() => sheet, kit.overlay());
  });
  await settleSheets();
  return { closed };
}

const rows = sheetRowLabels;
const sheetHeight = () => screen.getByTestId("qez-action-sheet").style.height;
/**
 * Names run from the bottom of the stack to the top, so the home page comes first and the newest
 * page last.
 */
const pageNames = () => kit.navigator.stack.map((page) => page.name);

async function tap(label: string) {
  // `getByRole` throws when no button or more than one has this name, so a tap also proves that
  // the label is there exactly once.
  await act(async () => fireEvent.click(screen.getByRole("button", { name: label })));
  await settleClosing();
}

describe("the comment sheet", () => {
  it.each([
    [false, ["举报"], 416],
    [true, ["删除", "举报"], 544],
  ])("with canDelete %s shows %o and asks for %i units", async (canDelete, labels, height) => {
    await show(<QEZCommentActionSheetView commentId="c9" canDelete={canDelete} />);
    expect(rows()).toEqual(labels);
    // Heights are given in design units, while the element's style holds pixels, so the expected
    // number goes through `w` first. One row asks for 416 units and the second adds 128, which
    // makes 544.
    expect(sheetHeight()).toBe(`${w(height)}px`);
  });

  it("closes, then deletes; and sends a logged-out reporter to the login page", async () => {
    const onDelete = vi.fn();
    const first = await show(<QEZCommentActionSheetView commentId="c9" canDelete onDelete={onDelete} />);
    await tap("删除");
    await first.closed;
    expect(onDelete).toHaveBeenCalledTimes(1);
    // Opened in the same test after the first sheet has closed, so the page check below also
    // covers the delete: had it pushed a page, the stack would hold more than home and login.
    const second = await show(<QEZCommentActionSheetView commentId="c9" canDelete={false} />);
    await tap("举报");
    await second.closed;
    expect(pageNames()).toEqual(["route_home", "route_login"]);
    // An empty list means that neither of the two sheets left a mini bar entry behind after
    // closing.
    expect(kit.sim.miniBarEntries()).toEqual([]);
  });
});

describe("the post sheet", () => {
  it.each([
    [true, "删除", "delete"],
    [false, "举报", "report"],
  ])("for isSelf %s offers only %s, which closes the sheet and runs %s", async (isSelf, label, which) => {
    // Both callbacks write into one array, so a wrong callback, a second call or both running
    // would all break the comparison with the single expected name.
    const calls: string[] = [];
    const { closed } = await show(
      <QezFeedActionSheetView
        isSelf={isSelf}
        onDelete={() => calls.push("delete")}
        onReport={() => calls.push("report")}
      />,
    );
    expect(rows()).toEqual([label]);
    expect(sheetHeight()).toBe(`${w(416)}px`);
    await tap(label);
    await closed;
    expect(calls).toEqual([which]);
  });
});

describe("the playlist sheet", () => {
  // A function, so that every sheet gets its own `ShareData` and no test can see changes made in
  // another.
  const share = () =>
    new ShareData("创建者 小林", "WebPage", "", "夜跑歌单", "https://web/m/playlist.html?id=12", {
      bizId: 12,
      bizType: BizType.SongList,
    });
  const sheet = (showShare: boolean, bizType = BizType.SongList) => (
    <QezPlayListMoreActionSheetView
      pageContext={null}
      id={12}
      shareData={share()}
      showShare={showShare}
      bizType={bizType}
    />
  );

  it("keeps the height of three rows under its title when sharing is not allowed", async () => {
    await show(sheet(false));
    expect(rows()).toEqual(["评论", "举报"]);
    expect(screen.getByText("夜跑歌单")).toBeTruthy();
    // Two rows are shown, yet the height is the one for three: it does not follow the row count
    // here.
    expect(sheetHeight()).toBe(`${w(800)}px`);
  });

  it("opens the comments of an album once the sheet has gone", async () => {
    // The share data still says `SongList`, so the type in the route parameters shows that the
    // sheet uses its own `bizType` and not the one of the share data.
    const { closed } = await show(sheet(true, BizType.Album));
    await tap("评论");
    await closed;
    const comments = kit.navigator.topPage!;
    // Route parameters are text: the numeric id 12 arrives as "12".
    expect([comments.name, comments.arguments.params]).toEqual([
      "route_playlist_comment",
      { id: "12", type: "3" },
    ]);
  });

  it("takes a logged-out reporter to the login page after the sheet has gone", async () => {
    const { closed } = await show(sheet(true));
    await tap("举报");
    await closed;
    expect(pageNames()).toEqual(["route_home", "route_login"]);
    expect(kit.sim.miniBarEntries()).toEqual([]);
  });

  it("swaps itself for the share sheet", async () => {
    const { closed } = await show(sheet(true));
    await tap("分享");
    await closed;
    // `closed` settles for the playlist sheet alone. The share sheet opens after it and needs its
    // own wait before it can be found.
    await settleSheets();
    expect(screen.getByTestId("share-sheet")).toBeTruthy();
    // Exactly one entry: the share sheet's presence does not pile a second one on top of that of
    // the sheet it replaced.
    expect(kit.sim.miniBarEntries()).toHaveLength(1);
    fireEvent.click(screen.getByText("取消"));
    await settleClosing();
    expect(kit.sim.miniBarEntries()).toEqual([]);
  });
});

describe("the singers sheet", () => {
  it("lists each singer by title, else by name, and opens the singer's page over the sheet", async () => {
    // The closing promise is ignored because this sheet stays open below the singer's page;
    // awaiting it would never end.
    await show(
      <QezSingersActionSheetView
        singers={[
          { id: 7, mid: "0025NhlN2yWrP4", name: "林一", title: "林一（乐队）" },
          { id: 8, mid: "003", name: "周二", title: "" },
        ]}
      />,
    );
    // The second singer's title is an empty string, not null, so the fallback to the name has to
    // treat empty text as missing.
    expect(rows()).toEqual(["林一（乐队）", "周二"]);
    expect(sheetHeight()).toBe(`${w(544)}px`);
    await tap("周二");
    const singer = kit.navigator.topPage!;
    expect(singer.name).toBe("route_mine_guest");
    // `toMatchObject` leaves room for further parameters; the numeric id 8 must arrive as the text
    // "8".
    expect(singer.arguments.params).toMatchObject({ musicianFlag: 1, singerId: "8" });
    expect(screen.getByTestId("qez-action-sheet")).toBeTruthy();
  });
});

describe("the video and open playlist sheets", () => {
  const outsidePage: RouteContext = { pageId: null, mounted: true, report: null };
  // Null share data stands for a video that may not be shared, and the sheet then leaves out the
  // share row.
  const video = (shareData: ShareData | null) => (
    <QEZVideoMoreActionSheet bizType={BizType.MV} videoId={60000} shareData={shareData} />
  );
  const openPlaylist = (isOwner: boolean) => (
    <QEZInteractiveMoreActionSheet
      title="开放歌单"
      id={7000009}
      isOwner={isOwner}
      pageContext={outsidePage}
    />
  );
  const share = new ShareData("", "WebPage", "", "一支MV", "https://web/m/mv.html?id=60000", {
    bizId: 60000,
    bizType: BizType.MV,
  });

  // The elements in the table are created when the tests are collected but rendered only by
  // `show`. Each case has a "举报" row, so one body serves all four; the first column is only there
  // for the test's title.
  it.each([
    ["a video with its share", ["分享", "举报"], video(share)],
    ["a video its rights refuse", ["举报"], video(null)],
    ["another's open playlist", ["举报"], openPlaylist(false)],
    ["one's own open playlist", ["举报", "删除"], openPlaylist(true)],
  ])(
    "%s offers %o, and a report goes to the login page once the sheet has gone",
    async (_case, labels, sheet) => {
      const { closed } = await show(sheet);
      expect(rows()).toEqual(labels);
      await tap("举报");
      await closed;
      expect(pageNames()).toEqual(["route_home", "route_login"]);
      expect(kit.sim.miniBarEntries()).toEqual([]);
    },
  );
});
