import { logE, logI } from "../../../../framework/client/log";
import { unawaited } from "../../../../framework/client/unawaited";
import { globalEventBus } from "../../../../framework/common/global_event_bus";
import { Hopline, type HoplineEventCallback } from "../../../../hopline_plugin/hopline";
import { isJsonMap } from "../../../../platform/json/json_readers";
import { ValueNotifier } from "../../../../platform/provider/value_notifier";
import { appService } from "../../../../platform/scope/app_service";
import { PageStateBean } from "../../../common/qez_utils/container/page_state_bean";
import { ViewModelRepoBean } from "../../../common/qez_utils/container/view_model_repo_bean";
import { reqLocalSongIds, reqLocalSongs } from "../../../common/qez_utils/download_song/local_song_reads";
import { LocalSongType } from "../../../common/qez_utils/download_song/local_song_type";
import { SongIdData } from "../../../common/songs/model/song_id_data";
import { SongInfoData } from "../../../common/songs/model/song_info_data";

const TAG = "本地歌曲";
const LOCAL_SONG_UPDATE = "localSongUpdate";
const USER_CHANGED = "__event_userInfoChanged";

// the ids of each list the store has held, made once a list: every drawn row asks of its song, and
// the lists may hold any number of songs
const listIds = new WeakMap<readonly { id: number | null }[], Set<number | null>>();

function idsOf(list: readonly { id: number | null }[]): Set<number | null> {
  let ids = listIds.get(list);
  if (!ids) {
    ids = new Set(list.map((song) => song.id));
    listIds.set(list, ids);
  }
  return ids;
}

function listBean(songs: SongInfoData[]): ViewModelRepoBean<SongInfoData[]> {
  return new ViewModelRepoBean(songs, songs.length === 0 ? PageStateBean.empty() : PageStateBean.idle());
}

/**
 * The songs downloaded through the app and the ids of every song on the device, mirrored from the
 * host so that rows and sheets can tell a local song without asking. Follows "localSongUpdate" and
 * account changes; a refresh that fails leaves the store as it was.
 */
export class DownloadedSongRepo extends ValueNotifier<ViewModelRepoBean<SongInfoData[]>> {
  private static readonly service = appService("DownloadedSongRepo", () => new DownloadedSongRepo());

  static getInstance(): DownloadedSongRepo {
    return DownloadedSongRepo.service.get();
  }

  /** The ids of all local songs, downloaded or imported. */
  localSongIds: SongIdData[] = [];

  constructor() {
    super(new ViewModelRepoBean<SongInfoData[]>([], PageStateBean.loading()));
    unawaited(this.refreshLocalSongs(), TAG, "refreshLocalSongs");
    unawaited(this.refreshLocalSongIds(), TAG, "refreshLocalSongIds");
    unawaited(Hopline.subscribeEvent(LOCAL_SONG_UPDATE, this._handleUpdate), TAG, LOCAL_SONG_UPDATE);
    globalEventBus().on(USER_CHANGED, this._userChange, this);
  }

  async refreshLocalSongs(): Promise<void> {
    const result = await reqLocalSongs(LocalSongType.downloaded);
    if (this.disposed) return;
    this.value = listBean(Array.isArray(result) ? result : []);
    this.notifyListeners();
  }

  async refreshLocalSongIds(): Promise<void> {
    const result = await reqLocalSongIds();
    if (this.disposed) return;
    if (!Array.isArray(result)) {
      void logE(TAG, "获取本地歌曲失败！！！");
      return;
    }
    // emptied first: a reader holding the previous list sees it empty
    this.localSongIds.length = 0;
    this.localSongIds = result;
    void logI(TAG, `获取所有的本地歌曲列表成功，数量:  ${result.length} `);
    this.notifyListeners();
  }

  /** Ids only: a song of another type with a local song's id counts as local. */
  isLocalSong(id: number | null): boolean {
    return idsOf(this.localSongIds).has(id);
  }

  isDownloadedSong(id: number | null): boolean {
    return idsOf(this.value.data).has(id);
  }

  /** The song sheets offer a download only for a licensed song that is on the device in no form. */
  isNeed2ShowDownload(song: SongInfoData): boolean {
    return !this.isLocalSong(song.id) && !this.isDownloadedSong(song.id) && song.hasCopyright;
  }

  override dispose(): void {
    unawaited(Hopline.unSubscribeEvent(LOCAL_SONG_UPDATE, this._handleUpdate), TAG, "unsubscribe");
    globalEventBus().off(USER_CHANGED, this._userChange);
    super.dispose();
  }

  private readonly _handleUpdate: HoplineEventCallback = (_event, data) => {
    let message: unknown;
    try {
      message = JSON.parse(data ?? "");
    } catch (error) {
      void logE(TAG, `localSongUpdate is no JSON: ${String(error)}`);
      return;
    }
    if (!isJsonMap(message) || message.code !== 0) return;
    const added = SongInfoData.fromJsonArray(isJsonMap(message.data) ? message.data.songListAdd : null);
    const list = [...this.value.data];
    const ids = [...this.localSongIds];
    const key = (song: { id: number | null; type: number | null }) => `${song.id}:${song.type}`;
    const knownIds = new Set(ids.map(key));
    const present = new Set(list.map(key));
    for (const song of added) {
      // a new download is a local song at once, not only after the next reload of the ids
      if (!knownIds.has(key(song))) {
        knownIds.add(key(song));
        ids.push(new SongIdData(song.type, song.id));
      }
      if (present.has(key(song))) continue;
      present.add(key(song));
      void logI(TAG, `新增本地歌曲 ${song.title ?? song.name} ${song.getSongKey()}`);
      list.unshift(song);
    }
    this.localSongIds = ids;
    this.value = listBean(list);
    this.notifyListeners();
  };

  private readonly _userChange = (): void => {
    unawaited(this.refreshLocalSongs(), TAG, "refreshLocalSongs");
    unawaited(this.refreshLocalSongIds(), TAG, "refreshLocalSongIds");
  };
}
