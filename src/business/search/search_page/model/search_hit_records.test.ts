/*
 * Checks how the search hit records read and write JSON: absent and null keys read as null,
 * declared keys are written back in declaration order even when unset, and a value of the wrong
 * type throws instead of being converted.
 */
import { describe, expect, it } from "vitest";
import { SearchAlbumData } from "./search_album_data";
import { SearchMvData } from "./search_mv_data";
import { SearchSingerData } from "./search_singer_data";
import { SearchSongListData } from "./search_song_list_data";

describe("search hit records", () => {
  it("leave missing keys unset and write every key back in order", () => {
    const album = SearchAlbumData.fromJson({ name: "夜空", id: 20001 });
    expect([album.pic, album.singer]).toEqual([null, null]);
    expect(Object.keys(album.toJson())).toEqual([
      "albummid",
      "catch_song",
      "description",
      "docid",
      "id",
      "name",
      "pic",
      "public_date",
      "singer",
      "type",
      "url",
    ]);
    expect(album.toJson().id).toBe(20001);
    // Only listid is given, yet all 16 keys come back, from createtime to vipiconurl.
    const playlist = Object.keys(SearchSongListData.fromJson({ listid: "7" }).toJson());
    expect([playlist[0], playlist[playlist.length - 1], playlist.length]).toEqual([
      "createtime",
      "vipiconurl",
      16,
    ]);
  });

  // An int field takes neither the quoted "12" nor the fraction 1.5, and a text field does not
  // turn the number 3 into "3".
  it.each([
    ["a singer id in quotes", () => SearchSingerData.fromJson({ singerID: "12" })],
    ["a real watch type", () => SearchMvData.fromJson({ watchtype: 1.5 })],
    ["a numeric name", () => SearchAlbumData.fromJson({ name: 3 })],
  ])("fail on %s", (_what, parse) => {
    expect(parse).toThrow(TypeError);
  });

  it("take a JSON null as unset", () => {
    expect(SearchMvData.fromJson({ watchid: null, watchtype: 2 }).watchid).toBeNull();
  });
});
