/*
 * Pins the order in which records sharing runs of keys write them to JSON. The runs below are
 * spliced into the expected lists, so a record that moves, drops or adds a key fails. A last test
 * checks that sharing the keys did not also share the album record or the header's default.
 */
import { describe, expect, it } from "vitest";
import { TagSongItemData } from "../../../tag/award/model/tag_song_item_data";
import { HeaderEntity as OpenPlaylistHeader } from "../../interactive_song_list/model/header_entity";
import { HeaderEntity as PlaylistHeader } from "../../playlist_detail/model/header_entity";
import { SongsEntity } from "../../video/model/songs_entity";

const NAMES = ["id", "type", "mid", "name", "title", "subtitle"];
const FACTS = [
  "interval",
  "is_exclusive",
  "language",
  "genre",
  "disc_index",
  "index_album",
  "time_public",
  "status",
  "file_note",
];
const STAMPS = ["label", "url", "bpm", "version", "trace", "data_type", "modify_stamp", "tj_report"];
/**
 * The awarded song writes these same eight sub-records, but splits them around the plain facts, so
 * its list spells them out.
 */
const SUBS = ["album", "mv", "file", "pay", "action", "karaoke", "volume", "singer"];
const HEADER = [
  "id",
  "pic",
  "name",
  "update_time",
  "create_time",
  "desc",
  "cnt",
  "oper_type",
  "type",
  "status",
  "collection_time",
  "small_pic",
  "collection_cnt",
  "listen_cnt",
  "sub_id",
  "sub_title",
];

// Records that share a song's (or a list header's) keys each keep the order they write them in (the
// song's own order is its record's test).
describe("records built from shared runs of keys", () => {
  // The records are read from nearly empty JSON, since absent keys are written as well. The two
  // headers differ just in their last two keys, `covers` and `user_info`, which stand in opposite
  // order.
  it.each([
    ["a video's song", () => SongsEntity.fromJson({}).toJson(), [...NAMES, ...FACTS, ...STAMPS, ...SUBS]],
    [
      "an awarded song",
      () => TagSongItemData.fromJson({}).toJson(),
      [
        ...NAMES,
        "singer",
        "album",
        "mv",
        ...FACTS,
        "file",
        "pay",
        "action",
        "karaoke",
        "volume",
        ...STAMPS,
        "userIdentity",
      ],
    ],
    [
      "a playlist's header",
      () => PlaylistHeader.fromJson({ user_info: {} }).toJson(),
      [...HEADER, "covers", "user_info"],
    ],
    [
      "an open playlist's header",
      () => OpenPlaylistHeader.fromJson({ user_info: {} }).toJson(),
      [...HEADER, "user_info", "covers"],
    ],
  ])("%s", (_what, write, keys) => {
    // `Object.keys` gives these keys in the order they were added, and comparing arrays makes that
    // order count.
    expect(Object.keys(write())).toEqual(keys);
  });

  it("the video's and the awarded song read their album with the reply's own record, the open header its own default", () => {
    // `pic_mid` is missing here on purpose. The input carries it, but these replies' album records
    // do not know the key and drop it, unlike the album of the common song record.
    const albumKeys = ["id", "mid", "name", "title", "subtitle", "time_public"];
    const album = { id: 3, pic_mid: "p" };
    expect(Object.keys(SongsEntity.fromJson({ album }).album.toJson())).toEqual(albumKeys);
    expect(Object.keys(TagSongItemData.fromJson({ album }).album.toJson())).toEqual(albumKeys);
    // The JSON has no `desc`, so the value read is the header's own default and not null.
    expect(OpenPlaylistHeader.fromJson({ user_info: {} }).desc).toBe("");
  });
});
