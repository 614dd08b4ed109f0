/*
 * Covers what a song row takes from a snapshot of the player: whether its song is the current one,
 * whether it shows as playing, and when two snapshots count as equal. The play state builds on the
 * current-song test, which compares id, type and playback source. The last group checks the row's
 * text marks and its two-digit position, which need no snapshot.
 */
import { describe, expect, it } from "vitest";
import { PlayState } from "../../qez_utils/media/play_state";
import { SongHeadData } from "./song_head_data";
import { obtainSongItemIconLogo, twoDigits } from "./song_head_item_rules";

const tag = (id: string) => ({ playType: "PlaybackSources.TAG_SONGS", id });
/**
 * The id is 7 so that it can meet `tag("7")` below: equal ids of different play types are still
 * different sources.
 */
const list = { playType: "PlaybackSources.SONG_LIST", id: "7" };

describe("the current-song test of the rows", () => {
  // Types 0 and 1 count as the same type, while 2 matches neither. Sources are compared when both
  // sides have one; a null or empty source on either side leaves the decision to id and type.
  it.each([
    ["type 0 against the player's type 1", new SongHeadData(5, 1, true), { id: 5, type: 0 }, null, true],
    ["type 1 against the player's type 0", new SongHeadData(5, 0, true), { id: 5, type: 1 }, null, true],
    ["another type", new SongHeadData(5, 2, true), { id: 5, type: 1 }, null, false],
    ["another id", new SongHeadData(6, 1, true), { id: 5, type: 1 }, null, false],
    ["an empty queue", new SongHeadData(null, null, false), { id: 5, type: 1 }, null, false],
    ["the same list", new SongHeadData(5, 1, true, tag("3")), { id: 5, type: 1 }, tag("3"), true],
    ["another tag", new SongHeadData(5, 1, true, tag("4")), { id: 5, type: 1 }, tag("3"), false],
    ["another kind of list", new SongHeadData(5, 1, true, list), { id: 5, type: 1 }, tag("7"), false],
    ["a list without a source of its own", new SongHeadData(5, 1, true, list), { id: 5, type: 1 }, {}, true],
    ["a player without a source", new SongHeadData(5, 1, true, {}), { id: 5, type: 1 }, tag("3"), true],
  ])("%s", (_, head, song, source, current) => {
    expect(head.isCurrentSong(song, source)).toBe(current);
  });

  it("plays only the current song of the list's source while the player plays", () => {
    const song = { id: 5, type: 1 };
    expect(
      new SongHeadData(5, 1, true, tag("3")).getPlayState(song, { originPlaybackSource: tag("3") }),
    ).toBe(PlayState.PLAYING);
    expect(
      new SongHeadData(5, 1, true, tag("3")).getPlayState(song, { originPlaybackSource: tag("4") }),
    ).toBe(PlayState.PAUSED);
    // Song and source raise no objection here, so it is the false playing flag alone that gives
    // PAUSED.
    expect(new SongHeadData(5, 1, false, tag("3")).getPlayState(song)).toBe(PlayState.PAUSED);
  });
});

describe("the equality of snapshots", () => {
  const base = new SongHeadData(5, 1, true, tag("3"));
  // The first case differs in type, 0 against 1, and has an extra source key, and is still equal.
  // The last has matching fields but is a plain object, not a snapshot, so it is unequal.
  it.each([
    ["an equal snapshot with a copied source", new SongHeadData(5, 0, true, { ...tag("3"), more: 1 }), true],
    ["another song", new SongHeadData(6, 1, true, tag("3")), false],
    ["another playing flag", new SongHeadData(5, 1, false, tag("3")), false],
    ["another source", new SongHeadData(5, 1, true, tag("4")), false],
    ["no source", new SongHeadData(5, 1, true, null), false],
    ["something else", { songId: 5, songType: 1, isPlaying: true, playbackSource: tag("3") }, false],
  ])("%s", (_, other, equal) => {
    expect(base.equals(other)).toBe(equal);
  });
});

describe("the marks of the second line", () => {
  const TRIAL = 0x8000000;
  const DIGITAL = 0x4000000;
  // A negative value gives no mark, even though -1 has both bits set. With both bits in a positive
  // value the trial mark wins, and a local song shows its own mark whatever the icons say.
  it.each([
    [false, -1, null],
    [false, -(TRIAL | DIGITAL), null],
    [false, null, null],
    [false, 0, null],
    [false, DIGITAL, "数专"],
    [false, TRIAL | DIGITAL, "试听"],
    [true, TRIAL, "本地"],
    [true, -1, "本地"],
    // only the low 32 bits count
    [false, 2 ** 32 + DIGITAL, "数专"],
  ])("local %s, icons %s: %s", (local, icons, mark) => {
    expect(obtainSongItemIconLogo(local, icons)).toBe(mark);
  });

  // Padding sets a minimum width: 7 becomes 07, while 123 keeps its three digits.
  it.each([
    [1, "01"],
    [7, "07"],
    [12, "12"],
    [123, "123"],
  ])("position %i reads %s", (n, text) => {
    expect(twoDigits(n)).toBe(text);
  });
});
