/*
 * Reads album cards and album details from JSON and writes them back, checking defaults, key
 * order, fields that are not written and input that must fail. Key order is compared through
 * `Object.keys` or `JSON.stringify`, since `toEqual` on objects ignores it. `ARTIST` and `TAG` are
 * complete records in written order, so their text can be compared directly.
 */
import { describe, expect, it } from "vitest";
import { AlbumDetailData } from "./album_detail_data";
import { AlbumInfoData } from "./album_info_data";

/**
 * The order matters: it is compared as an array with the keys of the written card.
 */
const CARD_KEYS = [
  "id",
  "songCnt",
  "strAlbumTran",
  "trace",
  "publish_date",
  "album_mid",
  "url",
  "pic",
  "type",
  "desc",
  "area",
  "tj_report",
  "editRecommendation",
  "name",
  "genre",
  "tags",
  "artists",
];
const ARTIST = {
  id: 1,
  mid: "S1",
  name: "甲",
  big_photo: "b",
  small_photo: "s",
  type: 0,
  desc: "d",
  song_cnt: 10,
  album_cnt: 2,
  iden: 0,
  name_simple: "甲",
  tj_report: "r",
};
/**
 * Empty fields are spelled out as null because a written tag carries all its keys; leaving one out
 * here would break the text comparison.
 */
const TAG = {
  id: 3,
  name: "流行",
  type: 1,
  cover: null,
  level: null,
  inner_id: null,
  sub_title: null,
  sub_id: null,
  is_classic: null,
  is_creator: null,
  relate_award_id: null,
  inner_level: null,
  tj_report: null,
  belong: null,
  tag_othername: "pop",
  ex: { song_title: "歌", album_title: null, mv_title: null, singer_title: null },
};
/**
 * Supplies the empty description without which an album cannot be read. The caller's fields are
 * spread afterwards, so a test can still override it.
 */
const detail = (album: Record<string, unknown>, rest: Record<string, unknown> = {}) =>
  AlbumDetailData.fromJson({ album: { desc: "", ...album }, ...rest });

describe("AlbumInfoData", () => {
  it("from {} writes the 17 keys as null, the tags too", () => {
    const json = AlbumInfoData.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(CARD_KEYS);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  it("keeps its artists in their key order and drops the tags it was sent", () => {
    const json = AlbumInfoData.fromJson({ id: 9, tags: [TAG], artists: [ARTIST] }).toJson();
    expect(json.tags).toBeNull();
    expect(JSON.stringify((json.artists as object[])[0])).toBe(JSON.stringify(ARTIST));
  });
});

describe("AlbumDetailData", () => {
  it("turns every <br> of the description into a line feed", () => {
    expect(detail({ desc: "A<br>B<br>" }).album.desc).toBe("A\nB\n");
  });

  it("reads the defaults of the counters and the digital offer", () => {
    const parsed = detail({});
    // `commentCnt` has no default and stays null when absent, unlike the two counters before it,
    // which become 0.
    expect([parsed.digitalSellCnt, parsed.isBuyDigitalAlbum, parsed.commentCnt]).toEqual([0, 0, null]);
    expect([parsed.album.digitalDesc, parsed.album.isDigitalAlbum, parsed.album.digitalPaymentRMB]).toEqual([
      "",
      0,
      0,
    ]);
  });

  it("writes its keys in order, without the album's state and offer, and the tags in theirs", () => {
    // The state and offer fields are filled in here so that their absence below is the writer's
    // doing and not just missing input.
    const json = detail(
      { id: 5, status: 1, isDigitalAlbum: 1, digitalDesc: "x", tags: [TAG], artists: [ARTIST] },
      { songs: [{ track: { id: 1, type: 1 }, theme_song: 1 }], tags: [TAG] },
    ).toJson();
    expect(Object.keys(json)).toEqual([
      "commentCnt",
      "totalSongsCnt",
      "hasMore",
      "lastIndex",
      "isFavorite",
      "isBuyDigitalAlbum",
      "digitalSellCnt",
      "listenCnt",
      "likeCnt",
      "album",
      "songs",
      "tags",
    ]);
    expect(Object.keys(json.album as object)).toEqual([
      "album_mid",
      "id",
      "name",
      "pic",
      "publish_date",
      "strAlbumTran",
      "url",
      "type",
      "desc",
      "genre",
      "trace",
      "tj_report",
      "area",
      "editRecommendation",
      "artists",
      "tags",
    ]);
    const [entry] = json.songs as Record<string, Record<string, unknown>>[];
    // The input gave `track` first; the output follows the order in which the record declares its
    // fields.
    expect(Object.keys(entry)).toEqual(["theme_song", "track"]);
    expect(entry.track.id).toBe(1);
    expect(JSON.stringify((json.tags as object[])[0])).toBe(JSON.stringify(TAG));
    // Written output can be read again because the required description and track are among the
    // written keys. The read-only fields were already dropped by the first write, so the second
    // result is equal.
    expect(AlbumDetailData.fromJson(json).toJson()).toEqual(json);
  });

  // Each case breaks one rule and is otherwise readable. A boolean `hasMore` is refused, not
  // turned into 1.
  it.each([
    ["no album", { hasMore: 0 }],
    ["an album without a description", { album: {} }],
    ["a song without its track", { album: { desc: "" }, songs: [{ theme_song: 1 }] }],
    ["hasMore as a boolean", { album: { desc: "" }, hasMore: true }],
    ["a tag whose ex is a list", { album: { desc: "", tags: [{ ex: [] }] } }],
  ])("fails with %s", (_case, json) => {
    expect(() => AlbumDetailData.fromJson(json)).toThrow(TypeError);
  });
});
