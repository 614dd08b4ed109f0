import { asMap } from "../../../src/platform/json/json_readers";
import { type BackendModule, failEntry, okEntry } from "../backend_module";
import { catalogueVideo, videoUrls } from "../video_catalogue";

/**
 * The MV address service: each video's HLS and mp4 qualities (in the server's order, which is not
 * the quality order). A video with no address, or one this service does not know, has empty lists.
 */
export const qezMvUrlServer: BackendModule = {
  module: "zq.qezMvUrl.QezMvUrlServer",
  methods: {
    QueryMvUrl: (raw, backend) => {
      const { mv_file_ids: fileIds, mv_watch_ids: watchIds, mv_watch_types: watchTypes } = asMap(raw);
      if (!Array.isArray(fileIds) || !Array.isArray(watchIds) || !Array.isArray(watchTypes))
        return failEntry(400, '"mv_file_ids", "mv_watch_ids" and "mv_watch_types" must be lists');
      if (fileIds.length !== watchIds.length || watchIds.length !== watchTypes.length)
        return failEntry(400, "the lists must be of one length");
      const mv_urls = watchIds.map((watchId, i) => {
        const video = catalogueVideo(backend.catalogue, watchId, watchTypes[i]);
        const urls = video && video.play !== "refused" ? videoUrls(video) : { hls: [], mp4: [] };
        return { file_id: fileIds[i], watch_id: watchId, hls_urls: urls.hls, mp4_urls: urls.mp4 };
      });
      return okEntry({ mv_urls });
    },
  },
};
