/*
 * Checks the catalogue through its public methods: repeatability by seed, links between records,
 * value ranges and bounds. Each test builds its own catalogues, so no cached record passes from
 * one test to another.
 */
import { describe, expect, it } from "vitest";
import { CATALOGUE_SIZE, Catalogue } from "./catalogue";

describe("Catalogue", () => {
  it("is the same for the same seed, whatever the order of requests", () => {
    const first = new Catalogue("s1");
    const second = new Catalogue("s1");
    const a = [first.song(17), first.playlist(3), first.user(9), first.album(40), first.singer(5)];
    // Asked in the opposite order, then reversed to line up with the first list; random state
    // shared between records would make the two differ.
    const b = [
      second.singer(5),
      second.album(40),
      second.user(9),
      second.playlist(3),
      second.song(17),
    ].reverse();
    expect(a).toEqual(b);
  });

  it("differs for another seed", () => {
    const names = (c: Catalogue) => c.songs(0, 20).map((s) => s.name);
    expect(names(new Catalogue("s1"))).not.toEqual(names(new Catalogue("s2")));
  });

  it("links records: a song's album holds it, a playlist's songs exist, ids resolve", () => {
    const c = new Catalogue("links");
    const song = c.song(1234);
    const album = c.albumById(song.albumId)!;
    // Song index 1234 falls in album index 123, whose song ids run from 301230 to 301239; this
    // song's id is 301234.
    expect(album.songIds).toContain(song.id);
    expect(song.singerIds[0]).toBe(album.singerId);
    expect(c.singerById(album.singerId)).toBeDefined();
    const playlist = c.playlist(12);
    expect(new Set(playlist.songIds).size).toBe(playlist.songIds.length);
    expect(playlist.songIds.every((id) => c.songById(id) !== undefined)).toBe(true);
    expect(c.userByUin(playlist.creatorUin)?.uin).toBe(playlist.creatorUin);
    // toBe compares identity: look-ups by id or mid must return the cached object, not an equal
    // copy.
    expect(c.songById(song.id)).toBe(song);
    expect(c.albumByMid(album.mid)).toBe(album);
    expect(c.singerByMid(c.singerById(album.singerId)!.mid)?.id).toBe(album.singerId);
    expect(c.playlistById(playlist.id)).toBe(playlist);
  });

  it("makes plausible records", () => {
    const c = new Catalogue("look");
    const singer = c.singer(0);
    expect(singer.name).toMatch(/^[\u4e00-\u9fff]{2,3}$/);
    const song = c.song(0);
    expect(song.durationSec).toBeGreaterThanOrEqual(150);
    expect(song.durationSec).toBeLessThanOrEqual(330);
    expect(song.cover).toBe(c.albumById(song.albumId)!.cover);
  });

  it("answers unknown ids with nothing and refuses an index outside the catalogue", () => {
    const c = new Catalogue("edges");
    expect(c.songById(1)).toBeUndefined();
    expect(c.userByUin("abc")).toBeUndefined();
    expect(() => c.user(CATALOGUE_SIZE.users)).toThrow(RangeError);
    expect(c.songs(c.songCount - 2, 10)).toHaveLength(2);
    // The end is counted from the unclipped offset, -2 + 5 = 3, so three songs come back, not
    // five.
    expect(c.songs(-2, 5).map((s) => s.id)).toEqual(c.songs(0, 3).map((s) => s.id));
  });
});
