import { unawaited } from "../../../../framework/client/unawaited";
import { BizType } from "../../../common/model/biz_type";
import { PlayHistorySongListViewModel } from "../../../common/play_history/view_model/play_history_song_list_view_model";
import { PlaylistDetailPageViewModel } from "../../../common/playlist_detail/view_model/playlist_detail_page_view_model";
import type { NormalPageController } from "../../../common/qez_utils/container/normal_page_controller";
import type { SongInfoData } from "../../../common/songs/model/song_info_data";
import { LocalViewModel } from "../../../mine/download_song/view_model/local_view_model";
import { MineFavSongListViewModel } from "../../../mine/mine_fav/view_model/mine_fav_song_list_view_model";

const TAG = "DynamicPublishResourceSongView";

/** Where the song picker's songs come from: a list model of its own, made and disposed with the page. */
export interface SongPickerSource {
  readonly title: string;
  readonly model: NormalPageController;
  /** The page disposes the model it made; the app's own local-songs model is only read. */
  readonly owned: boolean;
  songs(): readonly SongInfoData[];
  count(): number;
  hasMore(): boolean;
  start(): void;
  loadMore(): Promise<unknown>;
}

/** The source of a kind: the liked songs, the history or a playlist's songs; null for any other kind. */
export function songPickerSource(bizType: number, playlistId: number): SongPickerSource | null {
  switch (bizType) {
    case BizType.Favorite: {
      const model = new MineFavSongListViewModel();
      return {
        title: "我喜欢",
        model,
        owned: true,
        songs: () => model.songList,
        count: () => model.songList.length,
        hasMore: () => false,
        start: () => unawaited(model.loadSongListData(), TAG, "the liked songs"),
        loadMore: async () => undefined,
      };
    }
    case BizType.HistorySong: {
      const model = new PlayHistorySongListViewModel();
      return {
        title: "历史",
        model,
        owned: true,
        songs: () => model.songList ?? [],
        count: () => model.totalSize,
        hasMore: () => model.hasMore,
        start: () => unawaited(model.refreshSongListData(), TAG, "the history"),
        loadMore: () => model.loadSongListMoreData(),
      };
    }
    case BizType.SongList: {
      const model = new PlaylistDetailPageViewModel(playlistId);
      return {
        title: "歌单",
        model,
        owned: true,
        songs: () => model.songList,
        count: () => model.detailData.totalSongsCnt ?? 0,
        hasMore: () => (model.detailData.hasMore ?? 0) > 0,
        start: () => {
          model.start();
          unawaited(model.reqMoreData({ refresh: true }), TAG, "the playlist's songs");
        },
        loadMore: () => model.reqMoreData(),
      };
    }
    case BizType.Local: {
      // the app's downloaded songs: its model refreshes them itself when it is made
      const model = LocalViewModel.of();
      return {
        title: "本地",
        model,
        owned: false,
        songs: () => model.downloadedSongList,
        count: () => model.downloadedSongList.length,
        hasMore: () => false,
        start: () => undefined,
        loadMore: async () => undefined,
      };
    }
    default:
      return null;
  }
}
