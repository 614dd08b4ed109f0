/*
 * Runs the asset song picker against a simulated host and backend, once down its success path and
 * twice with a scripted failure. Each test starts a logged-in module, takes one of that user's
 * playlists as the target, and opens the catalogue's playlist as the source. The expected marks
 * come from the backend's own reply, so they are checked independently of the view model.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { BizType } from "../../model/biz_type";
import { NormalPageState } from "../../qez_utils/container/normal_page_state";
import { KEY_CODE } from "../../qez_utils/container/page_state_bean";
import { PropertySongListViewModel } from "./property_song_list_view_model";

const PLAYLIST = "zq.qezPlaylist.QezPlaylistSvrEx";
const DETAIL = "zq.qezDetailPage.QezPlaylistDetailSvr";
const OWNER = "100000001";
/** The catalogue's long playlist, the source; and an own playlist, the target. */
const SOURCE = 7_000_001;
let sim: HostSimulator;
let target: number;
const models: PropertySongListViewModel[] = [];

beforeEach(async () => {
  ({ sim } = startSimulatedModule({ user: { loggedIn: true, uin: OWNER } }));
  // The target's id comes from the simulated backend rather than a constant, so it belongs to the
  // logged-in user.
  const owned = await sim.backend.request(
    "zq.qezReadPlayListAssets.QezReadPlayListAssetsServer",
    "ReadPlayListAssetsWithNum",
    { tabType: 1, startIndex: 0, returnNum: 1 },
  );
  target = ((owned.entry?.data ?? {}) as { plOverview: { id: number }[] }).plOverview[0].id;
});

afterEach(() => {
  // splice(0) empties the shared array while handing over its models, so no model is disposed
  // twice by a later test.
  for (const model of models.splice(0)) model.dispose();
  stopSimulatedModule();
});

/**
 * getOwnSongs starts the source load without awaiting it, so settle is needed before the songs or
 * the state can be checked.
 */
async function opened(kind: BizType, sourceId = SOURCE): Promise<PropertySongListViewModel> {
  const vm = new PropertySongListViewModel(kind, target, sourceId);
  models.push(vm);
  await vm.getOwnSongs();
  await settle();
  return vm;
}

describe("the my-assets song picker", () => {
  it("pages another playlist's songs under its name, marking the songs the target holds", async () => {
    const reply = await sim.backend.request(PLAYLIST, "PlayListSongs", { playlistId: target });
    const held = ((reply.entry?.data ?? {}) as { songs: { songId: number }[] }).songs.map(
      (song) => song.songId,
    );
    const vm = await opened(BizType.SongList);
    expect(vm.getStateBean().state).toBe(NormalPageState.Idle);
    expect(vm.title).not.toBe("");
    expect(vm.songs).toHaveLength(30);
    expect(vm.hasMore).toBe(true);
    // the picker asks for pages as the playlist detail's cursor gives them, no song to start at
    expect(sim.backendCalls({ module: DETAIL })[0].param).toEqual({ id: SOURCE, lastIndex: 0 });
    await vm.getMoreSong();
    expect(vm.songs).toHaveLength(60);
    // Both sides keep the order of vm.songs, so the comparison covers which songs are marked
    // across both pages, not just how many.
    expect(vm.songs.filter((song) => vm.isAdded(song.id)).map((song) => song.id)).toEqual(
      vm.songs.map((song) => song.id!).filter((id) => held.includes(id)),
    );
  });

  it.each([
    [
      "the target's songs cannot be read: the source still loads",
      "PlayListSongs",
      NormalPageState.Idle,
      null,
    ],
    ["the source is refused: its code and a retry", "QueryPlaylistDetailEx", NormalPageState.Error, "500"],
  ])("%s", async (_case, method, state, code) => {
    // The scripted 500 reaches the page as the text "500", because the view model turns the
    // numeric code into a string for the error info.
    sim.scriptBackend(method === "PlayListSongs" ? PLAYLIST : DETAIL, method, { code: 500, data: {} });
    const vm = await opened(BizType.SongList);
    expect(vm.getStateBean().state).toBe(state);
    if (code !== null) expect(vm.getStateBean().info?.[KEY_CODE]).toBe(code);
  });
});
