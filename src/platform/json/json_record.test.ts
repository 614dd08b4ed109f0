import { describe, expect, it } from "vitest";
import type { JsonMap } from "./json_readers";
import { int, jsonRecord, listOf, nested, text, wireKey } from "./json_record";

class Album extends jsonRecord("album", { id: int, name: text }) {}

class Song extends jsonRecord("song", {
  id: int,
  title: wireKey("songname", text),
  album: nested(Album, { emptyWhenMissing: true }),
}) {
  // fields of the class's own, as records of the app have
  extra: string | null = null;
  seen: number[] = [];
  get label(): string {
    return `${this.id}:${this.title}`;
  }
}

class Playlist extends jsonRecord("playlist", { songs: listOf(Song) }) {
  kept = 0;
}

describe("records read from maps", () => {
  it("are records of their class, keys in order, whatever the class adds, each record its own", () => {
    const list = Playlist.fromJson({
      songs: [{ id: 1, songname: "夜空", album: { id: 9, name: "星" } }, {}, { id: 3 }],
    });
    expect(list).toBeInstanceOf(Playlist);
    expect(Object.keys(list)).toEqual(["kept", "songs"]);
    const [first, empty, third] = list.songs!;
    for (const song of [first, empty, third]) expect(song).toBeInstanceOf(Song);
    expect(Object.keys(first)).toEqual(["extra", "seen", "id", "title", "album"]);
    expect(first.label).toBe("1:夜空");
    expect(first.album).toBeInstanceOf(Album);
    expect(first.toJson()).toEqual({ id: 1, songname: "夜空", album: { id: 9, name: "星" } });
    expect(empty.toJson()).toEqual({ id: null, songname: null, album: { id: null, name: null } });
    expect(third.id).toBe(3);
    // a field a record was made with is its own, never shared with the next record
    first.seen.push(1);
    first.extra = "x";
    expect(empty.seen).toEqual([]);
    expect(empty.extra).toBeNull();
    expect(Object.keys(new Playlist({ songs: null }))).toEqual(["songs", "kept"]);
  });

  it.each([
    [{ songs: [{ id: "1" }] }, '"song.id": expected an integer, got a text'],
    [{ songs: [{ album: { name: 5 } }] }, '"album.name": expected a text, got an integer'],
    [{ songs: [{}, 7] }, '"playlist.songs[1]": expected a map, got an integer'],
    [{ songs: [null] }, '"playlist.songs[0]": expected a map, got null'],
  ] as [JsonMap, string][])("name the wrong field of %j", (json, message) => {
    expect(() => Playlist.fromJson(json)).toThrow(message);
  });
});
