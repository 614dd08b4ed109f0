/*
 * Checks how the route argument models read maps and write them back. Plain objects go through
 * fromJson, and the results are compared by accessor or by toJson. The cases separate input that
 * falls back to a default from input that must throw a TypeError.
 */
import { describe, expect, it } from "vitest";
import { SongInfoData } from "../../business/common/songs/model/song_info_data";
import { SongInfoListModel } from "./song_info_list_model";
import { SongPlayExtraModel } from "./song_play_extra_model";
import { SongsData } from "./songs_data";
import { VecTrackWrapper } from "./vec_track_wrapper";

/**
 * A sparse map that is enough for reading. Round trips use the stored form instead, since toJson
 * writes every key.
 */
const song = (id: number) => ({ id, name: `song ${id}`, album: { mid: `a${id}` } });
/** A song as the host stores it: the record's own map form, every key of it. */
const stored = (id: number) => SongInfoData.fromJson(song(id)).toJson();

describe("SongInfoListModel", () => {
  it("counts only the number 1 as downloaded", () => {
    const model = SongInfoListModel.fromJson({
      results: [
        { songInfo: song(1), hasDownloaded: 1 },
        { songInfo: song(2), hasDownloaded: 0 },
        { songInfo: song(3), hasDownloaded: true },
        { songInfo: song(4), hasDownloaded: "1" },
      ],
    });
    // The values true and "1" do not equal the number 1, so three of the four songs remain to
    // download.
    expect(model.hasAllSongDownloaded).toBe(false);
    expect(model.getNotDownloadedSongInfoList().map((s) => [s.id, s.album.mid])).toEqual([
      [2, "a2"],
      [3, "a3"],
      [4, "a4"],
    ]);
  });

  // Both cases leave nothing to download, so only the flag tells an empty answer from a missing
  // one.
  it.each([
    ["an empty list", { results: [] }, true],
    ["no results (a failed query)", {}, false],
  ])("with %s answers all downloaded: %s", (_case, json, expected) => {
    const model = SongInfoListModel.fromJson(json);
    expect(model.hasAllSongDownloaded).toBe(expected);
    expect(model.getNotDownloadedSongInfoList()).toEqual([]);
  });

  it("keeps the stored form and the download state through a round trip", () => {
    const json = {
      results: [
        { songInfo: stored(1), hasDownloaded: 1 },
        { songInfo: null, hasDownloaded: 0 },
      ],
    };
    const back = SongInfoListModel.fromJson(SongInfoListModel.fromJson(json).toJson());
    // Comparing the strings also checks key order, which toEqual ignores.
    expect(JSON.stringify(back.toJson())).toBe(JSON.stringify(json));
    expect(back.results?.[0].songInfo?.getSongKey()).toBe("1:null");
    // Absent results are written as null, not as an empty list.
    expect(SongInfoListModel.fromJson({}).toJson()).toEqual({ results: null });
  });

  it.each([
    ["a result that is not a map", { results: [1] }],
    ["a song of the wrong shape", { results: [{ songInfo: { id: "1" }, hasDownloaded: 0 }] }],
  ])("refuses %s", (_case, json) => {
    // The call is wrapped in a function so that expect can catch the throw.
    expect(() => SongInfoListModel.fromJson(json)).toThrow(TypeError);
  });
});

describe("SongPlayExtraModel", () => {
  const EMPTY_SOURCE = { playType: "PlaybackSources.EMPTY", id: "" };

  it.each([
    ["a map", { playId: 1 }],
    ["null", null],
    ["a text", "[]"],
  ])("reads %s as a list of none", (_case, value) => {
    // The text "[]" is not parsed, so it counts as no list.
    expect(SongPlayExtraModel.fromJsonArray(value)).toEqual([]);
  });

  it.each([
    ["an empty map", {}],
    ["no map", null],
  ])("from %s keeps only the empty play source", (_case, json) => {
    expect(SongPlayExtraModel.fromJson(json).toJson()).toEqual({
      playId: null,
      sourceType: null,
      sourceId: null,
      isFav: null,
      ext: null,
      playbackSource: EMPTY_SOURCE,
    });
  });

  it("round trips every key, and does not share the default source between records", () => {
    const json = {
      playId: 7,
      sourceType: 2,
      sourceId: 99,
      isFav: 1,
      ext: [{ k: "v" }],
      playbackSource: { playType: "PlaybackSources.ALBUM", id: "12" },
    };
    const [first, second] = SongPlayExtraModel.fromJsonArray([json, {}]);
    expect(first.toJson()).toEqual(json);
    // Changes one record's default source, then reads a new record: a shared default would show
    // "changed" there.
    second.playbackSource.id = "changed";
    expect(SongPlayExtraModel.fromJson({}).playbackSource).toEqual(EMPTY_SOURCE);
  });
});

describe("imported tracks", () => {
  const track = {
    type: "1",
    sourceid: "s",
    duration: "215",
    track_name: "歌",
    album_name: "专辑",
    singer_name: "歌手",
    trackid: "t1",
  };

  it("round trips the groups with the keys in their order", () => {
    const json = { vec_track: [{ vec_track: [track] }, { vec_track: null }] };
    const back = SongsData.fromJson(json).toJson();
    expect(back).toEqual(json);
    // toEqual passes whatever the key order, so the order is compared separately.
    const firstTrack = (back.vec_track as { vec_track: object[] }[])[0].vec_track[0];
    expect(Object.keys(firstTrack)).toEqual(Object.keys(track));
  });

  it("leaves absent fields absent and refuses a number where a text belongs", () => {
    // Every key is expected with null, built from the keys of track.
    expect(VecTrackWrapper.fromJson({ vec_track: [{}] }).toJson()).toEqual({
      vec_track: [Object.fromEntries(Object.keys(track).map((key) => [key, null]))],
    });
    // The text "215" is accepted above, but the number 215 is not converted.
    expect(() => VecTrackWrapper.fromJson({ vec_track: [{ duration: 215 }] })).toThrow(TypeError);
  });
});
