/*
 * Looks up one video by its id and type together and returns its detail record, keeping no state
 * between requests.
 */
import { asMap } from "../../../src/platform/json/json_readers";
import { type BackendModule, failEntry, okEntry } from "../backend_module";
import { catalogueVideo, videoDetailRecord } from "../video_catalogue";

/**
 * Answered when both ids are well formed but match no video; malformed ones get 400 instead, so a
 * caller can tell the two apart.
 */
const NO_SUCH_VIDEO = 2001;

/** The video detail service: a video of any kind with its song, singers and tags. */
export const qezMvDetailSvr: BackendModule = {
  module: "zq.qezDetailPage.QezMvDetailSvr",
  methods: {
    QueryMvDetail: (raw, backend) => {
      const { watch_id: watchId, watch_type: watchType } = asMap(raw);
      if (!Number.isInteger(watchId) || !Number.isInteger(watchType))
        return failEntry(400, '"watch_id" and "watch_type" must be integers');
      const video = catalogueVideo(backend.catalogue, watchId, watchType);
      if (!video) return failEntry(NO_SUCH_VIDEO, "no such video");
      return okEntry(videoDetailRecord(backend, video));
    },
  },
};
