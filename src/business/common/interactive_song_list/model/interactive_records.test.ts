/*
 * Checks the open playlist records on small JSON maps: which differences make two summaries
 * unequal, what a page accepts, refuses and writes back, and how the full song list changes form.
 * The two builders supply a valid summary, so each case states just the field it varies.
 */
import { describe, expect, it } from "vitest";
import type { JsonMap } from "../../../../platform/json/json_readers";
import { InteractiveDetailData } from "./interactive_detail_data";
import { InteractiveFullSongData } from "./interactive_full_song_data";
import { SonglistEntity } from "./songlist_entity";

/**
 * Overrides are spread last and replace whole values: a changed user_info must carry its nick
 * again.
 */
const header = (fields: JsonMap = {}): JsonMap => ({
  id: 9,
  name: "open",
  desc: "d",
  listen_cnt: 1,
  user_info: { uin: "1", nick: "n" },
  ...fields,
});
const summary = (fields: JsonMap = {}, headerFields: JsonMap = {}) =>
  SonglistEntity.fromJson({
    tj_report: "a",
    participantNum: 3,
    isFavorite: 0,
    header: header(headerFields),
    ...fields,
  });

describe("open playlist records", () => {
  it.each([
    ["only the report string differs", summary(), summary({ tj_report: "b" }), true],
    ["only the play count differs", summary(), summary({}, { listen_cnt: 99 }), true],
    ["the favourite differs", summary(), summary({ isFavorite: 1 }), false],
    ["the owner differs", summary(), summary({}, { user_info: { uin: "2", nick: "n" } }), false],
    ["the description differs", summary(), summary({}, { desc: "e" }), false],
  ])("summaries compare by what the header shows: %s", (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  it("a page parses without songs, and a missing summary, header owner or author fails it", () => {
    // No hasMore is given, and hasMoreBool is true just for 1, so it reads false here.
    const page = InteractiveDetailData.fromJson({ songlist: { header: header() }, locationIndex: -1 });
    expect([page.songs, page.recommends, page.locationIndex, page.hasMoreBool]).toEqual([
      null,
      null,
      -1,
      false,
    ]);
    // songlist is read-only, so it is parsed but not written back; absent fields still keep their
    // keys.
    expect(Object.keys(page.toJson())).toEqual([
      "bestSongCnt",
      "hasMore",
      "preHasMore",
      "lastIndex",
      "preIndex",
      "locationIndex",
      "songs",
      "recommends",
    ]);
    // In order: no summary, no header, no owner, a recommendation without its author, and a number
    // sent as text, which is refused rather than converted.
    const bad: JsonMap[] = [
      {},
      { songlist: {} },
      { songlist: { header: { id: 9 } } },
      { songlist: { header: header() }, recommends: [{ recommend: [{ id: 1 }] }] },
      { songlist: { header: header() }, hasMore: "1" },
    ];
    for (const json of bad) expect(() => InteractiveDetailData.fromJson(json)).toThrow(TypeError);
  });

  it("an absent description reads as empty; the full song list is written in the plain reference form", () => {
    expect(summary({}, { desc: null }).header.desc).toBe("");
    // The keys differ by direction: songId 5 is read, id 5 is written.
    const full = InteractiveFullSongData.fromJson({ songs: [{ songId: 5, songType: 1 }] });
    expect(full.toJson()).toEqual({ songs: [{ id: 5, type: 1 }] });
  });
});
