/*
 * Exercises record classes built by `jsonRecord` from a table of codecs, and checks that reading
 * at once and reading in turns agree. The classes below nest in one another: a reply holds a
 * playlist, a playlist holds songs and a song holds an album, so one JSON map passes through
 * nested, list, default and required codecs. Good input is compared by value, class and key order,
 * bad input by the path named in the error. The last test replaces the clock to show that a long
 * list yields to other work.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { JsonMap } from "./json_readers";
import { int, jsonRecord, listOf, nested, required, text, wireKey, withDefault } from "./json_record";

class Album extends jsonRecord("album", { id: int, name: text }) {}

class Song extends jsonRecord("song", {
  id: int,
  title: wireKey("songname", text),
  album: nested(Album, { emptyWhenMissing: true }),
}) {
  // fields of the class's own, as records of the app have
  extra: string | null = null;
  /**
   * The initializer runs for each record constructed, so two songs never hold the same array.
   */
  seen: number[] = [];
  /**
   * A getter sits on the prototype, so it shows up neither in `Object.keys` nor in `toJson`, which
   * writes schema fields only.
   */
  get label(): string {
    return `${this.id}:${this.title}`;
  }
}

class Playlist extends jsonRecord("playlist", { songs: listOf(Song) }) {
  kept = 0;
}

/** A reply whose list of records lies a record deep, behind a default and a required field. */
class Reply extends jsonRecord("reply", {
  code: required(int),
  body: nested(Playlist, { emptyWhenMissing: true }),
  others: withDefault(listOf(Album), []),
}) {}

/** A record showing the first songs of its list only. */
class Chart extends jsonRecord("chart", { top: listOf(Song, { first: 2 }) }) {}

afterEach(() => vi.restoreAllMocks());

describe("records read from maps", () => {
  it("are records of their class, keys in order, whatever the class adds, each record its own", () => {
    const list = Playlist.fromJson({
      songs: [{ id: 1, songname: "夜空", album: { id: 9, name: "星" } }, {}, { id: 3 }],
    });
    expect(list).toBeInstanceOf(Playlist);
    // `fromJson` constructs the record empty, so the class's own initializers run first and the
    // schema's keys are set after them.
    expect(Object.keys(list)).toEqual(["kept", "songs"]);
    const [first, empty, third] = list.songs!;
    for (const song of [first, empty, third]) expect(song).toBeInstanceOf(Song);
    expect(Object.keys(first)).toEqual(["extra", "seen", "id", "title", "album"]);
    expect(first.label).toBe("1:夜空");
    expect(first.album).toBeInstanceOf(Album);
    expect(first.toJson()).toEqual({ id: 1, songname: "夜空", album: { id: 9, name: "星" } });
    // An empty map still gives a whole song: unset keys become null, and `emptyWhenMissing` reads
    // the missing album from `{}`.
    expect(empty.toJson()).toEqual({ id: null, songname: null, album: { id: null, name: null } });
    expect(third.id).toBe(3);
    // a field a record was made with is its own, never shared with the next record
    first.seen.push(1);
    first.extra = "x";
    expect(empty.seen).toEqual([]);
    expect(empty.extra).toBeNull();
    // Given real fields, the base constructor assigns them before the subclass initializers run,
    // hence the opposite order to `fromJson`.
    expect(Object.keys(new Playlist({ songs: null }))).toEqual(["songs", "kept"]);
  });

  // A path starts at the record type that holds the field, not at the root: a bad id in `songs[0]`
  // is "song.id", without an index. An element that is no map belongs to the list, so it is named
  // by position, as in "playlist.songs[1]".
  it.each([
    [{ songs: [{ id: "1" }] }, '"song.id": expected an integer, got a text'],
    [{ songs: [{ album: { name: 5 } }] }, '"album.name": expected a text, got an integer'],
    [{ songs: [{}, 7] }, '"playlist.songs[1]": expected a map, got an integer'],
    [{ songs: [null] }, '"playlist.songs[0]": expected a map, got null'],
  ] as [JsonMap, string][])("name the wrong field of %j", (json, message) => {
    expect(() => Playlist.fromJson(json)).toThrow(message);
  });
});

