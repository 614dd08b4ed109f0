import { debugPrint } from "../../../../framework/utils/debug_print";
import { Hopline } from "../../../../hopline_plugin/hopline";
import { isJsonMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { PlaySongModel, WINDOW_NEIGHBOURS } from "../../play/model/play_song_model";
import { decodeMap } from "../network/qez_request";

export type SongInfoScope = "CURRENT" | "SIBLING" | "LIST";

/**
 * What the host plays: the current song, with its neighbours or the whole queue as the scope asks;
 * null when the host answers with a failure or not at all. A light read of its own, so a view that
 * only shows the play state needs none of the play commands' code.
 */
export async function getPlayInfo(songInfoScope: SongInfoScope): Promise<PlaySongModel | null> {
  try {
    const reply = decodeMap(
      await Hopline.call("context", "media/getPlayInfo", JSON.stringify({ songInfoScope })),
    );
    if (reply.code !== 0) return null;
    // the neighbours are read as far as the now-playing window keeps them
    const neighbours = songInfoScope === "SIBLING" ? WINDOW_NEIGHBOURS : Number.POSITIVE_INFINITY;
    return PlaySongModel.fromJson(isJsonMap(reply.data) ? reply.data : {}, { neighbours });
  } catch (error) {
    debugPrint(`AudioPlayControl getPlayInfo ${valueText(error)}`);
    return null;
  }
}
