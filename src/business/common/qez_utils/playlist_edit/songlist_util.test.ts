import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { globalEventBus } from "../../../../framework/common/global_event_bus";
import { CreatePlaylistRspData } from "../../playlist_edit/model/create_playlist_rsp_data";
import { DirSubType } from "../../playlist_edit/model/dir_sub_type";
import { checkPlaylistName, createPlayList } from "./songlist_util";

const PLAYLIST = "zq.qezPlaylist.QezPlaylistSvrEx";
let sim: HostSimulator;

beforeEach(() => {
  ({ sim } = startSimulatedModule({ user: { loggedIn: true, uin: "100000001" }, navigator: true }));
});

afterEach(() => {
  stopSimulatedModule();
});

describe("checkPlaylistName", () => {
  it.each([
    [{ code: 0, data: { exist: 0 } }, true],
    [{ code: 0, data: { exist: 1 } }, false],
    [{ code: 1000, data: {} }, 1000],
  ])("answers %j as %s", async (entry, result) => {
    sim.scriptBackend(PLAYLIST, "IsNameExist", entry);
    expect(await checkPlaylistName("夜跑")).toBe(result);
  });

  it("answers -1 when the request got no reply", async () => {
    sim.script("network/moduleRequest", null, { fail: true });
    expect(await checkPlaylistName("夜跑")).toBe(-1);
  });
});

describe("createPlayList", () => {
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
