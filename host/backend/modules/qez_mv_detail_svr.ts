import { asMap } from "../../../src/platform/json/json_readers";
import { type BackendModule, failEntry, okEntry } from "../backend_module";
import { songRecord } from "../catalogue_records";
import { LIVE_VIDEO_ID_BASE, songVideo } from "./qez_singer_detail_svr";

/** MV ids are 50,000 plus the index of their song. */
const MV_ID_BASE = 50_000;
const NO_SUCH_MV = 2001;

/** The MV detail service: a song's MV with its singers. */
export const qezMvDetailSvr: BackendModule = {
  module: "zq.qezDetailPage.QezMvDetailSvr",
  methods: {
    QueryMvDetail: (raw, backend) => {
      const { watch_id: watchId, watch_type: watchType } = asMap(raw);
      if (!Number.isInteger(watchId) || !Number.isInteger(watchType))
        return failEntry(400, '"watch_id" and "watch_type" must be integers');
      const live =
        watchType === 1 ? backend.catalogue.songById((watchId as number) - LIVE_VIDEO_ID_BASE) : undefined;
      const index = (watchId as number) - MV_ID_BASE;
      const song =
        live ??
        (index >= 0 && index < backend.catalogue.songCount ? backend.catalogue.song(index) : undefined);
      if (!live && (watchType !== 0 || !song || song.mvId !== watchId))
        return failEntry(NO_SUCH_MV, "no such MV");
      if (!song) return failEntry(NO_SUCH_MV, "no such MV");
      if (live) {
        const video = songVideo(backend.catalogue, live, true);
        return okEntry({
          mv: video,
          songs: [{ id: live.id, type: 1, name: live.name, title: live.name }],
          singers: video.singers,
          tags: [],
        });
      }
      const record = songRecord(backend.catalogue, song);
      const singers = record.singer;
      return okEntry({
        mv: {
          title: song.name,
          watch_id: song.mvId,
          watch_type: 0,
          duration: song.durationSec,
          cover: song.cover,
          musicid: song.id,
          mv_vid: `v${song.mvId}`,
          file_id: `mvfile_${song.mvId}`,
          tj_report: `mv_${song.mvId}`,
          singer_ids: song.singerIds,
          singers,
        },
        songs: [{ id: song.id, type: 1, name: song.name, title: song.name }],
        singers,
        tags: [],
      });
    },
  },
};
