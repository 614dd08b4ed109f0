/*
 * Draws a record label's page from a single view model: a head, a virtual list of hot songs and up
 * to two album shelves, all inside one vertical scroll view. The outer component creates the
 * model, starts its first request and provides it to the tree; the state container stands between
 * it and the content, which reads the replies the model has merged. Taps leave the page through
 * the router, the audio player or the song's action sheet. Routing and playback promises go to
 * unawaited with the page's tag, so no tap handler waits for them.
 */
import { memo, type ReactNode, useCallback, useContext } from "react";
import { PageRouteParam } from "../../../../framework/client/page_route_param";
import { PageRouter } from "../../../../framework/client/page_router";
import { unawaited } from "../../../../framework/client/unawaited";
import {
  ScrollerVirtualList,
  VirtualListScroller,
} from "../../../../framework/widget/refresher/sliver_virtual_list";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { ChangeNotifierProvider } from "../../../../platform/provider/change_notifier_provider";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { BuildWhenNear } from "../../../../platform/scroll/build_when_near";
import { DiscoverModuleBarView } from "../../../common/bar/discover_module_bar_view";
import { TitlePageBar } from "../../../common/bar/title_page_bar";
import { ContainerStateManger } from "../../../common/qez_utils/container/container_state_manger";
import { NormalPageContainerView } from "../../../common/qez_utils/container/normal_page_container_view";
import { AudioPlayControl } from "../../../common/qez_utils/media/audio_play_control";
import { HorizontalScrollView } from "../../../common/qez_utils/scroll/horizontal_scroll_view";
import { VirtualListScrollView } from "../../../common/qez_utils/scroll/virtual_list_scroll_view";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import { SongIdData } from "../../../common/songs/model/song_id_data";
import type { SongInfoData } from "../../../common/songs/model/song_info_data";
import { PlayerSongHeadItemView } from "../../../common/songs/view/player_song_head_item_view";
import { showSongActionSheet } from "../../../common/songs/view/song_action_sheet";
import { TapArea } from "../../../common/view/tap_area";
import { CoverView } from "../../user/view/cover_view";
import type { AlbumsEntity } from "../model/record_label_data";
import { RecordLabelDetailPageViewModel } from "../view_model/record_label_detail_page_view_model";

const TAG = "RecordLabelDetail";
/**
 * A card's step along a shelf, in design pixels: the card is drawn CARD - 16 = 327 wide and has a
 * margin of 16 after it. The cover's 327 is written out separately in AlbumItem, so a change here
 * has to be made there as well, or picture and card differ in width.
 */
const CARD = 343;
/** A song row's height with its gap, in design pixels, until it is measured. */
const ROW_ESTIMATE = 152;
/** A shelf's height (its bar, a card with one-line name and artist, the gaps), in design pixels. */
const SHELF_ESTIMATE = 596;

/**
 * Shared by the songs' bar and the bars of both shelves; the route gets no parameters, so the
 * target page is not told which bar was tapped.
 */
const openAll = () =>
  unawaited(PageRouter.route(new PageRouteParam("route_daily_feature")), TAG, "route_daily_feature");

/** A record label's page: its head, its hot songs and its album shelves, in the page's load states. */
export function RecordLabelDetailView({
  tagId,
  bizType,
}: {
  tagId: number | null;
  /**
   * A null is sent to the backend as 1, while a null tagId goes out as null.
   */
  bizType: number | null;
}): ReactNode {
  // The first callback builds the model, the second starts its first request. A new model holds
  // nextIndex 0, so that request asks for 20 entries from index 0.
  const model = usePageViewModel(
    () => new RecordLabelDetailPageViewModel(tagId, bizType),
    (created) => created.reqMoreData(),
  );
  // The state container is given the model's class, not the instance, so the provider has to stand
  // above it. The content gets the instance directly as a prop.
  return (
    <ChangeNotifierProvider value={model}>
      <NormalPageContainerView
        pageBar={<TitlePageBar title="" />}
        body={
          <ContainerStateManger
            model={RecordLabelDetailPageViewModel}
            child={<LabelContentView model={model} />}
          />
        }
      />
    </ChangeNotifierProvider>
  );
}

function LabelContentView({ model }: { model: RecordLabelDetailPageViewModel }): ReactNode {
  // The model replaces the whole data object in one assignment before it changes state to Idle, so
  // a render never sees a half-merged reply.
  const { data } = useListenable(model);
  // A shelf is left out for a count of exactly 0, which is also the starting value of both counts.
  // A count the latest reply omitted is null and keeps its shelf: with albumNum 2 and hotAlbumNum
  // null, both shelves are there. Missing header texts become empty strings, so the head can be
  // drawn without a header.
  return (
    <VirtualListScrollView testId="record-label" style={{ height: "100%", overflowY: "scroll" }}>
      <RecordLabelDetailHeadView
        pic={data.header?.pic ?? ""}
        title={data.header?.name ?? ""}
        desc={data.header?.desc ?? ""}
      />
      <div style={{ height: w(42) }} />
      <RecordLabelDetailMusicView model={model} />
      {/* the shelves stand below the head and the hot songs, past the first screen */}
      {data.hotAlbumNum !== 0 ? (
        <ShelfWhenNear>
          <RecordLabelDetailPublishView title="近期发行" albums={data.hotAlbums} />
        </ShelfWhenNear>
      ) : null}
      {data.albumNum !== 0 ? (
        <ShelfWhenNear>
          <RecordLabelDetailPublishView title="经典作品" albums={data.albums} />
        </ShelfWhenNear>
      ) : null}
    </VirtualListScrollView>
  );
}