describe("a list read as far as it is shown", () => {
  it.each([
    ["a longer list, an element past the cut that would fail unread", [{ id: 1 }, { id: 2 }, 7], [1, 2]],
    ["a shorter list whole", [{ id: 1 }], [1]],
    ["an empty list", [], []],
  ])("reads %s, at once and in turns", async (_name, top, ids) => {
    const ofChart = (chart: Chart) => chart.top!.map((song) => song.id);
    expect(ofChart(Chart.fromJson({ top }))).toEqual(ids);
    // After the cut at most two elements are left, far below the 512 from which a list goes
    // through `mapInTurns`, so this covers the path that needs no promise.
    expect(ofChart(await Chart.fromJsonInTurns({ top }))).toEqual(ids);
  });

  it("still fails on what is no list, or a wrong element before the cut", () => {
    expect(() => Chart.fromJson({ top: "x" })).toThrow('"chart.top": expected a list');
    // Index 1 lies within the first two elements and is read; in the case above, the same 7 at
    // index 2 was sliced off beforehand.
    expect(() => Chart.fromJson({ top: [{}, 7] })).toThrow('"chart.top[1]": expected a map, got an integer');
  });
});

describe("records read in turns", () => {
  it("read what the reading at once reads, the same records of the same classes", async () => {
    const json = {
      code: 0,
      body: { songs: [{ id: 1, songname: "夜空", album: { id: 9, name: "星" } }, {}, { id: 3 }] },
    };
    const inTurns = await Reply.fromJsonInTurns(json);
    expect(inTurns).toBeInstanceOf(Reply);
    expect(inTurns.body).toBeInstanceOf(Playlist);
    expect(inTurns.body.songs![0]).toBeInstanceOf(Song);
    expect(inTurns).toEqual(Reply.fromJson(json));
    // `toEqual` ignores key order and class, so both are checked on their own.
    expect(Object.keys(inTurns.body)).toEqual(Object.keys(Reply.fromJson(json).body));
    // the default and the empty record stand in for what is missing, as at once
    expect(await Reply.fromJsonInTurns({ code: 1 })).toEqual(Reply.fromJson({ code: 1 }));
    expect((await Reply.fromJsonInTurns({ code: 1 })).others).toEqual([]);
  });

  it.each([
    [{ body: {} }, '"reply.code": required, got nothing'],
    [{ code: 0, body: { songs: [{}, { id: "2" }] } }, '"song.id": expected an integer, got a text'],
    [{ code: 0, body: { songs: [{}, 7] } }, '"playlist.songs[1]": expected a map, got an integer'],
    [{ code: 0, others: "x" }, '"reply.others": expected a list'],
  ] as [JsonMap, string][])("fail on %j as the reading at once does", async (json, message) => {
    expect(() => Reply.fromJson(json)).toThrow(message);
    // `fromJsonInTurns` is async, so even an error thrown before any pause arrives as a rejection,
    // not as a throw at the call.
    await expect(Reply.fromJsonInTurns(json)).rejects.toThrow(message);
  });

  it("let other work run while a long list deep in the record is read", async () => {
    // each look at the clock says 5 ms went by: the list is read in many turns
    let now = 0;
    vi.spyOn(performance, "now").mockImplementation(() => (now += 5));
    // 1000 elements pass the threshold of 512; a shorter list would be read in one go and the
    // timer could not run in between.
    const songs = Array.from({ length: 1000 }, (_, id) => ({ id }));
    let between = -1;
    const reading = Reply.fromJsonInTurns({ code: 0, body: { songs } });
    setTimeout(() => {
      between = now;
    }, 0);
    const read = await reading;
    expect(read.body.songs!.map((song) => song.id)).toEqual(songs.map((song) => song.id));
    // the timer set after the reading began ran before it ended
    expect(between).toBeGreaterThan(0);
    // If the timer had not run by now, `between` would still be -1; had it run after the last look
    // at the clock, it would equal `now`.
    expect(between).toBeLessThan(now);
  });
});
