import { logE } from "../../../../framework/client/log";
import { debugPrint } from "../../../../framework/utils/debug_print";
import { ImageUtil } from "../../../../framework/utils/image_util";
import { strictMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import type { SingerEntityData } from "../../songs/model/singer_entity_data";
import { SongContentData } from "../../songs/model/song_content_data";
import type { SongInfoData } from "../../songs/model/song_info_data";
import { networkModuleRequest2, QEZRequest } from "../network/qez_request";
import { LocalStorage } from "../storage/local_storage";
import { TargetFile, TargetFileExtension } from "../storage/target_file";

const SONG_FILE = TargetFileExtension.value(TargetFile.songsStorage);
const CONTEXT_MAX_AGE_S = 2700;
const CONTEXT_MAX_ENTRIES = 100;

/**
 * The cache key of a song's context. Id and type are kept apart by ":", or song 12 of type 3 and
 * song 1 of type 23 would share one entry.
 */
export function songContextKey(id: number, type: number): string {
  return `SongContext[${id}:${type}]`;
}

/**
 * The context of one song (cover or MV background, tags, spectrum): from the song cache file while
 * it is fresh, else from the backend, which refreshes the file. Nothing for type -1 or a failed reply.
 */
export async function querySongContent(id: number, type: number): Promise<SongContentData | null> {
  if (type === -1) return null;
  const key = songContextKey(id, type);
  try {
    const cached = await LocalStorage.getItem(key, SONG_FILE);
    if (cached !== undefined && cached !== null) {
      const json = strictMap(cached, key);
      const content = SongContentData.fromJson(json ?? {});
      if (content.contexts !== null && content.contexts.length > 0) return content;
    }
  } catch (error) {
    debugPrint(`get querySongContent cache error: ${valueText(error)}`);
  }
  const reply = await networkModuleRequest2(
    new QEZRequest({
      module: "zq.qezHomePage.QezHomePagePlaySvr",
      method: "QuerySongContext",
      param: { song_ids: [id], song_types: [type], mask: 0 },
    }),
  );
  if (reply.code !== 0) return null;
  let content: SongContentData | null = null;
  try {
    const data = strictMap(reply.data, "data");
    if (data === null) throw new TypeError("the reply has no data");
    content = SongContentData.fromJson(data);
    await LocalStorage.setItem(key, content.toJson(), SONG_FILE, {
      maxSize: CONTEXT_MAX_ENTRIES,
      maxAge: CONTEXT_MAX_AGE_S,
    });
  } catch (error) {
    void logE("querySongContent", `song ${key}: ${valueText(error)}`);
  }
  return content;
}

/** The singers' display names joined by " / "; nothing without a list. */
export function getSingerName(singers: readonly SingerEntityData[] | null | undefined): string | null {
  if (!singers) return null;
  return singers.map((singer) => singer.displayName).join(" / ");
}

/** The song's cover: the album's picture, else the first singer's, else the default cover. */
export function getSongCover(song: SongInfoData | null | undefined): string {
  return ImageUtil.getAlbumUri(song);
}
