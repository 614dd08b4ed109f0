import { type BackendModule, failEntry, okEntry } from "../backend_module";
import { playlistCard } from "../catalogue_records";
import { TITLE_WORDS } from "../catalogue_words";
import { SEARCH_CORRECTIONS, searchTags } from "../search_index";
import { fixtureTag, tagPlaylists } from "../tag_catalogue";
import { tagPlaylistsPage } from "./qez_playlist_detail_svr";

/** Where a banner is shown: 2 is above the search results. */
const SEARCH_RESULT_PLACE = 2;
const BIZ_ALBUM = 3;

/** The playlists shown on a tag's card: the first of the tag's own. */
const PLAYLISTS_PER_TAG = 6;

/**
 * The search service: the banner above the search results (an album of the catalogue), the
 * recommended words of the empty search page and the theme tags of the Search tab.
 */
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
    GetSuggestWord: (_param, backend) => {
      const singer = backend.catalogue.singer(3).name;
      // one of the words is a slip the search corrects
      const slip = Object.keys(SEARCH_CORRECTIONS)[0];
      return okEntry({ wordList: [...TITLE_WORDS.slice(0, 6), singer, slip] });
    },
    ListTag: (_param, backend) => {
      const { catalogue } = backend;
      return okEntry({
        tagList: searchTags().map((tag) => ({
          tagInfo: {
            id: tag.id,
            name: tag.name,
            type: tag.type,
            cover: "",
            tag_othername: tag.otherName,
          },
          songListArray: tagPlaylists(backend, fixtureTag(tag.id)!, PLAYLISTS_PER_TAG).map((playlist) => ({
            ...playlistCard(catalogue, catalogue.playlistById(playlist.id)!),
            isFavorite: 0,
          })),
          extra_info: { source: "search_tab", tagId: tag.id },
          color: tag.color,
        })),
      });
    },
  },
};
