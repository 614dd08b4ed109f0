/*
 * Drives the download-quality sheet from opening to the requests it sends and the toasts it
 * leaves. Each test sets the login state, the phone's downloads or a scripted reply first, then
 * opens the sheet, taps a quality and reads what reached the simulated host. A second group checks
 * on its own how one block entry is picked from a refusal, which depends on the parsed block
 * messages and the network state.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { BlockSongData } from "../../model/block_song_data";
import {
  settleClosing,
  settleSheets,
  setUpSheetTests,
  sheetRowLabels,
} from "../../qez_utils/action_sheet/action_sheet_test_kit";
import {
  catalogueSong,
  registerSongSheetViewModels,
  requestsOf,
  signIn,
  toastTexts,
} from "../../qez_utils/action_sheet/song_sheet_test_kit";
import { SongBlockManager } from "../../qez_utils/songs/block/song_block_manager";
import { getBlockSongIdData } from "../model/get_block_song_id_data";
import { showSongDownloadActionSheet } from "./qez_song_download_action_sheet";

const kit = setUpSheetTests();
registerSongSheetViewModels();

/**
 * The promise of the sheet is dropped with void and not awaited, so the helper can return while
 * the sheet is open. The source id and type given here come back in the expected download request.
 */
async function open(...songs: Parameters<typeof showSongDownloadActionSheet>[0]) {
  await act(async () => {
    void showSongDownloadActionSheet(songs, { srcId: 7000001, srcType: 2 });
  });
  await settleSheets();
}

/**
 * Labels are matched by pattern because a row's text can go on after the quality name with a size
 * or a VIP mark. Settling afterwards lets the sheet finish closing before anything is checked.
 */
async function tapRow(label: RegExp) {
  await act(async () => fireEvent.click(screen.getByRole("button", { name: label })));
  await settleClosing();
}

