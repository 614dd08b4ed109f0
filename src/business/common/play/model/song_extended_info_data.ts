import type { Color } from "../../../../framework/widget/theme/argb_color";
import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import { MineViewModel } from "../../../mine/user/view_model/mine_view_model";
import type { LyricsData } from "../../play_lyrics/model/lyrics_data";
import type { CoverInfoEntity } from "../../songs/model/cover_info_entity";
import type { TagInfoData } from "../../tag/model/tag_info_data";

/**
 * One song's extra state for the now-playing views: cover, colour, lyrics, MV context, spectrum
 * style, and the favourite flag kept per logged-in user (after a change of login it reads false
 * until the next window query sets it).
 */
export class SongExtendedInfoData extends ChangeNotifier {
  coverInfo: CoverInfoEntity | null = null;
  spectrum: number | null = null;
  tags: TagInfoData[] | null = null;
  cover: string | null = null;
  magicColor: Color | null = null;
  lyricsData: LyricsData | null = null;
  private _favMap = new Map<string, boolean>();

  getIsFav(): boolean {
    return this._favMap.get(MineViewModel.userUin) ?? false;
  }

  setIsFav(value: boolean, { shouldNotify = false }: { shouldNotify?: boolean } = {}): void {
    this._favMap = new Map(this._favMap).set(MineViewModel.userUin, value);
    if (shouldNotify) this.notifyListeners();
  }

  /** The views of the song redraw with what the requests filled in. */
  changed(): void {
    this.notifyListeners();
  }
}
