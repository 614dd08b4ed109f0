import { afterEach, describe, expect, it, vi } from "vitest";
import { shellServices } from "../../../../app/shell_services";
import { useServices } from "../../../../app/shell_test_host";
import { globalEventBus } from "../../../../framework/common/global_event_bus";
import { CreatePlaylistRspData } from "../../playlist_edit/model/create_playlist_rsp_data";
import { DirSubType } from "../../playlist_edit/model/dir_sub_type";
import { checkPlaylistName, createPlayList } from "./songlist_util";

const original = shellServices.moduleRequest;
afterEach(() => {
  useServices({ moduleRequest: original });
  globalEventBus.clear();
});

const answer = (entry: Record<string, unknown>) => useServices({ moduleRequest: async () => entry });

describe("checkPlaylistName", () => {
  it.each([
    [{ code: 0, data: { exist: 0 } }, true],
    [{ code: 0, data: { exist: 1 } }, false],
    [{ code: -1, data: {} }, -1],
    [{ code: 1000, data: {} }, 1000],
  ])("answers %j as %s", async (entry, result) => {
    answer(entry);
    expect(await checkPlaylistName("夜跑")).toBe(result);
  });
});

describe("createPlayList", () => {
  it("sends the kind's index and announces the new playlist only when made", async () => {
    const announced = vi.fn();
    globalEventBus.on("vipTaskCreatePlaylist", announced);
    const send = vi.fn(async () => ({ code: 0, data: { playlistId: 42 } }));
    useServices({ moduleRequest: send });
    const made = await createPlayList("夜跑", DirSubType.Normal);
    expect(made).toEqual(new CreatePlaylistRspData(42));
    expect(send).toHaveBeenCalledWith({
      module: "zq.qezPlaylist.QezPlaylistSvrEx",
      method: "AddPlaylist",
      param: { playlistName: "夜跑", dirSubType: 0 },
    });
    expect(announced).toHaveBeenCalledExactlyOnceWith("vipTaskCreatePlaylist");
    answer({ code: 3, data: {} });
    expect(await createPlayList("夜跑", DirSubType.Interactive)).toBe(3);
    expect(announced).toHaveBeenCalledOnce();
  });
});
