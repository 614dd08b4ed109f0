/*
 * Runs the album view model against a simulated host: loading by page, failures, selection,
 * playing, collecting and sharing. `open` creates and starts the model under test and leaves it in
 * `vm`, where the clean-up finds it; loading a page is left to each test. Backend replies come
 * from the simulator's catalogue unless a test scripts its own, and the recorded calls show what
 * was really requested. Work that a test cannot await directly is given time with `settle`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { globalEventBus } from "../../../../framework/common/global_event_bus";
import { BizType } from "../../model/biz_type";
import { NormalPageState } from "../../qez_utils/container/normal_page_state";
import { KEY_CODE } from "../../qez_utils/container/page_state_bean";
import { QezToastView } from "../../qez_utils/dialog/qez_toast_view";
import { FavOprType } from "../../qez_utils/fav/fav_opr_type";
import { PlaylistAlbumPageViewModel } from "./playlist_album_page_view_model";

const ALBUM = "zq.qezDetailPage.QezAlbumDetailSvr";
/** Catalogue albums: a plain one, the first digital one, the deleted one, one without copyright. */
const PLAIN = 20_000;
const DIGITAL = 20_004;
const DELETED = 20_011;
const NO_COPYRIGHT = 20_006;

let sim: HostSimulator;
let vm: PlaylistAlbumPageViewModel;
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The parentheses are required: a statement that starts with a brace would be parsed as a block
  // and not as a destructuring assignment.
  ({ sim } = startSimulatedModule());
  // Replaced by an empty function, so no toast is drawn and the texts can be read from the
  // recorded calls.
  toast = vi.spyOn(QezToastView, "simpleToast").mockImplementation(() => {});
});
afterEach(() => {
  // The model is disposed while the simulated module still runs. The `?.` covers a test that
  // failed before it opened an album.
  vm?.dispose();
  stopSimulatedModule();
  vi.restoreAllMocks();
});

function open(id: number): PlaylistAlbumPageViewModel {
  vm = new PlaylistAlbumPageViewModel(id);
  vm.start();
  return vm;
}
const toasts = () => toast.mock.calls.map((call: unknown[]) => call[0]);

describe("an album page by page", () => {
  it("keeps the first page's album but takes the counters and a non-empty tag list of every page", async () => {
    open(DIGITAL);
    await vm.reqMoreData();
    const album = vm.detailData?.album;
    expect([vm.songList.length, vm.detailData?.hasMore, album?.isDigitalAlbum]).toEqual([6, 1, 1]);
    // Fetches the genuine second page, which starts after the 6 loaded songs, as the base for the
    // scripted reply. Only the fields under test then need changing.
    const page = (await sim.backend.request(ALBUM, "QueryAlbumDetailEx", { album_id: DIGITAL, lastIndex: 6 }))
      .entry!;
    const data = page.data as Record<string, unknown>;
    // The spread comes first so that the changed fields win. The other album name is a probe: it
    // must not show up in the model.
    sim.scriptBackend(ALBUM, "QueryAlbumDetailEx", {
      code: 0,
      data: {
        ...data,
        album: { ...(data.album as object), name: "别的名字" },
        digitalSellCnt: 1,
        likeCnt: 2,
        listenCnt: 3,
        isBuyDigitalAlbum: 1,
        tags: [{ id: 9, name: "新标签" }],
      },
    });
    await vm.reqMoreData();
    const held = vm.detailData!;
    // The 6 rows of the first page and 4 of the second make 10. The new tags were sent beside the
    // album, not in it, yet they end up on the held album.
    expect([vm.songList.length, held.album.name, held.album.tags?.map((t) => t.name)]).toEqual([
      10,
      album?.name,
      ["新标签"],
    ]);
    // `hasMore` was not overridden, so its 0 is the genuine second page's own value.
    expect([held.digitalSellCnt, held.likeCnt, held.listenCnt, held.isBuyDigitalAlbum, held.hasMore]).toEqual(
      [1, 2, 3, 1, 0],
    );
  });

  it("shows a failed first page as an error; a failed next page keeps the rows and answers false", async () => {
    open(PLAIN);
    sim.scriptBackend(ALBUM, "QueryAlbumDetailEx", { code: 500, data: { message: "busy" } });
    expect(await vm.reqMoreData()).toBe(false);
    // The numeric code 500 is kept as text in the state's info.
    expect([vm.getStateBean().state, vm.getStateBean().info?.[KEY_CODE]]).toEqual([
      NormalPageState.Error,
      "500",
    ]);
    // Takes the scripted failure away so that a first page can load; the next failure then meets a
    // model that already has rows.
    sim.unscriptBackend(ALBUM, "QueryAlbumDetailEx");
    await vm.reqMoreData();
    sim.scriptBackend(ALBUM, "QueryAlbumDetailEx", { code: 500, data: { message: "busy" } });
    expect(await vm.reqMoreData()).toBe(false);
    expect([vm.getStateBean().state, vm.songList.length]).toEqual([NormalPageState.Idle, 6]);
  });

  it("shows a deleted album as empty, with its toast", async () => {
    open(DELETED);
    await vm.reqMoreData();
    expect([vm.getStateBean().state, vm.isDeleted, toasts()]).toEqual([
      NormalPageState.Empty,
      true,
      ["该内容已被删除"],
    ]);
  });

  it("counts only the loaded rows for select all", async () => {
    open(PLAIN);
    await vm.reqMoreData();
    // The complete id list comes from a request of its own, so it gets time to arrive before the
    // counts are compared.
    await settle();
    vm.selectedAll();
    // Everything counts as selected with 6 ids, although the album has 10 songs.
    expect([vm.isAllSelected, vm.selectedIds.length, vm.allSongIds.length]).toEqual([true, 6, 10]);
  });
});

