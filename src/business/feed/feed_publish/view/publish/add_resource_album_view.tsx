/*
 * Builds the album tab of the resource picker from three sources: the signed-in musician's own
 * albums, the liked albums and a hot list. The tab state starts all loads together and then
 * records an error, empty or idle page state on the publish view model, which the state view reads
 * under the same key. The view listens to the three view models and rebuilds the rows from their
 * current lists on each render. Paging and row order follow one rule, own albums before liked
 * ones, so the section that grows is the last one on screen. Choosing an available album attaches
 * it to the post and closes the picker, and an unavailable one leads to the no-rights notice
 * instead.
 */
import type { ReactNode } from "react";
import { unawaited } from "../../../../../framework/client/unawaited";
import type { JsonMap } from "../../../../../platform/json/json_readers";
import { appViewModels } from "../../../../../platform/provider/app_view_models";
import { ChangeNotifier } from "../../../../../platform/provider/change_notifier";
import { useListenable } from "../../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../../platform/provider/use_page_view_model";
import type { AlbumInfoData } from "../../../../common/album/model/album_info_data";
import { BizType } from "../../../../common/model/biz_type";
import { NormalPageState } from "../../../../common/qez_utils/container/normal_page_state";
import { KEY_CLICK_LIS, KEY_CODE } from "../../../../common/qez_utils/container/page_state_bean";
import { CopyrightResult } from "../../../../common/qez_utils/copyright/copyright_result";
import { MineFavAlbumListViewModel } from "../../../../mine/mine_fav/view_model/mine_fav_album_list_view_model";
import { MusicianGuestAlbumViewModel } from "../../../../mine/musician/view_model/musician_guest_album_view_model";
import { MineViewModel } from "../../../../mine/user/view_model/mine_view_model";
import type { ResourceRow } from "../../model/resource_row";
import { attachResource, showNoRight } from "../../utils/resource_choice";
import {
  DYNAMIC_ALBUM_STATE,
  MusicDynamicPublishViewModel,
} from "../../view_model/music_dynamic_publish_view_model";
import { usePickerClose } from "./picker_close";
import { PickerStateView } from "./picker_state_view";
import { ResourceRowsList } from "./resource_rows_list";

const TAG = "AddResourceAlbumView";

/**
 * The has-more flags decide which sections may show, and the totals only feed the section titles,
 * so a total may be larger than the number of rows loaded so far.
 */
export interface AlbumTabSources {
  own: readonly AlbumInfoData[];
  ownTotal: number;
  ownHasMore: boolean;
  liked: readonly AlbumInfoData[];
  likedTotal: number;
  likedHasMore: boolean;
  hot: readonly AlbumInfoData[];
  copyright: CopyrightResult;
}

/**
 * Joins the names with a slash, so artists A and B give "A/B". A missing list gives an empty
 * string, and a nameless artist leaves an empty place between the slashes.
 */
const artists = (album: AlbumInfoData) => (album.artists ?? []).map((artist) => artist.name ?? "").join("/");

/** The flags of the hot, the musician's and the liked albums, a later one winning for the same album. */
export function mergedAlbumCopyright(...results: (CopyrightResult | null | undefined)[]): CopyrightResult {
  // Starts from a fresh result so that none of the view models' own results is changed by merging.
  const merged = new CopyrightResult();
  for (const result of results) merged.merge(result);
  return merged;
}

/** A musician's own albums, then the liked ones, then the hot ones, each once the one above is all loaded. */
export function albumTabRows(
  sources: AlbumTabSources,
  choose: (fields: JsonMap) => void,
  refuse: (albumId: number) => void,
): ResourceRow[] {
  const rows: ResourceRow[] = [];
  // The prefix goes into the row key because the same album can be both liked and hot, and the two
  // rows still need different keys.
  const listed = (prefix: string, list: readonly AlbumInfoData[]) => {
    for (const album of list) {
      const id = album.id ?? 0;
      // One check drives both the dimming and the tap, so a greyed row can't attach its album and
      // a bright one never goes to refuse.
      const available = sources.copyright.check(id);
      rows.push({
        kind: "item",
        key: `${prefix}:${id}`,
        pic: album.pic,
        title: album.name,
        subTitle: artists(album),
        dimmed: !available,
        onAdd: available
          ? () =>
              choose({
                type: BizType.Album,
                resourceId: String(id),
                resourceType: album.type,
                pic: album.pic,
                title: album.name,
                desc: artists(album),
              })
          : () => refuse(id),
      });
    }
  };
  if (sources.own.length > 0) {
    rows.push({ kind: "title", key: "own", title: `我的专辑  ${sources.ownTotal}个` });
    listed("own", sources.own);
  }
  // With 20 of 35 own albums loaded and more to come, only the own section is listed. Showing
  // liked albums earlier would make the next page of own albums push them down.
  if (sources.liked.length > 0 && !sources.ownHasMore) {
    rows.push({ kind: "title", key: "liked", title: `喜欢的专辑  ${sources.likedTotal}个` });
    listed("liked", sources.liked);
  }
  // Needs both earlier sections to be complete. Unlike the other two, the title is added without
  // looking at the list, so it also appears above an empty hot list.
  if (!sources.likedHasMore && !sources.ownHasMore) {
    rows.push({ kind: "title", key: "hot", title: "热门专辑" });
    listed("hot", sources.hot);
  }
  return rows;
}

