/*
 * Fills the picker's song tab with the taste lists and the user's own playlists. songTabRows is a
 * plain function from those two lists to rows; the view runs it again at each notification of the
 * two view models it listens to. A tap pushes the song picker with a bizType and a playlistId, and
 * the answer of that route decides whether the picker holding this tab closes as well.
 */
import type { ReactNode } from "react";
import { PageRouteParam } from "../../../../../framework/client/page_route_param";
import { PageRouter } from "../../../../../framework/client/page_router";
import { unawaited } from "../../../../../framework/client/unawaited";
import { ImageUtil } from "../../../../../framework/utils/image_util";
import { appViewModels } from "../../../../../platform/provider/app_view_models";
import { useListenable } from "../../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../../platform/provider/use_page_view_model";
import { BizType } from "../../../../common/model/biz_type";
import type { PlOverviewEntity } from "../../../../mine/user/model/pl_overview_entity";
import type { TasteListEntity } from "../../../../mine/user/model/taste_list_entity";
import { MineSongListViewModel } from "../../../../mine/user/view_model/mine_song_list_view_model";
import { MineViewModel } from "../../../../mine/user/view_model/mine_view_model";
import type { ResourceRow } from "../../model/resource_row";
import { usePickerClose } from "./picker_close";
import { ResourceRowsList } from "./resource_rows_list";

const TAG = "AddSearchResourceSongView";
export const SONG_PICKER_ROUTE = "route_dynamic_publish_resource_song";

/**
 * These titles win over the name the entity carries. A type that is missing here still gets a row,
 * with taste.name as its title and no badge.
 */
const TASTES: Readonly<Record<number, { title: string; badge: string }>> = {
  [BizType.Favorite]: { title: "喜欢", badge: "assets/images/icon_like.png" },
  [BizType.HistorySong]: { title: "历史", badge: "assets/images/icon_user_history.png" },
};

/** The song tab's cells: the liked and history lists (never the local or own songs), then the own playlists. */
export function songTabRows(
  tasteList: readonly TasteListEntity[] | null,
  playlists: readonly PlOverviewEntity[],
  open: (bizType: number, playlistId: string) => void,
): ResourceRow[] {
  // Null stands for a taste list that has not arrived. The playlists are held back with it, so
  // they do not show first and then get pushed down.
  if (tasteList === null) return [];
  const rows: ResourceRow[] = [];
  for (const taste of tasteList) {
    if (taste.type === BizType.OwnSong || taste.type === BizType.Local) continue;
    const known = TASTES[taste.type];
    rows.push({
      kind: "item",
      key: `taste:${taste.type}`,
      pic: taste.mid ? ImageUtil.getAlbumUrlByMid(taste.mid) : "",
      title: known?.title ?? taste.name,
      subTitle: `${taste.total ?? 0}首`,
      dimmed: false,
      badge: known?.badge,
      wholeCell: true,
      // A taste list is told by its type alone, so "0" fills the place of the playlist id.
      onAdd: () => open(taste.type, "0"),
    });
  }
  for (const playlist of playlists) {
    // The comparison is strict: a playlist of type 1 is dropped, and so is one without a type.
    if (playlist.playlistType !== 0) continue;
    rows.push({
      kind: "item",
      key: `playlist:${playlist.id}`,
      pic: playlist.pic,
      title: playlist.title,
      subTitle: playlist.subTitle,
      dimmed: false,
      wholeCell: true,
      // An id goes out as text, 1 as "1"; a missing one becomes "0".
      onAdd: () => open(BizType.SongList, String(playlist.id ?? 0)),
    });
  }
  return rows;
}

class SongTabState {
  readonly mine = MineViewModel.of();
  readonly songLists = appViewModels().get(MineSongListViewModel);

  start(): void {
    this.mine.reqInfo();
    unawaited(this.songLists.refreshData(), TAG, "the user's playlists");
  }

  /**
   * Both models are looked up rather than created here, so leaving the tab must not dispose them.
   */
  dispose(): void {}
}

/** The tab "歌曲": the user's song collections, each opening the song picker. */
export function AddSearchResourceSongView(): ReactNode {
  const state = usePageViewModel(
    () => new SongTabState(),
    (made) => made.start(),
  );
  // the lists show as they arrive: a first open has none yet
  useListenable(state.mine);
  useListenable(state.songLists);
  const closePicker = usePickerClose();
  const open = (bizType: number, playlistId: string) =>
    unawaited(
      PageRouter.routeWithCallback(new PageRouteParam(SONG_PICKER_ROUTE), {
        params: { bizType, playlistId },
      }).then((result) => {
        // pickSong answers isClose true once a song is attached. With any other answer the tab
        // stays open for another choice.
        if (result.isClose === true) closePicker();
      }),
      TAG,
      "the song picker",
    );
  const tastes = state.mine.tasteList;
  // An empty taste list is handed over as null, so the tab stays empty until at least one taste
  // entry is there, even when playlists have already loaded.
  const rows = songTabRows(tastes.length > 0 ? tastes : null, state.songLists.playList, open);
  return <ResourceRowsList testId="song-tab" rows={rows} />;
}
