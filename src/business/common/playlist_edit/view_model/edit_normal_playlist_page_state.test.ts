/*
 * Checks which change events the owner's page of a playlist puts on the global bus when songs or
 * the playlist itself are deleted. The setup logs in as the creator of a catalogue playlist, loads
 * its detail page and starts the page state over it, while a listener collects whatever is
 * emitted. Each test deletes through the state, then compares the events and toasts with a card
 * computed beforehand from the loaded header. Refusals and failed reloads are scripted on the
 * simulated backend.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { globalEventBus } from "../../../../framework/common/global_event_bus";
import { Completer } from "../../../../platform/async/completer";
import { PlaylistDetailPageViewModel } from "../../playlist_detail/view_model/playlist_detail_page_view_model";
import { QezToastView } from "../../qez_utils/dialog/qez_toast_view";
import { PlaylistChangeEventData } from "../model/playlist_change_event_data";
import { PlaylistChangeType } from "../model/playlist_change_type";
import { EditNormalPlaylistPageState, PLAYLIST_CHANGE } from "./edit_normal_playlist_page_state";

const PLAYLIST = "zq.qezPlaylist.QezPlaylistSvrEx";

let sim: HostSimulator;
let vm: PlaylistDetailPageViewModel;
let state: EditNormalPlaylistPageState;
let events: unknown[];
let toasts: string[];
/**
 * Kept as one constant because off must receive the same function that on was given.
 */
const listener = (data: unknown) => void events.push(data);

beforeEach(async () => {
  ({ sim } = startSimulatedModule());
  toasts = [];
  events = [];
  vi.spyOn(QezToastView, "simpleToast").mockImplementation((text) => void toasts.push(text));
  globalEventBus().on(PLAYLIST_CHANGE, listener);
  const own = sim.backend.catalogue.playlist(2);
  // The login follows the playlist's creator, so the page under test is opened by its owner.
  sim.login(own.creatorUin);
  vm = new PlaylistDetailPageViewModel(own.id);
  vm.start();
  // The header and the song total come from this load; expectedCard and the tests read both.
  await vm.reqMoreData({ refresh: true });
  await settle();
  state = new EditNormalPlaylistPageState(vm);
  state.start();
});
afterEach(() => {
  globalEventBus().off(PLAYLIST_CHANGE, listener);
  state.dispose();
  vm.dispose();
  stopSimulatedModule();
  vi.restoreAllMocks();
});

/** The card the profile lists would show for the playlist, from the page's header. */
function expectedCard(count: number) {
  // The plain count below equals the announced text up to 999 songs; past that songCountText gives
  // "999+首".
  const header = vm.detailData.songlist!.header;
  return {
    id: vm.playlistId,
    title: header.name,
    pic: header.pic,
    nick: header.user_info.nick,
    createUin: Number(header.user_info.uin),
    subTitle: `${count}首`,
  };
}

/**
 * Asserts the count first, so a change announced twice fails here instead of passing on its first
 * event.
 */
function onlyEvent(): PlaylistChangeEventData {
  expect(events).toHaveLength(1);
  expect(events[0]).toBeInstanceOf(PlaylistChangeEventData);
  return events[0] as PlaylistChangeEventData;
}

describe("the change event after a batch delete of songs", () => {
  it("announces an edit with the playlist's card and the count left, after the songs are gone", async () => {
    const total = vm.detailData.totalSongsCnt!;
    // The gap in the pattern skips the second row: a and c are the rows at indexes 0 and 2, the
    // ones selected below.
    const [a, , c] = vm.songList;
    expect(total).toBeGreaterThan(3);
    vm.selectedItem(0);
    vm.selectedItem(2);
    // Built before the delete, with the two songs already taken off: a total of 10 would give
    // "8首".
    const card = expectedCard(total - 2);

    expect(await state.deleteSelected()).toBe(true);

    const event = onlyEvent();
    expect(event.type).toBe(PlaylistChangeType.Edit);
    expect(event.plOverview).toMatchObject(card);
    expect(event.toJson()).toMatchObject({
      type: PlaylistChangeType.Edit,
      plOverview: { id: vm.playlistId },
    });
    // the page was read again before the announcement: the backend no longer has the songs
    expect(vm.songList.map((s) => s.id)).not.toContain(a.id);
    expect(vm.songList.map((s) => s.id)).not.toContain(c.id);
    expect(vm.detailData.totalSongsCnt).toBe(total - 2);
    expect(toasts).toEqual(["删除成功"]);
  });

  it("announces nothing when the backend refuses the delete", async () => {
    vm.selectedItem(0);
    // A refused delete makes deleteSelected return before it reloads or announces, leaving just
    // the failure toast.
    sim.scriptBackend(PLAYLIST, "OptPlaylistSongs", { code: 1000, data: { reason: "忙" } });
    expect(await state.deleteSelected()).toBe(false);
    expect(events).toEqual([]);
    expect(toasts).toEqual(["删除失败"]);
  });

  it("still announces the edit when the reload after the delete fails", async () => {
    const total = vm.detailData.totalSongsCnt!;
    vm.selectedItem(1);
    const card = expectedCard(total - 1);
    // With the reload failing, the count can come only from what the view model holds after the
    // delete, so the card must still say one song fewer.
    sim.scriptBackend("zq.qezDetailPage.QezPlaylistDetailSvr", "QueryPlaylistDetailEx", {
      code: 500,
      data: {},
    });
    expect(await state.deleteSelected()).toBe(true);
    expect(onlyEvent().plOverview).toMatchObject(card);
  });
});

describe("the change event after deleting the playlist", () => {
  it("announces a deletion with the playlist's card, once, for two quick taps", async () => {
    const card = expectedCard(vm.detailData.totalSongsCnt!);
    // Holds the backend's answer back, so the second tap surely lands while the first deletion is
    // running.
    const gate = new Completer<void>();
    sim.scriptBackend(PLAYLIST, "DeletePlaylist", async () => {
      await gate.promise;
      return { code: 0, data: {} };
    });
    const first = state.deletePlaylist();
    // The ignored tap resolves to null without waiting for the gate; if it waited, the test would
    // hang here.
    expect(await state.deletePlaylist()).toBeNull();
    gate.complete();
    expect(await first).toBe(0);

    const event = onlyEvent();
    expect(event.type).toBe(PlaylistChangeType.Del);
    expect(event.plOverview).toMatchObject(card);
    expect(sim.backendCalls({ module: PLAYLIST, method: "DeletePlaylist" })).toHaveLength(1);
  });

  it("announces nothing, and tells the code, when the delete is refused", async () => {
    sim.scriptBackend(PLAYLIST, "DeletePlaylist", { code: 403, data: {} });
    // A refusal comes back as the code's text, while success is the number 0.
    expect(await state.deletePlaylist()).toBe("403");
    expect(events).toEqual([]);
    expect(toasts).toEqual(["[403]删除歌单失败，请稍后重试"]);
  });
});
