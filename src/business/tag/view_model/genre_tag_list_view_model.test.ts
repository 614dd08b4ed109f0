/*
 * Checks the genre tag's list models and its overview model against a simulated backend. Each test
 * starts a fresh simulator, uses fixture replies or scripts its own, then compares the model's
 * rows, paging and page state with the parameters that were sent. Listener counts show when a page
 * would be told to redraw.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { failEntry, okEntry } from "../../../../host/backend/backend_module";
import type { HostSimulator } from "../../../../host/host_simulator";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../host/testing/simulated_module_test_kit";
import { NormalPageState } from "../../common/qez_utils/container/normal_page_state";
import { KEY_CLICK_LIS, KEY_CODE } from "../../common/qez_utils/container/page_state_bean";
import { GenreOverViewViewModel } from "./genre_over_view_view_model";
import { GenreTagPlayListViewModel } from "./genre_tag_play_list_view_model";
import { GenreTagSingersViewModel } from "./genre_tag_singers_view_model";
import { GenreTagSongListViewModel } from "./genre_tag_song_list_view_model";
import { GenreTagVideoListViewModel } from "./genre_tag_video_list_view_model";
import { TAG_DETAIL_SERVER } from "./tag_view_model";

/** The fixture backend's first genre tag. */
const ROCK = 500;
let sim: HostSimulator;

beforeEach(() => {
  ({ sim } = startSimulatedModule());
});

afterEach(() => stopSimulatedModule());

const detailCalls = () => sim.backendCalls({ module: TAG_DETAIL_SERVER, method: "QueryGenreTagDetail" });
/**
 * The parameters of the latest detail request, which show the page and mark the model asked for.
 */
const lastParam = () => detailCalls().at(-1)?.param as Record<string, unknown>;
const scriptDetail = (reply: Parameters<HostSimulator["scriptBackend"]>[2]) =>
  sim.scriptBackend(TAG_DETAIL_SERVER, "QueryGenreTagDetail", reply);
/**
 * Makes `count` song rows with consecutive ids: `songs(7, 3)` gives ids 7, 8 and 9.
 */
const songs = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, type: 1, name: `歌${from + i}` }));

