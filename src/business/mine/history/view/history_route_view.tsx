/*
 * Builds the history page from its route arguments: the user id is read from them, four list
 * models are made for that id and started, and two outer tabs show the history and the dislike
 * list. The inner tabs each receive one model through a provider, under the token by which the
 * state container looks it up. Whether the history is the user's own is first judged without a
 * login and judged again once the login id arrives. That answer travels down as isSelf to the list
 * views.
 */
import { type ReactNode, useEffect, useState } from "react";
import { logE } from "../../../../framework/client/log";
import { unawaited } from "../../../../framework/client/unawaited";
import { QEZReportController } from "../../../../framework/widget/report_detector/qez_report_controller";
import { ReportEventType } from "../../../../framework/widget/report_detector/report_event_type";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import type { PageArguments } from "../../../../platform/navigator/page_route";
import { ChangeNotifierProvider } from "../../../../platform/provider/change_notifier_provider";
import type { Token } from "../../../../platform/provider/token";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { PlayHistoryAlbumListViewModel } from "../../../common/play_history/view_model/play_history_album_list_view_model";
import { PlayHistoryPlayListViewModel } from "../../../common/play_history/view_model/play_history_play_list_view_model";
import { PlayHistorySongListViewModel } from "../../../common/play_history/view_model/play_history_song_list_view_model";
import { PlayHistoryVideoListViewModel } from "../../../common/play_history/view_model/play_history_video_list_view_model";
import { ContainerStateManger } from "../../../common/qez_utils/container/container_state_manger";
import { MultiTabPageContainer } from "../../../common/qez_utils/container/multi_tab_page_container";
import type { NormalPageController } from "../../../common/qez_utils/container/normal_page_controller";
import { NormalTabView } from "../../../common/qez_utils/container/normal_tab_view";
import { DislikeListPageViewModel } from "../../../common/qez_utils/dislike_list/dislike_list_page_view_model";
import { DislikeListView } from "../../../common/qez_utils/dislike_list/dislike_list_view";
import { currentLoginUin } from "../../../common/qez_utils/user/check_login";
import { PlayHistoryAlbumListView } from "./play_history_album_list_view";
import { PlayHistoryPlayListView } from "./play_history_play_list_view";
import { PlayHistorySongListView } from "./play_history_song_list_view";
import { PlayHistoryVideoListView } from "./play_history_video_list_view";

const TAG = "HistoryRouteView";

/** The uin of "params"."uin" as decimal text; absent gives 0 (the own history), anything else null. */
export function historyUin(args: PageArguments): number | null {
  // Only a missing or null parameter becomes "0"; an empty string stays as it is and fails the
  // check below.
  const text = args.params.uin ?? "0";
  // Accepts whole decimal numbers with an optional sign and surrounding spaces: " +42 " gives 42,
  // while "4.2", "0x10" and a value that is a number instead of a string give null.
  if (typeof text !== "string" || !/^\s*[+-]?\d+\s*$/.test(text)) return null;
  const uin = Number(text.trim());
  // Above 2^53 - 1 a number can no longer hold each integer: "9007199254740993" would turn into
  // ...992, another user's id, so such a value gives null.
  return Number.isSafeInteger(uin) ? uin : null;
}

/** Whether the history shown is the logged-in user's own. */
export function isOwnHistory(uin: number | null, loginUin: string): boolean {
  // Null and 0 both count as the own history, whatever the login. Other ids are compared as text
  // after parsing, so a parameter of "007" matches the login "7". With an empty loginUin no other
  // id can match.
  return uin === null || uin === 0 || String(uin) === loginUin;
}

/** The four history view models of the route, made together, loaded by the history page. */
class HistoryModels {
  readonly songs: PlayHistorySongListViewModel;
  readonly playlists: PlayHistoryPlayListViewModel;
  readonly albums: PlayHistoryAlbumListViewModel;
  readonly videos: PlayHistoryVideoListViewModel;

  /**
   * The same uin goes to all four, null included, so the inner tabs can't show different users.
   */
  constructor(uin: number | null) {
    this.songs = new PlayHistorySongListViewModel({ uin });
    this.playlists = new PlayHistoryPlayListViewModel(uin);
    this.albums = new PlayHistoryAlbumListViewModel(uin);
    this.videos = new PlayHistoryVideoListViewModel(uin);
  }

  /**
   * Starts the four loads side by side without waiting for them. Each has its own catch, so one
   * failing list is logged under its name and the other three still load.
   */
  start(): void {
    const failed = (what: string) => (error: unknown) => void logE(TAG, `${what}: ${String(error)}`);
    this.songs.refreshSongListData().catch(failed("songs"));
    this.playlists.refreshPlayListData().catch(failed("playlists"));
    this.albums.refreshAlbumListData().catch(failed("albums"));
    this.videos.refreshVideoListData().catch(failed("videos"));
  }

