/*
 * Checks how the playlist, album, description and tag-playlist pages read their opening arguments,
 * and how the report text handed along with them is decoded. Each params map is wrapped as page
 * arguments and given to a reader, then the record or the thrown message is compared. The report
 * cases also start a simulated module before each row and stop it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { startSimulatedModule, stopSimulatedModule } from "../../host/testing/simulated_module_test_kit";
import { UIArgs } from "../framework/widget/report_detector/ui_args";
import { pageArguments } from "../platform/navigator/page_route";
import {
  readAlbumDetailArgs,
  readPlaylistCollectArgs,
  readPlaylistDescArgs,
  readPlaylistDetailArgs,
} from "./playlist_detail_route_args";

const args = (params: Record<string, unknown>) => pageArguments({ params });

describe("the playlist detail's arguments", () => {
  it.each([
    [
      "plain",
      { playlistId: "7000001" },
      { playlistId: 7_000_001, playlistType: 0, location: 0, uiArgs: null },
    ],
    [
      "located, with uiArgs text",
      { playlistId: "5", location: "9", uiArgs: '{"a":1}' },
      { location: 9, uiArgs: '{"a":1}' },
    ],
    ["uiArgs given as a map", { playlistId: "5", uiArgs: { a: 1 } }, { uiArgs: '{"a":1}' }],
    ["interactive", { playlistId: "5", playlistType: 1 }, { playlistType: 1 }],
    ["an unknown kind opens the normal page", { playlistId: "5", playlistType: 7 }, { playlistType: 0 }],
    ["createUin as a number", { playlistId: "5", createUin: 100000001 }, { createUin: "100000001" }],
  ])("%s", (_, params, expected) => {
    // Only the fields a row names are compared, so each row shows just its own point. Kind 7 comes
    // back as 0, since the reader keeps 1 and turns the rest into 0.
    expect(readPlaylistDetailArgs(args(params))).toMatchObject(expected);
  });

  it("reads the songs just added and the failed imports as records", () => {
    const read = readPlaylistDetailArgs(
      args({
        playlistId: "5",
        newAddSongs: [{ songId: 3, songType: 1 }],
        failImportSongs: [{ vec_track: [{ track_name: "夜", singer_name: "某" }] }],
      }),
    );
    // The entries are model objects, so they are written back with toJson to compare them as plain
    // records.
    expect(read.newAddSongs.map((song) => song.toJson())).toEqual([{ songId: 3, songType: 1 }]);
    expect(read.failImportSongs[0].vec_track?.[0].track_name).toBe("夜");
  });

  it.each([
    ["no id", {}, /playlistId/],
    ["an id that is not decimal", { playlistId: "12ab" }, /playlistId/],
    ["a location that is not decimal", { playlistId: "5", location: "x" }, /location/],
    ["failed imports that are not maps", { playlistId: "5", failImportSongs: ["x"] }, /failImportSongs/],
  ])("fails on %s, naming the key", (_, params, message) => {
    // The pattern matches the key inside the message, so failing for another key would not pass.
    // For "12ab" the decimal check throws with "playlistId" in its text.
    expect(() => readPlaylistDetailArgs(args(params))).toThrow(message);
  });

  it("fails without a params map", () => {
    // With no arguments at all the params lookup gives undefined, and the reader throws before it
    // reaches a key.
    expect(() => readPlaylistDetailArgs(undefined)).toThrow(/params/);
  });
});

describe("the album, description and tag-playlist arguments", () => {
  it("reads the album and the description page", () => {
    expect(readAlbumDetailArgs(args({ albumId: "20004", uiArgs: "x" }))).toEqual({
      albumId: 20_004,
      uiArgs: "x",
    });
    expect(readPlaylistDescArgs(args({ pageType: "3", playlistId: "20004" }))).toEqual({
      pageType: 3,
      id: 20_004,
    });
    // The page type "3" is read first and passes, so the failure comes from the id that is not
    // there.
    expect(() => readPlaylistDescArgs(args({ pageType: "3" }))).toThrow(/playlistId/);
  });

  it("copies the tag's extra information, which is empty when it is no map", () => {
    const extra = { playlistType: 0, createUin: "1" };
    const read = readPlaylistCollectArgs(args({ type: 0, playlistId: 500, tagExtraInfo: extra }));
    expect(read).toEqual({ type: 0, tagId: 500, isFromSearchSchool: false, extraInfo: extra });
    // Equal content is not enough here: the reader must hand out a new object, so that setting a
    // key on it leaves the opener's map as it was.
    expect(read.extraInfo).not.toBe(extra);
    expect(
      readPlaylistCollectArgs(args({ type: 0, playlistId: "500", tagExtraInfo: "x" })).extraInfo,
    ).toEqual({});
    // The type has to be a number already. The text "0" fails, although an id given as the text
    // "500" is accepted.
    expect(() => readPlaylistCollectArgs(args({ type: "0", playlistId: 500 }))).toThrow(/type/);
  });
});

describe("the opener's report arguments", () => {
  beforeEach(() => startSimulatedModule());
  afterEach(() => stopSimulatedModule());

  it.each([
    [null, {}],
    ["", {}],
    ['{"tj_report":"t"}', { tj_report: "t" }],
    ["not json", {}],
    ["[1,2]", {}],
    ["3", {}],
  ])("%j reads as %j", (text, expected) => {
    // Broken JSON, and JSON that is a list or a number, must give an empty record instead of
    // throwing.
    expect(UIArgs.decode(text)).toEqual(expected);
  });
});
