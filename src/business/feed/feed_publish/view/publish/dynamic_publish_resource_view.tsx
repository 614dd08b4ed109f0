/*
 * Draws the picker's main page and switches it between browsing and searching.
 * DynamicPublishResourceState holds the mode and the search controller, and its searchViewModel
 * holds the data, whose shape tells suggestions from a mixed result. Choices run through
 * addChoosenResource on that state, and the picker closes only when it answers true. A block's
 * title opens the full result page of that kind, which reports back in the same way through
 * openDetail.
 */
import { type ReactNode, useState } from "react";
import { logE } from "../../../../../framework/client/log";
import { unawaited } from "../../../../../framework/client/unawaited";
import {
  ScrollerVirtualList,
  VirtualListScroller,
} from "../../../../../framework/widget/refresher/sliver_virtual_list";
import { w } from "../../../../../framework/widget/screen_util/size_extension";
import { cssColor } from "../../../../../framework/widget/theme/argb_color";
import { useToolkitTheme } from "../../../../../framework/widget/theme/zq_theme_scope";
import { LocalRoute } from "../../../../../platform/navigator/local_route";
import { useListenable } from "../../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../../platform/provider/use_page_view_model";
import { SmartMatchItemView } from "../../../../common/interactive_song_list/view/smart_match_item_view";
import { BizType } from "../../../../common/model/biz_type";
import { neighbourServices } from "../../../../common/qez_utils/neighbour_services";
import { getSingerName, getSongCover } from "../../../../common/qez_utils/songs/songs_util";
import { TextBuilder } from "../../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../../common/qez_utils/text/text_style_builder";
import type { Body } from "../../../../common/search/model/body";
import type { SongInfoData } from "../../../../common/songs/model/song_info_data";
import { SongSwitchExt } from "../../../../common/songs/model/song_switch_ext";
import { MusicImageView } from "../../../../common/view/music_image_view";
import { QEZSafeArea } from "../../../../common/view/qez_safe_area";
import { TapArea } from "../../../../common/view/tap_area";
import { SearchType } from "../../../../search/search_page/utils/search_type";
import { songResourceFields } from "../../utils/resource_choice";
import {
  AddResourceKeywordSearchState,
  type ChoiceFields,
  DynamicPublishResourceState,
} from "../../view_model/dynamic_publish_resource_state";
import { TopicSearchBarView } from "../add/topic_search_bar_view";
import { TopicTitleBarView } from "../add/topic_title_bar_view";
import { ResourceActionView } from "../resource_action_view";
import { ResourceListIcon } from "../resource_list_icon";
import { ResourceListItemView } from "../resource_list_item_view";
import { AddResourceSearchDetailView } from "./add_resource_search_detail_view";
import { AddSearchResourceView } from "./add_search_resource_view";
import { usePickerClose } from "./picker_close";
import { PickerStateView } from "./picker_state_view";

const TAG = "DynamicPublishResourceView";
export const SEARCH_DETAIL_ROUTE = "ROUTE_DYNAMIC_PUBLISH_SEARCH_DETAIL";
/**
 * Timing of the search bar's slide between its place below the title and the top edge. The area
 * under the bar has no transition and changes its place at once.
 */
const MOVE = "300ms cubic-bezier(0.215, 0.61, 0.355, 1)";
const DETAIL_MS = 300;
/** A suggestion's row: one line and its padding, in design units. */
const SUGGESTION_ROW = 84;

/** The first rows of a list, all of them when there are fewer. */
export function subList<T>(rows: readonly T[] | null | undefined, count: number): T[] {
  // Null or undefined gives an empty list, and two rows with a count of 6 give both. The slice is
  // a copy, so the search data is left as it was.
  return (rows ?? []).slice(0, count);
}

/** Opens every result of one kind over the picker; true when a resource was chosen there. */
async function openDetail(searchWord: string, searchType: SearchType): Promise<boolean> {
  // The route needs a navigator to be pushed on. Without one this logs and answers false, which
  // callers take as nothing chosen, so the picker stays open.
  const navigator = neighbourServices().navigator();
  if (!navigator) {
    void logE(TAG, "no navigator for the result page");
    return false;
  }
  const route = LocalRoute.push<boolean>(
    navigator,
    SEARCH_DETAIL_ROUTE,
    () => <AddResourceSearchDetailView args={{ smartWordTimes: 0, searchWord, searchType }} />,
    { enterMs: DETAIL_MS },
  );
  // The promise settles when the pushed page is closed. Leaving it without a choice gives
  // something other than true and counts as false.
  return (await route.result) === true;
}

/**
 * The resource picker "添加": the browse tabs, or, in search mode, suggestions while typing and the
 * mixed result in blocks of songs, albums and playlists. A choice goes to the composer and closes it.
 */