/**
 * Holds the tab's references to the view models and the order of loading. It announces no changes
 * of its own: singerId is a plain field, and the view picks up a new value when one of the models
 * it listens to causes a redraw.
 */
class AlbumTabState extends ChangeNotifier {
  readonly liked = appViewModels().get(MineFavAlbumListViewModel);
  readonly musician = appViewModels().get(MusicianGuestAlbumViewModel);
  readonly publish = MusicDynamicPublishViewModel.of();
  singerId = "";

  readonly initData = async (): Promise<void> => {
    const user = MineViewModel.of();
    this.singerId = user.userData.singerId ?? "";
    // The musician request is made only with a singer id; otherwise an already resolved promise
    // takes its place. Its outcome isn't kept, so it has no say in the error decision below. The
    // loads are expected to resolve to a falsy value on failure, because a rejection would skip
    // the state changes that follow.
    const [liked, hot] = await Promise.all([
      this.liked.refreshAlbumListData(user.uin),
      this.publish.fetchHotAlbum(),
      this.singerId !== "" ? this.musician.refreshData(this.singerId) : Promise.resolve(true),
    ]);
    // One successful load out of liked and hot is enough to go on; the error page needs both to
    // fail. Its click handler runs initData again from the start, which also reads the user and
    // singer id anew.
    if (!liked && !hot) {
      this.publish.setManagerState(
        NormalPageState.Error,
        { [KEY_CODE]: "-1", [KEY_CLICK_LIS]: () => unawaited(this.initData(), TAG, "the retry") },
        DYNAMIC_ALBUM_STATE,
      );
      return;
    }
    const empty =
      this.liked.albumList.length === 0 && (this.publish.weeklyAlbumRankData?.albumList ?? []).length === 0;
    this.publish.setManagerState(
      empty ? NormalPageState.Empty : NormalPageState.Idle,
      {},
      DYNAMIC_ALBUM_STATE,
    );
  };

  /**
   * The singer id is tested first because the musician model isn't refreshed without one, and its
   * flag would then say nothing about this tab.
   */
  get ownHasMore(): boolean {
    return this.singerId !== "" && this.musician.hasMore;
  }

  /**
   * Pages the own albums until they run out and only then the liked ones, matching the order in
   * which albumTabRows reveals the sections. Changing one without the other would load rows that
   * stay hidden.
   */
  readonly loadMore = (): Promise<unknown> => {
    if (this.ownHasMore) return this.musician.loadMoreData(this.singerId);
    return this.liked.loadAlbumListMoreData(MineViewModel.of().uin);
  };
}

/** The tab "专辑" of the resource picker. */
export function AddResourceAlbumView(): ReactNode {
  const state = usePageViewModel(
    () => new AlbumTabState(),
    (made) => made.initData(),
  );
  const liked = useListenable(state.liked);
  const musician = useListenable(state.musician);
  const publish = useListenable(state.publish);
  const close = usePickerClose();
  // Without a singer id, whatever albums the musician model holds are ignored, since this tab
  // didn't load them.
  const own = state.singerId !== "" ? musician.albums : [];
  const rows = albumTabRows(
    {
      own,
      ownTotal: musician.total,
      ownHasMore: state.ownHasMore,
      liked: liked.albumList,
      likedTotal: liked.shownTotal,
      likedHasMore: liked.hasMore,
      hot: publish.weeklyAlbumRankData?.albumList ?? [],
      copyright: mergedAlbumCopyright(
        publish.albumCopyrightResult,
        musician.copyright,
        liked.copyrightResult,
      ),
    },
    (fields) => {
      // Album rows need no rights request at this point, as rows without rights were already
      // routed to the refusal. The fields are attached before the picker closes.
      attachResource(fields);
      close();
    },
    (id) => showNoRight(BizType.Album, id),
  );
  // The state key has to be the one initData writes to. More is offered while either list has
  // pages left, and loadMore works out which one is next.
  return (
    <PickerStateView model={publish} stateKey={DYNAMIC_ALBUM_STATE}>
      <ResourceRowsList
        testId="album-tab"
        rows={rows}
        hasMore={liked.hasMore || state.ownHasMore}
        onLoading={state.loadMore}
      />
    </PickerStateView>
  );
}
