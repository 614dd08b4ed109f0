import { asMap } from "../../../src/platform/json/json_readers";
import { type BackendModule, failEntry, okEntry } from "../backend_module";
import type { Catalogue, CatalogueSong } from "../catalogue";
import { songRecord } from "../catalogue_records";
import { linkedSingerId, singerSongs } from "../profile_world";

/** Live videos are this base plus their song's id; their kind is a user MV (watch type 1). */
export const LIVE_VIDEO_ID_BASE = 80_000_000;

/** The video record of a song's MV (watch type 0) or of its live clip (1). */
export function songVideo(catalogue: Catalogue, song: CatalogueSong, live: boolean): Record<string, unknown> {
  const id = live ? LIVE_VIDEO_ID_BASE + song.id : song.mvId;
  const singers = songRecord(catalogue, song).singer;
  return {
    title: live ? `${song.name}（现场）` : `${song.name} (MV)`,
    watch_id: id,
    watch_type: live ? 1 : 0,
    duration: live ? song.durationSec + 40 : song.durationSec,
    cover: song.cover,
    musicid: song.id,
    mv_vid: `v${id}`,
    file_id: `mvfile_${id}`,
    tj_report: `mv_${id}`,
    singer_ids: song.singerIds,
    singers,
  };
}

/** A singer's videos, the newest album first: each MV, and a live clip of every other song. */
export function singerVideos(catalogue: Catalogue, singerId: number): Record<string, unknown>[] {
  return singerSongs(catalogue, singerId).flatMap((song, i) => [
    ...(song.mvId !== 0 ? [songVideo(catalogue, song, false)] : []),
    ...(i % 2 === 0 ? [songVideo(catalogue, song, true)] : []),
  ]);
}

/** The singer detail service: a singer's videos, by last index. */
export const qezSingerDetailSvr: BackendModule = {
  module: "zq.qezDetailPage.QezSingerDetailSvr",
  methods: {
    QuerySingerMvListV2: (raw, backend) => {
      const { uin, singer_id, last_index, num } = asMap(raw);
      if (!Number.isInteger(singer_id) || !Number.isInteger(uin))
        return failEntry(400, '"singer_id" and "uin" must be integers');
      if (!Number.isInteger(last_index) || (last_index as number) < 0)
        return failEntry(400, '"last_index" must be a position');
      if (!Number.isInteger(num) || (num as number) <= 0) return failEntry(400, '"num" must be positive');
      // a musician's account names its singer when no singer id is given
      const singerId =
        (singer_id as number) !== 0
          ? (singer_id as number)
          : linkedSingerId(backend.catalogue, uin as number);
      if (singerId === null || !backend.catalogue.singerById(singerId))
        return failEntry(404, "no such singer");
      const videos = singerVideos(backend.catalogue, singerId);
      const start = last_index as number;
      const mvs = videos.slice(start, start + (num as number));
      const next = start + mvs.length;
      return okEntry({ last_index: next, has_more: next < videos.length ? 1 : 0, total: videos.length, mvs });
    },
  },
};
