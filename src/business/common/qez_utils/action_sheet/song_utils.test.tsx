/*
 * Runs the song operations of song_utils against a simulated host and checks what the user and the
 * host see of them: the play queue, toasts, open sheets, the page stack and the requests sent. A
 * test usually scripts or signs in the simulator, opens a source sheet, runs one operation inside
 * act, lets the closing settle and then asserts. The kit holds the simulator and navigator that
 * the tests share, so an assertion on recorded calls covers what the test did earlier too.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { holdScrollerHeight } from "../../../../framework/widget/refresher/scroller_height_test_kit";
import { SongIdData } from "../../songs/model/song_id_data";
import { SongInfoData } from "../../songs/model/song_info_data";
import type { DialogRoute } from "../dialog/dialog_route";
import { AudioPlayControl } from "../media/audio_play_control";
import { settleClosing, settleSheets, setUpSheetTests, sheetRowLabels } from "./action_sheet_test_kit";
import { ActionSheetUtil } from "./action_sheet_util";
import { ShareFrom } from "./share_from";
import {
  catalogueSong,
  registerSongSheetViewModels,
  requestsOf,
  signIn,
  toastTexts,
} from "./song_sheet_test_kit";
import {
  handleDownloadSongList,
  handleDownloadSongListV2,
  jumpDownload,
  jumpRestore,
  jumpToSongSinger,
  nextPlay,
  shareSong,
  songAddToPlayList,
  songIsShow,
  songShareData,
} from "./song_utils";

const kit = setUpSheetTests();
// This adds a beforeEach that registers new view models, and has to come after the kit's own
// setup: hooks run in the order they are registered.
registerSongSheetViewModels();

/** A sheet standing for the one an operation was started from. */
async function sourceSheet(): Promise<DialogRoute> {
  // The route arrives through the builder's argument, so it is unset until the sheet has been
  // built. The promise of show is not awaited; act and settleSheets do the waiting.
  let route!: DialogRoute;
  await act(async () => {
    void ActionSheetUtil.show((shown) => {
      route = shown;
      return <div>source sheet</div>;
    }, kit.overlay());
  });
  await settleSheets();
  return route;
}

/**
 * Some operations start work they do not await, such as opening the download sheet, so awaiting
 * the operation is not enough: settleClosing must follow before anything is asserted.
 */
async function run(work: () => Promise<unknown>) {
  await act(async () => {
    await work();
  });
  await settleClosing();
}

const queueIds = () => kit.sim.player.nowPlaying().queue.map((entry) => entry.song?.id);
/**
 * The first normal song whose id leaves remainder n when divided by 7. Different n therefore give
 * different songs, while repeated calls with the same n give the same id.
 */
const normal = (n = 0) => catalogueSong(kit.sim, "normal", (song) => song.id % 7 === n);

describe("next play", () => {
  it("inserts after the current song of a list, without starting it, and closes the sheet", async () => {
    const [a, b, next] = [normal(0), normal(1), normal(2)];
    // SongIdData takes the type first and the id second, so 1 is the type here.
    await run(() => AudioPlayControl.playSongList([new SongIdData(1, a.id), new SongIdData(1, b.id)]));
    const sheet = await sourceSheet();
    await run(() => nextPlay(sheet, next));
    expect(queueIds()).toEqual([a.id, next.id, b.id]);
    expect(kit.sim.player.nowPlaying().song?.id).toBe(a.id);
    expect(sheet.isActive).toBe(false);
    // nextPlay shows no toast itself; it passes isNeedShowInsertToast with the INSERT request.
    expect(toastTexts()).toEqual(["已添加到播放队列下一首播放"]);
  });

  it("replaces a radio by the song and plays it", async () => {
    // A radio as the source type takes the branch without INSERT, so the queue ends as the one
    // song instead of growing.
    await run(() => AudioPlayControl.playRadio(199));
    const song = normal(3);
    await run(() => nextPlay(null, song));
    expect(queueIds()).toEqual([song.id]);
  });

  it("without play information plays nothing and leaves the sheet open", async () => {
    // The refused reply leaves nextPlay with null information, and it returns before both the play
    // call and the dismissal.
    kit.sim.script("media/getPlayInfo", JSON.stringify({ code: 1, data: {} }));
    const sheet = await sourceSheet();
    await run(() => nextPlay(sheet, normal()));
    expect(kit.sim.calls({ url: "media/playSongList" })).toEqual([]);
    expect(sheet.isActive).toBe(true);
  });
});

