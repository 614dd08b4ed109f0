/*
 * Opens the song sheet on the test kit's overlay and checks which operation rows it shows and in
 * what order. Host replies that decide a row, such as the phone's local songs or the purchase
 * configuration, are scripted before the sheet opens, because the sheet asks for them once it is
 * up. Labels are read only after the sheet has settled. The last case follows one tap through the
 * click report, the navigator and the sheet that stays open.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { songRecord } from "../../../../../host/backend/catalogue_records";
import { QEZReportController } from "../../../../framework/widget/report_detector/qez_report_controller";
import {
  settleClosing,
  settleSheets,
  setUpSheetTests,
  sheetRowLabels,
} from "../../qez_utils/action_sheet/action_sheet_test_kit";
import { ActionSheetUtil } from "../../qez_utils/action_sheet/action_sheet_util";
import { registerSongSheetViewModels } from "../../qez_utils/action_sheet/song_sheet_test_kit";
import { SongInfoData } from "../../songs/model/song_info_data";
import { SongActionSheetType } from "../model/song_action_sheet_type";
import { QezSongActionSheetView } from "./qez_song_action_sheet_view";

const kit = setUpSheetTests();
registerSongSheetViewModels();

/** A catalogue song of that kind as the host sends it, with some keys replaced. */
function song(kind: string, overrides: Record<string, unknown> = {}): SongInfoData {
  const catalogue = kit.sim.backend.catalogue;
  // The base song has no MV and exactly one singer, so a video row can only come from a case that
  // overrides mv.
  const found = catalogue
    .songs(0, 2000)
    .find((s) => s.kind === kind && s.mvId === 0 && s.singerIds.length === 1)!;
  // Overrides replace whole top-level keys: album: { id: 8623, title: "x" } swaps the entire album
  // record and merges nothing into it.
  return SongInfoData.fromJson({ ...songRecord(catalogue, found), ...overrides });
}

async function open(props: Parameters<typeof QezSongActionSheetView>[0]) {
  let closed!: Promise<unknown>;
  // The props are spread last, so a case can put its own callbacks in place of these empty ones.
  const withCallbacks = { onDelete: () => {}, onUndoDislike: () => {}, ...props };
  await act(async () => {
    closed = ActionSheetUtil.show(() => <QezSongActionSheetView {...withCallbacks} />, kit.overlay(), {
      isScrollControlled: true,
    });
  });
  await settleSheets();
  // The promise is wrapped in an object on purpose: returned bare from an async function, it would
  // be awaited by the caller's await too, and no row could be read until it settled.
  return { closed };
}

/** The rows without their names: the singer and album rows carry the song's. */
const rowKinds = () => sheetRowLabels().map((label) => label?.replace(/ .*$/, ""));

describe("the song sheet's rows", () => {
  // Props are functions so that song() reads the kit while a test runs, not while the cases are
  // collected. In the imported file case, type -1 without a rights record counts as licensed, so
  // next play shows, but comment, share, add and report also need a catalogue song and stay away;
  // the same type picks match over restore.
  it.each([
    [
      "a licensed song on a playlist",
      () => ({ type: SongActionSheetType.PlayList, song: song("normal") }),
      ["下一首播放", "收藏", "评论", "分享", "添加到", "下载", "歌手", "专辑", "举报"],
    ],
    [
      "a song without copyright, not on the phone",
      () => ({ type: SongActionSheetType.PlayList, song: song("noCopyright") }),
      ["收藏", "评论", "歌手", "专辑", "举报"],
    ],
    [
      "the singer's works and the album page, which leave out their own jump; an MV adds the video row",
      () => ({ type: SongActionSheetType.Singer, song: song("normal", { mv: { id: 50012 } }) }),
      ["下一首播放", "收藏", "评论", "分享", "添加到", "下载", "专辑", "视频", "举报"],
    ],
    [
      "an album id 8623 and an MV id 0",
      () => ({ type: SongActionSheetType.Fav, song: song("normal", { album: { id: 8623, title: "x" } }) }),
      ["下一首播放", "收藏", "评论", "分享", "添加到", "下载", "歌手", "删除", "举报"],
    ],
    [
      "the dislike list",
      () => ({ type: SongActionSheetType.Dislike, song: song("normal") }),
      ["撤销拉黑", "下一首播放", "收藏", "评论", "分享", "添加到", "下载", "歌手", "专辑", "举报"],
    ],
    [
      // no rights record reads as licensed
      "an imported file tied to no catalogue song, without singer or album ids",
      () => ({
        type: SongActionSheetType.HostLocal,
        showMatchOrRestore: true,
        song: SongInfoData.fromJson({
          id: 990003,
          type: -1,
          title: "手机录音",
          singer: [{ id: 0, name: "未知" }],
        }),
      }),
      ["下一首播放", "收藏", "匹配曲库歌曲", "删除"],
    ],
    [
      "an imported catalogue song",
      () => ({ type: SongActionSheetType.HostLocal, showMatchOrRestore: true, song: song("normal") }),
      [
        "下一首播放",
        "收藏",
        "评论",
        "分享",
        "添加到",
        "还原歌曲信息",
        "下载",
        "歌手",
        "专辑",
        "删除",
        "举报",
      ],
    ],
  ])("%s", async (_case, props, rows) => {
    await open(props());
    // Compares the whole list, so an extra, missing or moved row fails the case.
    expect(rowKinds()).toEqual(rows);
  });

  it("offers next play for an unlicensed song that is on the phone, and no download for it", async () => {
    const local = song("noCopyright");
    kit.sim.script(
      "media/queryAllLocalSongs",
      JSON.stringify({ code: 0, data: { songList: [{ id: local.id, type: 1 }] } }),
    );
    await open({ type: SongActionSheetType.HostLocal, song: local });
    await settleSheets();
    // Share and add to playlist stay away as well: they ask for the licence, and being on the
    // phone does not replace it.
    expect(rowKinds()).toEqual(["下一首播放", "收藏", "评论", "歌手", "专辑", "删除", "举报"]);
  });

  it.each([
    ["a song sold alone", "paidSong", "false", true],
    ["a song on a digital album", "digitalAlbum", "false", true],
    ["a song sold alone while the configuration hides buy entries", "paidSong", "true", false],
    ["a song for sale in no way", "normal", "false", false],
  ])("%s: purchase row %s %s", async (_case, kind, judgeModel, shown) => {
    // PurchaseRow runs its check when it mounts, so the configuration has to be in place before
    // the sheet opens.
    kit.sim.script("network/queryUniteConfig", JSON.stringify({ code: 0, data: { judgeModel } }));
    await open({ type: SongActionSheetType.PlayList, song: song(kind) });
    await settleSheets();
    expect(rowKinds().includes("购买")).toBe(shown);
  });

  it("love while logged out reports the click, opens the login page and leaves the sheet open", async () => {
    // The spy still calls the real report, whose promise the row needs for its catch handler.
    const report = vi.spyOn(QEZReportController.global, "report");
    const shown = song("normal");
    shown.extraInfo = { tj: "x" };
    await open({ type: SongActionSheetType.PlayList, song: shown });
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "收藏" })));
    await settleClosing();
    expect(report).toHaveBeenCalledWith({ ext: '{"tj":"x"}', actionid: 1013979 }, { event: "click" });
    expect(kit.navigator.stack.map((page) => page.name)).toEqual(["route_home", "route_login"]);
    // The handler returns at the login check, before it adds the song or pops the route.
    expect(screen.getByTestId("song-action-sheet")).toBeTruthy();
  });
});
