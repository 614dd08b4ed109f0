import type { ReactNode } from "react";
import { logE } from "../../../../framework/client/log";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { idleAfterNextFrame } from "../../../../platform/async/after_next_frame";
import { valueText } from "../../../../platform/json/value_text";
import { TabController } from "../../../../platform/paging/tab_controller";
import { ChangeNotifierProvider } from "../../../../platform/provider/change_notifier_provider";
import type { Token } from "../../../../platform/provider/token";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { TitlePageBar } from "../../../common/bar/title_page_bar";
import { ContainerStateManger } from "../../../common/qez_utils/container/container_state_manger";
import { NormalPageContainerView } from "../../../common/qez_utils/container/normal_page_container_view";
import type { NormalPageController } from "../../../common/qez_utils/container/normal_page_controller";
import { NormalTabView } from "../../../common/qez_utils/container/normal_tab_view";
import { MineViewModel } from "../../user/view_model/mine_view_model";
import { MineFavAlbumListViewModel } from "../view_model/mine_fav_album_list_view_model";
import { MineFavPlayListViewModel } from "../view_model/mine_fav_play_list_view_model";
import { MineFavSongListViewModel } from "../view_model/mine_fav_song_list_view_model";
import { MineFavVideoListViewModel } from "../view_model/mine_fav_video_list_view_model";
import { MineFavAlbumListView } from "./mine_fav_album_list_view";
import { MineFavPlayListView } from "./mine_fav_play_list_view";
import { MineFavSongListView } from "./mine_fav_song_list_view";
import { MineFavVideoListView } from "./mine_fav_video_list_view";

const TAG = "MineFavPage";

/**
 * The page's view models: the app-wide favourite songs, and albums, playlists and videos of the
 * page's own, made with it and disposed with it (the app-wide songs live on, and load again at the
 * next opening).
 */
class MineFavModels {
  readonly songs = MineFavSongListViewModel.of();
  readonly playlists = new MineFavPlayListViewModel();
  readonly albums = new MineFavAlbumListViewModel();
  readonly videos = new MineFavVideoListViewModel();

  /** The tabs, followed so that a tab's load starts at once when the user moves to it. */
  readonly tabs = new TabController({ length: 4, initialIndex: 0 });

  private disposed = false;
  private othersStarted = false;
  private cancelOtherTabs: (() => void) | null = null;
  private stopFollowingTabs: (() => void) | null = null;

  /**
   * The four loads of an opening, in this order, none waited for by the page: the songs, the tab it
   * opens on, first; the other tabs' three once the frame that follows the songs' load is drawn and
   * the main thread is idle, so that their requests and replies are not handled while the songs are
   * being drawn; or at once when the user moves off the songs' tab before that.
   */
  start(): void {
    const uin = MineViewModel.current().uin ?? "";
    const failed = (what: string) => (error: unknown) => void logE(TAG, `${what}: ${valueText(error)}`);
    const startOthers = () => {
      if (this.othersStarted || this.disposed) return;
      this.othersStarted = true;
      this.cancelOtherTabs?.();
      this.stopFollowingTabs?.();
      this.playlists.refreshPlayListData(uin).catch(failed("playlists"));
      this.albums.refreshAlbumListData(uin).catch(failed("albums"));
      this.videos.refreshVideoListData(uin).catch(failed("videos"));
    };
    this.stopFollowingTabs = this.tabs.addListener(() => {
      if (this.tabs.index !== 0 || this.tabs.animationValue !== 0) startOthers();
    });
    this.songs
      .loadSongListData()
      .catch(failed("songs"))
      .finally(() => {
        if (this.othersStarted || this.disposed) return;
        this.cancelOtherTabs = idleAfterNextFrame(startOthers);
      });
  }

  dispose(): void {
    this.disposed = true;
    this.cancelOtherTabs?.();
    this.stopFollowingTabs?.();
    this.tabs.dispose();
    this.playlists.dispose();
    this.albums.dispose();
    this.videos.dispose();
  }
}

function FavTab<T extends NormalPageController>(props: { model: T; token: Token<T>; child: ReactNode }) {
  return (
    <ChangeNotifierProvider value={props.model} token={props.token}>
      <ContainerStateManger model={props.token} child={props.child} />
    </ChangeNotifierProvider>
  );
}

/** "route_mine_fav": the user's favourites, songs, albums, playlists and videos, each in its tab. */
export function MineFavPageView(): ReactNode {
  const models = usePageViewModel(
    () => new MineFavModels(),
    (made) => made.start(),
  );
  return (
    <div data-testid="mine-fav-page" style={{ height: "100%" }}>
      <NormalPageContainerView
        pageBar={<TitlePageBar title="我喜欢" marginBottom={16} />}
        body={
          <NormalTabView
            titles={["歌曲", "专辑", "歌单", "视频"]}
            controller={models.tabs}
            padding={{ left: w(32), right: w(32) }}
            pages={[
              <FavTab
                key="songs"
                model={models.songs}
                token={MineFavSongListViewModel}
                child={<MineFavSongListView />}
              />,
              <FavTab
                key="albums"
                model={models.albums}
                token={MineFavAlbumListViewModel}
                child={<MineFavAlbumListView />}
              />,
              <FavTab
                key="playlists"
                model={models.playlists}
                token={MineFavPlayListViewModel}
                child={<MineFavPlayListView />}
              />,
              <FavTab
                key="videos"
                model={models.videos}
                token={MineFavVideoListViewModel}
                child={<MineFavVideoListView />}
              />,
            ]}
          />
        }
      />
    </div>
  );
}
