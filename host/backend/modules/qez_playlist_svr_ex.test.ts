/*
 * Drives the playlist service through the simulator's backend and checks what it stores by reading
 * it back, mostly through the separate detail service or ownPlaylists. Made playlists, edits, song
 * lists and recommendations live per backend, so a new simulator starts clean, while a login on
 * the same one changes the user and keeps the state. The first group covers names and logins; the
 * second shares a simulator and an own playlist that are set up anew before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { HostSimulator } from "../../host_simulator";
import { ownPlaylists } from "./qez_playlist_svr_ex";

const MODULE = "zq.qezPlaylist.QezPlaylistSvrEx";
const DETAIL = "zq.qezDetailPage.QezPlaylistDetailSvr";

describe("the playlist service fixture", () => {
  it("needs a logged-in user", async () => {
    const sim = new HostSimulator();
    const outcome = await sim.backend.request(MODULE, "IsNameExist", { name: "a" });
    expect(outcome.entry?.code).toBe(1000);
  });

  it("keeps the playlists it makes, so their names are then taken for that user only", async () => {
    const sim = new HostSimulator({ user: { loggedIn: true, uin: "100000001" } });
    // Asks as whoever is logged in at the time of the call, so the same helper serves both users
    // below.
    const exists = async () => (await sim.backend.request(MODULE, "IsNameExist", { name: "夜跑" })).entry;
    expect(await exists()).toEqual({ code: 0, data: { exist: 0 } });
    const made = await sim.backend.request(MODULE, "AddPlaylist", { playlistName: "夜跑", dirSubType: 1 });
    // The first made playlist takes the base id plus the empty list's length, 7,900,000 + 0.
    expect(made.entry).toEqual({ code: 0, data: { playlistId: 7900000 } });
    expect(await exists()).toEqual({ code: 0, data: { exist: 1 } });
    // The name check ignores the kind, so a normal playlist cannot reuse an open one's name.
    expect(
      (await sim.backend.request(MODULE, "AddPlaylist", { playlistName: "夜跑", dirSubType: 0 })).entry?.code,
    ).toBe(409);
    // The made playlist is still stored, but names are gathered by creator, so this user does not
    // see it.
    sim.login("100000002");
    expect(await exists()).toEqual({ code: 0, data: { exist: 0 } });
  });

  it("finds the user's own catalogue playlists by name", async () => {
    const sim = new HostSimulator({ user: { loggedIn: true, uin: "100000001" } });
    // Picks a catalogue playlist of some other user, whose login then makes it an own one.
    const own = Array.from({ length: 500 }, (_, i) => sim.backend.catalogue.playlist(i)).find(
      (p) => p.creatorUin !== "100000001",
    )!;
    sim.login(own.creatorUin);
    const outcome = await sim.backend.request(MODULE, "IsNameExist", { name: own.name });
    expect(outcome.entry).toEqual({ code: 0, data: { exist: 1 } });
  });
});

describe("the owner's changes", () => {
  const OWNER = "100000001";
  // The helpers read `sim`, declared further down; this works because they run only after
  // beforeEach has set it.
  const request = async (method: string, param: unknown, module = MODULE) =>
    (await sim.backend.request(module, method, param)).entry;
  const detail = async (id: number) =>
    (await request("QueryPlaylistDetailEx", { id, lastIndex: 0, location: 0 }, DETAIL))?.data as {
      songlist: {
        header: {
          name: string;
          pic: string;
          desc: string;
          status: number;
          create_time: number;
          update_time: number;
        };
        tag_list: { id: number }[];
      };
      songs: { song: { id: number }; recommend: { text: string } }[];
      totalSongsCnt: number;
      commentCnt: number;
    };
  // Recomputed on each call, so it reflects changes made since the last one.
  const ownIds = () => ownPlaylists(sim.backend, OWNER).map((p) => p.id);
  let sim: HostSimulator;
  let own: number;
  beforeEach(() => {
    sim = new HostSimulator({ user: { loggedIn: true, uin: OWNER } });
    own = ownIds()[0];
  });

  it("imports a normal playlist of the songs the catalogue has, at most 400 a request", async () => {
    // Three known ids and 999, which the catalogue lacks: the import drops the last and three
    // songs remain.
    const known = sim.backend.catalogue.songs(0, 3).map((song) => song.id);
    const made = await request("ImportPlaylist", {
      playlistName: "通勤",
      newDirCoverUrl: "",
      newPlaylistDesc: "导入的",
      songs: [...known, 999],
    });
    const id = (made?.data as { playlistId: number } | undefined)?.playlistId ?? -1;
    const page = await detail(id);
    expect([page.totalSongsCnt, page.songlist.header.desc]).toEqual([3, "导入的"]);
    // Made playlists come ahead of the others as long as the user has set no order.
    expect(ownIds()[0]).toBe(id);
    // One over the limit of 400. The count is checked before the catalogue is asked, so it does
    // not matter whether these ids exist.
    const tooMany = Array.from({ length: 401 }, (_, i) => known[0] + i);
    expect(
      (
        await request("ImportPlaylist", {
          playlistName: "x",
          newDirCoverUrl: "",
          newPlaylistDesc: "",
          songs: tooMany,
        })
      )?.code,
    ).toBe(1410);
  });

  it("deletes only the user's own playlists; a deleted one leaves the lists and shows deleted", async () => {
    const others = sim.backend.catalogue.playlist(0).id;
    // Ownership of the whole list is checked before anything is deleted, so one foreign id leaves
    // the own playlist in place.
    expect((await request("DeletePlaylist", { playlistIdVec: [own, others] }))?.code).toBe(403);
    expect(ownIds()).toContain(own);
    expect((await request("DeletePlaylist", { playlistIdVec: [own] }))?.code).toBe(0);
    expect(ownIds()).not.toContain(own);
    // Deleting only sets a flag on the playlist's edits, so its id still opens, now with status 1.
    expect((await detail(own)).songlist.header.status).toBe(1);
    // Song changes look the playlist up among the user's own, which leave out deleted ones, hence
    // 403 and not a missing playlist.
    expect(
      (await request("OptPlaylistSongs", { cmdId: 1, playlistId: own, songs: [{ songId: 1, songType: 1 }] }))
        ?.code,
    ).toBe(403);
  });

  it("saves the owner's attributes, which the detail and the attributes then show", async () => {
    const [other] = ownPlaylists(sim.backend, OWNER).slice(1);
    // The defaults keep the held name, cover and tags, but the empty description is saved as it
    // is.
    const save = (change: Record<string, unknown>) =>
      request("ModifyPlaylist", {
        playlistId: own,
        playlistName: "",
        newDirCoverUrl: "",
        newPlaylistName: "",
        newPlaylistDesc: "",
        tags: null,
        dirSubType: 0,
        ...change,
      });
    // Only other playlists' names count as taken; saving a playlist under its own name passes.
    expect((await save({ newPlaylistName: other.name }))?.code).toBe(409);
    // One character over the limit of 30.
    expect((await save({ newPlaylistName: "字".repeat(31) }))?.code).toBe(400);
    // Four tags break the limit of three, which is tested before the gallery lookup.
    expect(
      (await save({ tags: [{ tagid: 600 }, { tagid: 501 }, { tagid: 700 }, { tagid: 701 }] }))?.code,
    ).toBe(400);
    expect((await save({ tags: [{ tagid: 12345 }] }))?.code).toBe(400);
    const cover = "https://pic.example.invalid/new.jpg";
    expect(
      (
        await save({
          newPlaylistName: "雨天",
          newDirCoverUrl: cover,
          newPlaylistDesc: "说明",
          tags: [{ tagid: 600 }, { tagid: 501 }],
        })
      )?.code,
    ).toBe(0);
    const header = (await detail(own)).songlist;
    expect([
      header.header.name,
      header.header.pic,
      header.header.desc,
      header.tag_list.map((t) => t.id),
    ]).toEqual(["雨天", cover, "说明", [600, 501]]);
    // The request carried only tag ids; the names come from the gallery.
    expect((await request("PlayListAttr", { playlistId: own }))?.data).toMatchObject({
      playlistName: "雨天",
      tags: [
        { tagid: 600, tag_name: "热门" },
        { tagid: 501, tag_name: "民谣" },
      ],
    });
    expect(ownPlaylists(sim.backend, OWNER)[0].name).toBe("雨天");
    sim.login("100000002");
    // `save` still targets the first user's playlist, which is not in the new session user's list.
    expect((await save({ newPlaylistName: "抢" }))?.code).toBe(403);
  });

  it("takes back the tags every own playlist carries, and a made one starts bare, dated today", async () => {
    // Saves back what the detail showed, as an edit page would. This fails if a playlist carries
    // more than three tags or one outside the gallery.
    for (const id of ownIds()) {
      const { songlist } = await detail(id);
      const saved = await request("ModifyPlaylist", {
        playlistId: id,
        playlistName: songlist.header.name,
        newDirCoverUrl: songlist.header.pic,
        newPlaylistName: songlist.header.name,
        newPlaylistDesc: songlist.header.desc,
        tags: songlist.tag_list.map((tag) => ({ tagid: tag.id, tag_name: "" })),
        dirSubType: 0,
      });
      // The id is part of the comparison so that a failure tells which playlist was refused.
      expect([id, saved?.code]).toEqual([id, 0]);
    }
    const made = await request("AddPlaylist", { playlistName: "通勤路上", dirSubType: 0 });
    const id = (made!.data as { playlistId: number }).playlistId;
    const page = await detail(id);
    const { create_time, update_time } = page.songlist.header;
    expect([page.songlist.tag_list, page.commentCnt, update_time]).toEqual([[], 0, create_time]);
    // Times are stored in whole seconds, so they are scaled to milliseconds; the minute allows for
    // rounding and a slow run.
    expect(Math.abs(create_time * 1000 - Date.now())).toBeLessThan(60_000);
  });

  it("sets and deletes a song's recommendation, its ranges inside its text", async () => {
    const songId = (await detail(own)).songs[0].song.id;
    const recommend = (text: string, textInfo: unknown[]) =>
      request("AddSongRecomment", { playlistId: own, songId, recomment: text, textInfo });
    // The text below is 6 code units long: an end of 12 lies outside it, while 4 fits. The start
    // must also be below the end.
    const range = (end: number) => ({ textType: 0, indexStart: 0, indexEnd: end, atText: { uin: OWNER } });
    expect((await recommend("@小明 好听", [range(12)]))?.code).toBe(400);
    expect((await recommend("@小明 好听", [range(4)]))?.code).toBe(0);
    expect((await detail(own)).songs[0].recommend.text).toBe("@小明 好听");
    // An empty text stores a null, which marks the recommendation as deleted and reads back as an
    // empty text.
    expect((await recommend("", []))?.code).toBe(0);
    expect((await detail(own)).songs[0].recommend.text).toBe("");
    // The song is looked for by the key prefix "1:", so ids that merely begin with 1 do not match.
    expect(
      (await request("AddSongRecomment", { playlistId: own, songId: 1, recomment: "x", textInfo: [] }))?.code,
    ).toBe(404);
  });

  it("serves the tag gallery of playlists", async () => {
    const gallery = (await request("QueryTagGallery", { biz_type: 2 }, "zq.qezTag.QezTagSvr"))
      ?.data as Record<string, { id: number; name: string }[]>;
    // Comparing the keys as an array also fixes the order of the groups.
    expect(Object.keys(gallery)).toEqual(["operation_tags", "genre_tags", "event_tags"]);
    expect(gallery.genre_tags[0]).toMatchObject({ id: 500, name: "流行" });
    expect((await request("QueryTagGallery", { biz_type: 1 }, "zq.qezTag.QezTagSvr"))?.code).toBe(400);
  });
});