export function DynamicPublishResourceView(): ReactNode {
  // Listening here redraws the whole picker when the state notifies, which is how a change of mode
  // reaches the bars and the area below.
  const state = useListenable(usePageViewModel(() => new DynamicPublishResourceState()));
  // In browse mode the title shows, the search bar sits at w(80) and the content starts at w(208).
  // In search mode the title goes, the bar moves to 0 and the content starts at w(148). The two
  // offsets belong together: changing one alone makes the bar cover the content or leaves a gap.
  const searching = state.searching;
  const theme = useToolkitTheme();
  const close = usePickerClose();
  const background = theme.primaryColor === null ? undefined : cssColor(theme.primaryColor);
  return (
    <div data-testid="resource-picker" style={{ height: "100%", background }}>
      <QEZSafeArea style={{ height: "100%" }}>
        {/* the bars are placed from the safe area's top, under the status bar */}
        <div style={{ height: "100%", position: "relative", overflow: "hidden" }}>
          {!searching ? <TopicTitleBarView title="添加" onClose={() => close()} /> : null}
          <div
            style={{
              position: "absolute",
              left: 0,
              right: 0,
              top: searching ? 0 : w(80),
              transition: `top ${MOVE}`,
            }}
          >
            <TopicSearchBarView
              isFocus={searching}
              controller={state.searchController}
              isShowHint={false}
              onSubmit={state.doSearch}
              onFocusChange={state.focusOnInputText}
            />
          </div>
          <div
            style={{ position: "absolute", left: 0, right: 0, bottom: 0, top: searching ? w(148) : w(208) }}
          >
            {searching ? <SearchArea state={state} close={close} /> : <AddSearchResourceView />}
          </div>
        </div>
      </QEZSafeArea>
    </div>
  );
}

/**
 * Listens to the search model itself, besides the picker state its parent listens to. The scroller
 * element is kept in state rather than in a ref, because the virtual list needs the element: it is
 * null on the first draw, and setting it causes the draw that hands it down.
 */
function SearchArea({ state, close }: { state: DynamicPublishResourceState; close: () => void }): ReactNode {
  const search = useListenable(state.searchViewModel);
  // The shape of the data chooses the view: an array holds suggestions, any other value that is
  // not null is a mixed result, and null leaves the content empty.
  const data = search.searchData;
  // the suggestions may be any number: the rows near the screen of this scroller are drawn
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  let content: ReactNode = null;
  if (Array.isArray(data)) {
    // An array alone is not enough: in any other keyword state the suggestions are held back and
    // the content stays empty.
    if (state.keywordSearchState === AddResourceKeywordSearchState.Result) {
      content = (
        <div data-testid="resource-suggestions">
          <ScrollerVirtualList
            count={data.length}
            estimateSize={() => w(SUGGESTION_ROW)}
            // hints may repeat
            getItemKey={(index) => `hint:${index}`}
            renderItem={(index) => {
              // The text shown is also the one handed to pickSuggestion; a missing hint becomes an
              // empty text in both.
              const hint = data[index].hint ?? "";
              return <SmartMatchItemView text={hint} onTap={() => state.pickSuggestion(hint)} />;
            }}
          />
        </div>
      );
    }
  } else if (data !== null) {
    // The mixed result does not depend on keywordSearchState, unlike the suggestions above.
    content = <ResultBlocks state={state} body={data} close={close} />;
  }
  return (
    <div
      style={{ height: "100%" }}
      onPointerDown={(event) => {
        // Pressing the results takes the focus from the search field. Only an element marked as
        // that field is blurred, so other focused elements keep theirs. This runs at pointer down,
        // before the click, and does not stop the event, so the row under the finger still gets
        // its tap.
        const active = document.activeElement;
        if (
          active instanceof HTMLElement &&
          active !== event.target &&
          active.dataset.testid === "picker-search-field"
        )
          active.blur();
      }}
    >
      <PickerStateView model={state.searchViewModel}>
        <div ref={setScroller} style={{ height: "100%", overflowY: "auto" }}>
          <VirtualListScroller.Provider value={scroller}>{content}</VirtualListScroller.Provider>
        </div>
      </PickerStateView>
    </div>
  );
}

/**
 * The heading of a result block. The whole strip is the tap target, with the arrow only as a sign
 * that more results lie behind it.
 */
function BlockTitle({ title, onTap }: { title: string; onTap: () => void }): ReactNode {
  return (
    <TapArea
      label={title}
      onTap={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        width: "100%",
        padding: w(32),
        boxSizing: "border-box",
      }}
    >
      <div style={{ flex: 1, textAlign: "start" }}>
        {TextBuilder.text(title, TextStyleBuilder.normalSize30({ opacity: 0.5 }))}
      </div>
      <MusicImageView url="assets/images/next_btn_grey.png" width={w(60)} height={w(60)} />
    </TapArea>
  );
}