  /**
   * Releases all four together; a model added to this class has to be added here and in start() as
   * well.
   */
  dispose(): void {
    this.songs.dispose();
    this.playlists.dispose();
    this.albums.dispose();
    this.videos.dispose();
  }
}

/**
 * Provides one model under its token and has the state container look it up by that same token.
 * The two must agree, which is why the token is passed once and used for both. T ties the token's
 * type to the model's.
 */
function HistoryTab<T extends NormalPageController>({
  model,
  token,
  child,
}: {
  model: T;
  token: Token<T>;
  child: ReactNode;
}): ReactNode {
  return (
    <ChangeNotifierProvider value={model} token={token}>
      <ContainerStateManger model={token} child={child} />
    </ChangeNotifierProvider>
  );
}

/** The "播放历史" tab: four inner tabs, each with its own loading, empty and error states. */
function PlayHistoryPageView({ models, isSelf }: { models: HistoryModels; isSelf: boolean }): ReactNode {
  // Titles and pages are separate lists written in the same order: songs, albums, playlists,
  // videos. A new or moved tab has to change in both, or a title would stand over another list.
  const { songs, albums, playlists, videos } = models;
  return (
    <NormalTabView
      titles={["歌曲", "专辑", "歌单", "视频"]}
      padding={{ left: w(32), right: w(32) }}
      pages={[
        <HistoryTab
          key="songs"
          model={songs}
          token={PlayHistorySongListViewModel}
          child={<PlayHistorySongListView model={songs} isSelf={isSelf} />}
        />,
        <HistoryTab
          key="albums"
          model={albums}
          token={PlayHistoryAlbumListViewModel}
          child={<PlayHistoryAlbumListView model={albums} isSelf={isSelf} />}
        />,
        <HistoryTab
          key="playlists"
          model={playlists}
          token={PlayHistoryPlayListViewModel}
          child={<PlayHistoryPlayListView model={playlists} isSelf={isSelf} />}
        />,
        <HistoryTab
          key="videos"
          model={videos}
          token={PlayHistoryVideoListViewModel}
          child={<PlayHistoryVideoListView model={videos} isSelf={isSelf} />}
        />,
      ]}
    />
  );
}

/** The "不再播放" tab: made, and loading, when it is first shown. */
function DislikeTab(): ReactNode {
  // This model belongs to the tab and not to the route's four, so the never-play list isn't
  // requested by HistoryModels.start().
  const model = usePageViewModel(
    () => new DislikeListPageViewModel(),
    (vm) => vm.refreshSongListData(),
  );
  return (
    <ChangeNotifierProvider value={model}>
      <ContainerStateManger model={DislikeListPageViewModel} child={<DislikeListView model={model} />} />
    </ChangeNotifierProvider>
  );
}

/** "route_history": the own or another user's listening history beside the never-play list. */
export function HistoryRouteView({ arguments: args }: { arguments: PageArguments }): ReactNode {
  // A null from an unreadable parameter isn't stopped here: it goes to the models as it is, and
  // isOwnHistory treats it as the own history.
  const uin = historyUin(args);
  const models = usePageViewModel(
    () => new HistoryModels(uin),
    (made) => made.start(),
  );
  // held as the answer itself: the own history's page is not drawn again when the user comes
  const [isSelf, setIsSelf] = useState(() => isOwnHistory(uin, ""));
  // Corrects the first answer, which was given for an empty login. For uin 42 it starts as false
  // and turns true when the login id "42" arrives; for 0 or null it is true from the start and
  // setting true again changes nothing.
  useEffect(() => {
    // Cleared by the cleanup when the page closes or uin changes, so a late login answer for an
    // earlier uin can't overwrite the current one.
    let live = true;
    currentLoginUin().then(
      (found) => live && setIsSelf(isOwnHistory(uin, found)),
      (error: unknown) => {
        // Logged even after the page has closed; only the state change depends on live. Without a
        // login id the answer falls back to the first one, so just 0 and null count as own.
        void logE(TAG, `the logged-in user: ${String(error)}`);
        if (live) setIsSelf(isOwnHistory(uin, ""));
      },
    );
    return () => {
      live = false;
    };
  }, [uin]);
  return (
    <div data-testid="history-route" style={{ height: "100%" }}>
      <MultiTabPageContainer
        titles={["播放历史", "不再播放"]}
        pages={[
          <PlayHistoryPageView key="history" models={models} isSelf={isSelf} />,
          <DislikeTab key="dislike" />,
        ]}
        onPageChanged={(index) => {
          // Index 1 is the never-play tab; going back to the history tab reports nothing.
          if (index !== 1) return;
          // The report isn't waited for, so changing tabs doesn't depend on its outcome.
          unawaited(
            QEZReportController.global.report(
              { actionid: 1010904 },
              { event: ReportEventType.click, key: "history-route-view-1010904" },
            ),
            TAG,
            "tab report",
          );
        }}
      />
    </div>
  );
}
