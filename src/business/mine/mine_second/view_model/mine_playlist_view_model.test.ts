import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { okEntry } from "../../../../../host/backend/backend_module";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { NormalPageState } from "../../../common/qez_utils/container/normal_page_state";
import { PlaylistTabType } from "../model/playlist_tab_type";
import { MinePlayListViewModel } from "./mine_playlist_view_model";

const MODULE = "zq.qezReadPlayListAssets.QezReadPlayListAssetsServer";
let sim: HostSimulator;

beforeEach(() => {
  ({ sim } = startSimulatedModule());
});

afterEach(() => stopSimulatedModule());

describe("a user's playlists of one kind", () => {
  it.each([
    ["a failure code", { code: 500, data: {} }],
    ["a code-0 reply without its data", { code: 0, data: null }],
    ["data its record cannot read", okEntry({ hasMore: "yes" })],
  ])("ends the first load in the error state with a retry on %s", async (_, reply) => {
    sim.scriptBackend(MODULE, "ReadPlayListAssetsWithNum", reply as never);
    const vm = new MinePlayListViewModel(PlaylistTabType.Build, "100000001");
    await expect(vm.refreshPlayListData()).resolves.toBe(false);
    expect(vm.state.state).toBe(NormalPageState.Error);
    vm.dispose();
  });

  it("asks for another user's playlists by uin, and one's own without it", async () => {
    for (const uin of ["100000004", "", "0", null]) {
      const vm = new MinePlayListViewModel(PlaylistTabType.Collect, uin);
      await vm.refreshPlayListData();
      vm.dispose();
    }
    const asked = sim
      .backendCalls({ module: MODULE, method: "ReadPlayListAssetsWithNum" })
      .map((c) => c.param);
    expect(asked.map((p) => (p as { uin?: string }).uin)).toEqual([
      "100000004",
      undefined,
      undefined,
      undefined,
    ]);
  });
});
