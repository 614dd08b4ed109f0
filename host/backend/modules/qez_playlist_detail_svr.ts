import { asMap } from "../../../src/platform/json/json_readers";
import { type BackendContext, type BackendModule, failEntry, okEntry, sessionUin } from "../backend_module";
import { PLAYLIST } from "../biz_kinds";
import { creatorBadge, songRecord } from "../catalogue_records";
import { COMMENT_KINDS, commentTotal } from "../comment_world";
import { interactiveMethods } from "../interactive_world";
import { playlistHeaderFields, type StoredPlaylist, storedPlaylist } from "../playlist_store";
import { fixtureTag, tagPlaylists, tagRecord } from "../tag_catalogue";
import { userFavourites } from "./qez_fav_service";

/** Rows per page of a playlist's detail. */
export const PLAYLIST_PAGE_SIZE = 30;
/** Cards per page of the playlists under a tag. */
const TAG_PAGE_SIZE = 10;
/** The code of a playlist the backend does not know. */
export const NO_PLAYLIST_CODE = 2001;

const isPosition = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 0;

export function isFavouritePlaylist(backend: BackendContext, id: number): boolean {
  const uin = sessionUin(backend);
  return uin !== null && (userFavourites(backend, uin).items.get(PLAYLIST) ?? []).includes(id);
}

function header(backend: BackendContext, playlist: StoredPlaylist): Record<string, unknown> {
  return {
    ...playlistHeaderFields(playlist),
    covers: playlist.cover ? [playlist.cover] : [],
    user_info: creatorBadge(backend.catalogue, playlist.creatorUin),
  };
}

/** Where the page starts: the held cursor, or, for a first page asked with a song, that song's page. */
function pageStart(playlist: StoredPlaylist, lastIndex: number, location: number) {
  if (location === 0 || lastIndex !== 0) return { start: lastIndex, locationIndex: 0 };
  const at = playlist.songIds.indexOf(location);
  if (at < 0) return { start: 0, locationIndex: -1 };
  return { start: Math.floor(at / PLAYLIST_PAGE_SIZE) * PLAYLIST_PAGE_SIZE, locationIndex: 1 };
}

/** A tag's playlists, a page from an offset (sent and answered as its time). */
export function tagPlaylistsPage(raw: unknown, backend: BackendContext) {
  const { tagId, tagType, startTime } = asMap(raw);
  if (!Number.isInteger(tagId) || !Number.isInteger(tagType))
    return failEntry(400, '"tagId" and "tagType" must be integers');
  if (!isPosition(startTime)) return failEntry(400, '"startTime" must be a position');
  const tag = fixtureTag(tagId);
  if (tag === undefined) return failEntry(404, `no tag ${tagId}`);
  const all = tagPlaylists(backend, tag);
  const page = all.slice(startTime, startTime + TAG_PAGE_SIZE);
  const next = startTime + page.length;
  return okEntry({
    nextTime: next,
    hasMore: next < all.length,
    totalCnt: all.length,
    tagInfo: tagRecord(tag),
    playlistVec: page.map((playlist) => ({
      title: playlist.name,
      pic: playlist.cover,
      id: playlist.id,
      playlistType: playlist.dirSubType,
      createUin: Number(playlist.creatorUin),
    })),
  });
}

/** The playlist detail service: a playlist page by page, the playlists under a tag, and the open playlists. */
export const qezPlaylistDetailSvr: BackendModule = {
  module: "zq.qezDetailPage.QezPlaylistDetailSvr",
  methods: {
    QueryPlaylistDetailEx: (raw, backend) => {
      // the pickers page a playlist without a "location": no song to start at
      const { id, lastIndex, location = 0 } = asMap(raw);
      if (!isPosition(lastIndex)) return failEntry(400, '"lastIndex" must be a position');
      if (!Number.isInteger(location)) return failEntry(400, '"location" must be an integer');
      const playlist = storedPlaylist(backend, id);
      if (playlist === null) return failEntry(NO_PLAYLIST_CODE, `no playlist ${JSON.stringify(id)}`);
      const { start, locationIndex } = pageStart(playlist, lastIndex, location as number);
      const ids = playlist.status === 1 ? [] : playlist.songIds;
      const pageIds = ids.slice(start, start + PLAYLIST_PAGE_SIZE);
      const next = start + pageIds.length;
      const favourite = isFavouritePlaylist(backend, playlist.id);
      return okEntry({
        commentCnt: commentTotal(backend, COMMENT_KINDS.songList, String(playlist.id)),
        totalSongsCnt: ids.length,
        listenCnt: playlist.playCount,
        likeCnt: Math.round(playlist.playCount / 100) + (favourite ? 1 : 0),
        hasMore: next < ids.length ? 1 : 0,
        lastIndex: next,
        locationIndex,
        songlist: {
          tj_report: `playlist_${playlist.id}`,
          editRecommendation: "",
          dirSubType: playlist.dirSubType,
          participantNum: playlist.dirSubType === 1 ? 12 : 0,
          isFavorite: favourite ? 1 : 0,
          header: header(backend, playlist),
          // only tags of the gallery: the owner's edit page sends them back as they came
          tag_list: playlist.tagList.map(tagRecord),
        },
        songs: pageIds.flatMap((songId) => {
          const song = backend.catalogue.songById(songId);
          if (!song) return [];
          const recommend = playlist.recommends.get(songId);
          return [
            {
              song: songRecord(backend.catalogue, song),
              recommend: { text: recommend?.text ?? "", textInfo: recommend?.textInfo ?? null },
            },
          ];
        }),
      });
    },
    PlaylistMergePage: tagPlaylistsPage,
    ...interactiveMethods(isFavouritePlaylist),
  },
};
