/*
 * Runs the page state against a simulated host with fake timers, so that the delays of the one-day
 * VIP message and the mobile-data warning can be checked to the millisecond. Stored values,
 * network and playing song are prepared first, then open() builds the model and the state over
 * them. The toast spy, shared by the tests, records what would have been shown, and teardown
 * disposes whatever open() made last.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { appViewModels } from "../../../../platform/provider/app_view_models";
import { QezToastView } from "../../qez_utils/dialog/qez_toast_view";
import { NetworkEnvViewModel } from "../../qez_utils/network/network_env_view_model";
import { LocalStorage } from "../../qez_utils/storage/local_storage";
import { TargetFile, TargetFileExtension } from "../../qez_utils/storage/target_file";
import { PlayMainState } from "./play_main_state";
import { PlayViewModel } from "./play_view_model";
import { PlayerPageMode } from "./player_page_mode";

let sim: HostSimulator;
let model: PlayViewModel | undefined;
let state: PlayMainState | undefined;
let toast: MockInstance<typeof QezToastView.simpleToast>;
const COMMON = () => TargetFileExtension.value(TargetFile.commonStorage);

beforeEach(() => {
  vi.useFakeTimers();
  ({ sim } = startSimulatedModule());
  appViewModels().registerInstance(NetworkEnvViewModel, new NetworkEnvViewModel());
  toast = vi.spyOn(QezToastView, "simpleToast").mockImplementation(() => {});
});

/** The page's state over the player as the host has it now. */
function open(): PlayMainState {
  model = new PlayViewModel();
  state = new PlayMainState(model);
  return state;
}
afterEach(() => {
  // A test may have disposed the state already. A second dispose finds the timer fields null and
  // has nothing left to clear.
  state?.dispose();
  model?.dispose();
  stopSimulatedModule();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const toastTexts = () => toast.mock.calls.map(([text]) => text);

describe("the one-day VIP message", () => {
  it("shows the stored gift 3 s after the page opens, once, and forgets it", async () => {
    await LocalStorage.setItem("PlayMain_OneDayVipHint", JSON.stringify({ Msg: "送你一天会员" }), COMMON());
    const state = open();
    state.start();
    // start() has already called this, so the second call returns at the started flag. Without
    // that flag two timers would run.
    state.hintOneDayVip();
    await vi.advanceTimersByTimeAsync(2999);
    expect(toastTexts()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The timer only starts an asynchronous storage read, and the toast follows that read, so
    // pending promises must run before the check.
    await settle();
    expect(toastTexts()).toEqual(["送你一天会员"]);
    expect(await LocalStorage.getItem("PlayMain_OneDayVipHint", COMMON())).toBeFalsy();
  });

  it("is not shown when the page closes first", async () => {
    await LocalStorage.setItem("PlayMain_OneDayVipHint", JSON.stringify({ Msg: "送你一天会员" }), COMMON());
    const state = open();
    state.start();
    await vi.advanceTimersByTimeAsync(1000);
    const timers = vi.getTimerCount();
    state.dispose();
    // Only the VIP timer is pending in the state here, so dispose must lower the count by exactly
    // one.
    expect(vi.getTimerCount()).toBe(timers - 1);
    await vi.advanceTimersByTimeAsync(5000);
    expect(toastTexts()).toEqual([]);
  });
});

describe("the mobile-data warning for an MV", () => {
  /** The host plays a song with an MV; the window and its context are read. */
  async function playAnMv(
    network: "MOBILE" | "WIFI",
  ): Promise<{ state: PlayMainState; model: PlayViewModel }> {
    // trafficCheck returns early in any mode but this one, so without it the tests that expect
    // silence would prove nothing.
    await LocalStorage.setItem("playerPageMode", PlayerPageMode.mvCoverMode, COMMON());
    sim.setNetwork(network);
    let index = 0;
    // The loop has no bound of its own: it relies on the catalogue holding a normal song with a
    // non-zero mvId.
    for (; ; index++) {
      const candidate = sim.backend.catalogue.song(index);
      if (candidate.mvId !== 0 && candidate.kind === "normal") break;
    }
    const song = sim.backend.catalogue.song(index);
    sim.player.playSongList({ songs: [{ id: song.id, type: 1 }], startPos: 0, sourceType: 3, sourceId: 5 });
    const state = open();
    const model = state.model;
    state.start();
    // start() does not wait for the reads it launches, so the helper polls until both the network
    // type and the MV cover have arrived.
    await vi.waitFor(() => {
      expect(NetworkEnvViewModel.of().connectionType === "WIFI").toBe(network === "WIFI");
      expect(model.playListInfo.currentPlayInfo?.extendedInfoBean.coverInfo?.hasMvBackground).toBe(true);
    });
    return { state, model };
  }

  it("warns 200 ms after the settle over mobile data, once for quick settles", async () => {
    const { state, model } = await playAnMv("MOBILE");
    const entry = model.playListInfo.currentPlayInfo;
    await state.trafficCheck(entry);
    await vi.advanceTimersByTimeAsync(150);
    await state.trafficCheck(entry);
    // The second check came at 150 ms and restarted the 200 ms wait. This step reaches 349 ms,
    // past the first deadline, and the toast is due at 350 ms.
    await vi.advanceTimersByTimeAsync(199);
    expect(toast).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(toastTexts()).toHaveLength(1);
    expect(toastTexts()[0]).toContain("5.5");
  });

  it.each([
    ["on Wi-Fi", "WIFI", false],
    ["when the page closes within the 200 ms", "MOBILE", true],
  ] as const)("says nothing %s", async (_name, network, closes) => {
    const { state, model } = await playAnMv(network);
    // On Wi-Fi the check returns before setting a timer. In the closing case the timer is set and
    // dispose has to clear it.
    await state.trafficCheck(model.playListInfo.currentPlayInfo);
    if (closes) state.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(toast).not.toHaveBeenCalled();
  });
});
