import type { BackendContext } from "../backend/backend_module";
import { NEW_SONG_SECTION_TITLES, newSongSectionIndexes } from "../backend/discover_catalogue";
import { HOT_RANKING_NAME } from "../backend/hot_song_ranking";
import { storedPlaylist } from "../backend/playlist_store";
import { fixtureTag } from "../backend/tag_catalogue";

/** What the module told of the list it plays: the source of the songs, as the queue keeps it. */
export interface PlayedList {
  playbackSource: Record<string, unknown>;
  sourceType: number;
  sourceId: number;
  /** The songs of the list, in play order. */
  songIds: readonly number[];
}

/** What a queue is called when nothing names it. */
export const UNNAMED_LIST = "播放列表";

const SONG_LIST = 2;
const ALBUM = 3;

/** The names of lists the host's own pages give, by playback source. */
const OWN_LISTS: Readonly<Record<string, string>> = {
  DOWNLOAD: "下载歌曲",
  LOCAL: "本地歌曲",
  MINE_FAV: "我喜欢",
  OWN_SONGS: "已购歌曲",
  HOT_RANKING_SONG_LIST: HOT_RANKING_NAME,
  SEARCH_SONG_ALL_RESULT: "搜索结果",
};

/**
 * The list's own name, as a host keeps it with the queue and reports it ("playListName"): the
 * playlist's, the album's, the singer's, the tag's, the new-songs section's title; for a source
 * that names nothing, the list the source type and id point at.
 */
export function playListName(backend: BackendContext, list: PlayedList): string {
  const type = String(list.playbackSource.playType ?? "").replace("PlaybackSources.", "");
  const id = String(list.playbackSource.id ?? "");
  const { catalogue } = backend;
  const named = (() => {
    switch (type) {
      case "SONG_LIST":
      case "INTERACTIVE_SONG_LIST":
      case "BEST_CONTRIBUTION":
        return storedPlaylist(backend, Number.parseInt(id, 10))?.name;
      case "ALBUM":
        return catalogue.albumById(Number(id))?.name;
      case "SINGER_WORKS":
        return catalogue.singerById(Number(id))?.name;
      case "TAG_SONGS":
        return fixtureTag(Number(id))?.name;
      case "FRESH_RELEASE":
        return newSongSectionTitle(backend, list.songIds);
      default:
        return OWN_LISTS[type];
    }
  })();
  if (named) return named;
  if (list.sourceType === SONG_LIST) return storedPlaylist(backend, list.sourceId)?.name ?? UNNAMED_LIST;
  if (list.sourceType === ALBUM) return catalogue.albumById(list.sourceId)?.name ?? UNNAMED_LIST;
  return UNNAMED_LIST;
}

/** The title of the new-songs section whose songs these are. */
function newSongSectionTitle(backend: BackendContext, songIds: readonly number[]): string | undefined {
  const { catalogue } = backend;
  for (const pos of [1, 2] as const) {
    const ids = newSongSectionIndexes(catalogue, pos).map(
      (index) => catalogue.song(index % catalogue.songCount).id,
    );
    if (songIds.some((id) => ids.includes(id))) return NEW_SONG_SECTION_TITLES[pos];
  }
  return undefined;
}
