/*
 * Feeds generated song records to the application's own SongInfoData and switch helpers, so the
 * fixture is judged by the code that consumes it. One test covers the shape of the record, the
 * other the rights flags of its kinds.
 */
import { describe, expect, it } from "vitest";
import { SongInfoData } from "../../src/business/common/songs/model/song_info_data";
import { SongSwitchData } from "../../src/business/common/songs/model/song_switch_data";
import { SongSwitchExt } from "../../src/business/common/songs/model/song_switch_ext";
import { Catalogue, type CatalogueSongKind } from "./catalogue";
import { songRecord } from "./catalogue_records";

const catalogue = new Catalogue("qez");
/**
 * The rarest kinds have a share of 0.03, about 18 songs in 600; a much smaller sample could miss
 * one.
 */
const songs = catalogue.songs(0, 600);

describe("the fixture's song records", () => {
  it("carry every key of the record, and come back unchanged through it", () => {
    for (const song of songs.slice(0, 50)) {
      const json = songRecord(catalogue, song);
      // Comparing the JSON text also checks key order, which toEqual would ignore.
      expect(JSON.stringify(SongInfoData.fromJson(json).toJson())).toBe(JSON.stringify(json));
    }
  });

  it("hold every kind of song, each with the flags its kind means", () => {
    const byKind = new Map<CatalogueSongKind, SongInfoData[]>();
    for (const song of songs) {
      byKind.set(song.kind, [
        ...(byKind.get(song.kind) ?? []),
        SongInfoData.fromJson(songRecord(catalogue, song)),
      ]);
    }
    const all = (kind: CatalogueSongKind, test: (s: SongInfoData) => boolean) =>
      byKind.get(kind)!.every(test);
    const playable = (s: SongInfoData) => SongSwitchData.canPlay(s.action.switch ?? 0);
    expect(byKind.size).toBe(8);
    expect(all("gray", (s) => s.isGraySong && !playable(s))).toBe(true);
    expect(all("noCopyright", (s) => SongSwitchExt.hasNoCopyRight(s) && !s.hasCopyright)).toBe(true);
    expect(all("cannotPlay", (s) => !playable(s) && s.hasCopyright)).toBe(true);
    expect(all("vip", (s) => playable(s) && SongSwitchExt.shouldShowVipDownload(s, 16))).toBe(true);
    expect(all("paidSong", (s) => s.canBuySong() && !playable(s))).toBe(true);
    expect(all("digitalAlbum", (s) => s.canBuyAlbum())).toBe(true);
    expect(all("normal", (s) => playable(s) && SongSwitchExt.getDownloadInfo(s).size >= 2)).toBe(true);
    expect(songs.some((song) => song.mvId !== 0)).toBe(true);
  });
});
