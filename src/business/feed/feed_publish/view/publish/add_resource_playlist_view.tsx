/*
 * Builds the playlist tab of the resource picker from self-made, liked and hot playlists. The tab
 * state loads the three sources together and sets an error, empty or idle page state on the
 * publish view model, and the view turns the current lists into rows. A tapped row goes through a
 * rights check before anything is attached: success attaches the playlist and closes the picker,
 * refusal records the id and redraws the row greyed. Sections appear in order as the earlier ones
 * finish loading, and paging follows the same order.
 */
import type { ReactNode } from "react";
import { unawaited } from "../../../../../framework/client/unawaited";
import { asMap, type JsonMap } from "../../../../../platform/json/json_readers";
import { appViewModels } from "../../../../../platform/provider/app_view_models";
import { ChangeNotifier } from "../../../../../platform/provider/change_notifier";
import { useListenable } from "../../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../../platform/provider/use_page_view_model";
import { BizType } from "../../../../common/model/biz_type";
import { playlistHeader } from "../../../../common/play_history/model/playlist_header";
import type { PlayListInfoData } from "../../../../common/playlist_detail/model/play_list_info_data";
import { NormalPageState } from "../../../../common/qez_utils/container/normal_page_state";
import { KEY_CLICK_LIS, KEY_CODE } from "../../../../common/qez_utils/container/page_state_bean";
import { MineFavPlayListViewModel } from "../../../../mine/mine_fav/view_model/mine_fav_play_list_view_model";
import type { PlOverviewEntity } from "../../../../mine/user/model/pl_overview_entity";
import { MineViewModel } from "../../../../mine/user/view_model/mine_view_model";
import type { ResourceRow } from "../../model/resource_row";
import { attachResource, checkResourceRights } from "../../utils/resource_choice";
import { MineSelfbuildPlaylistViewModel } from "../../view_model/mine_selfbuild_playlist_view_model";
import {
  DYNAMIC_PLAYLIST_STATE,
  MusicDynamicPublishViewModel,
} from "../../view_model/music_dynamic_publish_view_model";
import { usePickerClose } from "./picker_close";
import { PickerStateView } from "./picker_state_view";
import { ResourceRowsList } from "./resource_rows_list";

const TAG = "AddResourcePlaylistView";

/** What the tab "歌单" draws from: the own, liked and hot playlists. */
export interface PlaylistTabSources {
  own: readonly PlOverviewEntity[];
  ownTotal: number;
  ownHasMore: boolean;
  liked: readonly PlayListInfoData[];
  likedTotal: number;
  likedHasMore: boolean;
  hot: readonly PlayListInfoData[];
  /**
   * Ids that failed the rights check. One set serves all three sections, so a playlist refused in
   * one is greyed wherever else it is listed.
   */
  refused: ReadonlySet<number>;
}

/**
 * Twelve songs by "Ann" give "12首·Ann"; a missing count becomes 0 and a missing nickname leaves
 * the part after the dot empty.
 */
const likedLine = (playlist: PlayListInfoData) => {
  const header = playlistHeader(playlist);
  return `${header.cnt ?? 0}首·${header.creatorNick ?? ""}`;
};

/** The own playlists, then the liked ones once the own are all loaded, then the hot ones once both are. */
export function playlistTabRows(
  sources: PlaylistTabSources,
  choose: (fields: JsonMap, id: number) => void,
): ResourceRow[] {
  const rows: ResourceRow[] = [];
  if (sources.own.length > 0) {
    rows.push({ kind: "title", key: "own", title: `自建歌单  ${sources.ownTotal}张` });
    for (const playlist of sources.own) {
      // A playlist without an id falls back to 0, which then also serves as its row key and as the
      // id sent to the rights check.
      const id = playlist.id ?? 0;
      rows.push({
        kind: "item",
        key: `own:${id}`,
        pic: playlist.pic,
        title: playlist.title,
        subTitle: playlist.subTitle,
        dimmed: sources.refused.has(id),
        // Stays active on a greyed row, so tapping it again repeats the rights check. The biz type
        // depends on the playlist: playlistType 1 gives OpenList, any other value, or none, gives
        // SongList.
        onAdd: () =>
          choose(
            {
              type: playlist.playlistType === 1 ? BizType.OpenList : BizType.SongList,
              resourceId: String(id),
              resourceType: playlist.playlistType,
              pic: playlist.pic,
              title: playlist.title,
              desc: playlist.subTitle ?? "",
            },
            id,
          ),
      });
    }
  }
  // Shared by the liked and hot sections, whose entries have the same type. The prefix keeps the
  // keys apart when one playlist is in both.
  const listed = (prefix: string, list: readonly PlayListInfoData[]) => {
    for (const playlist of list) {
      const header = playlistHeader(playlist);
      // The type is read from the serialized header, where its form isn't guaranteed by the
      // compiler; anything but a number is passed on as null.
      const type = asMap(asMap(playlist.toJson()).header).type;
      rows.push({
        kind: "item",
        key: `${prefix}:${header.id}`,
        pic: header.pic,
        title: header.name,
        subTitle: likedLine(playlist),
        dimmed: sources.refused.has(header.id),
        // The description attached to the post is the same line the row shows as its subtitle,
        // song count and creator.
        onAdd: () =>
          choose(
            {
              type: BizType.SongList,
              resourceId: String(header.id),
              resourceType: typeof type === "number" ? type : null,
              pic: header.pic,
              title: header.name,
              desc: likedLine(playlist),
            },
            header.id,
          ),
      });
    }
  };
  // The section waits for the last page of own playlists, so later pages don't get inserted above
  // rows the user is already looking at.
  if (!sources.ownHasMore && sources.liked.length > 0) {
    rows.push({ kind: "title", key: "liked", title: `喜欢的歌单  ${sources.likedTotal}张` });
    listed("liked", sources.liked);
  }
  // If the own playlists are complete but liked ones still have a page, the list ends with the
  // liked section. Once that page is in, the hot title follows, even when there are no hot
  // entries.
  if (!sources.ownHasMore && !sources.likedHasMore) {
    rows.push({ kind: "title", key: "hot", title: "热门歌单" });
    listed("hot", sources.hot);
  }
  return rows;
}