describe("downloads", () => {
  async function downloadFirst(song: SongInfoData) {
    signIn(kit.sim);
    kit.sim.downloads.holdDownloaded([{ id: song.id ?? 0 }]);
  }

  it("a batch of downloaded songs says so; a mix offers the missing ones only, with their extras", async () => {
    const [done, missing] = [normal(0), normal(1)];
    await downloadFirst(done);
    await run(() => handleDownloadSongListV2(null, [new SongIdData(1, done.id)]));
    expect(toastTexts()).toEqual(["歌曲已下载"]);
    expect(screen.queryByTestId("qez-action-sheet")).toBeNull();

    // The extras are set on the caller's record, not on the host's. withExtras matches the two by
    // id, so this value must reappear in exts, while the downloaded song drops out of both lists.
    missing.extraInfo = { from: "batch" };
    await run(() => handleDownloadSongList(null, [done, missing]));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: /^标准品质/ })));
    await settleClosing();
    expect(requestsOf(kit.sim, "media/downloadSong").at(-1)).toMatchObject({
      songs: [{ id: missing.id, type: 1 }],
      exts: [{ from: "batch" }],
    });
  });

  it("a failed query is not taken for 'all downloaded'", async () => {
    kit.sim.script("media/querySongInfo", "", { fail: true });
    // The two forms detect the failure differently: the batch checks for null results,
    // jumpDownload for no results although one song was asked for.
    await run(() => handleDownloadSongListV2(null, [new SongIdData(1, normal().id)]));
    await run(() => jumpDownload(null, [normal()]));
    expect(toastTexts()).toEqual(["网络异常，获取音频文件失败"]);
  });

  it.each([
    [true, false],
    [false, true],
  ])("from a sheet with closeCurrent %s leaves it open: %s", async (closeCurrent, open) => {
    const sheet = await sourceSheet();
    await run(() => jumpDownload(sheet, [normal()], { closeCurrent }));
    expect(sheet.isActive).toBe(open);
    // The count is 1 in both rows, even where the source sheet stays open, so this test id counts
    // the quality sheet and not the source.
    expect(screen.getAllByTestId("qez-action-sheet")).toHaveLength(1);
  });

  it("stops in young mode on Android, before asking the host", async () => {
    kit.sim.store.write("KEY_YOUNG_MODE_STATE", "1");
    await run(() => jumpDownload(null, [normal()]));
    await run(() => handleDownloadSongListV2(null, [new SongIdData(1, normal().id)]));
    expect(toastTexts()).toEqual(["抱歉该功能青少年模式下不可用"]);
    expect(kit.sim.calls({ url: "media/querySongInfo" })).toEqual([]);
  });
});

describe("sharing", () => {
  it.each([
    [true, "StreamingAudio", 1],
    [false, "WebPage", 2],
  ])("a song that may play (%s) is shared as %s with share type %i", (canPlay, mediaType, shareType) => {
    const song = normal();
    const data = songShareData(song, canPlay, ShareFrom.PlayMainView);
    expect(data.mediaType).toBe(mediaType);
    // The last number follows canPlay: 1 for a song that may play, 2 for one that may not.
    expect(data.webPageUrl).toContain(`id=${song.id}&type=1&share_type=${shareType}`);
    expect(data.streamId).toBe(canPlay ? String(song.id) : null);
    expect(data.actionId).toBe(1010994);
    expect(data.description).toBe(song.singer?.map((s) => s.name).join(" / "));
  });
});

describe("sharing a song without rights anywhere", () => {
  it("closes the loading dialog, then says the share failed, and leaves the sheet open", async () => {
    // An empty track list gives no switch, so shareSong falls back to the song's own. The song
    // below is built from an id and a type alone and has none either, which leads to the toast and
    // a return before the dismissal.
    kit.sim.scriptBackend("zq.zqRuleCtrl.ZqRuleCtrl", "GetTrackInfoShare", { code: 0, data: { tracks: [] } });
    const sheet = await sourceSheet();
    await run(() => shareSong(sheet, SongInfoData.fromJson({ id: 300001, type: 1 }), ShareFrom.SongMorePage));
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(toastTexts()).toEqual(["网络异常，获取分享信息失败"]);
    expect(sheet.isActive).toBe(true);
    expect(JSON.stringify(kit.sim.appLogs())).toContain("getSongSwitch from net fail e: ");
  });
});

