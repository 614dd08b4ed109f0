import { type ReactNode, useEffect, useRef } from "react";
import { logE } from "../../../../framework/client/log";
import { PageRouter } from "../../../../framework/client/page_router";
import { unawaited } from "../../../../framework/client/unawaited";
import { RefreshController } from "../../../../framework/widget/refresher/refresh_controller";
import { SliverVirtualList } from "../../../../framework/widget/refresher/sliver_virtual_list";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { valueText } from "../../../../platform/json/value_text";
import { ChangeNotifierProvider } from "../../../../platform/provider/change_notifier_provider";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { TextEditingController } from "../../../../platform/text/text_editing_controller";
import { TitlePageBar } from "../../bar/title_page_bar";
import { BizType } from "../../model/biz_type";
import { ContainerStateManger } from "../../qez_utils/container/container_state_manger";
import { NormalPageContainerView } from "../../qez_utils/container/normal_page_container_view";
import { qezDialog } from "../../qez_utils/dialog/qez_dialog_manager_queue";
import { NoRightBlockDialog } from "../../qez_utils/media/no_right_block_dialog";
import { LoadMoreScrollView } from "../../qez_utils/scroll/load_more_scroll_view";
import { getSingerName, getSongCover } from "../../qez_utils/songs/songs_util";
import { StringHeightLightUtil } from "../../qez_utils/text/string_height_light_util";
import { SearchItemData } from "../../search/model/search_item_data";
import { SearchBarWidget } from "../../search/view/search_bar_widget";
import type { SongInfoData } from "../../songs/model/song_info_data";
import { InteractiveSearchSongViewModel } from "../view_model/interactive_search_song_view_model";
import { SearchSongItemView } from "./search_song_item_view";
import { SmartMatchItemView } from "./smart_match_item_view";

const TAG = "InteractiveSearchSongView";
const ROW_ESTIMATE = 152;
const FOCUS_DELAY_MS = 400;

/** What the page hands back for a chosen song: names without the search's highlight marks. */
export function getResultParam(song: SongInfoData): Record<string, unknown> {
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
  useListenable(text);
  useEffect(() => {
    const timer = setTimeout(() => focus.current?.focus(), FOCUS_DELAY_MS);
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
  useListenable(vm);
  const refresh = usePageViewModel(() => new RefreshController());
  const list = vm.list ?? [];
  const suggestions = list.length > 0 && list[0] instanceof SearchItemData;
  const choose = (song: SongInfoData) => {
    if (song.hasCopyright) {
      unawaited(PageRouter.pop({ result: getResultParam(song) }), TAG, "handing the song back");
      return;
    }
    qezDialog(null, {
      builder: (route) => (
        <NoRightBlockDialog route={route} bizType={BizType.Song} bizId={song.id ?? 0} subType={song.type} />
      ),
    }).catch((error: unknown) => void logE(TAG, `the no-rights dialog: ${valueText(error)}`));
  };
  return (
    <div style={{ height: "100%" }} data-key="__interactiveSearch_refresher__">
      <LoadMoreScrollView
        controller={refresh}
        hasMore={vm.resultsShown && vm.hasMore}
        onLoading={() => {
          vm.loadMoreSearchResult().then(
            (done) => (done ? refresh.loadComplete() : refresh.loadFailed()),
            (error: unknown) => {
              void logE(TAG, `the next page of songs: ${valueText(error)}`);
              refresh.loadFailed();
            },
          );
        }}
        slivers={[
          suggestions ? (
            <div key="suggestions">
              {(list as readonly SearchItemData[]).map((item, index) => (
                <SmartMatchItemView
                  // biome-ignore lint/suspicious/noArrayIndexKey: hints may repeat
                  key={index}
                  text={item.hint ?? ""}
                  onTap={() => unawaited(vm.reqSearchResult(item.hint ?? ""), TAG, "the suggestion's search")}
                />
              ))}
            </div>
          ) : (
            <SliverVirtualList
              key="songs"
              count={list.length}
              estimateSize={() => w(ROW_ESTIMATE)}
              getItemKey={(i) => `${(list[i] as SongInfoData).id}:${(list[i] as SongInfoData).type}:${i}`}
              renderItem={(i) => {
                const song = list[i] as SongInfoData;
                return (
                  <div style={{ paddingBottom: w(32) }}>
                    <SearchSongItemView
                      cover={getSongCover(song)}
                      title={song.title ?? ""}
                      singerName={getSingerName(song.singer) ?? ""}
                      albumName={song.album.name}
                      isGray={song.isGraySong}
                      onTap={() => choose(song)}
                    />
                  </div>
                );
              }}
            />
          ),
        ]}
      />
    </div>
  );
}
