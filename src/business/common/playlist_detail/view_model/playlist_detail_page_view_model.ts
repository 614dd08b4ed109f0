import { logW } from "../../../../framework/client/log";
import { dartToString } from "../../../../platform/json/dart_to_string";
import {
  asInt,
  asMap,
  isJsonMap,
  type JsonMap,
  strictList,
  strictMap,
} from "../../../../platform/json/json_readers";
import { NormalPageController } from "../../qez_utils/container/normal_page_controller";
import { NormalPageState } from "../../qez_utils/container/normal_page_state";
import { KEY_CLICK_LIS, KEY_CODE } from "../../qez_utils/container/page_state_bean";
import { networkModuleRequest2, QEZRequest } from "../../qez_utils/network/qez_request";
import type { SongIdData } from "../../songs/model/song_id_data";
import { SongInfoData } from "../../songs/model/song_info_data";
import { getAllPlayListSongs } from "../playlist_utils";

/** One row of a playlist page: the song and its owner's recommendation text. */
export interface PlaylistSongRow {
  readonly song: SongInfoData;
  readonly recommendText: string | null;
}

interface ReqMoreDataOptions {
  refresh?: boolean;
  pageState?: NormalPageState;
  setPlaylistId?: number;
  location?: number;
}

/**
 * One playlist as a page shows it: its header and rows loaded page by page, and the complete list of
 * its songs for playing it whole. (What the onboarding reads of it; the detail page adds the rest.)
 */
export class PlaylistDetailPageViewModel extends NormalPageController {
  playlistId: number | null;
  /** The "songlist" record of the reply: its "header" holds pic, name, update_time, desc, user_info. */
  songlist: JsonMap | null = null;
  rows: readonly PlaylistSongRow[] = [];
  allSongIds: readonly SongIdData[] = [];
  lastIndex = 0;
  hasMore = 1;
  isDeleted = false;
  private isRequesting = false;

  constructor(playlistId: number | null = null) {
    super();
    this.playlistId = playlistId;
  }

  get songList(): SongInfoData[] {
    return this.rows.map((row) => row.song);
  }

  get header(): JsonMap | null {
    return this.songlist ? asMap(this.songlist.header) : null;
  }

  /** Loads a page; a second call while one runs does nothing. A failed refresh shows the error with its retry. */
  async reqMoreData(options: ReqMoreDataOptions = {}): Promise<void> {
    const { refresh = false, pageState, setPlaylistId, location = 0 } = options;
    if (this.isRequesting) return;
    if (pageState !== undefined) this.changeState(pageState);
    if (setPlaylistId !== undefined) this.playlistId = setPlaylistId;
    this.isRequesting = true;
    const reply = await networkModuleRequest2(
      new QEZRequest({
        module: "zq.qezDetailPage.QezPlaylistDetailSvr",
        method: "QueryPlaylistDetailEx",
        param: { id: this.playlistId, lastIndex: refresh ? 0 : this.lastIndex, location },
      }),
    );
    this.isRequesting = false;
    if (this.disposed) return;
    const code = asInt(reply.code, -1);
    if (code !== 0) {
      if (refresh) {
        this.changeState(NormalPageState.Error, {
          force: true,
          info: { [KEY_CODE]: String(code), [KEY_CLICK_LIS]: () => this.reqMoreData({ refresh, pageState }) },
        });
      }
      this.notifyListeners();
      return;
    }
    const page = readPage(asMap(reply.data));
    this.rows = refresh ? page.rows : [...this.rows, ...page.rows];
    if (refresh || this.songlist === null) this.songlist = page.songlist;
    this.lastIndex = page.lastIndex;
    this.hasMore = page.hasMore;
    if (refresh) void this.getAllSongIdList();
    this.isDeleted = asInt(this.header?.status) === 1;
    this.changeState(this.isDeleted ? NormalPageState.Empty : NormalPageState.Idle, { force: true });
    this.notifyListeners();
  }

  /** The complete song list again; a failure keeps the one there is. */
  async getAllSongIdList(): Promise<void> {
    if (this.playlistId === null) return;
    try {
      const ids = await getAllPlayListSongs(this.playlistId);
      if (this.disposed) return;
      this.allSongIds = ids;
      this.notifyListeners();
    } catch (error) {
      // the list stays as it was; playing then plays what is held
      void logW(
        "PlaylistDetailPageViewModel",
        `the song list of ${this.playlistId} did not read: ${dartToString(error)}`,
      );
    }
  }
}

/** The parts of a "QueryPlaylistDetailEx" reply that the view model keeps; a wrong type fails. */
function readPage(data: JsonMap): {
  songlist: JsonMap | null;
  rows: PlaylistSongRow[];
  lastIndex: number;
  hasMore: number;
} {
  const songlist = strictMap(data.songlist, "songlist");
  const rows = (strictList(data.songs, "songs") ?? []).map((entry, i) => {
    const row = strictMap(entry, `songs[${i}]`) ?? {};
    const recommend = isJsonMap(row.recommend) ? row.recommend : {};
    return {
      song: SongInfoData.fromJson(asMap(row.song)),
      recommendText: typeof recommend.text === "string" ? recommend.text : null,
    };
  });
  return { songlist, rows, lastIndex: asInt(data.lastIndex), hasMore: asInt(data.hasMore) };
}
