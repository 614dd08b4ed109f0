/*
 * Pins down how song references are read, compared and written, alone and inside lists. References
 * come from plain maps, selected-song maps or string keys, and comparing JSON text instead of
 * objects makes the key order part of the contract. The list cases pass the same references
 * through the song list, history and switch-list records, where an absent list stays null while a
 * malformed element throws.
 */
import { describe, expect, it } from "vitest";
import { ActionEntity } from "./action_entity";
import { SimpleHistorySongsData } from "./simple_history_songs_data";
import { SimpleSongList } from "./simple_song_list";
import { SongIdData } from "./song_id_data";
import { SongSwitchListData } from "./song_switch_list_data";

describe("SongIdData", () => {
  it("writes its three forms with their own key orders", () => {
    // The constructor takes the type first, so this is song 5 of type 1.
    const ref = new SongIdData(1, 5);
    expect(JSON.stringify(ref.toMap())).toBe('{"type":1,"id":5}');
    expect(JSON.stringify(ref.toJson())).toBe('{"id":5,"type":1}');
    expect(JSON.stringify(ref.toSelectedSongJson())).toBe('{"songType":1,"songId":5}');
    expect(JSON.stringify(new SongIdData(null, null).toJson())).toBe('{"id":null,"type":null}');
    expect(String(ref)).toBe("{id: 5, type: 1}");
  });

  it("reads the plain and the selected-song forms into equal references", () => {
    const selected = SongIdData.fromSelectedSongJson({ songId: 7, songType: 2 });
    expect(selected.equals(SongIdData.fromJson({ id: 7, type: 2 }))).toBe(true);
    expect(selected.equals(SongIdData.fromJson({ id: 7, type: 1 }))).toBe(false);
    expect(new SongIdData(null, null).equals(SongIdData.fromJson({}))).toBe(true);
    // An object with the same values still fails, because equals tests instanceof before it
    // compares the fields.
    expect(selected.equals({ id: 7, type: 2 })).toBe(false);
  });

  it.each([[{ id: 1.5, type: 1 }], [{ id: "7", type: 1 }], [{ id: 7, type: true }]])(
    "fails on %j: references hold integers",
    (json) => {
      expect(() => SongIdData.fromJson(json)).toThrow(TypeError);
    },
  );

  // The key puts the id before the type, the reverse of the constructor. In "123:1:9" the split
  // gives three parts and the 9 is dropped.
  it.each([
    ["123:1", 123, 1],
    ["123:1:9", 123, 1],
    ["-5:0", -5, 0],
  ])("parses the key %s", (key, id, type) => {
    expect(SongIdData.fromSongKey(key)).toEqual(new SongIdData(type, id));
  });

  // "123" and "" split into a single part and fail for want of a type; the others fail on a part.
  // Number() alone would take "0x10" as 16 and " 2" as 2, so it is the decimal pattern that
  // refuses them.
  it.each(["123", "", "a:1", "1:b", "1.5:1", "0x10:1", "1: 2"])("refuses the key %j", (key) => {
    expect(() => SongIdData.fromSongKey(key)).toThrow(TypeError);
  });
});

describe("song id lists", () => {
  it("writes an absent list as null", () => {
    expect(SimpleSongList.fromJson({}).toJson()).toEqual({ songBaseList: null });
    expect(SimpleHistorySongsData.fromJson({}).toJson()).toEqual({ songBaseList: null });
  });

  it("reads the selected-song form; the history writes the plain form back", () => {
    const json = { songBaseList: [{ songId: 7, songType: 2 }] };
    expect(JSON.stringify(SimpleSongList.fromJson(json).toJson())).toBe(
      '{"songBaseList":[{"songType":2,"songId":7}]}',
    );
    expect(JSON.stringify(SimpleHistorySongsData.fromJson(json).toJson())).toBe(
      '{"songBaseList":[{"id":7,"type":2}]}',
    );
  });

  it("fails on an element that is no map", () => {
    expect(() => SimpleSongList.fromJson({ songBaseList: [null] })).toThrow(TypeError);
  });
});

describe("SongSwitchListData", () => {
  // Overriding a key that the spread already set keeps its place, so this action stays in the
  // record's own order and the text comparison below can hold.
  const action = { ...ActionEntity.fromJson({}).toJson(), switch: 5 };

  it("round trips the tracks with the rights in their key order", () => {
    const json = { tracks: [{ id: 1, type: 1, mid: "m", name: "n", title: "t", action }] };
    const parsed = SongSwitchListData.fromJson(json);
    expect(parsed.tracks?.[0].action.switch).toBe(5);
    expect(JSON.stringify(parsed.toJson())).toBe(JSON.stringify(json));
    expect(SongSwitchListData.fromJson({}).toJson()).toEqual({ tracks: null });
  });

  it("fails on a track without rights", () => {
    // The first track lacks the action key and the second holds null there; both count as missing
    // rights.
    expect(() => SongSwitchListData.fromJson({ tracks: [{ id: 1, type: 1 }] })).toThrow(TypeError);
    expect(() => SongSwitchListData.fromJson({ tracks: [{ id: 1, action: null }] })).toThrow(TypeError);
  });
});
