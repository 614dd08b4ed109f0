/*
 * Shows the imported songs as a searchable list, or an empty view with a scan button while the
 * model counts none. The songs come from a LocalImportedSongViewModel provided higher in the tree,
 * and listening to it is what switches between the two views. Drawing, selection, playback and
 * deletion are left to LocalSongListView, which is set up here through its props.
 */
import { type ReactNode, useCallback } from "react";
import { unawaited } from "../../../../framework/client/unawaited";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { cssColor } from "../../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { useProvided } from "../../../../platform/provider/change_notifier_provider";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { AudioPlayControl } from "../../../common/qez_utils/media/audio_play_control";
import { PlaybackSources } from "../../../common/qez_utils/media/playback_sources";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import { openSearchPage } from "../../../common/search/view/open_search_page";
import { TapArea } from "../../../common/view/tap_area";
import { DownloadingSongViewModel } from "../view_model/downloading_song_view_model";
import { LocalImportedSongViewModel } from "../view_model/local_imported_song_view_model";
import { LocalImportedSongSearchView } from "./local_imported_song_search_view";
import { LocalSongEmptyView } from "./local_song_empty_view";
import { LocalSongListView } from "./local_song_list_view";
import { scanLocalSongs } from "./scan_local_songs";
import { TabOpening } from "./tab_opening";

const TAG = "LocalImportedSongView";
/**
 * Made once when the module loads and shared by this tab's list, its search page and the rows of
 * the scan page.
 */
export const LOCAL_SOURCE = AudioPlayControl.createPlaybackSource(PlaybackSources.LOCAL);
/**
 * The list's search bar and the search page must carry the same tag. The search view imports it
 * back from this module, which itself imports that view; the cycle holds because the tag is read
 * only at render time, not while the modules load.
 */
export const LOCAL_IMPORTED_HERO_TAG = "__local_imported_song__search_bar__";

/** The "本地" tab: the songs imported from the phone; without any, a button that scans the phone. */
export function LocalImportedSongView(): ReactNode {
  const model = useListenable(useProvided(LocalImportedSongViewModel));
  // The callback reloads the downloading singleton's list, not the model this tab draws, and
  // nothing here waits for it.
  usePageViewModel(
    () =>
      new TabOpening(() =>
        unawaited(DownloadingSongViewModel.getInstance().loadSongList(), TAG, "loadSongList"),
      ),
    (opening) => opening.start(),
  );
  // The empty dependency list is right because the callback uses only module-level values;
  // anything taken from props or state would have to be listed.
  const openSearch = useCallback(
    () =>
      openSearchPage(() => <LocalImportedSongSearchView playbackSource={LOCAL_SOURCE} />, {
        name: "local_imported_song_search",
        linear: true,
      }),
    [],
  );
  // This early return has to stay below the hooks above, since React needs them to run in the same
  // order on each render.
  if (model.localImportSongsSize === 0) {
    return (
      <LocalSongEmptyView>
        <ImportButton />
      </LocalSongEmptyView>
    );
  }
  // The extras are passed as a function, so report maps are built on a play request and not on
  // each render. The value 1 for localSongs marks these as imported songs when they are deleted.
  return (
    <LocalSongListView
      testId="imported-songs"
      model={model}
      songs={model.localImportSongs}
      extras={() => model.getImportSongTj()}
      source={LOCAL_SOURCE}
      localSongs={1}
      heroTag={LOCAL_IMPORTED_HERO_TAG}
      openSearch={openSearch}
      grayRows={false}
      matchEntry
      deleteMessage="确定删除选中本地歌曲？"
    />
  );
}

function ImportButton(): ReactNode {
  const skin = useZQTheme();
  const background = skin.skin_button_green_color;
  // The radius of 30 is half the height of 60, which gives the button fully round ends.
  return (
    <TapArea
      label="导入本地歌曲"
      onTap={() => unawaited(scanLocalSongs(), TAG, "scan")}
      style={{
        width: w(232),
        height: w(60),
        borderRadius: w(30),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: background === null ? undefined : cssColor(background),
      }}
    >
      {TextBuilder.text(
        "导入本地歌曲",
        TextStyleBuilder.normalSize28({ color: skin.skin_buttontext_green_color, opacity: 0.9 }),
        { line: 1 },
      )}
    </TapArea>
  );
}
