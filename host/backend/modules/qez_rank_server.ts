import { asMap } from "../../../src/platform/json/json_readers";
import { type BackendModule, failEntry, okEntry } from "../backend_module";
import { CATALOGUE_SIZE } from "../catalogue";
import { albumCard, playlistCard } from "../catalogue_records";

const PLAYLIST = 1;
const ALBUM = 3;
/** How many entries a weekly ranking holds. */
const RANK_LENGTH = 100;

/** The weekly rankings: the most played playlists and albums of the catalogue. */
export const qezRankServer: BackendModule = {
  module: "zq.qezRank.QezRankServer",
  methods: {
    ListRankContent: (raw, backend) => {
      const { rankType, size, cursor } = asMap(raw);
      if (!Number.isInteger(size) || (size as number) <= 0) return failEntry(400, '"size" must be positive');
      if (!Number.isInteger(cursor) || (cursor as number) < 0)
        return failEntry(400, '"cursor" must be a position');
      const start = cursor as number;
      const end = Math.min(RANK_LENGTH, start + (size as number));
      const page = { nextCursor: end, hasMore: end < RANK_LENGTH, rankType };
      const { catalogue } = backend;
      if (rankType === ALBUM) {
        const albums = Array.from({ length: CATALOGUE_SIZE.albums }, (_, i) => catalogue.album(i))
          .map((album) => ({
            album,
            plays: album.songIds.reduce((sum, id) => sum + (catalogue.songById(id)?.playCount ?? 0), 0),
          }))
          .sort((a, b) => b.plays - a.plays)
          .slice(start, end);
        return okEntry({ ...page, albumList: albums.map(({ album }) => albumCard(catalogue, album)) });
      }
      if (rankType === PLAYLIST) {
        const playlists = Array.from({ length: CATALOGUE_SIZE.playlists }, (_, i) => catalogue.playlist(i))
          .sort((a, b) => b.playCount - a.playCount)
          .slice(start, end);
        return okEntry({
          ...page,
          playLists: playlists.map((playlist) => playlistCard(catalogue, playlist)),
        });
      }
      return failEntry(400, `no weekly ranking of kind ${String(rankType)}`);
    },
  },
};