/**
 * Draws up to three blocks in a fixed order: songs, albums, playlists. A kind without hits loses
 * its title as well, so no heading stands above nothing. The add buttons go through choose and the
 * headings through detail, and both close the picker only on a true answer.
 */
function ResultBlocks({
  state,
  body,
  close,
}: {
  state: DynamicPublishResourceState;
  body: Body;
  close: () => void;
}): ReactNode {
  const search = state.searchViewModel;
  // While this is null no album is dimmed. Once it is there, an album that fails its check is
  // dimmed, but its add button stays.
  const copyright = search.copyrightResult;
  // The song itself goes along only for a song hit; albums and playlists leave it null. The picker
  // stays open when the state answers false, so the user can choose something else.
  const choose = (fields: ChoiceFields, song: SongInfoData | null = null) =>
    unawaited(
      state.addChoosenResource(fields, song).then((done) => {
        if (done) close();
      }),
      TAG,
      "choosing a result",
    );
  // The search word is read at the tap, so the full page looks for the word the model holds at
  // that moment, or an empty one when it has none.
  const detail = (type: SearchType) =>
    unawaited(
      openDetail(search.searchWord ?? "", type).then((chosen) => {
        if (chosen) close();
      }),
      TAG,
      "the result page",
    );
  // React needs the key on the outermost element of a mapped row, so it is set on this wrapper and
  // not on the item inside.
  const row = (key: string, view: ReactNode) => (
    <div key={key} style={{ margin: `0 ${w(32)}px ${w(32)}px` }}>
      {view}
    </div>
  );
  // These blocks are previews: of ten song hits six are drawn, of ten albums three, and the rest
  // is reached through the block's title. The hits may be missing altogether, which subList turns
  // into an empty list.
  const songs = subList(body.song_hits, 6);
  const albums = subList(body.album_hits, 3);
  const playlists = subList(body.list_hits, 3);
  return (
    <div data-testid="resource-results">
      {songs.length > 0 ? <BlockTitle title="歌曲" onTap={() => detail(SearchType.Song)} /> : null}
      {songs.map((song) =>
        row(
          `song:${song.id}`,
          <ResourceListItemView
            pic={getSongCover(song)}
            coverWidth={120}
            coverHeight={120}
            title={song.title}
            subTitle={getSingerName(song.singer)}
            dimmed={SongSwitchExt.isIconBitGraySong(song)}
            trailing={
              <ResourceActionView
                icon={ResourceListIcon.ADD}
                onTap={() => choose(songResourceFields(song), song)}
              />
            }
          />,
        ),
      )}
      {albums.length > 0 ? <BlockTitle title="专辑" onTap={() => detail(SearchType.Album)} /> : null}
      {albums.map((album) =>
        row(
          `album:${album.id}`,
          <ResourceListItemView
            pic={album.pic}
            coverWidth={120}
            coverHeight={120}
            title={album.name}
            subTitle={album.singer}
            dimmed={copyright !== null && !copyright.check(album.id ?? 0)}
            trailing={
              <ResourceActionView
                icon={ResourceListIcon.ADD}
                onTap={() =>
                  choose({
                    type: BizType.Album,
                    resourceId: String(album.id ?? 0),
                    resourceType: album.type,
                    pic: album.pic,
                    title: album.name,
                    desc: album.singer,
                  })
                }
              />
            }
          />,
        ),
      )}
      {playlists.length > 0 ? <BlockTitle title="歌单" onTap={() => detail(SearchType.Playlist)} /> : null}
      {playlists.map((playlist) => {
        // Twelve songs by "阿北" give "12首·阿北"; with both values missing it is "0首·". The same line
        // is the row's second line and the desc of the choice, so both carry the same text.
        const line = `${playlist.songnum ?? 0}首·${playlist.nickname ?? ""}`;
        return row(
          `playlist:${playlist.listid}`,
          <ResourceListItemView
            pic={playlist.logo}
            coverWidth={120}
            coverHeight={120}
            title={playlist.listname}
            subTitle={line}
            dimmed={state.noCopyrightPlaylistIds.has(playlist.listid ?? "")}
            trailing={
              <ResourceActionView
                icon={ResourceListIcon.ADD}
                onTap={() =>
                  choose({
                    type: BizType.SongList,
                    resourceId: playlist.listid ?? "",
                    resourceType: playlist.type,
                    pic: playlist.logo,
                    title: playlist.listname,
                    desc: line,
                  })
                }
              />
            }
          />,
        );
      })}
      <div style={{ height: w(280) }} />
    </div>
  );
}
