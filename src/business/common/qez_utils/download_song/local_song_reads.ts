import { Hopline } from "../../../../hopline_plugin/hopline";
import { asInt, asList, isJsonMap, type JsonMap } from "../../../../platform/json/json_readers";
import { SongIdData } from "../../songs/model/song_id_data";
import { SongInfoData } from "../../songs/model/song_info_data";
import { decodeMap } from "../network/qez_request";
import { LocalSongType } from "./local_song_type";

// The reads of what is on the device, apart from the download commands: the rows' local-song mark
// reads the ids at start, and needs none of the download queue's or the block prompts' code.

/** A bridge failure or a reply that is not a JSON map fails the read: nothing is caught here. */
export async function localSongCall(url: string, request: unknown): Promise<JsonMap> {
  return decodeMap(await Hopline.call("context", url, request === "" ? "" : JSON.stringify(request)));
}

function songsOf(value: unknown): SongInfoData[] | null {
  return Array.isArray(value) ? SongInfoData.fromJsonArray(value) : null;
}

/** One of the lists of "media/localSongs"; the code when it is not 0; null when the list is missing. */
export async function reqLocalSongs(type: LocalSongType): Promise<SongInfoData[] | number | null> {
  const reply = await localSongCall("media/localSongs", "");
  const code = asInt(reply.code, -1);
  if (code !== 0) return code;
  const data = isJsonMap(reply.data) ? reply.data : {};
  return songsOf(type === LocalSongType.downloaded ? data.downloadSongs : data.localSongs);
}

/** The ids of every song on the device; the code when it is not 0; null when the list is missing. */
export async function reqLocalSongIds(): Promise<SongIdData[] | number | null> {
  const reply = await localSongCall("media/queryAllLocalSongs", "");
  const code = asInt(reply.code, -1);
  if (code !== 0) return code;
  const data = isJsonMap(reply.data) ? reply.data : {};
  if (!Array.isArray(data.songList)) return null;
  return asList(data.songList).flatMap((entry) => (isJsonMap(entry) ? [SongIdData.fromJson(entry)] : []));
}

/** The songs a scan of the phone found; the code when it is not 0 (403: no permission); null when missing. */
export async function scanLocalSongs(): Promise<SongInfoData[] | number | null> {
  const reply = await localSongCall("media/scanSongs", "");
  const code = asInt(reply.code, -1);
  if (code !== 0) return code;
  const data = isJsonMap(reply.data) ? reply.data : {};
  return songsOf(data.songList);
}
