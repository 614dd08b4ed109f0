/*
 * Lets the user fill a playlist from a search or from other lists. The text controller decides
 * which body is shown: any text gives the search results, an empty field gives the collections and
 * playlists. The page owns the search model and provides it, and the results component listens to
 * it and adds a tapped song directly. The other body reads the user's collections and playlists
 * from the models of the user's own page, flattens them into one array of rows and opens the song
 * picker for a tapped row, passing the playlist being filled along.
 */
import { type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import { PageRouteParam } from "../../../../framework/client/page_route_param";
import { PageRouter } from "../../../../framework/client/page_router";
import { unawaited } from "../../../../framework/client/unawaited";
import { ImageUtil } from "../../../../framework/utils/image_util";
import { RefreshController } from "../../../../framework/widget/refresher/refresh_controller";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { cssColor } from "../../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { ChangeNotifierProvider } from "../../../../platform/provider/change_notifier_provider";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { useSelector } from "../../../../platform/provider/use_selector";
import { TextEditingController } from "../../../../platform/text/text_editing_controller";
import type { PlOverviewEntity } from "../../../mine/user/model/pl_overview_entity";
import type { TasteListEntity } from "../../../mine/user/model/taste_list_entity";
import { MineSongListViewModel } from "../../../mine/user/view_model/mine_song_list_view_model";
import { MineViewModel } from "../../../mine/user/view_model/mine_view_model";
import { TitlePageBar } from "../../bar/title_page_bar";
import { SearchSongItemTextView } from "../../interactive_song_list/view/search_song_item_text_view";
import { BizType } from "../../model/biz_type";
import { ContainerStateManger } from "../../qez_utils/container/container_state_manger";
import { NormalPageContainerView } from "../../qez_utils/container/normal_page_container_view";
import { addSingleSong } from "../../qez_utils/playlist_edit/songlist_util";
import { loadThenIdle, PagedRowsView } from "../../qez_utils/scroll/paged_rows_view";
import { TextBuilder } from "../../qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../qez_utils/text/text_style_builder";
import { SearchBarWidget } from "../../search/view/search_bar_widget";
import type { SongInfoData } from "../../songs/model/song_info_data";
import { MusicImageView } from "../../view/music_image_view";
import { QEZOpacityView } from "../../view/qez_opacity_view";
import { TapArea } from "../../view/tap_area";
import { SelfBuildSearchSongViewModel } from "../view_model/self_build_search_song_view_model";
import { SongSearchResults } from "./song_search_results";

const TAG = "SelfBuildSearchView";
/**
 * The playlistType value a playlist must have to be listed as a source of songs.
 */
const NORMAL_PLAYLIST = 0;
/** A collection's or playlist's row: the space above it and its cover, in design units. */
const PROPERTY_ROW = 152;

/** What the collections shortcuts of the add-songs page stand for, by business type. */
const COLLECTIONS: ReadonlyArray<{ type: BizType; title: string; icon: string }> = [
  { type: BizType.Favorite, title: "喜欢", icon: "assets/images/icon_like.png" },
  { type: BizType.HistorySong, title: "历史", icon: "assets/images/icon_user_history.png" },
  { type: BizType.Local, title: "下载歌曲", icon: "assets/images/icon_user_local.png" },
];

/**
 * "route_playlist_add_song": with an empty field the user's collections and other own playlists
 * (each opens the picker of its songs), else a catalogue song search whose rows add one song at once.
 */
export function SelfBuildSearchView({ songListId }: { songListId: number }): ReactNode {
  // The model is made for the playlist being filled, and getOwnSongs is called when it is created,
  // not at the first search. This component does not subscribe to it; the results component does.
  const vm = usePageViewModel(
    () => new SelfBuildSearchSongViewModel(songListId),
    (created) => created.getOwnSongs(),
  );
  const text = usePageViewModel(() => new TextEditingController());
  // The title, the close and cancel controls and the body all derive from the text while drawing,
  // so each edit has to redraw this component.
  useListenable(text);
  const focus = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  // Mirrors the input's focus into state, because a ref alone causes no redraw and the cancel
  // control depends on it. The listeners are attached once, which works only while the search bar
  // is drawn in both modes and keeps the same input element.
  useEffect(() => {
    const input = focus.current;
    if (!input) return undefined;
    const on = () => setFocused(true);
    const off = () => setFocused(false);
    input.addEventListener("focus", on);
    input.addEventListener("blur", off);
    return () => {
      input.removeEventListener("focus", on);
      input.removeEventListener("blur", off);
    };
  }, []);
  // The text is not trimmed, so a single space already switches to the results.
  const searching = text.text !== "";
  // Leaves search altogether: the keyboard focus goes, the empty text brings back the collections,
  // and with both flags false the cancel control disappears. The bar's close control differs, as
  // it clears the text without blurring the input.
  const cancel = () => {
    focus.current?.blur();
    text.text = "";
    setFocused(false);
  };
  return (
    <ChangeNotifierProvider value={vm}>
      <NormalPageContainerView
        pageBar={<TitlePageBar title={searching ? "选择歌曲" : "添加歌曲"} />}
        body={
          <div
            data-testid="playlist-add-song"
            style={{
              display: "flex",
              flexDirection: "column",
              height: "100%",
              padding: `${w(16)}px ${w(32)}px 0`,
              boxSizing: "border-box",
            }}
          >
            <div style={{ display: "flex", alignItems: "center", gap: w(32), flexShrink: 0 }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <SearchBarWidget
                  controller={text}
                  focusNode={focus}
                  showClose={searching}
                  onChanged={(word) => vm.wordChange(word)}
                  onSubmitted={(word) => unawaited(vm.reqSearchResult(word), TAG, "the song search")}
                  onClose={() => {
                    // The model's search is cleared before the text, so the results are dropped
                    // first and the switch back to the collections follows.
                    vm.clearSearch();
                    text.text = "";
                  }}
                />
              </div>
              {focused || searching ? (
                <TapArea onTap={cancel}>{TextBuilder.text("取消", TextStyleBuilder.normalSize28())}</TapArea>
              ) : null}
            </div>
            <div style={{ height: w(32), flexShrink: 0 }} />
            <div style={{ flex: 1, minHeight: 0 }}>
              {searching ? (
                <ContainerStateManger
                  model={SelfBuildSearchSongViewModel}
                  child={
                    <SearchSongList
                      vm={vm}
                      playlistId={songListId}
                      onSuggestion={() => focus.current?.blur()}
                    />
                  }
                />
              ) : (
                <PropertyList playlistId={songListId} />
              )}
            </div>
          </div>
        }
      />
    </ChangeNotifierProvider>
  );
}

/**
 * Supplies the row drawing for the shared results component. The added mark is asked of the model
 * inside the row callback, so it is current whenever that component redraws on a notification,
 * even though nothing here listens.
 */
function SearchSongList({
  vm,
  playlistId,
  onSuggestion,
}: {
  vm: SelfBuildSearchSongViewModel;
  playlistId: number;
  onSuggestion: () => void;
}): ReactNode {
  // The song goes straight to the playlist being filled, with no picker in between as there is for
  // the collections.
  const add = (song: SongInfoData) => addSingleSong(playlistId, song);
  return (
    <SongSearchResults
      vm={vm}
      tag={TAG}
      data-testid="add-song-results"
      onSuggestion={onSuggestion}
      row={(song) => (
        <QEZOpacityView opacity={song.isGraySong ? 0.5 : 1}>
          <SearchSongItemTextView song={song} isAdded={vm.isAdded(song.id)} onTap={add} />
        </QEZOpacityView>
      )}
    />
  );
}

/** The collections and the other normal own playlists, each opening the picker of its songs. */
function PropertyList({ playlistId }: { playlistId: number }): ReactNode {
  const lists = MineSongListViewModel.of();
  const mine = MineViewModel.of();
  // the own playlists are read again each time the list opens, once however often it mounts
  const refresh = usePageViewModel(
    () => new RefreshController(),
    () => unawaited(lists.refreshData(), TAG, "the own playlists"),
  );
  const playlists = useSelector(lists, (model) => model.playList);
  const hasMore = useSelector(lists, (model) => model.hasMorePlayList);
  // the collections of the playlist editor: the Local entry counts the downloaded songs it lists
  const tastes = useSelector(mine, (model) => model.resourceTasteList);
  // Both kinds of row open the same route. A collection sends only its bizType and the target
  // playlistId; a playlist adds its own id as songListId, so the two ids must not be swapped:
  // playlistId receives the songs and songListId provides them.
  const open = (params: Record<string, unknown>) =>
    unawaited(
      PageRouter.routeV2(new PageRouteParam("route_self_add_property"), { params }),
      TAG,
      "the song picker",
    );
  // The rows are rebuilt only when one of these inputs is a new value. An array changed in place
  // would keep the old rows, while the count, the keys and the drawing below all read from this
  // one result and so stay in step.
  const rows = useMemo(() => propertyRows(tastes, playlists, playlistId), [tastes, playlists, playlistId]);
  return (
    <div style={{ height: "100%" }} data-testid="add-song-properties">
      <PagedRowsView
        controller={refresh}
        hasMore={hasMore}
        onLoading={loadThenIdle(refresh, () => lists.loadMoreData(), TAG)}
        count={rows.length}
        estimate={PROPERTY_ROW}
        getItemKey={(index) => rows[index].key}
        renderItem={(index) => {
          const row = rows[index];
          // No onTap is given, so the default null applies: there are no songs to pick from.
          if (row.kind === "blank")
            return <PropertyItemWidget icon={row.icon} title={row.title} subtitle="0首" />;
          if (row.kind === "taste")
            return (
              <CollectionItem taste={row.taste} onOpen={(type) => open({ bizType: type, playlistId })} />
            );
          // With the other two kinds returned above, the type is narrowed to a playlist here. A
          // new kind of row needs its own branch before this line.
          const playlist = row.playlist;
          return (
            <PropertyItemWidget
              title={playlist.title ?? ""}
              subtitle={playlist.subTitle ?? ""}
              cover={playlist.pic}
              onTap={() => open({ bizType: BizType.SongList, playlistId, songListId: playlist.id })}
            />
          );
        }}
        after={[<div key="end" style={{ height: w(280) }} />]}
      />
    </div>
  );
}

/** A row of the collections and playlists list: a collection the user has none of, a collection, a playlist. */
type PropertyRow =
  | { kind: "blank"; key: string; icon: string; title: string }
  | { kind: "taste"; key: string; taste: TasteListEntity }
  | { kind: "playlist"; key: string; playlist: PlOverviewEntity };

/** The collections (the three empty ones when none came), then the other normal own playlists. */
function propertyRows(
  tastes: readonly TasteListEntity[],
  playlists: readonly PlOverviewEntity[],
  playlistId: number,
): PropertyRow[] {
  // The user's own-song entry is removed before the emptiness check. If it is the only entry that
  // came, the list counts as empty and the three blank rows are shown; if Favorite came with it,
  // Favorite alone is shown and no blanks are added.
  const collections = tastes.filter((taste) => taste.type !== BizType.OwnSong);
  const rows: PropertyRow[] =
    collections.length === 0
      ? COLLECTIONS.map(({ type, icon, title }) => ({ kind: "blank", key: `blank:${type}`, icon, title }))
      : collections.map((taste, index) => ({ kind: "taste", key: `taste:${taste.type}:${index}`, taste }));
  // a playlist may come twice across pages; the list only grows
  playlists.forEach((playlist, index) => {
    // The playlist being filled is left out, since it cannot be its own source. The index in the
    // key is the position before filtering: ids 11, 12, 11 with target 12 give playlist:11:0 and
    // playlist:11:2, which are unique and do not move when a further page is appended.
    if (playlist.playlistType === NORMAL_PLAYLIST && playlist.id !== playlistId)
      rows.push({ kind: "playlist", key: `playlist:${playlist.id}:${index}`, playlist });
  });
  return rows;
}

/**
 * Turns a collection entry into a row, taking the title and icon from the fixed table and the
 * count and cover from the entry.
 */
function CollectionItem({
  taste,
  onOpen,
}: {
  taste: TasteListEntity;
  onOpen: (type: number) => void;
}): ReactNode {
  // A type that is not in the table still gets a row, with an empty title and no icon.
  const known = COLLECTIONS.find((collection) => collection.type === taste.type);
  // A missing total counts as 0, which shows "0首" and passes a null tap, so an empty collection
  // cannot be opened. With a total of 3 the row reads "3首" and opens the picker with the entry's
  // type.
  const total = taste.total ?? 0;
  return (
    <PropertyItemWidget
      icon={known?.icon ?? null}
      title={known?.title ?? ""}
      subtitle={`${total}首`}
      cover={taste.mid ? ImageUtil.getAlbumUrlByMid(taste.mid) : null}
      onTap={total > 0 ? () => onOpen(taste.type) : null}
    />
  );
}

/** One collection or playlist: its cover (with the collection's icon), title and count. */
function PropertyItemWidget({
  icon = null,
  title,
  subtitle,
  cover = null,
  onTap = null,
}: {
  icon?: string | null;
  title: string;
  subtitle: string;
  /**
   * With null or an empty string no image is drawn, and the placeholder background shows through.
   */
  cover?: string | null;
  onTap?: (() => void) | null;
}): ReactNode {
  const skin = useZQTheme();
  // One scaled size serves the box and the image, so the cover stays square and fills its rounded
  // frame.
  const side = w(120);
  // The theme may have no such color; the background is then left unset, because a null must not
  // reach cssColor.
  const placeholder = skin.skin_picture_failed_color;
  return (
    <TapArea
      onTap={onTap}
      label={title}
      style={{
        display: "flex",
        alignItems: "center",
        gap: w(32),
        width: "100%",
        marginTop: w(32),
        textAlign: "start",
      }}
    >
      <div
        style={{
          position: "relative",
          width: side,
          height: side,
          borderRadius: w(16),
          overflow: "hidden",
          flexShrink: 0,
          background: placeholder === null ? undefined : cssColor(placeholder),
        }}
      >
        {cover ? <MusicImageView url={cover} width={side} height={side} fit="cover" /> : null}
        <div
          style={{
            position: "absolute",
            left: 0,
            bottom: 0,
            width: side,
            height: w(60),
            background: "linear-gradient(to top, rgba(26, 26, 26, 0.5), rgba(26, 26, 26, 0))",
          }}
        />
        {icon ? (
          <div style={{ position: "absolute", left: 0, bottom: 0 }}>
            <MusicImageView url={icon} width={w(60)} height={w(60)} />
          </div>
        ) : null}
      </div>
      <div style={{ display: "flex", flexDirection: "column", gap: w(12), minWidth: 0 }}>
        {TextBuilder.text(title, TextStyleBuilder.normalSize28())}
        {TextBuilder.text(subtitle, TextStyleBuilder.normalSize24())}
      </div>
    </TapArea>
  );
}
