/*
 * Serves two kinds of ranking, page by page, without needing a login. ListRankContent computes the
 * order of playlists or albums from the catalogue's play counts on each request, while the
 * hot-song methods take a ready ranking from hotSongRanking and cut or reshape it. In both paged
 * methods the cursor is a zero-based position, and the returned nextCursor is where the following
 * page starts.
 */
import { asMap } from "../../../src/platform/json/json_readers";
import { type BackendModule, failEntry, okEntry } from "../backend_module";
import { CATALOGUE_SIZE } from "../catalogue";
import { albumCard, playlistCard } from "../catalogue_records";
import { HOT_RANKING_NAME, hotSongRanking, hotSongWeeks } from "../hot_song_ranking";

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
      // The page stops at the ranking's length: cursor 90 with size 20 gives end 100 and hasMore
      // false, so ten positions are left to serve.
      const end = Math.min(RANK_LENGTH, start + (size as number));
      const page = { nextCursor: end, hasMore: end < RANK_LENGTH, rankType };
      const { catalogue } = backend;
      if (rankType === ALBUM) {
        // An album has no play count of its own here, so its rank is the sum over its songs, with
        // an id the catalogue does not know counting as 0. The whole catalogue is sorted before
        // the slice, since a page cut first would only be ordered within itself.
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
        // Array.from builds a new array, so sorting in place leaves the catalogue's own order
        // alone.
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
    QezSongListRank: (raw, backend) => {
      const { cursor, size, rankVersion, period, year } = asMap(raw);
      // A string result is the reason why no ranking matches the request, and it becomes the
      // message of the 400; the check also narrows the type for the code below.
      const ranking = hotSongRanking(backend.catalogue, { rankVersion, period, year });
      if (typeof ranking === "string") return failEntry(400, ranking);
      const start = cursor === null || cursor === undefined ? 0 : cursor;
      if (!Number.isInteger(start) || (start as number) < 0)
        return failEntry(400, '"cursor" must be a position');
      // Only a missing or null size falls back to the default; an explicit 0 is still refused.
      // HOT_PAGE is declared further down, which works because it is read when a request arrives,
      // after the module has loaded.
      const count = size === null || size === undefined ? HOT_PAGE : size;
      if (!Number.isInteger(count) || (count as number) <= 0)
        return failEntry(400, '"size" must be positive');
      // With 100 entries, cursor 80 and size 30 give end 100 and the last twenty songs.
      const end = Math.min(ranking.entries.length, (start as number) + (count as number));
      return okEntry({
        hasMore: end < ranking.entries.length,
        isShow: true,
        rankVersion: ranking.rankVersion,
        nextCursor: end,
        rankType: 1,
        updateTimeEx: ranking.updateTimeEx,
        listName: HOT_RANKING_NAME,
        listDesc: "每周一更新，根据一周内歌曲的播放、收藏与分享综合计算，取前一百名。",
        songList: ranking.entries.slice(start as number, end),
      });
    },
    QezSongList: (raw, backend) => {
      const { period, year } = asMap(raw);
      // No cursor or size is read here: the answer holds the whole ranking, reduced to song ids
      // and types.
      const ranking = hotSongRanking(backend.catalogue, { period, year });
      if (typeof ranking === "string") return failEntry(400, ranking);
      return okEntry({
        songs: ranking.entries.map((entry) => ({ id: entry.song.id, type: entry.song.type })),
      });
    },
    QezSongActionsheet: () => okEntry({ actionsheetList: hotSongWeeks() }),
  },
};

/** A page of the hot-song ranking unless the request says how many. */
const HOT_PAGE = 20;