describe("the genre tag's list models", () => {
  it("pages the hot tracks of the fixture backend until the last page, ids in step with the rows", async () => {
    const model = new GenreTagSongListViewModel(ROCK);
    await model.initHotTracksData();
    expect(model.getStateBean().state).toBe(NormalPageState.Idle);
    expect(lastParam()).toEqual({
      page_num: 0,
      page_size: 500,
      tag_content_type: 2,
      tag_id: ROCK,
      tag_type: 1,
      last_id: 0,
    });
    const total = model.repo.value.data.hotTracks?.total ?? 0;
    // The fixture must hold more than one page of 500, or the second load below would have nothing
    // to add.
    expect(total).toBeGreaterThan(500);
    expect([model.songList.length, model.pageNum, model.hasMore]).toEqual([500, 1, true]);
    let heard = 0;
    // Listening starts after the first page, so the count covers the further page alone, which
    // notifies once when it ends.
    model.addListener(() => heard++);
    await model.loadMoreHotTracksData();
    expect(lastParam()).toMatchObject({ page_num: 1, page_size: 500 });
    expect([model.songList.length, model.songIds.length, model.pageNum, model.hasMore, heard]).toEqual([
      total,
      total,
      2,
      false,
      1,
    ]);
    // Selection and playback work with the ids, so these must follow the rows in the same order
    // across both pages.
    expect(model.songIds.map((id) => id.id)).toEqual(model.songList.map((song) => song.id));
    model.dispose();
  });

  it("goes on from the last mark with the song lists, and sends none when a reply had none", async () => {
    const model = new GenreTagPlayListViewModel(ROCK);
    await model.initSongListsData();
    // The mark is the id of the last list received, and the next request must send it as
    // `last_id`.
    const firstMark = model.lastId;
    expect(firstMark).toBe(model.playList.at(-1)?.header.id);
    await model.loadMoreSongListsData();
    expect(lastParam()).toMatchObject({
      page_num: 1,
      page_size: 10,
      tag_content_type: 4,
      last_id: firstMark,
    });
    expect(model.playList.length).toBe(20);
    // This reply has a row but no mark. It is taken as page 2, so the load after it asks for page
    // 3 with a null `last_id`.
    scriptDetail(okEntry({ has_more: 1, songLists: { list: [model.playList[0].toJson()], total: 30 } }));
    await model.loadMoreSongListsData();
    await model.loadMoreSongListsData();
    expect(lastParam()).toMatchObject({ page_num: 3, last_id: null });
    model.dispose();
  });

  it.each([
    ["a backend code", failEntry(5, "no"), "5"],
    ["an unreadable page", okEntry({ has_more: "yes", hotMvs: { list: [] } }), "-10000"],
  ])("shows the error of %s on the first page and loads the same page on retry", async (_, reply, code) => {
    // The first case fails by its code, 5. The second has code 0, but its `has_more` is text, so
    // parsing fails and the decode error's code is shown.
    scriptDetail(reply);
    const model = new GenreTagVideoListViewModel(ROCK);
    await model.initHotMvsData();
    const bean = model.getStateBean();
    expect([bean.state, bean.info?.[KEY_CODE]]).toEqual([NormalPageState.Error, code]);
    // Lifting the script lets the retry reach the fixture's rows.
    sim.unscriptBackend(TAG_DETAIL_SERVER, "QueryGenreTagDetail");
    const retry = bean.info?.[KEY_CLICK_LIS] as () => void;
    retry();
    // The retry returns no promise to await, so the test polls the state.
    await vitestFlush(() => model.getStateBean().state === NormalPageState.Idle);
    // A failed request leaves the page number alone, so the retry asks for page 0 again.
    expect(lastParam()).toMatchObject({ page_num: 0, tag_content_type: 7 });
    expect(model.mvList.length).toBeGreaterThan(0);
    model.dispose();
  });

  it.each([
    ["an empty list", okEntry({ has_more: 1, singers: { list: [] } })],
    ["no section at all", okEntry({ has_more: 1 })],
  ])("shows the empty state for a first reply with %s", async (_, reply) => {
    scriptDetail(reply);
    const model = new GenreTagSingersViewModel(ROCK);
    await model.initSingersData();
    // Nothing of an empty first reply is taken: `hasMore` stays false although the reply says 1,
    // and no section is stored, so the singers stay null.
    expect([model.getStateBean().state, model.hasMore, model.pageNum, model.singers]).toEqual([
      NormalPageState.Empty,
      false,
      0,
      null,
    ]);
    model.dispose();
  });

  it.each([
    ["fails", failEntry(-1, "down")],
    ["is empty but says there is more", okEntry({ has_more: 1, hotTracks: { list: [], total: 99 } })],
    ["has no section", okEntry({ has_more: 0 })],
  ])("keeps rows and paging when a further page %s, and still tells the page", async (_, reply) => {
    // Three rows with more to come put the model on page 1 before the further page goes wrong.
    scriptDetail(okEntry({ has_more: 1, hotTracks: { list: songs(1, 3), title: "热门", total: 6 } }));
    const model = new GenreTagSongListViewModel(ROCK);
    await model.initHotTracksData();
    scriptDetail(reply);
    let heard = 0;
    model.addListener(() => heard++);
    await model.loadMoreHotTracksData();
    // The single notification matters as much as the kept rows: the list page ends its loading
    // footer on it, even when nothing was added.
    expect([model.songList.length, model.pageNum, model.hasMore, heard]).toEqual([3, 1, true, 1]);
    // The total stays 6 in the case whose reply says 99, because an empty page is not appended.
    expect(model.repo.value.data.hotTracks?.total).toBe(6);
    // Since the page number did not move, another try asks for the same page 1.
    await model.loadMoreHotTracksData();
    expect(lastParam()).toMatchObject({ page_num: 1 });
    model.dispose();
  });

  it("selects by the loaded ids and plays them with the tag as the source", async () => {
    const model = new GenreTagSongListViewModel(ROCK);
    // With no rows loaded and none selected, the model reports everything as selected.
    expect(model.isAllSelected()).toBe(true);
    scriptDetail(okEntry({ has_more: 0, hotTracks: { list: songs(7, 3), total: 3 } }));
    await model.initHotTracksData();
    // The argument is a row index, not an id: index 1 of 7, 8, 9 selects id 8.
    model.selectedItem(1);
    expect([model.selectedIds, model.isAllSelected()]).toEqual([[8], false]);
    model.selectedAll();
    expect(model.isAllSelected()).toBe(true);
    await model.playAll(1024);
    const request = JSON.parse(sim.calls({ url: "media/playSongList" }).at(-1)?.request ?? "{}");
    expect(request.songs.map((song: { id: number }) => song.id)).toEqual([7, 8, 9]);
    // The tag id is passed as a number and reaches the player as text.
    expect(request.playbackSource).toEqual({ playType: "PlaybackSources.TAG_SONGS", id: "1024" });
    model.dispose();
  });

  it("keeps nothing after dispose but lets a late reply land unheard", async () => {
    const model = new GenreTagSongListViewModel(ROCK);
    let heard = 0;
    model.addListener(() => heard++);
    const load = model.initHotTracksData();
    // Disposing while the request is still under way makes the reply arrive at a model that has
    // dropped its tag id.
    model.dispose();
    await load;
    // The late load must finish without throwing and without reaching the listener.
    expect([model.tagId, heard]).toEqual([null, 0]);
  });
});

