import { logE } from "../../../../framework/client/log";
import { asInt, asMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import { FavUtils } from "../../qez_utils/fav/fav_utils";
import { SongInfoData } from "../../songs/model/song_info_data";

/**
 * The favourite songs the add-to-playlist sheet's card shows: how many there are and the first one,
 * read from the host once, when the sheet opens.
 */
export class FavSongSummary extends ChangeNotifier {
  loaded = false;
  count = 0;
  first: SongInfoData | null = null;

  async load(): Promise<void> {
    let songs: SongInfoData[];
    try {
      const reply = await FavUtils.getFavSongList();
      if (asInt(reply.code, -1) !== 0) return;
      songs = SongInfoData.fromJsonArray(asMap(reply.data, {}).songList);
    } catch (error) {
      void logE("FavSongSummary", `the favourite songs: ${valueText(error)}`);
      return;
    }
    if (this.disposed) return;
    this.loaded = true;
    this.count = songs.length;
    this.first = songs[0] ?? null;
    this.notifyListeners();
  }
}
