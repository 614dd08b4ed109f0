/*
 * Checks the song record in two halves: its map form, and the flags derived from its numbers. The
 * first half parses maps into songs, writes them back and compares values and key order, then
 * covers wrong kinds, absent values and the limit on singers. The second half builds songs that
 * differ in their icons value and runs the same set of flag tests over each, so that a bit leaking
 * into a neighbouring flag shows up. Plain play-right integers close the table.
 */
import { describe, expect, it } from "vitest";
import { SONG_SINGERS, SongInfoData } from "./song_info_data";
import { SongSwitchData } from "./song_switch_data";
import { SongSwitchExt } from "./song_switch_ext";

/**
 * The order matters as well as the names: the name, fact and stamp runs come first, then the
 * sub-records, with singer last. A key added to the song's fields has to be added here at the same
 * place.
 */
const SONG_KEYS = [
  "id",
  "type",
  "mid",
  "name",
  "title",
  "subtitle",
  "interval",
  "is_exclusive",
  "language",
  "genre",
  "disc_index",
  "index_album",
  "time_public",
  "status",
  "file_note",
  "label",
  "url",
  "bpm",
  "version",
  "trace",
  "data_type",
  "modify_stamp",
  "tj_report",
  "album",
  "mv",
  "file",
  "pay",
  "action",
  "karaoke",
  "volume",
  "singer",
];

/** A song as the backend sends it, every key set, sub-record keys deliberately out of order. */
const FULL = {
  singer: [{ uin: 9, type: 0, title: "", name: "歌手甲", mid: "S1", id: 11 }],
  id: 300001,
  type: 1,
  mid: "M1",
  name: "歌",
  title: "歌名",
  subtitle: "副标题",
  interval: 215,
  is_exclusive: 0,
  language: 0,
  genre: 3.5,
  disc_index: 1,
  index_album: 2,
  time_public: "2020-01-01",
  status: 0,
  file_note: 0,
  label: "l",
  url: "u",
  bpm: 120,
  version: 1,
  trace: "t",
  data_type: 0,
  modify_stamp: 1700000000,
  tj_report: "r",
  album: {
    pic_mid: "P",
    id: 20001,
    mid: "A1",
    name: "专辑",
    title: "专辑",
    subtitle: "",
    time_public: "2020",
  },
  mv: { id: 5, vid: "v5", name: "mv", title: "mv" },
  file: { media_key: "k", size_low: 1, size_high: 2, size_lossless: 3, duration: 215 },
  pay: {
    pay_month: 1,
    price_track: 2,
    price_album: 3,
    pay_play: 0,
    pay_down: 1,
    pay_status: 0,
    time_free: 0,
  },
  action: {
    switches: 1,
    msgid: 0,
    alert: 0,
    icons: 0,
    msgshare: 0,
    msgfav: 0,
    msgdown: 0,
    msgpay: 0,
    switch: 3,
  },
  karaoke: { id: 1, mid: "K" },
  volume: { gain: -1.5, peak: 0.9, lra: 7 },
};

const song = (json: Record<string, unknown>) => SongInfoData.fromJson(json);
/**
 * Other action keys stay absent, so the flag tests below depend on the icons value alone.
 */
const withIcons = (icons: unknown) => song({ id: 1, type: 1, action: { icons } });

