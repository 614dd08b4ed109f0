import { type BackendModule, failEntry, okEntry } from "../backend_module";
import { tagPlaylistsPage } from "./qez_playlist_detail_svr";

/** Where a banner is shown: 2 is above the search results. */
const SEARCH_RESULT_PLACE = 2;
const BIZ_ALBUM = 3;

/** The search service's banner: an album of the catalogue above the search results. */
export const qezSearchServer: BackendModule = {
  module: "zq.qezSearch.QezSearchServer",
  methods: {
    ListGenreSongPlayList: tagPlaylistsPage,
    GetActionInfo: (param, backend) => {
      const showPlace = (param as { showPlace?: unknown } | null)?.showPlace;
      if (!Number.isInteger(showPlace)) return failEntry(-1, '"showPlace" must be an integer');
      if (showPlace !== SEARCH_RESULT_PLACE) return okEntry({});
      const album = backend.catalogue.album(7);
      return okEntry({
        bannerItem: {
          bannerId: 5001,
          bizType: BIZ_ALBUM,
          bizId: String(album.id),
          subType: 0,
          pic: album.cover,
          title: album.name,
          subTitle: album.company,
          backGroupColor: "#1A1A1A",
          textColor: "#FFFFFF",
          androidVersion: "",
          iosVersion: "",
          webUrl: "",
          columnCover: "",
          iconType: 0,
        },
      });
    },
  },
};