describe("the genre tag's overview", () => {
  it("offers the first rows of each section and the tag's share", async () => {
    const model = new GenreOverViewViewModel();
    await model.initOverviewList(ROCK);
    expect(model.getStateBean().state).toBe(NormalPageState.Idle);
    expect(sim.backendCalls({ module: TAG_DETAIL_SERVER, method: "QueryGenreTagOverview" })[0].param).toEqual(
      {
        sub_id: 0,
        tag_id: ROCK,
        tag_type: null,
      },
    );
    // the reply holds more rows than the page shows: those past them are not read
    const reply = sim.backendCalls({ module: TAG_DETAIL_SERVER, method: "QueryGenreTagOverview" })[0].reply
      ?.data as { singers: { list: unknown[] }; hotTracks: { list: unknown[] } };
    // Guards the fixture: with 8 singers or 9 tracks or fewer, the checks below would pass without
    // any cut.
    expect([reply.singers.list.length > 8, reply.hotTracks.list.length > 9]).toEqual([true, true]);
    const held = model.repo.value.data;
    // The repository itself holds the short lists, which shows the cut happens before storing and
    // not just in the getters.
    expect([held.singers?.list?.length, held.hotTracks?.list?.length]).toEqual([8, 9]);
    expect([
      model.singers.length,
      model.hotTracks.length,
      model.albums.length,
      model.songLists.length,
    ]).toEqual([8, 9, 8, 8]);
    expect(model.hotTracks.map((song) => song.id)).toEqual(
      held.hotTracks?.list?.slice(0, 9).map((song) => song.id),
    );
    const share = model.getShareData(ROCK);
    expect([share.title, share.description, share.mediaType]).toEqual([
      model.tagDesc?.name,
      `发现更多【${model.tagDesc?.name}】的音乐`,
      "WebPage",
    ]);
    expect(share.webPageUrl).toContain(`id=${ROCK}&tagType=1`);
    model.dispose();
  });

  it("shares without a name when the reply had no description, and retries a failure", async () => {
    sim.scriptBackend(TAG_DETAIL_SERVER, "QueryGenreTagOverview", failEntry(2004, "no tag"));
    const model = new GenreOverViewViewModel();
    await model.initOverviewList(ROCK);
    const bean = model.getStateBean();
    expect([bean.state, bean.info?.[KEY_CODE]]).toEqual([NormalPageState.Error, "2004"]);
    // An empty but successful overview ends idle with empty sections; unlike the list models, this
    // one sets no empty state.
    sim.scriptBackend(TAG_DETAIL_SERVER, "QueryGenreTagOverview", okEntry({}));
    const retry = bean.info?.[KEY_CLICK_LIS] as () => void;
    retry();
    await vitestFlush(() => model.getStateBean().state === NormalPageState.Idle);
    expect([
      model.songLists,
      model.getShareData(ROCK).description,
      model.getShareData(ROCK).thumbnail,
    ]).toEqual([[], "发现更多【】的音乐", ""]);
    model.dispose();
  });
});

/**
 * Gives pending promises and timers up to 50 turns to reach the condition. It does not throw when
 * they run out, so the expectations after it report the failure.
 */
async function vitestFlush(done: () => boolean): Promise<void> {
  for (let i = 0; i < 50 && !done(); i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
