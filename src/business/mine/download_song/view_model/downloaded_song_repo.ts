import { ValueNotifier } from "../../../../platform/provider/value_notifier";
import { appService } from "../../../../platform/scope/app_service";
import { PageStateBean } from "../../../common/qez_utils/container/page_state_bean";
import { ViewModelRepoBean } from "../../../common/qez_utils/container/view_model_repo_bean";
import type { SongIdData } from "../../../common/songs/model/song_id_data";
import type { SongInfoData } from "../../../common/songs/model/song_info_data";

/**
 * The one store of the songs downloaded through the app, and the ids of every song on the device.
 * Its lists are filled by the downloads subsystem's refreshes; until those exist it holds none.
 */
export class DownloadedSongRepo extends ValueNotifier<ViewModelRepoBean<SongInfoData[]>> {
  private static readonly service = appService("DownloadedSongRepo", () => new DownloadedSongRepo());

  private _localSongIds: SongIdData[] = [];

  private constructor() {
    super(new ViewModelRepoBean<SongInfoData[]>([], PageStateBean.loading()));
  }

  static getInstance(): DownloadedSongRepo {
    return DownloadedSongRepo.service.get();
  }

  /** Some local song has this id (the type is not compared). */
  isLocalSong(id: number | null): boolean {
    return this._localSongIds.some((song) => song.id === id);
  }

  /** Replaces the downloaded songs. */
  setSongs(songs: SongInfoData[]): void {
    this.value = new ViewModelRepoBean(songs, songs.length ? PageStateBean.idle() : PageStateBean.empty());
  }

  setLocalSongIds(ids: SongIdData[]): void {
    this._localSongIds = ids;
  }
}
