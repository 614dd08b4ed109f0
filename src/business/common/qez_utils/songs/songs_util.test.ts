/*
 * Checks the lookup of a song's context, which tries the song cache file first and asks the
 * backend when that gives nothing usable. Cases prepare the cache or script a reply, then count
 * the requests and read the cache entry back, so they see both the answer and what a later query
 * would find. The rest covers the helpers for singer names and covers, and the rule for an MV
 * background.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { CoverInfoEntity } from "../../songs/model/cover_info_entity";
import { SongInfoData } from "../../songs/model/song_info_data";
import { LocalStorage } from "../storage/local_storage";
import { TargetFile, TargetFileExtension } from "../storage/target_file";
import { getSingerName, getSongCover, querySongContent, songContextKey } from "./songs_util";

const PLAY = "zq.qezHomePage.QezHomePagePlaySvr";
const SONG_FILE = TargetFileExtension.value(TargetFile.songsStorage);
/**
 * A context that can be read in full; a case spreads it and changes only the field it looks at.
 */
const CONTEXT = { spectrum: 2, cover_info: { cover: "c", mv_url: "m", mv_cover: "mc", size: 0 }, tags: null };
let sim: HostSimulator;

beforeEach(() => {
  ({ sim } = startSimulatedModule());
});
afterEach(() => stopSimulatedModule());

/**
 * Each parameter is kept as text, so a comparison covers all its fields and their order, and the
 * array's length gives the number of requests.
 */
const requests = () =>
  sim.backendCalls({ module: PLAY, method: "QuerySongContext" }).map((c) => JSON.stringify(c.param));
const cached = (id: number, type: number) => LocalStorage.getItem(songContextKey(id, type), SONG_FILE);

describe("querySongContent", () => {
  it("asks the backend once, then answers from the song cache file", async () => {
    const first = await querySongContent(300001, 1);
    expect(first?.contexts?.[0].cover_info.cover).toBe(sim.backend.catalogue.songById(300001)!.cover);
    // Equal but not the same object: the second answer is rebuilt from the cached JSON.
    expect(await querySongContent(300001, 1)).toEqual(first);
    expect(requests()).toEqual(['{"song_ids":[300001],"song_types":[1],"mask":0}']);
    expect(Object.keys((await cached(300001, 1)) as object)).toEqual(["contexts"]);
  });

  it("asks nothing for type -1", async () => {
    expect(await querySongContent(300001, -1)).toBeNull();
    expect(requests()).toEqual([]);
  });

  it("keeps songs apart whose id and type run together", async () => {
    // The reply echoes the requested id as the spectrum, so an answer shows which song it was
    // fetched for.
    sim.scriptBackend(PLAY, "QuerySongContext", (param) => ({
      code: 0,
      data: { contexts: [{ ...CONTEXT, spectrum: (param as { song_ids: number[] }).song_ids[0] }] },
    }));
    await querySongContent(12, 3);
    // Joined without a separator, both pairs would read 123. A shared entry would return the first
    // song's 12 here and leave only one request.
    expect((await querySongContent(1, 23))?.contexts?.[0].spectrum).toBe(1);
    expect(requests()).toHaveLength(2);
  });

  it("asks again over a cached entry without contexts, and caches an empty answer", async () => {
    // An entry with an empty list counts as a miss. The empty reply is cached all the same, so a
    // later query for this song asks the backend again.
    await LocalStorage.setItem(songContextKey(5, 1), { contexts: [] }, SONG_FILE);
    sim.scriptBackend(PLAY, "QuerySongContext", { code: 0, data: { contexts: [] } });
    expect((await querySongContent(5, 1))?.contexts).toEqual([]);
    expect(requests()).toHaveLength(1);
    expect(await cached(5, 1)).toEqual({ contexts: [] });
  });

  it("asks again over a cached entry it cannot read", async () => {
    // Reading the cache has its own try block, so an unreadable entry is only logged and the query
    // goes on to the backend.
    await LocalStorage.setItem(songContextKey(300002, 1), "not a map", SONG_FILE);
    expect((await querySongContent(300002, 1))?.contexts).toHaveLength(1);
    expect(requests()).toHaveLength(1);
  });

  // The two cases stop at different points: the refusal returns before its data is looked at,
  // while the incomplete context throws during parsing, before the write to the cache is reached.
  it.each([
    ["a context without its cover", { code: 0, data: { contexts: [{ spectrum: 1 }] } }],
    ["a refusal", { code: 4, data: {} }],
  ])("answers nothing and caches nothing for %s", async (_case, entry) => {
    sim.scriptBackend(PLAY, "QuerySongContext", entry);
    expect(await querySongContent(7, 1)).toBeNull();
    expect(await cached(7, 1)).toBeUndefined();
  });
});

describe("song helpers", () => {
  it("joins the singers' names and covers the song from its album", () => {
    const song = SongInfoData.fromJson({
      singer: [{ title: "A" }, { title: "", name: "B" }],
      album: { mid: "M" },
    });
    // The second singer's empty title gives way to the name. An empty list joins to an empty text,
    // while a missing list stays null.
    expect([getSingerName(song.singer), getSingerName([]), getSingerName(null)]).toEqual(["A / B", "", null]);
    expect(getSongCover(song)).toMatch(/album_500x500\/M\.jpg$/);
    expect(getSongCover(null)).toBe("assets/images/default_pic.png");
  });

  // Both the video address and its cover are needed; an empty text counts as missing.
  it.each([
    [{ mv_url: "m", mv_cover: "c" }, true],
    [{ mv_url: "m", mv_cover: "" }, false],
    [{ mv_cover: "c" }, false],
  ])("%j has an MV background: %s", (json, expected) => {
    expect(CoverInfoEntity.fromJson(json).hasMvBackground).toBe(expected);
  });
});
