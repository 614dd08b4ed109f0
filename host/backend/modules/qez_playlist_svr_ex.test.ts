import { describe, expect, it } from "vitest";
import { HostSimulator } from "../../host_simulator";

const MODULE = "zq.qezPlaylist.QezPlaylistSvrEx";

describe("the playlist service fixture", () => {
  it("needs a logged-in user", async () => {
    const sim = new HostSimulator();
    const outcome = await sim.backend.request(MODULE, "IsNameExist", { name: "a" });
    expect(outcome.entry?.code).toBe(1000);
  });

  it("keeps the playlists it makes, so their names are then taken for that user only", async () => {
    const sim = new HostSimulator({ user: { loggedIn: true, uin: "100000001" } });
    const exists = async () => (await sim.backend.request(MODULE, "IsNameExist", { name: "夜跑" })).entry;
    expect(await exists()).toEqual({ code: 0, data: { exist: 0 } });
    const made = await sim.backend.request(MODULE, "AddPlaylist", { playlistName: "夜跑", dirSubType: 1 });
    expect(made.entry).toEqual({ code: 0, data: { playlistId: 7900000 } });
    expect(await exists()).toEqual({ code: 0, data: { exist: 1 } });
    expect(
      (await sim.backend.request(MODULE, "AddPlaylist", { playlistName: "夜跑", dirSubType: 0 })).entry?.code,
    ).toBe(409);
    sim.login("100000002");
    expect(await exists()).toEqual({ code: 0, data: { exist: 0 } });
  });

  it("finds the user's own catalogue playlists by name", async () => {
    const sim = new HostSimulator({ user: { loggedIn: true, uin: "100000001" } });
    const own = Array.from({ length: 500 }, (_, i) => sim.backend.catalogue.playlist(i)).find(
      (p) => p.creatorUin !== "100000001",
    )!;
    sim.login(own.creatorUin);
    const outcome = await sim.backend.request(MODULE, "IsNameExist", { name: own.name });
    expect(outcome.entry).toEqual({ code: 0, data: { exist: 1 } });
  });
});
