/*
 * Opens the share sheet against a simulated host and checks its rows, its closing and what it
 * leaves behind. The cases open it through `open`, drive it with taps, the back key or scripted
 * replies, then read the screen, the page stack and the simulator's records. Closing takes timed
 * steps, so `settleClosing` has to run before a case looks at what remains.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { BizType } from "../../model/biz_type";
import {
  settleClosing,
  settleSheets,
  setUpSheetTests,
  sheetRowLabels,
} from "../../qez_utils/action_sheet/action_sheet_test_kit";
import { ShareData } from "./share_data";
import { showShareActionSheet } from "./show_share_action_sheet";

const playlist = () =>
  new ShareData(
    "创建者 小林",
    "WebPage",
    "https://pic/cover.jpg",
    "夜跑歌单",
    "https://web/m/playlist.html?id=12",
    {
      bizId: 12,
      bizType: BizType.SongList,
    },
  );

async function open(
  data: ShareData,
  bizType: BizType,
  flags: { isMusician?: boolean; isUserSelf?: boolean } = {},
) {
  // The `!` is needed because the compiler does not see that the callback below assigns it.
  let closed!: Promise<unknown>;
  await act(async () => {
    closed = showShareActionSheet(data, bizType, flags);
  });
  await settleSheets();
  // Wrapped in an object: an async function that returned the promise itself would make `await
  // open(...)` wait until the sheet had closed.
  return { closed };
}

const targetLabels = sheetRowLabels;

describe("the share sheet on Android", () => {
  const kit = setUpSheetTests();

  it("offers every app's targets in order, the card first on a musician's own page", async () => {
    await open(playlist(), BizType.SongList);
    expect(targetLabels()).toEqual(["Dromel好友", "Dromel朋友圈", "JX好友", "JX空间", "新浪微博"]);
    expect(screen.getByText("夜跑歌单")).toBeTruthy();
    expect(screen.getByText("创建者 小林")).toBeTruthy();
    fireEvent.click(screen.getByText("取消"));
    await settleClosing();
    const { closed } = await open(playlist(), BizType.Singer, { isMusician: true, isUserSelf: true });
    expect(targetLabels()[0]).toBe("QEZ名片");
    fireEvent.click(screen.getByText("取消"));
    await settleClosing();
    await closed;
  });

  it("closes itself, shares the item and gives the mini bar back", async () => {
    const { closed } = await open(playlist(), BizType.SongList);
    expect(kit.sim.miniBarEntries()).toHaveLength(1);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "JX好友" })));
    await settleClosing();
    await closed;
    expect(kit.sim.shares().map((share) => share.payload.destination)).toEqual(["JXFriend"]);
    expect(kit.sim.miniBarEntries()).toEqual([]);
    expect(screen.queryByTestId("share-sheet")).toBeNull();
    expect(kit.navigator.pageCount).toBe(1);
  });

  it("closes only itself when the card's check answers after the sheet has gone, never the page", async () => {
    const { closed } = await open(playlist(), BizType.Singer, { isMusician: true, isUserSelf: true });
    // Scripted only after opening, because opening asks the same question and would use this reply
    // up. The 100 ms delay keeps the card's check pending while the back key removes the sheet.
    kit.sim.script(
      "other/queryInstalledApp",
      JSON.stringify({ code: 0, data: { package: {}, scheme: { "dromel://": true } } }),
      { delayMs: 100 },
    );
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "QEZ名片" })));
    await act(async () => expect(kit.navigator.handleBack()).toBe(true));
    await closed;
    await settleClosing();
    // The late answer must not pop a second time, or the home page would go with it.
    expect(kit.navigator.stack.map((page) => page.name)).toEqual(["route_home"]);
    expect(screen.getByTestId("musician-post")).toBeTruthy();
    expect(kit.sim.miniBarEntries()).toHaveLength(1);
  });

  it("does not open when the installed-app check fails", async () => {
    // A code other than 0 makes `judgePlatform` answer false, unlike a successful check that finds
    // no app.
    kit.sim.script("other/queryInstalledApp", JSON.stringify({ code: -1, data: {} }));
    const { closed } = await open(playlist(), BizType.SongList);
    expect(await closed).toBeUndefined();
    expect(screen.queryByTestId("share-sheet")).toBeNull();
    expect(kit.sim.miniBarEntries()).toEqual([]);
  });
});

describe("the share sheet on iOS", () => {
  // The empty list needs iOS, since on Android every share app counts as installed whatever the
  // host answers.
  const kit = setUpSheetTests({ platform: "ios" });

  it("says there is no target when the host confirms none, and only the footer closes it", async () => {
    // Code 0 with empty maps is a successful check, so the sheet opens and shows its notice.
    kit.sim.script("other/queryInstalledApp", JSON.stringify({ code: 0, data: { package: {}, scheme: {} } }));
    const { closed } = await open(playlist(), BizType.SongList);
    expect(screen.getByText("没有找到可分享渠道")).toBeTruthy();
    expect(targetLabels()).toEqual([]);
    fireEvent.click(screen.getByText("取消"));
    await settleClosing();
    await closed;
    expect(kit.sim.miniBarEntries()).toEqual([]);
  });
});
