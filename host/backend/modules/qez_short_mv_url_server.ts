import { asMap } from "../../../src/platform/json/json_readers";
import { type BackendModule, failEntry, okEntry } from "../backend_module";
import { catalogueVideo, videoUrls } from "../video_catalogue";

/**
 * The short-video address service: the qualities of each short (or open-platform) video, by id; a
 * video still being transcoded, or an id it does not know, has none.
 */
export const qezShortMvUrlServer: BackendModule = {
  module: "zq.qezShortMv.QezShortMvUrlServer",
  methods: {
    GetShortMvUrl: (raw, backend) => {
      const { videoIdList } = asMap(raw);
      if (!Array.isArray(videoIdList) || !videoIdList.every((id) => Number.isInteger(id)))
        return failEntry(400, '"videoIdList" must hold ids');
      const mvUrlInfoList = videoIdList.map((videoId) => {
        // the short-video id is the video's watch id, whatever its kind
        const video =
          catalogueVideo(backend.catalogue, videoId, 2) ?? catalogueVideo(backend.catalogue, videoId, 3);
        const urls = video && video.play !== "refused" ? videoUrls(video).short : [];
        return { videoId, urlInfoList: urls };
      });
      return okEntry({ mvUrlInfoList });
    },
  },
};
