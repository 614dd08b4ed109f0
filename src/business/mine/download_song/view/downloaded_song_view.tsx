/*
 * Shows the downloaded songs as a tab, with a bar above them that leads to the running downloads.
 * The lists and counts come from the provided `LocalViewModel`, whose notifications redraw the
 * tab. Opening the tab starts the loads that refresh the shared download model and repository. The
 * list and the search page opened from it use the same playback source, so the search can tell
 * whether a row plays from here.
 */
import { type ReactNode, useCallback } from "react";
import { RouteUtil } from "../../../../framework/client/route_util";
import { unawaited } from "../../../../framework/client/unawaited";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { useProvided } from "../../../../platform/provider/change_notifier_provider";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { AudioPlayControl } from "../../../common/qez_utils/media/audio_play_control";
import { PlaybackSources } from "../../../common/qez_utils/media/playback_sources";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import { openSearchPage } from "../../../common/search/view/open_search_page";
import { MusicImageView } from "../../../common/view/music_image_view";
import { TapArea } from "../../../common/view/tap_area";
import { DownloadedSongRepo } from "../view_model/downloaded_song_repo";
import { DownloadingSongViewModel } from "../view_model/downloading_song_view_model";
import { LocalViewModel } from "../view_model/local_view_model";
import { DownloadedSongSearchView } from "./downloaded_song_search_view";
import { LocalSongEmptyView } from "./local_song_empty_view";
import { LocalSongListView } from "./local_song_list_view";
import { TabOpening } from "./tab_opening";

const TAG = "DownloadedSongView";
/**
 * Created once when the module loads, so the list and the search page receive the same source
 * object.
 */
export const DOWNLOAD_SOURCE = AudioPlayControl.createPlaybackSource(PlaybackSources.DOWNLOAD);
export const LOCAL_SONG_HERO_TAG = "__local_song__search_bar__";

/** The "下载" tab: the downloaded songs, the running downloads' bar, search, multi-select. */
export function DownloadedSongView(): ReactNode {
  const model = useListenable(useProvided(LocalViewModel));
  usePageViewModel(
    () =>
      new TabOpening(() => {
        // The three loads start together and none waits for another; each is labelled separately,
        // so a failure can be told apart and does not hold back the rest.
        unawaited(DownloadingSongViewModel.getInstance().loadSongList(), TAG, "loadSongList");
        unawaited(DownloadedSongRepo.getInstance().refreshLocalSongs(), TAG, "refreshLocalSongs");
        unawaited(DownloadedSongRepo.getInstance().refreshLocalSongIds(), TAG, "refreshLocalSongIds");
      }),
    (opening) => opening.start(),
  );
  // Any state other than "Loading" counts as loaded, so a load that ended without songs leads to
  // the empty view and not to a lasting blank.
  const loaded = DownloadedSongRepo.getInstance().value.stateBean.state !== "Loading";
  // The empty dependency list keeps one function across renders; that is correct because it uses
  // nothing but module-level names.
  const openSearch = useCallback(
    () =>
      openSearchPage(() => <DownloadedSongSearchView playbackSource={DOWNLOAD_SOURCE} />, {
        name: "downloaded_song_search",
        linear: true,
      }),
    [],
  );
  // Both counts must be zero: with no downloaded song but one running download the list view still
  // appears, since it carries the bar.
  if (model.downloadedSize === 0 && model.downloadingSize === 0) {
    // Drawing nothing during the load avoids telling the user there are no songs before that is
    // known.
    if (!loaded) return null;
    return (
      <LocalSongEmptyView>
        {TextBuilder.text("无下载歌曲", TextStyleBuilder.normalSize28({ opacity: 0.5 }), { align: "center" })}
      </LocalSongEmptyView>
    );
  }
  return (
    <LocalSongListView
      testId="downloaded-songs"
      model={model}
      songs={model.downloadedSongList}
      extras={() => model.getDownloadSongTj()}
      source={DOWNLOAD_SOURCE}
      localSongs={0}
      heroTag={LOCAL_SONG_HERO_TAG}
      openSearch={openSearch}
      grayRows
      matchEntry={false}
      deleteMessage="确认要删除已选中的歌曲吗？"
      aboveHeader={<DownloadingBar count={model.downloadingSize} />}
    />
  );
}

/** How many downloads run, and the way to the downloading page; nothing without a task. */
function DownloadingBar({ count }: { count: number }): ReactNode {
  // The hook has to stay above the early return: `count` moves between zero and more across
  // renders, and React needs the same hooks called each time.
  const icon = useZQTheme().skin_icon_color;
  if (count === 0) return null;
  // Without a skin colour no filter is applied and both icons keep the colours of their image
  // files.
  const tint = icon === null ? null : ({ color: icon, mode: "srcIn" } as const);
  return (
    <TapArea
      label="正在下载"
      onTap={() => unawaited(RouteUtil.openModulePage("route_download_song"), TAG, "route_download_song")}
      style={{ display: "flex", alignItems: "center", height: w(80), marginBottom: w(16), gap: w(16) }}
    >
      <MusicImageView
        url="assets/images/icon_action_sheet_download_white.png"
        width={w(60)}
        height={w(60)}
        colorFilter={tint}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        {TextBuilder.text(`${count}首歌曲正在下载中`, TextStyleBuilder.normalSize28({ opacity: 0.5 }))}
      </div>
      <MusicImageView url="assets/images/next_btn_grey.png" width={w(60)} height={w(60)} colorFilter={tint} />
    </TapArea>
  );
}
