import { asMap } from "../../../src/platform/json/json_readers";
import { type BackendModule, failEntry, okEntry } from "../backend_module";
import { PLAYLIST } from "../biz_kinds";
import { tagGallery } from "../tag_catalogue";

/** The tag service: the gallery of tags an owner may give a playlist. */
export const qezTagSvr: BackendModule = {
  module: "zq.qezTag.QezTagSvr",
  methods: {
    QueryTagGallery: (raw) => {
      if (asMap(raw).biz_type !== PLAYLIST) return failEntry(400, '"biz_type" must be 2 (playlists)');
      return okEntry(tagGallery());
    },
  },
};