describe("jumps", () => {
  const singer = (id: number) => ({ id, mid: `S${id}`, name: `歌手${id}`, title: "", type: 0, uin: 0 });
  const withSingers = (count: number) => {
    const song = normal();
    // Copies the song's own fields onto a new object with the same prototype, so methods such as
    // getSongKey still work and the original keeps its singers.
    return Object.assign(Object.create(Object.getPrototypeOf(song)), song, {
      singer: Array.from({ length: count }, (_, i) => singer(1000 + i)),
    }) as SongInfoData;
  };

  it.each([
    [0, ["route_home"], []],
    [1, ["route_home", "route_mine_guest"], []],
    [2, ["route_home"], ["歌手1000", "歌手1001"]],
  ])("a song with %i singers opens %o and the sheet rows %o", async (count, pages, rows) => {
    await act(async () => jumpToSongSinger(null, withSingers(count)));
    await settleClosing();
    expect(kit.navigator.stack.map((page) => page.name)).toEqual(pages);
    expect(sheetRowLabels()).toEqual(rows);
    if (count === 0) expect(JSON.stringify(kit.sim.appLogs())).toContain("the song has no singer");
  });

  it("tells whether the catalogue shows a song, and sends nothing for id 0", async () => {
    expect(await songIsShow(0)).toBe(false);
    // This must be checked before the calls below, which do send GetSongStatus.
    expect(kit.sim.backendCalls({ method: "GetSongStatus" })).toEqual([]);
    expect(await songIsShow(normal().id ?? 0)).toBe(true);
    // False here means a status other than 0, or none; a failed request would give null.
    expect(await songIsShow(catalogueSong(kit.sim, "gray").id ?? 0)).toBe(false);
  });
});

describe("restoring local songs", () => {
  it("restores, reloads the imported songs and then the local ids, and closes the sheet", async () => {
    const imported = kit.sim.backend.catalogue.song(3);
    const sheet = await sourceSheet();
    await run(() => jumpRestore(sheet, [catalogueSong(kit.sim, imported.kind, (s) => s.id === imported.id)]));
    // Keeps just these three urls in call order, since jumpRestore first queries the songs and
    // would otherwise put that call at the front.
    const urls = kit.sim
      .calls()
      .map((call) => call.url)
      .filter((url) => ["media/restoreSongs", "media/localSongs", "media/queryAllLocalSongs"].includes(url));
    // the imported songs reload before the local ids
    expect(urls[0]).toBe("media/restoreSongs");
    expect(urls.indexOf("media/localSongs")).toBeLessThan(urls.lastIndexOf("media/queryAllLocalSongs"));
    // These messages go through nativeToast, so they are read from the host's requests and not
    // from the screen.
    expect(requestsOf(kit.sim, "ui/showToast")).toEqual([{ message: "还原歌曲信息成功" }]);
    expect(sheet.isActive).toBe(false);
  });

  it("says a refused restore and reloads nothing", async () => {
    kit.sim.script("media/restoreSongs", JSON.stringify({ code: 1, data: "no" }));
    await run(() => jumpRestore(null, [normal()]));
    expect(requestsOf(kit.sim, "ui/showToast")).toEqual([{ message: "还原歌曲信息失败，请重试" }]);
    expect(kit.sim.calls({ url: "media/localSongs" })).toEqual([]);
  });
});

describe("adding to a playlist", () => {
  holdScrollerHeight(812, (element) => element.dataset.testid === "create-play-list-rows");
  it("sends a logged-out user to the login page", async () => {
    await act(async () => songAddToPlayList(null, normal()));
    await settleClosing();
    expect(kit.navigator.stack.map((page) => page.name)).toEqual(["route_home", "route_login"]);
  });

  it("adds to the tapped own playlist, leaving out the one the song comes from, and closes both sheets", async () => {
    signIn(kit.sim);
    const sheet = await sourceSheet();
    const song = normal();
    const owned = (
      await kit.sim.backend.request(
        "zq.qezReadPlayListAssets.QezReadPlayListAssetsServer",
        "ReadPlayListAssetsWithNum",
        { tabType: 1, startIndex: 0, returnNum: 30 },
      )
    ).entry?.data as { plOverview: { id: number; title: string }[] };
    // Needs at least two own playlists: the first plays the song's origin, the second the target.
    const [from, to] = owned.plOverview;
    await act(async () => songAddToPlayList(sheet, song, { currentId: from.id }));
    await settleClosing();
    // Zero-width spaces in the rendered text are removed first, or the phrase would not match.
    expect(screen.getByTestId("create-play-list-sheet").textContent?.replaceAll("\u200b", "")).toContain(
      "已选定 1首 添加到",
    );
    expect(screen.queryByRole("button", { name: from.title })).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: to.title })));
    await settleClosing();
    expect(kit.sim.backendCalls({ method: "OptPlaylistSongs" }).map((call) => call.param)).toEqual([
      { cmdId: 0, playlistId: to.id, songs: [{ songId: song.id, songType: 1 }] },
    ]);
    expect(toastTexts()).toEqual(["添加成功"]);
    expect(sheet.isActive).toBe(false);
    // Each sheet adds a mini-bar entry on opening and removes it by key on closing, so an empty
    // list shows that neither sheet left one behind.
    expect(kit.sim.miniBarEntries()).toEqual([]);
  });
});