describe("the download-quality sheet", () => {
  it("offers nothing for a single song without copyright, and the row does nothing", async () => {
    await open(catalogueSong(kit.sim, "noCopyright"));
    // The placeholder is on screen as text but does not count as an operation row.
    expect(sheetRowLabels()).toEqual([]);
    expect(screen.getByText("暂无可以下载的歌曲")).toBeTruthy();
    expect(kit.sim.calls({ url: "media/downloadSong" })).toEqual([]);
  });

  it("closes, downloads in the tapped quality with the source and extras, and counts what was queued", async () => {
    signIn(kit.sim);
    const song = catalogueSong(kit.sim, "normal");
    song.extraInfo = { tj: "row 3" };
    await open(song);
    // The lossless row is expected only if the chosen catalogue song has a lossless size, so the
    // test holds for either kind of song.
    expect(sheetRowLabels()).toEqual(
      [expect.stringMatching(/^标准品质/), expect.stringMatching(/^高品质/)].concat(
        song.file.size_lossless ? [expect.stringMatching(/^无损品质 \(\d+MB\) \(VIP\)$/)] : [],
      ),
    );
    await tapRow(/^高品质/);
    expect(screen.queryByTestId("qez-action-sheet")).toBeNull();
    // Quality 1 belongs to the tapped row, and exts holds one entry for the one song. The exact
    // list also proves that a single request was sent.
    expect(requestsOf(kit.sim, "media/downloadSong")).toEqual([
      { songs: [{ type: 1, id: song.id }], quality: 1, srcId: 7000001, srcType: 2, exts: [{ tj: "row 3" }] },
    ]);
    // The count comes from the reply's successCount, and the "处理中" toast has been cancelled by
    // then.
    expect(toastTexts()).toEqual(["已添加1首到下载队列"]);
    expect(kit.sim.miniBarEntries()).toEqual([]);
  });

  it("says a host time-out, and shows a refusal's prompt and removes the refused tasks", async () => {
    signIn(kit.sim);
    const song = catalogueSong(kit.sim, "vip");
    kit.sim.script("media/downloadSong", JSON.stringify({ code: 408, data: {} }));
    await open(song);
    await tapRow(/^标准品质/);
    expect(toastTexts()).toEqual(["请求超时，请稍后重试"]);
    // A time-out returns before the removal step, so no task is taken back.
    expect(kit.sim.calls({ url: "media/downloadSongToggle" })).toEqual([]);

    // From here the simulated host answers by itself again and refuses the VIP song.
    kit.sim.unscript("media/downloadSong");
    await open(song);
    await tapRow(/^标准品质/);
    // the VIP-only prompt of 1003 is a dialog
    expect(screen.getByText("应版权方要求此歌曲仅限会员下载收听，开通会员后可以继续畅听")).toBeTruthy();
    // The removal goes out while the prompt is still on screen, so it does not wait for the user
    // to dismiss it.
    expect(requestsOf(kit.sim, "media/downloadSongToggle")).toEqual([
      { action: 4, targets: [{ quality: 0, song: { id: song.id, type: 1 } }] },
    ]);
  });

  it("takes one tap: a double tap while the sheet closes downloads once", async () => {
    signIn(kit.sim);
    await open(catalogueSong(kit.sim, "normal"));
    const row = screen.getByRole("button", { name: /^标准品质/ });
    // Both clicks hit the same element back to back with nothing awaited between them, so the
    // sheet cannot finish closing in time to block the second; only the sheet's own flag can.
    await act(async () => {
      fireEvent.click(row);
      fireEvent.click(row);
    });
    await settleClosing();
    expect(requestsOf(kit.sim, "media/downloadSong")).toHaveLength(1);
    expect(toastTexts()).toEqual(["已添加1首到下载队列"]);
    // A second request would have been refused because the quality was already queued, and its
    // clean-up could have removed the first tap's task.
    expect(kit.sim.calls({ url: "media/downloadSongToggle" })).toEqual([]);
  });

  it("after a refusal keeps the task of a song whose quality the phone holds already", async () => {
    signIn(kit.sim);
    const held = catalogueSong(kit.sim, "normal");
    const vip = catalogueSong(kit.sim, "vip");
    // Makes the phone hold quality 0 of the first song, the same quality that is tapped below for
    // both songs.
    kit.sim.downloads.holdDownloaded([{ id: held.id ?? 0, quality: 0 }]);
    await open(held, vip);
    await tapRow(/^标准品质/);
    // only the VIP song's task of this request is removed
    expect(requestsOf(kit.sim, "media/downloadSongToggle")).toEqual([
      { action: 4, targets: [{ quality: 0, song: { id: vip.id, type: 1 } }] },
    ]);
  });

  it("sends a logged-out user to the login page after a refusal, with no prompt", async () => {
    await open(catalogueSong(kit.sim, "normal"));
    await tapRow(/^标准品质/);
    // Leaves another 320 ms after the sheet has closed for the login page to open.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 320));
    });
    expect(kit.navigator.stack.map((page) => page.name)).toEqual(["route_home", "route_login"]);
    expect(toastTexts()).toEqual([]);
    // The refused task is removed even though the user was sent to log in and saw no prompt.
    expect(requestsOf(kit.sim, "media/downloadSongToggle")).toHaveLength(1);
  });

  it("drops a reply it cannot read, with two log lines and no message", async () => {
    signIn(kit.sim);
    // The count is text where a number is read. Code 0 does not help, because the reply is parsed
    // before its code is compared with 0.
    kit.sim.script("media/downloadSong", JSON.stringify({ code: 0, data: { successCount: "two" } }));
    await open(catalogueSong(kit.sim, "normal"));
    await tapRow(/^标准品质/);
    expect(toastTexts()).toEqual([]);
    const lines = kit.sim.appLogs().filter((line) => (line as { tag?: string }).tag === "downloadAC");
    // Order matters: the parse error with the reply's text comes first, then the short line.
    expect(lines.map((line) => (line as { message: string }).message)).toEqual([
      expect.stringMatching(/^json error .* rsp is /),
      "resp null",
    ]);
  });
});

describe("the block entry of a refused download", () => {
  // Song id and type stay the same, so the cases differ only in their message ids.
  const entry = (msgId: number) => new BlockSongData(msgId, 300001, 1);

  // With priorities 7, 5 and 1 for 1050, 1003 and 1002, the list 1002, 1050, 1003 yields 1050
  // although it stands second. Ids 7 and 8 have no priority, so the result is the fallback 1000
  // and not the first entry.
  it.each([
    ["no list", null, 1000],
    ["an empty list", [], 1000],
    ["one entry, whatever its id", [entry(9)], 9],
    ["several: the one first in the download priority list", [entry(1002), entry(1050), entry(1003)], 1050],
    ["several, none ranked", [entry(7), entry(8)], 1000],
  ])("%s", (_case, list, msgId) => {
    // The ranking lives in a singleton, so it is loaded before the entry is picked.
    SongBlockManager.singleton.parseBlockMessage(null, {
      "1050": { showBlockType: "toast", content: "需要登录下载", priority: 7 },
      "1003": { showBlockType: "toast", content: "VIP", priority: 5 },
      "1002": { showBlockType: "toast", content: "无版权", priority: 1 },
    });
    expect(getBlockSongIdData(list).msgId).toBe(msgId);
  });

  it("is 1056 offline, whatever the list", async () => {
    kit.sim.setNetwork("NONE");
    await settleSheets();
    // Online, a single entry would be returned as it is, giving 1050; getting 1056 shows that the
    // offline state overrides the list.
    expect(getBlockSongIdData([entry(1050)]).msgId).toBe(1056);
  });
});
