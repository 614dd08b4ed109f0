/*
 * Lists the videos of one singer and pages through them by position. The handler checks the
 * request, settles the singer id, directly or through the account's linked singer, has
 * singerVideos build the whole list, and then cuts out the asked slice. The returned last_index is
 * the start for the next call.
 */
import { asMap } from "../../../src/platform/json/json_readers";
import { type BackendContext, type BackendModule, failEntry, okEntry } from "../backend_module";
import { linkedSingerId, singerSongs } from "../profile_world";
import { catalogueVideo, USER_VIDEO_COUNT, USER_VIDEO_ID_BASE, videoInfoRecord } from "../video_catalogue";

/**
 * A singer's videos: the MVs of its songs, the newest album first, then the users' videos of its
 * songs, by id.
 */
export function singerVideos(backend: BackendContext, singerId: number): Record<string, unknown>[] {
  const { catalogue } = backend;
  // A song with mvId 0 has no video and isn't looked up.
  const mvs = singerSongs(catalogue, singerId).flatMap((song) => {
    const video = song.mvId !== 0 ? catalogueVideo(catalogue, song.mvId, 0) : null;
    return video ? [video] : [];
  });
  // The position picks the kind asked for, cycling through 0 to 3, so i = 5 asks for kind 1 at
  // USER_VIDEO_ID_BASE + 5. An id that gives no video fails the filter too, as the optional chain
  // then yields undefined.
  const others = Array.from({ length: USER_VIDEO_COUNT }, (_, i) => {
    const id = USER_VIDEO_ID_BASE + i;
    return catalogueVideo(catalogue, id, i % 4);
  }).filter((video) => video?.singerIds.includes(singerId));
  return [...mvs, ...others].flatMap((video) => (video ? [videoInfoRecord(backend, video)] : []));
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
      const videos = singerVideos(backend, singerId);
      const start = last_index as number;
      const mvs = videos.slice(start, start + (num as number));
      // The rows really returned are counted: of 25 videos, last_index 20 with num 10 gives 5
      // rows, next 25 and has_more 0.
      const next = start + mvs.length;
      return okEntry({ last_index: next, has_more: next < videos.length ? 1 : 0, total: videos.length, mvs });
    },
  },
};