describe("SongInfoData map form", () => {
  it("writes the 31 keys in order, with empty sub-records, and reads its own output back", () => {
    const json = song({ id: 1, type: 2 }).toJson();
    expect(Object.keys(json)).toEqual(SONG_KEYS);
    expect(json.album).toEqual({
      id: null,
      mid: null,
      name: null,
      title: null,
      subtitle: null,
      time_public: null,
      pic_mid: null,
    });
    expect(Object.keys(json.action as object)).toEqual([
      "switches",
      "msgid",
      "alert",
      "icons",
      "msgshare",
      "msgfav",
      "msgdown",
      "msgpay",
      "switch",
    ]);
    expect(json.singer).toBeNull();
    // The nulls written for absent values must be accepted on reading, or a stored empty song
    // could not be loaded again.
    expect(song(json).toJson()).toEqual(json);
  });

  it("keeps every value through a round trip and writes the sub-records in their own key order", () => {
    const json = song(FULL).toJson();
    // toEqual ignores key order, so this line proves the values only; the key lists and the text
    // comparison below prove the order.
    expect(json).toEqual(FULL);
    expect(Object.keys(json.album as object)).toEqual([
      "id",
      "mid",
      "name",
      "title",
      "subtitle",
      "time_public",
      "pic_mid",
    ]);
    expect(Object.keys((json.singer as object[])[0])).toEqual(["id", "mid", "name", "title", "type", "uin"]);
    expect(JSON.stringify(song(json).toJson())).toBe(JSON.stringify(json));
  });

  it("never writes the client-side extra information", () => {
    const parsed = song(FULL);
    parsed.extraInfo = { from: "radio" };
    expect(parsed.toJson()).not.toHaveProperty("extraInfo");
    // An incoming extraInfo is not among the song's fields, so parsing leaves the property at its
    // initial null.
    expect(song({ extraInfo: { a: 1 } }).extraInfo).toBeNull();
  });

  it.each([
    ["an album given as a list", { album: [] }],
    ["an album given as a text", { album: "a" }],
    ["an id given as a text", { id: "1" }],
    ["a name given as a number", { name: 1 }],
    ["singers given as a map", { singer: {} }],
    ["a singer that is no map", { singer: [1] }],
    ["a sub-record value of the wrong kind", { file: { size_low: "1" } }],
  ])("fails on %s", (_case, json) => {
    expect(() => song(json)).toThrow(TypeError);
  });

  it("keeps an absent value apart from 0 and the empty text", () => {
    const parsed = song({ id: 0, name: "", type: null });
    expect([parsed.id, parsed.name, parsed.type, parsed.mid]).toEqual([0, "", null, null]);
  });

  // Whatever is not an array returns early, so the text "[]" gives no songs instead of being
  // parsed as JSON.
  it.each([null, {}, 3, "[]"])("reads %j as no songs", (value) => {
    expect(SongInfoData.fromJsonArray(value)).toEqual([]);
  });

  it("reads a list element by element and fails on an element that is no map", () => {
    expect(SongInfoData.fromJsonArray([]).length).toBe(0);
    expect(SongInfoData.fromJsonArray([{ id: 1 }, { id: 2 }]).map((s) => s.id)).toEqual([1, 2]);
    // One bad element fails the whole list; the valid song before it is not returned on its own.
    expect(() => SongInfoData.fromJsonArray([{ id: 1 }, null])).toThrow(TypeError);
  });

  it("reads a song's singers as far as the first it can show, whatever follows them", () => {
    // The ids run from 0 to 99, so the last singer read has id 99. The text after them lies beyond
    // the limit; were it read, it would throw like the singer that is no map in the table above.
    const singers = Array.from({ length: SONG_SINGERS }, (_, i) => ({ id: i }));
    const read = song({ singer: [...singers, "not a singer"] }).singer!;
    expect([read.length, read.at(-1)!.id]).toEqual([SONG_SINGERS, SONG_SINGERS - 1]);
  });

  it("keys a song by id and type", () => {
    expect(song({ id: 300001, type: 1 }).getSongKey()).toBe("300001:1");
  });

  it("shows a singer's title, or the name when the title is empty", () => {
    const [titled, untitled] = song({
      singer: [
        { title: "甲", name: "x" },
        { title: "", name: "乙" },
      ],
    }).singer!;
    expect([titled.displayName, untitled.displayName]).toEqual(["甲", "乙"]);
  });
});

describe("flag tests", () => {
  const tests = (s: SongInfoData) => ({
    gray: s.isGraySong,
    noCopyright: SongSwitchExt.hasNoCopyRight(s),
    notPublished: SongSwitchExt.hasNotPublish(s),
    buySong: s.canBuySong(),
    buyAlbum: s.canBuyAlbum(),
    vipLQ: SongSwitchExt.shouldShowVipDownload(s, 16),
    copyright: s.hasCopyright,
  });
  const none = {
    gray: false,
    noCopyright: false,
    notPublished: false,
    buySong: false,
    buyAlbum: false,
    vipLQ: false,
  };

  it.each([
    ["no action", song({}), { ...none, copyright: true }],
    ["icons -2", withIcons(-2), { ...none, copyright: true }],
    ["icons -1", withIcons(-1), { ...none, copyright: false }],
    ["a real icons", withIcons(16.5), { ...none, copyright: false }],
    ["bits 28 and 0", withIcons(0x10000001), { ...none, gray: true, noCopyright: true, copyright: false }],
    [
      "bits 14, 25, 26 and 4",
      withIcons(0x4000 | 0x2000000 | 0x4000000 | 16),
      {
        ...none,
        notPublished: true,
        buySong: true,
        buyAlbum: true,
        vipLQ: true,
        copyright: true,
      },
    ],
  ])("with %s", (_case, s, expected) => {
    expect(tests(s)).toEqual(expected);
  });

  it("reads icons above 2^31 by their low bits, unsigned", () => {
    expect(SongSwitchExt.iconTest(withIcons(0x80000000), 0x80000000)).toBe(true);
    // The unsigned shift reduces the value modulo 2^32, so 2^32 + 1 becomes 1 and bit 0 is set.
    expect(SongSwitchExt.iconTest(withIcons(2 ** 32 + 1), 1)).toBe(true);
  });

  // Bit 0 is the general right, bit 1 normal quality and bit 2 high quality. So 6 (0b110) has both
  // qualities but plays nothing without bit 0, 1 has the right but no quality, and 2^32 + 3 is
  // read as 3.
  it.each([
    [3, true, true, false],
    [5, true, false, true],
    [7, true, true, true],
    [6, false, false, false],
    [1, false, false, false],
    [2 ** 32 + 3, true, true, false],
  ])("switch %d: canPlay %s, normal %s, HQ %s", (value, play, normal, hq) => {
    expect([
      SongSwitchData.canPlay(value),
      SongSwitchData.canPlayNormal(value),
      SongSwitchData.canPlayHQ(value),
    ]).toEqual([play, normal, hq]);
  });
});
