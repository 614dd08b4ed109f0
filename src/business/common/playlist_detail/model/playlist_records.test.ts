/*
 * Pins down how the playlist records read and write JSON: which keys come out and in what order,
 * what an absent value turns into, and which input is refused. Most tests read a small object with
 * `fromJson` and then look at `toJson` or at a field. The card and the detail page have separate
 * header classes with different rules for covers, so both are covered.
 */
import { describe, expect, it } from "vitest";
import { AllPlaylistIdData } from "./all_playlist_id_data";
import { HeaderEntity } from "./header_entity";
import { PlayListInfoData } from "./play_list_info_data";
import { PlaylistDetailData } from "./playlist_detail_data";
import { PlaylistIdData } from "./playlist_id_data";
import { RecommendEntity } from "./recommend_entity";
import { SimplePlaylistData } from "./simple_playlist_data";

const user = { uin: "100000001", nick: "小林" };
/**
 * The smallest header used here that is accepted; the creator is what the failing case further
 * down takes away.
 */
const cardHeader = { id: 7, name: "夜跑", user_info: user };

describe("the playlist card", () => {
  it("writes the whole card in its order, with the keys it never reads as null", () => {
    // Both lists are filled on purpose, to show that they are dropped and written as null.
    const card = PlayListInfoData.fromJson({ header: cardHeader, song_ids: [1], tag_list: [{ id: 2 }] });
    const json = card.toJson();
    // `Object.keys` follows insertion order, so this fixes the order of the written JSON as well
    // as the set of keys.
    expect(Object.keys(json)).toEqual([
      "tj_report",
      "editRecommendation",
      "dirSubType",
      "participantNum",
      "header",
      "song_ids",
      "tag_list",
    ]);
    expect([json.tj_report, json.dirSubType, json.song_ids, json.tag_list]).toEqual([null, null, null, null]);
    const header = json.header as Record<string, unknown>;
    expect(Object.keys(header).slice(-3)).toEqual(["update_time", "user_info", "covers"]);
    expect(header.covers).toBeNull();
  });

  it.each([
    ["no header", {}],
    ["a header without its creator", { header: { id: 7 } }],
    ["a text for a number", { header: { ...cardHeader, cnt: "12" } }],
  ])("fails on %s", (_, json) => {
    // A number sent as text is refused and not converted, and a missing creator inside the header
    // fails the whole card.
    expect(() => PlayListInfoData.fromJson(json)).toThrow(TypeError);
  });
});

describe("the playlist and song references", () => {
  it("hashes by id and type only, and compares all three fields", () => {
    const a = new PlaylistIdData(7, 0, 1);
    const b = new PlaylistIdData(7, 0, 2);
    // Both hash to 7 × 31 + 0 = 217; the creators 1 and 2 only count in `equals`.
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(b)).toBe(false);
    // The copy is a different object, so this passes only if the comparison is by value.
    expect(a.equals(PlaylistIdData.fromJson(a.toJson()))).toBe(true);
    expect(Object.keys(a.toJson())).toEqual(["playlistId", "playlistType", "createUin"]);
  });

  it("reads songs in the selected form and writes them in the plain one", () => {
    // The keys change on the way through, so the written form is not the form that was read.
    const songs = SimplePlaylistData.fromJson({ songs: [{ songId: 5, songType: 1 }] });
    expect(songs.toJson()).toEqual({ songs: [{ id: 5, type: 1 }] });
    expect(AllPlaylistIdData.fromJson({}).toJson()).toEqual({ playlists: null });
  });
});

describe("a playlist detail page", () => {
  // Leaves out "songs" and the tag list, the two absences compared below.
  const page = {
    hasMore: 0,
    lastIndex: 30,
    songlist: { header: { ...cardHeader, covers: ["a", "b"] }, isFavorite: 1 },
  };

  it("keeps what is absent absent, but an absent tag list is empty", () => {
    const detail = PlaylistDetailData.fromJson(page);
    const json = detail.toJson();
    expect(Object.keys(json)).toEqual([
      "commentCnt",
      "totalSongsCnt",
      "listenCnt",
      "likeCnt",
      "hasMore",
      "lastIndex",
      "songlist",
      "locationIndex",
      "songs",
    ]);
    // An absent song list stays null, unlike the tag list, so readers of a page have to allow for
    // null here.
    expect(json.songs).toBeNull();
    expect((json.songlist as Record<string, unknown>).tag_list).toEqual([]);
    // This header keeps its covers, where the card's header writes null whatever it is given.
    expect(detail.songlist?.header.covers).toEqual(["a", "b"]);
    expect(HeaderEntity.fromJson(cardHeader).toJson().covers).toBeNull();
  });

  it("writes an empty recommendation as two nulls, and reads mention ranges", () => {
    expect(RecommendEntity.empty().toJson()).toEqual({ text: null, textInfo: null });
    const recommend = RecommendEntity.fromJson({
      text: "@小林 好听",
      textInfo: [
        { textType: 0, indexStart: 0, indexEnd: 4, atText: { uin: "1", musicianFlag: 0, singerId: "" } },
      ],
    });
    expect(recommend.textInfo?.[0].indexEnd).toBe(4);
  });

  it("fails the page on a covers list that holds a number", () => {
    // One wrong element deep inside fails the entire page and is not skipped. The call is wrapped
    // in a function so that `expect` can catch the error.
    expect(() =>
      PlaylistDetailData.fromJson({ songlist: { header: { ...cardHeader, covers: ["a", 1] } } }),
    ).toThrow(TypeError);
  });
});