/** The tab's loads and the playlists refused while it lives. */
class PlaylistTabState extends ChangeNotifier {
  /**
   * Changed in place and keeps its identity, so nothing redraws by itself after an add;
   * notifyListeners has to follow.
   */
  readonly refused = new Set<number>();
  readonly own = MineSelfbuildPlaylistViewModel.of();
  readonly liked = appViewModels().get(MineFavPlayListViewModel);
  readonly publish = MusicDynamicPublishViewModel.of();

  readonly initData = async (): Promise<void> => {
    const uin = MineViewModel.of().uin;
    // The three requests run side by side, and the page state is decided only after the slowest
    // has answered. A rejection instead of a falsy result would skip that decision.
    const [own, liked, hot] = await Promise.all([
      this.own.refreshData(),
      this.liked.refreshPlayListData(uin),
      this.publish.fetchHotPlaylist(),
    ]);
    // The error page appears only if all three loads fail; a single success leads on to the empty
    // or idle state. The retry runs this whole method again.
    if (!own && !liked && !hot) {
      this.publish.setManagerState(
        NormalPageState.Error,
        { [KEY_CODE]: "-1", [KEY_CLICK_LIS]: () => unawaited(this.initData(), TAG, "the retry") },
        DYNAMIC_PLAYLIST_STATE,
      );
      return;
    }
    // Looks at the lists and not at the load results, so a source that failed counts by whatever
    // its model still holds. One entry in any of the three is enough to show the list.
    const empty =
      this.liked.playList.length === 0 &&
      (this.publish.weeklyPlayListRankData?.playLists ?? []).length === 0 &&
      this.own.playlists.length === 0;
    this.publish.setManagerState(
      empty ? NormalPageState.Empty : NormalPageState.Idle,
      {},
      DYNAMIC_PLAYLIST_STATE,
    );
  };

  /**
   * Follows the order of the sections: own pages first, liked pages after. The hot list has no
   * paging here.
   */
  readonly loadMore = (): Promise<unknown> => {
    if (this.own.hasMore) return this.own.loadMoreData();
    return this.liked.loadPlayListMoreData(MineViewModel.of().uin);
  };

  /** A playlist after the server's rights check; a refusal greys its row for the tab's life. */
  async choose(fields: JsonMap, id: number, close: () => void): Promise<boolean> {
    // Rights are asked for as SongList for every playlist, while the attached fields keep the type
    // chosen by the row. Nothing is attached until the answer is in.
    if (!(await checkResourceRights(BizType.SongList, String(id), null))) {
      // The notification makes the view rebuild its rows with this id in the set. The picker stays
      // open so that another playlist can be chosen.
      this.refused.add(id);
      this.notifyListeners();
      return false;
    }
    // Attaching comes before closing, so the post already holds the playlist when the composer is
    // visible again.
    attachResource(fields);
    close();
    return true;
  }
}

/** The tab "歌单" of the resource picker. */
export function AddResourcePlaylistView(): ReactNode {
  // The state is listened to as well as the three models, because refusals are stored on it and
  // would otherwise not show until some other change.
  const state = useListenable(
    usePageViewModel(
      () => new PlaylistTabState(),
      (made) => made.initData(),
    ),
  );
  const own = useListenable(state.own);
  const liked = useListenable(state.liked);
  const publish = useListenable(state.publish);
  const close = usePickerClose();
  const rows = playlistTabRows(
    {
      own: own.playlists,
      ownTotal: own.totalCnt,
      ownHasMore: own.hasMore,
      liked: liked.playList,
      likedTotal: liked.shownTotal,
      likedHasMore: liked.hasMore,
      hot: publish.weeklyPlayListRankData?.playLists ?? [],
      refused: state.refused,
    },
    (fields, id) =>
      unawaited(
        state.choose(fields, id, () => close()),
        TAG,
        "choosing a playlist",
      ),
  );
  // The page state lives on the publish model under this tab's own key, which must match the key
  // initData writes. The list asks for more while own or liked playlists have pages left.
  return (
    <PickerStateView model={publish} stateKey={DYNAMIC_PLAYLIST_STATE}>
      <ResourceRowsList
        testId="playlist-tab"
        rows={rows}
        hasMore={own.hasMore || liked.hasMore}
        onLoading={state.loadMore}
      />
    </PickerStateView>
  );
}