describe("playing and collecting an album", () => {
  it("fetches the complete list again for every play all, and passes {} without report arguments", async () => {
    open(PLAIN);
    await settle();
    const fetches = () => sim.backendCalls({ module: ALBUM, method: "QueryAlbumAllSongs" }).length;
    // Taken as a baseline so that fetches made while opening do not count; only the two plays add
    // to it.
    const before = fetches();
    vm.playAll();
    await settle();
    vm.playAll("not json");
    await settle();
    expect(fetches()).toBe(before + 2);
    // Looks at the last request, the one made with "not json": text that cannot be parsed ends up
    // as an empty object.
    const request = JSON.parse(sim.calls({ url: "media/playSongList" }).at(-1)?.request ?? "{}");
    expect([request.songs.length, request.sourceType, request.exts]).toEqual([10, BizType.Album, [{}]]);
  });

  it("refuses to play an album without copyright", async () => {
    open(NO_COPYRIGHT);
    await settle();
    vm.playAll();
    await settle();
    // The toast alone would not be enough; the empty call list proves that nothing was sent to the
    // player.
    expect([toasts(), sim.calls({ url: "media/playSongList" })]).toEqual([["本专辑暂无有版权歌曲"], []]);
  });

  it("collects the album, and takes the comment count of the album alone", async () => {
    sim.login("100000001");
    open(PLAIN);
    await vm.reqMoreData();
    const likes = vm.detailData?.likeCnt ?? 0;
    // Deliberately not awaited, so the next call arrives while this one is still under way and is
    // turned down with null.
    const first = vm.modifyFav(PLAIN, FavOprType.FAV_ADD);
    // one change while one is under way
    expect(await vm.modifyFav(PLAIN, FavOprType.FAV_ADD)).toBeNull();
    expect(await first).toBe(0);
    expect([vm.detailData?.isFavorite, vm.detailData?.likeCnt]).toEqual([1, likes + 1]);
    // an add of a favourite again counts nothing
    expect(await vm.modifyFav(PLAIN, FavOprType.FAV_ADD)).toBe(0);
    // Three calls led to two requests: the one turned down never reached the backend, while the
    // repeated add did but left the like count as it was.
    expect([vm.detailData?.likeCnt, sim.backendCalls({ method: "BatchSetFavV2" }).length]).toEqual([
      likes + 1,
      2,
    ]);
    // Carries the album's id with another type, so a match on the id alone would wrongly take this
    // count.
    globalEventBus().emit("comment_count_change", {
      biztype: BizType.SongList,
      bizid: String(PLAIN),
      count: 5,
    });
    expect(vm.detailData?.commentCnt).not.toBe(5);
    globalEventBus().emit("comment_count_change", { biztype: BizType.Album, bizid: String(PLAIN), count: 5 });
    expect(vm.detailData?.commentCnt).toBe(5);
  });

  it("shares the album with its artists' names", async () => {
    open(PLAIN);
    await vm.reqMoreData();
    const share = vm.getShareData();
    expect([share.title, share.bizType, share.webPageUrl?.endsWith(`?id=${PLAIN}`)]).toEqual([
      vm.detailData?.album.name,
      BizType.Album,
      true,
    ]);
    // The names are joined by a bare comma, without a space.
    expect(share.description).toBe(vm.detailData?.album.artists?.map((a) => a.name).join(","));
  });
});
