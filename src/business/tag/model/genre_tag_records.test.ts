/*
 * Pins down how the genre tag records and the tag page's route arguments read JSON and write it
 * back. Most cases feed a small map to fromJson, check the typed fields and compare toJson with
 * the expected map. They cover the coercions, the difference between a key that is absent and one
 * written as null, and the inputs that must throw. One case also covers joining a further page to
 * a section already held.
 */
import { describe, expect, it } from "vitest";
import { TagDetailRouteData } from "../../common/tag/model/tag_detail_route_data";
import { GenreTagListData } from "./genre_tag_list_data";
import { GenreTagListMasterpieceAlbumsData } from "./genre_tag_list_masterpiece_albums_data";
import { GenreTagOverviewData } from "./genre_tag_overview_data";
import { GenreTagListHotTracksData } from "./genre_tag_section";

describe("genre tag sections", () => {
  // A missing list reads as null and its key is not written, while an empty list is kept as [].
  // The last row shows 5 becoming "5" and 7.9 cut to 7.
  it.each([
    ["no list", { title: "热门单曲", total: 3 }, null, { title: "热门单曲", total: 3 }],
    ["an empty list", { list: [], total: null }, [], { list: [], title: null, total: null }],
    [
      "a number title and a real total",
      { list: [], title: 5, total: 7.9 },
      [],
      { list: [], title: "5", total: 7 },
    ],
  ])("reads and writes a section with %s", (_, json, list, written) => {
    const section = GenreTagListHotTracksData.fromJson(json);
    expect(section.list).toEqual(list);
    expect(section.toJson()).toEqual(written);
    // toEqual treats an undefined key like a missing one and ignores order, so the keys are
    // compared as well.
    expect(Object.keys(section.toJson())).toEqual(Object.keys(written));
  });

  it("appends a further page in place, taking its count and keeping the title", () => {
    const held = GenreTagListHotTracksData.fromJson({
      list: [{ id: 1, type: 1 }],
      title: "热门单曲",
      total: 1,
    });
    const rows = held.list;
    held.appendPage(GenreTagListHotTracksData.fromJson({ list: [{ id: 2, type: 1 }], title: "x", total: 9 }));
    // Identity matters here: the rows are pushed onto the same array, so whoever holds it sees the
    // new page.
    expect(held.list).toBe(rows);
    expect(held.list?.map((song) => song.id)).toEqual([1, 2]);
    expect([held.title, held.total]).toEqual(["热门单曲", 9]);
  });

  it("reads the paging marks as integers and leaves absent sections out when written", () => {
    const page = GenreTagListData.fromJson({ has_more: 1.0, last_id: 37.5, songLists: { list: [] } });
    expect([page.hasMore, page.lastId, page.hotTracks]).toEqual([1, 37, null]);
    expect(page.toJson()).toEqual({
      has_more: 1,
      last_id: 37,
      songLists: { list: [], title: null, total: null },
    });
    // Numbers are truncated, but a number sent as text is refused and not parsed.
    expect(() => GenreTagListData.fromJson({ has_more: "1" })).toThrow(TypeError);
  });

  it("carries a masterpiece album's tag kind as text, the album's as an integer", () => {
    const section = GenreTagListMasterpieceAlbumsData.fromJson({
      list: [{ type: 2.0, tags: [{ type: 3 }, { type: "3", ex: { song_title: 4 } }] }],
    });
    const album = section.list?.[0];
    expect(album?.type).toBe(2);
    // The number 3 and the text "3" end up alike.
    expect(album?.tags?.map((tag) => tag.type)).toEqual(["3", "3"]);
    expect(album?.tags?.[1].ex?.songTitle).toBe("4");
    expect(album?.toJson()).not.toHaveProperty("artists");
  });
});

describe("the genre tag overview", () => {
  it("reads the description with its nested one, and writes everything but the description", () => {
    const overview = GenreTagOverviewData.fromJson({
      tagDesc: { id: 12.7, type: 1, name: "摇滚", ex: { name: "Rock", ex: { id: 3 } } },
      tags: { list: [{ id: 4, type: 1, ex: { song_title: "单曲" } }] },
      header: { covers: ["a", 2], user_info: { uin: 10001 } },
      singers: { list: [] },
    });
    // The outer description and the one under "ex" are read by the same reader, so 12.7 becomes 12
    // and type 1 becomes "1".
    expect([overview.tagDesc?.id, overview.tagDesc?.type, overview.tagDesc?.ex?.name]).toEqual([
      12,
      "1",
      "Rock",
    ]);
    const json = overview.toJson();
    // tagDesc was in the input but is missing here, and the sections that were never sent are left
    // out too.
    expect(Object.keys(json)).toEqual(["header", "singers", "tags"]);
    expect(json.header).toMatchObject({ covers: ["a", "2"], user_info: { uin: "10001" } });
    expect(json.tags).toEqual({
      list: [
        expect.objectContaining({ id: 4, type: "1", ex: expect.objectContaining({ song_title: "单曲" }) }),
      ],
      title: null,
      total: null,
    });
  });

  it("refuses a section that is not a map", () => {
    expect(() => GenreTagOverviewData.fromJson({ hotTracks: [] })).toThrow(TypeError);
  });
});

describe("the tag page's route arguments", () => {
  it("reads integers and writes the three keys in order", () => {
    expect(TagDetailRouteData.fromJson({ tagId: 5, tagType: 1 }).toJson()).toEqual({
      tagType: 1,
      subId: null,
      tagId: 5,
    });
    // An empty map still writes all three keys, in this order.
    expect(Object.keys(TagDetailRouteData.fromJson({}).toJson())).toEqual(["tagType", "subId", "tagId"]);
    // Route integers are stricter than the reply's: 1.5 is refused here, where a section's total
    // would be cut to 1.
    expect(() => TagDetailRouteData.fromJson({ tagType: 1.5 })).toThrow(TypeError);
  });
});
