/*
 * Checks the playlist editing requests from the caller's side: what each function sends and how it
 * turns a reply code into a result, a message or a toast. Each test starts a simulated module with
 * a logged-in user, usually scripts the backend's reply, calls one function, and then compares the
 * result and the recorded calls. Without a script the simulated backend answers by its own rules,
 * which some tests rely on. The link matcher, the mention ranges and the JSON records are tested
 * as plain values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { globalEventBus } from "../../../../framework/common/global_event_bus";
import { QEZReportController } from "../../../../framework/widget/report_detector/qez_report_controller";
import { appViewModels } from "../../../../platform/provider/app_view_models";
import { SelectedSongBean } from "../../action_sheet/model/selected_song_bean";
import { BasicPlaylistData } from "../../playlist_edit/model/basic_playlist_data";
import { CreatePlaylistRspData } from "../../playlist_edit/model/create_playlist_rsp_data";
import { DirSubType } from "../../playlist_edit/model/dir_sub_type";
import { ImportSongListData } from "../../playlist_edit/model/import_song_list_data";
import { OptCmdType } from "../../playlist_edit/model/opt_cmd_type";
import { PlayListEditBasicRouteParams } from "../../playlist_edit/model/play_list_edit_basic_route_params";
import { PlistTagData } from "../../playlist_edit/model/plist_tag_data";
import { RichTextInfo } from "../../remind/model/rich_text_info";
import { SongInfoData } from "../../songs/model/song_info_data";
import { QezToastView } from "../dialog/qez_toast_view";
import { NetworkEnvViewModel } from "../network/network_env_view_model";
import {
  addSingleSong,
  addSongRecommend,
  checkPlaylistName,
  createPlayList,
  delPlaylist,
  importPlaylist,
  matchImportPlayList,
  modPlaylistBasicAttr,
  optPlayList,
  prepareRecommend,
} from "./songlist_util";

const PLAYLIST = "zq.qezPlaylist.QezPlaylistSvrEx";
let sim: HostSimulator;

beforeEach(() => {
  ({ sim } = startSimulatedModule({ user: { loggedIn: true, uin: "100000001" }, navigator: true }));
});

// The spies sit on objects shared between tests, such as the global report controller, so they are
// put back after each one; otherwise recorded calls would carry over into the next test.
afterEach(() => {
  stopSimulatedModule();
  vi.restoreAllMocks();
});

describe("checkPlaylistName", () => {
  // A name is free only when exist is exactly 0. A code other than 0 is returned as the number
  // itself, so callers must compare with true and false: 1000 is truthy but does not mean the name
  // is free.
  it.each([
    [{ code: 0, data: { exist: 0 } }, true],
    [{ code: 0, data: { exist: 1 } }, false],
    [{ code: 1000, data: {} }, 1000],
  ])("answers %j as %s", async (entry, result) => {
    sim.scriptBackend(PLAYLIST, "IsNameExist", entry);
    expect(await checkPlaylistName("夜跑")).toBe(result);
  });

  // The host call itself fails here, yet the caller gets a number and not a rejection, so being
  // offline is handled like any other failing code.
  it("answers -1 when the request got no reply", async () => {
    sim.script("network/moduleRequest", null, { fail: true });
    expect(await checkPlaylistName("夜跑")).toBe(-1);
  });
});

describe("createPlayList", () => {
  // Nothing is scripted: the simulated backend makes the playlist and then answers 409 to the same
  // name, although the kind differs. The event is emitted only after the code check, so the
  // refused second call leaves the listener's count at one.
  it("sends the kind's index and announces the new playlist only when made", async () => {
    const announced = vi.fn();
    globalEventBus().on("vipTaskCreatePlaylist", announced);
    expect(await createPlayList("夜跑", DirSubType.Normal)).toEqual(new CreatePlaylistRspData(7900000));
    expect(sim.backendCalls({ module: PLAYLIST }).map((c) => c.param)).toEqual([
      { playlistName: "夜跑", dirSubType: 0 },
    ]);
    expect(announced).toHaveBeenCalledExactlyOnceWith("vipTaskCreatePlaylist");
    await settle();
    expect(await createPlayList("夜跑", DirSubType.Interactive)).toBe(409);
    expect(announced).toHaveBeenCalledOnce();
  });
});

describe("optPlayList", () => {
  const songs = (n: number) => Array.from({ length: n }, (_, i) => new SelectedSongBean(1000 + i, 1));
  const sentSongs = () =>
    sim
      .backendCalls({ method: "OptPlaylistSongs" })
      .map((c) => (c.param as { songs: unknown[] }).songs.length);

  // For an add, code 1405 has a fixed text only with a single song; with two it falls through to
  // the backend's reason, or to a text with the code when data is null. 1407, 1408 and 1409 have
  // fixed texts for adds only. A removal skips them all and gives the reason, or an empty text
  // when there is none, so a result must be compared with 0 and not tested for being empty.
  it.each([
    ["a success", OptCmdType.kCmdAdd, 1, { code: 0, data: {} }, 0],
    [
      "one song already there",
      OptCmdType.kCmdAdd,
      1,
      { code: 1405, data: { reason: "已存在" } },
      "该歌曲已收藏在此歌单里",
    ],
    ["two songs already there", OptCmdType.kCmdAdd, 2, { code: 1405, data: { reason: "已存在" } }, "已存在"],
    [
      "two songs there, no data",
      OptCmdType.kCmdAdd,
      2,
      { code: 1405, data: null },
      "【1405 添加失败，请稍后重试",
    ],
    ["a 1407 add", OptCmdType.kCmdAdd, 1, { code: 1407, data: {} }, "添加成功"],
    ["the song limit", OptCmdType.kCmdAdd, 1, { code: 1408, data: {} }, "已达到歌曲数量上限"],
    ["no copyright", OptCmdType.kCmdAdd, 1, { code: 1409, data: {} }, "添加失败，歌曲没有版权"],
    ["a removal refused with 1409", OptCmdType.kCmdDel, 1, { code: 1409, data: { reason: "不行" } }, "不行"],
    ["a removal refused without a reason", OptCmdType.kCmdDel, 1, { code: 1407, data: {} }, ""],
  ])("answers %s", async (_case, cmd, count, entry, result) => {
    sim.scriptBackend(PLAYLIST, "OptPlaylistSongs", entry);
    expect(await optPlayList(cmd, 7800000, songs(count))).toBe(result);
  });

  // 100 songs still fit one request; 101 are cut into 100 and 1, and 250 into 100, 100 and 50. One
  // part that does not answer 0 turns the whole result into the partial-failure text, while the
  // parts that succeeded stay applied.
  it("sends 100 songs a request, all at once, and answers 0 only when every part did", async () => {
    sim.scriptBackend(PLAYLIST, "OptPlaylistSongs", { code: 0, data: {} });
    expect(await optPlayList(OptCmdType.kCmdAdd, 7800000, songs(100))).toBe(0);
    expect(sentSongs()).toEqual([100]);
    // Forgets the request of the 100 songs, so that the next check sees only the two parts of the
    // 101.
    sim.clearCalls();
    let asked = 0;
    // Only the first request succeeds. The 1407 of the second gives a text, not 0, so that part
    // counts as failed.
    sim.scriptBackend(PLAYLIST, "OptPlaylistSongs", () =>
      asked++ === 0 ? { code: 0, data: {} } : { code: 1407, data: null },
    );
    expect(await optPlayList(OptCmdType.kCmdAdd, 7800000, songs(101))).toBe(
      "抱歉，有部分歌曲导入失败，请重试",
    );
    expect(sentSongs()).toEqual([100, 1]);
    sim.scriptBackend(PLAYLIST, "OptPlaylistSongs", { code: 0, data: {} });
    expect(await optPlayList(OptCmdType.kCmdDel, 7800000, songs(250))).toBe(0);
  });

  it("reports one fav event per song of a success", async () => {
    sim.scriptBackend(PLAYLIST, "OptPlaylistSongs", { code: 0, data: {} });
    // The spy still runs the real report. reportFav calls catch on what it returns, so a stub that
    // returned nothing would throw.
    const report = vi.spyOn(QEZReportController.global, "report");
    await optPlayList(OptCmdType.kCmdDel, 42, songs(2));
    // fav_select_type is 2 because two songs went in one request (a single song gives 1), and
    // fav_ope is 2 for a removal. Only the first argument is compared; the event type is passed in
    // the second.
    expect(report.mock.calls.map(([data]) => data)).toEqual([
      { contenttype: 1, contentid: 1000, fav_target: 2, fav_select_type: 2, fav_ope: 2, fav_target_id: 42 },
      { contenttype: 1, contentid: 1001, fav_target: 2, fav_select_type: 2, fav_ope: 2, fav_target_id: 42 },
    ]);
  });
});

describe("importPlaylist", () => {
  const ids = (n: number) => Array.from({ length: n }, (_, i) => 1_000_000 + i);
  const requests = () =>
    sim.backendCalls({ module: PLAYLIST }).map((c) => {
      const param = c.param as { songs: unknown[] };
      return [c.method, param.songs.length];
    });

  // 400 is the largest list sent whole; the next test shows the split that starts at 401.
  it("makes the playlist in one request up to 400 songs", async () => {
    sim.scriptBackend(PLAYLIST, "ImportPlaylist", { code: 0, data: { playlistId: 9 } });
    expect(await importPlaylist("夜", "https://pic/c.jpg", "说明", ids(400))).toEqual(
      new CreatePlaylistRspData(9),
    );
    expect(requests()).toEqual([["ImportPlaylist", 400]]);
    expect(sim.backendCalls({ method: "ImportPlaylist" })[0].param).toMatchObject({
      playlistName: "夜",
      newDirCoverUrl: "https://pic/c.jpg",
      newPlaylistDesc: "说明",
    });
  });

  // Of 401 songs, the first 100 make the playlist and the other 301 go out as 100, 100, 100 and 1.
  // The adds need the new playlist's id, so they wait for the first reply. Each 1408 comes back as
  // a text, so the result keeps id 9 and has its second argument set to true.
  it("past 400 makes it with 100 and adds the rest 100 at a time as type 0, telling of a part that failed", async () => {
    sim.scriptBackend(PLAYLIST, "ImportPlaylist", { code: 0, data: { playlistId: 9 } });
    sim.scriptBackend(PLAYLIST, "OptPlaylistSongs", { code: 1408, data: {} });
    expect(await importPlaylist("夜", "", "", ids(401))).toEqual(new CreatePlaylistRspData(9, true));
    expect(requests()).toEqual([
      ["ImportPlaylist", 100],
      ["OptPlaylistSongs", 100],
      ["OptPlaylistSongs", 100],
      ["OptPlaylistSongs", 100],
      ["OptPlaylistSongs", 1],
    ]);
    // The ids count up from 1,000,000, so the 401st song is 1,000,400, alone in the last request.
    // Imported songs come as bare ids, and type 0 is filled in for them.
    const added = sim.backendCalls({ method: "OptPlaylistSongs" }).at(-1)?.param;
    expect(added).toEqual({ cmdId: 0, playlistId: 9, songs: [{ songId: 1_000_400, songType: 0 }] });
  });

  // 450 songs would need further requests, but both replies end the import after the first 100.
  // Data that is not a map throws inside the function, which catches it and answers null, so the
  // caller sees no rejection.
  it.each([
    ["a refusal gives its code", { code: 1000, data: {} }, 1000],
    ["a reply without data gives null", { code: 0, data: "x" }, null],
  ])("%s, and nothing more is sent", async (_case, entry, result) => {
    sim.scriptBackend(PLAYLIST, "ImportPlaylist", entry);
    expect(await importPlaylist("夜", "", "", ids(450))).toBe(result);
    expect(requests()).toEqual([["ImportPlaylist", 100]]);
  });
});

describe("the owner's single operations", () => {
  // 1409 has its own text even when the backend gives a reason; other codes show the reason, or a
  // general text without one. Null data shows no toast at all, so the caller learns of that
  // failure only from the false.
  it.each([
    ["a success", { code: 0, data: {} }, true, []],
    ["no copyright", { code: 1409, data: { reason: "x" } }, false, ["添加失败，歌曲没有版权"]],
    ["a refusal with its reason", { code: 1408, data: { reason: "满了" } }, false, ["满了"]],
    ["a refusal without a reason", { code: 500, data: {} }, false, ["添加失败，请稍后重试"]],
    ["a refusal without data", { code: 500, data: null }, false, []],
  ])("addSingleSong: %s", async (_case, entry, added, shown) => {
    const toast = vi.spyOn(QezToastView, "simpleToast").mockImplementation(() => {});
    sim.scriptBackend(PLAYLIST, "OptPlaylistSongs", entry);
    const song = SongInfoData.fromJson({ id: 42, type: 1 });
    expect(await addSingleSong(7, song)).toBe(added);
    expect(toast.mock.calls.map(([text]) => text)).toEqual(shown);
    expect(sim.backendCalls({ method: "OptPlaylistSongs" })[0].param).toEqual({
      cmdId: 0,
      playlistId: 7,
      songs: [{ songId: 42, songType: 1 }],
    });
  });

  // Success is the number 0 and a failure is the code as text, so the two differ in type as well
  // as in value.
  it.each([
    [{ code: 0, data: {} }, 0],
    [{ code: 1000, data: {} }, "1000"],
  ])("delPlaylist answers %j as %j", async (entry, result) => {
    sim.scriptBackend(PLAYLIST, "DeletePlaylist", entry);
    expect(await delPlaylist([5])).toBe(result);
    expect(sim.backendCalls({ method: "DeletePlaylist" })[0].param).toEqual({ playlistIdVec: [5] });
  });

  // The 403 is the simulated backend's own answer, and the parameters are recorded although it
  // refused. Cover, description and new name are neighbouring arguments of the same type, so the
  // compiler would not notice a swap; this check does.
  it("saves the attributes with the old name apart from the new one, empty texts for what is absent", async () => {
    expect(await modPlaylistBasicAttr(null, "说明", "新名", 7, "旧名", [new PlistTagData(600, "热门")])).toBe(
      403,
    );
    expect(sim.backendCalls({ method: "ModifyPlaylist" })[0].param).toEqual({
      playlistId: 7,
      playlistName: "旧名",
      newDirCoverUrl: "",
      newPlaylistName: "新名",
      newPlaylistDesc: "说明",
      tags: [{ tagid: 600, tag_name: "热门" }],
      dirSubType: 0,
    });
  });
});

describe("matchImportPlayList", () => {
  it.each([
    ["a link among words", "看看这个 https://a.example/p?id=1&x=2 好听", "https://a.example/p?id=1&x=2"],
    [
      "the first of two, without the punctuation after it",
      "http://a.b/c. 还有https://d.e/f,",
      "http://a.b/c",
    ],
    ["no link", "歌单：夜跑", ""],
    ["a link of another scheme", "javascript:alert(1) ftp://a.b/c", ""],
  ])("%s", (_case, text, link) => {
    expect(matchImportPlayList(text)).toBe(link);
  });
});

describe("recommendations", () => {
  const mention = (start: number, end: number) =>
    RichTextInfo.fromJson({ textType: 0, indexStart: start, indexEnd: end, atText: { uin: "1" } });

  // The end of a range is exclusive. In the first case the trimmed text has length 5 and the last
  // range ends at 6, one past it, so the space is put back. In the second the range ends at 5 and
  // nothing is added. In the third two leading blanks go, so 2 to 6 becomes 0 to 4.
  it.each([
    [
      "a last mention whose space was trimmed keeps it",
      "推荐@小明 ",
      [mention(2, 6)],
      "推荐@小明 ",
      [[2, 6]],
    ],
    ["a last mention that ends inside keeps the trim", "推荐@小明  ", [mention(2, 5)], "推荐@小明", [[2, 5]]],
    ["blanks trimmed before move every range", "  @小明 好听", [mention(2, 6)], "@小明 好听", [[0, 4]]],
    ["an empty text sends no range", "   ", [mention(0, 2)], "", []],
  ])("%s", (_case, text, ranges, sent, sentRanges) => {
    const prepared = prepareRecommend(text, ranges);
    expect(prepared.text).toBe(sent);
    expect(prepared.textInfo.map((r) => [r.indexStart, r.indexEnd])).toEqual(sentRanges);
  });

  // An empty text is still sent, since that is how a recommendation is deleted; it also picks the
  // delete message on failure. The connection is looked at only after a request has failed, and
  // being offline takes precedence over both messages.
  it("tells a refused delete from a missing network", async () => {
    appViewModels().registerInstance(NetworkEnvViewModel, new NetworkEnvViewModel());
    sim.scriptBackend(PLAYLIST, "AddSongRecomment", { code: 500, data: {} });
    expect(await addSongRecommend(7, "", [], 42)).toBe("删除失败");
    expect(await addSongRecommend(7, "好听", [], 42)).toBe("添加失败");
    expect(sim.backendCalls({ method: "AddSongRecomment" })[0].param).toEqual({
      playlistId: 7,
      songId: 42,
      recomment: "",
      textInfo: [],
    });
    sim.setNetwork("NONE");
    // Gives the network change time to reach the view model, whose isConnected chooses the
    // message.
    await settle();
    expect(await addSongRecommend(7, "好听", [], 42)).toBe("网络错误，请检查网络连接");
  });
});

describe("the records", () => {
  // A fraction is cut, not rounded, so 1.7 reads as 1. An absent or unknown index falls back to
  // Normal and does not fail.
  it.each([
    [{}, DirSubType.Normal],
    [{ dirSubType: 1.0 }, DirSubType.Interactive],
    [{ dirSubType: 1.7 }, DirSubType.Interactive],
    [{ dirSubType: 5 }, DirSubType.Normal],
  ])("the basic attribute params read %j as kind %s", (json, kind) => {
    expect(PlayListEditBasicRouteParams.fromJson({ playlistId: 7, ...json }).dirSubType).toBe(kind);
  });

  // The code is text in this record, so the fallback is "-1" and not a number. Object.keys is
  // compared as a list because toEqual on the objects would ignore the order of the keys.
  it("an import result without songs has code -1 and no track; its JSON keeps the table's order", () => {
    const read = ImportSongListData.fromJson({ code: "0", title: "夜" });
    expect(read.songs.code).toBe("-1");
    expect(read.songs.data?.vec_track).toEqual([]);
    expect(Object.keys(read.toJson())).toEqual([
      "code",
      "errMsg",
      "sourceType",
      "title",
      "desc",
      "cover",
      "songs",
    ]);
  });

  // iden and userInfo are written even though the JSON that was read has neither.
  it("the attributes write their keys in the owner's order, the owner and tags last", () => {
    const json = BasicPlaylistData.fromJson({
      playlistId: 1,
      tags: [{ tagid: 5, tag_name: "流行" }],
    }).toJson();
    expect(Object.keys(json).slice(-3)).toEqual(["iden", "userInfo", "tags"]);
    expect(json.tags).toEqual([{ tagid: 5, tag_name: "流行" }]);
  });
});