/** A shelf built as it comes near the screen of the page's scroll view. */
function ShelfWhenNear({ children }: { children: ReactNode }): ReactNode {
  // Read in this component and not in LabelContentView, because a hook there would look above the
  // scroll view which that component itself renders.
  const scroller = useContext(VirtualListScroller);
  return (
    <BuildWhenNear estimate={w(SHELF_ESTIMATE)} scroller={scroller}>
      {children}
    </BuildWhenNear>
  );
}

/** The label's picture, name and description. */
export function RecordLabelDetailHeadView({
  pic,
  title,
  desc,
}: {
  pic: string;
  title: string;
  desc: string;
}) {
  // The name is limited to one line and the description to two, which bounds how far a long text
  // can push the songs down. Empty texts still keep their blocks and margins.
  return (
    <div style={{ padding: `0 ${w(32)}px` }}>
      <div style={{ display: "flex", justifyContent: "center", marginTop: w(40) }}>
        <CoverView url={pic} width={w(460)} height={w(460)} radius={w(16)} />
      </div>
      <div style={{ marginTop: w(80) }}>
        {TextBuilder.text(title, TextStyleBuilder.normalSize50(), { line: 1 })}
      </div>
      <div style={{ marginTop: w(32), marginBottom: w(32) }}>
        {TextBuilder.text(desc, TextStyleBuilder.normalSize28({ opacity: 0.5 }), { line: 2 })}
      </div>
    </div>
  );
}

/** The label's hot songs: a tap plays them all from that row; "more" opens the song's sheet. */
export function RecordLabelDetailMusicView({ model }: { model: RecordLabelDetailPageViewModel }) {
  // The model's songs are null until the first reply is merged; the list then simply has 0 rows.
  const songs = model.songs ?? [];
  // Depends on the model alone, so the rows keep the same handler when the page redraws. The songs
  // are read at the time of the tap, so the queue includes those appended since; positions stay
  // right because a merge adds only at the end.
  const play = useCallback(
    (_song: SongInfoData, position: number) => {
      // A missing type becomes 1 and a missing id 0, and no song is dropped, since startPos is the
      // row's position. With three songs of which the second has no id, a tap on the third sends 2
      // and still starts at the third entry.
      const list = (model.songs ?? []).map((song) => new SongIdData(song.type ?? 1, song.id ?? 0));
      unawaited(AudioPlayControl.playSongList(list, { startPos: position }), TAG, "play the label's songs");
    },
    [model],
  );
  const more = useCallback((song: SongInfoData) => showSongActionSheet(song, "PlayList"), []);
  // A row's key joins id and type, so songs that share an id but differ in type stay apart: id 7
  // with types 1 and 3 gives "7:1" and "7:3".
  return (
    <div data-testid="record-label-songs">
      <DiscoverModuleBarView title="热门歌曲" moreText="全部" onTap={openAll} />
      <div style={{ height: w(42) }} />
      {/* the rows near the screen are drawn: the first screen shows the head and a few of them */}
      <ScrollerVirtualList
        count={songs.length}
        estimateSize={() => w(ROW_ESTIMATE)}
        getItemKey={(position) => `${songs[position].id}:${songs[position].type}`}
        renderItem={(position) => (
          <div style={{ padding: `0 ${w(32)}px ${w(32)}px` }}>
            <PlayerSongHeadItemView
              song={songs[position]}
              position={position}
              onTap={play}
              onMoreTap={more}
            />
          </div>
        )}
      />
      <div style={{ height: w(74) }} />
    </div>
  );
}

/** One shelf of the label's albums, snapping a card at a time; a card opens its album. */
export function RecordLabelDetailPublishView({
  title,
  albums,
}: {
  title: string;
  albums: readonly AlbumsEntity[];
}) {
  // The item width includes the gap after the card, so a snap of one item puts the next card where
  // the last one stood. An empty list still draws the bar, with no cards below it.
  return (
    <div data-testid="record-label-shelf">
      <DiscoverModuleBarView title={title} moreText="全部" onTap={openAll} />
      <div style={{ padding: `${w(42)}px 0 ${w(74)}px ${w(24)}px` }}>
        <HorizontalScrollView
          itemWidth={w(CARD)}
          itemCount={albums.length}
          itemBuilder={(index) => <AlbumItem album={albums[index]} />}
        />
      </div>
    </div>
  );
}

/** An album's card; memoized, as a shelf draws its cards again when it builds the ones coming near. */
const AlbumItem = memo(function AlbumItem({ album }: { album: AlbumsEntity | undefined }): ReactNode {
  // An index past the end of the list yields undefined, and the card then draws nothing.
  if (!album) return null;
  // Only the first artist is shown. A missing list, an empty list and a missing name all end as
  // null, which drops the line together with its margin.
  const artist = album.artists?.[0]?.name ?? null;
  // The album id travels as text, and a missing one goes out as "0".
  return (
    <TapArea
      onTap={() =>
        unawaited(
          PageRouter.route(new PageRouteParam("route_album_detail"), {
            params: { albumId: String(album.id ?? 0) },
          }),
          TAG,
          "route_album_detail",
        )
      }
      label={album.name ?? ""}
      style={{ width: w(CARD - 16), marginRight: w(16), display: "block", textAlign: "start" }}
    >
      <CoverView url={album.pic} width={w(327)} height={w(327)} radius={w(16)} />
      <div style={{ marginTop: w(32) }}>
        {TextBuilder.text(album.name ?? "", TextStyleBuilder.normalSize28(), { line: 1 })}
      </div>
      {artist !== null ? (
        <div style={{ marginTop: w(12) }}>
          {TextBuilder.text(artist, TextStyleBuilder.normalSize24({ opacity: 0.5 }), { line: 1 })}
        </div>
      ) : null}
    </TapArea>
  );
});
