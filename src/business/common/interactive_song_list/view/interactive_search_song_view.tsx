import { type ReactNode, useEffect, useRef } from "react";
import { logE } from "../../../../framework/client/log";
import { PageRouter } from "../../../../framework/client/page_router";
import { unawaited } from "../../../../framework/client/unawaited";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { valueText } from "../../../../platform/json/value_text";
import { ChangeNotifierProvider } from "../../../../platform/provider/change_notifier_provider";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { TextEditingController } from "../../../../platform/text/text_editing_controller";
import { TitlePageBar } from "../../bar/title_page_bar";
import { BizType } from "../../model/biz_type";
import { SongSearchResults } from "../../playlist_edit/view/song_search_results";
import { ContainerStateManger } from "../../qez_utils/container/container_state_manger";
import { NormalPageContainerView } from "../../qez_utils/container/normal_page_container_view";
import { qezDialog } from "../../qez_utils/dialog/qez_dialog_manager_queue";
import { NoRightBlockDialog } from "../../qez_utils/media/no_right_block_dialog";
import { getSingerName, getSongCover } from "../../qez_utils/songs/songs_util";
import { StringHeightLightUtil } from "../../qez_utils/text/string_height_light_util";
import { SearchBarWidget } from "../../search/view/search_bar_widget";
import type { SongInfoData } from "../../songs/model/song_info_data";
import { InteractiveSearchSongViewModel } from "../view_model/interactive_search_song_view_model";
import { SearchSongItemView } from "./search_song_item_view";

const TAG = "InteractiveSearchSongView";
/**
 * Counted from the mount of the page, not from the arrival of any results.
 */
const FOCUS_DELAY_MS = 400;

/** What the page hands back for a chosen song: names without the search's highlight marks. */
export function getResultParam(song: SongInfoData): Record<string, unknown> {
  // A missing title or singer is replaced by an empty string, whereas id and type go back just as
  // the song holds them. The opener reads these keys from the popped result, so renaming one
  // changes the contract with it.
  return {
    songName: StringHeightLightUtil.plainText(song.title ?? ""),
    songId: song.id,
    songType: song.type,
    singerName: getSingerName(song.singer) ?? "",
    songCover: getSongCover(song),
  };
}

/** "歌曲": a catalogue search whose song rows hand the chosen song back to the page that opened it. */
export function InteractiveSearchSongView(): ReactNode {
  const vm = usePageViewModel(() => new InteractiveSearchSongViewModel());
  const text = usePageViewModel(() => new TextEditingController());
  const focus = useRef<HTMLInputElement>(null);
  // The controller changes outside React state, so the page subscribes to it to be drawn again as
  // the text changes.
  useListenable(text);
  useEffect(() => {
    const timer = setTimeout(() => focus.current?.focus(), FOCUS_DELAY_MS);
    // Leaving the page within the 400 ms cancels the pending focus.
    return () => clearTimeout(timer);
  }, []);
  return (
    <ChangeNotifierProvider value={vm}>
      <NormalPageContainerView
        bottom
        pageBar={<TitlePageBar title="歌曲" />}
        body={
          <div
            data-testid="interactive-search-song"
            data-key="__interactiveSearch_body__"
            style={{
              display: "flex",
              flexDirection: "column",
              height: "100%",
              padding: `${w(16)}px ${w(32)}px 0`,
              boxSizing: "border-box",
            }}
          >
            <div data-key="__interactiveSearch_search__" style={{ flexShrink: 0, marginBottom: w(32) }}>
              <SearchBarWidget
                controller={text}
                focusNode={focus}
                showClose
                onChanged={(word) => vm.wordChange(word)}
                onSubmitted={(word) => unawaited(vm.reqSearchResult(word), TAG, "the song search")}
                onClose={() => {
                  // The query is held twice, in the view model and in the text controller, so
                  // closing has to clear both; clearing one would leave old results under an empty
                  // field or old text over an empty search.
                  vm.clearSearch();
                  text.text = "";
                }}
              />
            </div>
            <div style={{ flex: 1, minHeight: 0 }}>
              <ContainerStateManger model={InteractiveSearchSongViewModel} child={<Results vm={vm} />} />
            </div>
          </div>
        }
      />
    </ChangeNotifierProvider>
  );
}

function Results({ vm }: { vm: InteractiveSearchSongViewModel }): ReactNode {
  const choose = (song: SongInfoData) => {
    if (song.hasCopyright) {
      unawaited(PageRouter.pop({ result: getResultParam(song) }), TAG, "handing the song back");
      return;
    }
    // No pop happens on this path: the search stays as it was and another song can be chosen. A
    // song without an id is passed to the dialog as 0.
    qezDialog(null, {
      builder: (route) => (
        <NoRightBlockDialog route={route} bizType={BizType.Song} bizId={song.id ?? 0} subType={song.type} />
      ),
    }).catch((error: unknown) => void logE(TAG, `the no-rights dialog: ${valueText(error)}`));
  };
  return (
    <SongSearchResults
      vm={vm}
      tag={TAG}
      data-key="__interactiveSearch_refresher__"
      row={(song) => (
        <SearchSongItemView
          cover={getSongCover(song)}
          title={song.title ?? ""}
          singerName={getSingerName(song.singer) ?? ""}
          albumName={song.album.name}
          isGray={song.isGraySong}
          onTap={() => choose(song)}
        />
      )}
    />
  );
}
