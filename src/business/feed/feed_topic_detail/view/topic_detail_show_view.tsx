/*
 * Renders the event tab of a show topic and, on a dialog layer above it, a page with the topic's
 * full song list. The tab's sections share one FeedListTopicViewModel taken from the provider;
 * they select its tours, singers and songs, and a section with an empty list renders nothing.
 * Songs travel from that model into the player as id and type references, together with a playback
 * source built from the topic's id. The arrow beside the songs heading hands the same songs and
 * source to the dialog page, which builds a song model and a multi-select mode of its own.
 */
import { type ReactNode, useCallback, useMemo, useState } from "react";
import { logE } from "../../../../framework/client/log";
import { PageRouteParam } from "../../../../framework/client/page_route_param";
import { PageRouter } from "../../../../framework/client/page_router";
import { unawaited } from "../../../../framework/client/unawaited";
import { VirtualListScroller } from "../../../../framework/widget/refresher/sliver_virtual_list";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { cssColor } from "../../../../framework/widget/theme/argb_color";
import { useToolkitTheme, useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { valueText } from "../../../../platform/json/value_text";
import { ChangeNotifierProvider, useProvided } from "../../../../platform/provider/change_notifier_provider";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { useSelector } from "../../../../platform/provider/use_selector";
import { QezPlayListPatchActionSheetV2 } from "../../../common/action_sheet/view/qez_play_list_patch_action_sheet_v2";
import { TitlePageBar } from "../../../common/bar/title_page_bar";
import { MultiSelectMode } from "../../../common/multi_select/multi_select_mode";
import { SelectSongListHeader } from "../../../common/multi_select/select_song_list_header";
import { SelectableSongRows } from "../../../common/multi_select/selectable_song_rows";
import { ContainerStateManger } from "../../../common/qez_utils/container/container_state_manger";
import { NormalPageContainerView } from "../../../common/qez_utils/container/normal_page_container_view";
import type { DialogRoute } from "../../../common/qez_utils/dialog/dialog_route";
import { qezDialog } from "../../../common/qez_utils/dialog/qez_dialog_manager_queue";
import { FeedUtil } from "../../../common/qez_utils/feed/feed_util";
import { AudioPlayControl } from "../../../common/qez_utils/media/audio_play_control";
import { PlaybackSources } from "../../../common/qez_utils/media/playback_sources";
import { HorizontalScrollView } from "../../../common/qez_utils/scroll/horizontal_scroll_view";
import { NoOverScrollBehavior } from "../../../common/qez_utils/scroll/no_over_scroll_behavior";
import { MusicianItemView } from "../../../common/qez_utils/singer/musician_item_view";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import { SongIdData } from "../../../common/songs/model/song_id_data";
import type { SongInfoData } from "../../../common/songs/model/song_info_data";
import { PlayerSongHeadItemView } from "../../../common/songs/view/player_song_head_item_view";
import { showSongActionSheet } from "../../../common/songs/view/song_action_sheet";
import { MusicImageView } from "../../../common/view/music_image_view";
import { QEZPlaySourceIconView } from "../../../common/view/qez_play_source_icon_view";
import { TapArea } from "../../../common/view/tap_area";
import { CoverView } from "../../../mine/user/view/cover_view";
import type { MusicFeedTourData } from "../model/music_feed_tour_data";
import { FeedListTopicViewModel } from "../view_model/feed_list_topic_view_model";
import { TopicDetailShowSongViewModel } from "../view_model/topic_detail_show_song_view_model";

const TAG = "TopicDetailShowView";

/** The play source of a topic's songs. */
type TopicSource = ReturnType<typeof AudioPlayControl.createPlaybackSource>;
/** The songs section shows this many of the topic's songs. */
const SECTION_SONGS = 5;

/**
 * Declared outside the components, so the rows get the same function on each render, unlike an
 * arrow function written inside the JSX.
 */
const openMore = (song: SongInfoData) => showSongActionSheet(song, "PlayList");

/** The references of the songs, for the player. */
export function songIdsOf(songs: readonly SongInfoData[]): SongIdData[] {
  // Order and duplicates are kept, so place n in the result is place n in the given songs. The
  // section's row tap relies on that when it passes a row's position as startPos.
  return songs.map((song) => new SongIdData(song.type, song.id));
}

/** A show topic's event tab: its first show, its musicians and its songs, each only when it has some. */
export function TopicDetailShowView(): ReactNode {
  // The model is looked up once here and passed down as a prop. The spacer at the end stays even
  // when all three sections render nothing.
  const model = useProvided(FeedListTopicViewModel);
  return (
    <div data-testid="topic-show-info">
      <Announce model={model} />
      <Musicians model={model} />
      <SongSection model={model} />
      <div style={{ height: w(280) }} />
    </div>
  );
}

function openShow(tour: MusicFeedTourData): void {
  // Just these seven fields of the show go into the route's params; a further field the detail
  // page needs has to be added both here and in the params below.
  const { title, startTime, endTime, place, musician, introduction, pic } = tour;
  // The tap handler does not wait for the route, so the catch is needed: without it a failed
  // navigation would end as an unhandled rejection instead of a log entry.
  PageRouter.route(new PageRouteParam("route_singer_tour_detail"), {
    params: { title, startTime, endTime, place, musician, introduction, pic },
  }).catch((error: unknown) => void logE(TAG, `opening the show: ${valueText(error)}`));
}

/** The topic's first show: its picture and, beside it, what, who, when and where. */
function Announce({ model }: { model: FeedListTopicViewModel }): ReactNode {
  const tours = useSelector(model, (m) => m.tours);
  const panel = useZQTheme().skin_mask_color;
  const tour = tours[0];
  // This return has to stay below the hooks above, because React needs the same hooks to run on
  // each render, and the tours can go from empty to filled once the header reply arrives.
  if (tour === undefined) return null;
  // A show without a start time is formatted from 0, so the time and date lines still appear.
  const start = tour.startTime ?? 0;
  const info = TextStyleBuilder.normalSize24();
  // The picture and the panel are both 336 high, and the panel rounds just its right corners so
  // that the two read as one card. minWidth 0 lets the panel become narrower than its text;
  // without it a long title could push the flex row wider than the screen.
  return (
    <div style={{ padding: `0 ${w(32)}px ${w(64)}px` }}>
      <TapArea
        onTap={() => openShow(tour)}
        label={tour.title ?? "演出"}
        style={{ display: "flex", width: "100%" }}
      >
        <div data-testid="topic-show-card" style={{ display: "flex", width: "100%" }}>
          <CoverView url={tour.pic} width={w(224)} height={w(336)} radius={w(16)} />
          <div
            style={{
              flex: 1,
              minWidth: 0,
              height: w(336),
              boxSizing: "border-box",
              padding: w(32),
              borderRadius: `0 ${w(16)}px ${w(16)}px 0`,
              background: panel === null ? undefined : cssColor(panel),
              display: "flex",
              flexDirection: "column",
              justifyContent: "space-between",
            }}
          >
            <div>
              {TextBuilder.text("演出", TextStyleBuilder.normalSize24({ opacity: 0.5 }))}
              <div style={{ padding: `${w(8)}px 0` }}>
                {TextBuilder.text(tour.title, TextStyleBuilder.normalSize32(), { line: 2 })}
              </div>
              {TextBuilder.text(tour.musician, TextStyleBuilder.normalSize28({ opacity: 0.5 }))}
            </div>
            <div>
              {TextBuilder.text(`时间: ${FeedUtil.timeToWeek(start)}`, info)}
              {TextBuilder.text(`日期: ${FeedUtil.timeToDate(start)}`, info)}
              {TextBuilder.text(`地点: ${tour.place ?? ""}`, info)}
            </div>
          </div>
        </div>
      </TapArea>
    </div>
  );
}

/** The row of singers: 32 before the first, 40 after each one (the last one's stands for the edge). */
const MUSICIAN_EDGE = 32;
/**
 * The gap is part of each item's slot, 120 + 40 = 160. Three singers therefore take 32 + 3 × 160 =
 * 512 before scaling, the last 40 of it being the right edge, which is why trailingPadding is 0.
 */
const MUSICIAN_GAP = 40;
/**
 * MusicianItemView is not given this width, only the right margin. Its own width has to agree with
 * this number, or the items no longer fit the slots the row counts with.
 */
const MUSICIAN_WIDTH = 120;

/** A reply may name any number of singers: the row builds those near the screen only. */
function Musicians({ model }: { model: FeedListTopicViewModel }): ReactNode {
  const singers = useSelector(model, (m) => m.singers);
  // The heading goes away together with the row, so an empty reply leaves no title standing over
  // nothing.
  if (singers.length === 0) return null;
  return (
    <div data-testid="topic-show-musicians" style={{ paddingBottom: w(64) }}>
      <div style={{ padding: `0 ${w(MUSICIAN_EDGE)}px ${w(32)}px` }}>
        {TextBuilder.text("相关歌手", TextStyleBuilder.normalSize32({ opacity: 0.5 }))}
      </div>
      <HorizontalScrollView
        itemWidth={w(MUSICIAN_WIDTH + MUSICIAN_GAP)}
        leadingPadding={w(MUSICIAN_EDGE)}
        trailingPadding={0}
        itemCount={singers.length}
        itemBuilder={(index) => (
          <MusicianItemView musician={singers[index]} margin={`0 ${w(MUSICIAN_GAP)}px 0 0`} />
        )}
      />
    </div>
  );
}

/** The topic's songs play under the topic's own source. */
function useTopicSource(model: FeedListTopicViewModel): TopicSource {
  // Read straight from the model, without a subscription of its own. topicInfo sets the songs and
  // the topic before its single notification, so the render that brings new songs also sees the
  // matching topic id.
  const topicId = model.topic?.topicID ?? null;
  // The memo keeps one source object for as long as the topic id is the same, which in turn keeps
  // the section's onTap callback the same between renders.
  return useMemo(
    () => AudioPlayControl.createPlaybackSource(PlaybackSources.TOPIC, { id: valueText(topicId) }),
    [topicId],
  );
}

/**
 * Two play paths start here with the same source: a row tap queues the shown songs, the play icon
 * queues the whole list. The arrow at the right passes the whole list on to the dialog page.
 */
function SongSection({ model }: { model: FeedListTopicViewModel }): ReactNode {
  const songs = useSelector(model, (m) => m.songs);
  const source = useTopicSource(model);
  // slice gives a new array on each call, so without the memo onTap would change on each render.
  // Eight songs give places 0 to 4; three songs give all three.
  const shown = useMemo(() => songs.slice(0, SECTION_SONGS), [songs]);
  // The queue is built from the shown songs, so a row's index is directly its start position. With
  // eight songs, a tap on the third row queues five references and starts at position 2.
  const onTap = useCallback(
    (_song: SongInfoData, position: number) =>
      AudioPlayControl.playSongList(songIdsOf(shown), { startPos: position, playbackSource: source }).catch(
        (error: unknown) => void logE(TAG, `play from ${position}: ${valueText(error)}`),
      ),
    [shown, source],
  );
  // Kept below the hooks: returning before useMemo and useCallback would change the number of
  // hooks once songs arrive.
  if (songs.length === 0) return null;
  // Takes songs rather than shown, so the queue also holds what the section leaves out; no
  // startPos is given.
  const playAll = () =>
    AudioPlayControl.playSongList(songIdsOf(songs), { playbackSource: source }).catch(
      (error: unknown) => void logE(TAG, `play-all: ${valueText(error)}`),
    );
  return (
    <div data-testid="topic-show-songs" style={{ padding: `0 ${w(32)}px` }}>
      <div style={{ display: "flex", alignItems: "center", height: w(60), marginBottom: w(32) }}>
        {TextBuilder.text("相关歌曲", TextStyleBuilder.normalSize32({ opacity: 0.5 }))}
        <div style={{ width: w(16) }} />
        <QEZPlaySourceIconView width={w(90)} height={w(60)} playbackSource={source} onPlay={playAll} />
        <div style={{ flex: 1 }} />
        <TapArea onTap={() => openTopicSongList(songs, source)} label="全部相关歌曲">
          <MusicImageView url="assets/images/next_btn_grey.png" width={w(60)} height={w(60)} />
        </TapArea>
      </div>
      {shown.map((song, index) => (
        // a reply may name one song twice
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <div key={`${song.id ?? ""}:${song.type ?? ""}@${index}`} style={{ paddingBottom: w(32) }}>
          <PlayerSongHeadItemView
            song={song}
            title={song.title ?? "歌曲名"}
            position={index}
            onTap={onTap}
            onMoreTap={openMore}
          />
        </div>
      ))}
    </div>
  );
}

/** Opens every song of the topic on a page of its own, over the topic page. */
export function openTopicSongList(songs: readonly SongInfoData[], playbackSource: TopicSource): void {
  // The page receives its dialog route from the builder, because its back button has to close this
  // very layer. A failure of the dialog is logged, as callers get no promise to wait on.
  qezDialog(null, {
    pageBuilder: (route) => (
      <GenreTagHotTracksPage route={route} songs={songs} playbackSource={playbackSource} />
    ),
  }).catch((error: unknown) => void logE(TAG, `the song list: ${valueText(error)}`));
}

/**
 * A show topic's related songs, all of them: play all, play from a row, each song's sheet, and
 * multi-select to add the picked songs to a playlist or download them.
 */
export function GenreTagHotTracksPage({
  route,
  songs,
  playbackSource,
}: {
  /**
   * The title bar's back action pops this route, which closes the dialog instead of navigating the
   * page below.
   */
  route: DialogRoute;
  songs: readonly SongInfoData[];
  playbackSource: TopicSource;
}): ReactNode {
  // The song model is built from the songs handed over at opening. It reaches ContainerStateManger
  // through the provider, by its class, and the list as a plain prop; both must mean this same
  // instance.
  const model = usePageViewModel(() => new TopicDetailShowSongViewModel(songs));
  // Without a theme color the page sets no background at all, so the topic page underneath can
  // show through.
  const ground = useToolkitTheme().primaryColor;
  return (
    <ChangeNotifierProvider value={model}>
      <div
        data-testid="topic-song-list-page"
        style={{
          // a dialog's layer lets taps through to its barrier; the page takes them all
          pointerEvents: "auto",
          width: "100%",
          height: "100%",
          background: ground === null ? undefined : cssColor(ground),
        }}
      >
        <NormalPageContainerView
          bottom
          pageBar={<TitlePageBar title="相关歌曲" marginBottom={16} customRouteBack={() => route.pop()} />}
          body={
            <ContainerStateManger
              model={TopicDetailShowSongViewModel}
              child={<TopicSongList model={model} playbackSource={playbackSource} />}
            />
          }
        />
      </div>
    </ChangeNotifierProvider>
  );
}

/**
 * The scrolling body of the dialog page: a header with play all and the multi-select controls, the
 * song rows, and an action sheet for the picked songs. The sheet sits outside the scrolling
 * element, so it does not move with the rows.
 */
function TopicSongList({
  model,
  playbackSource,
}: {
  model: TopicDetailShowSongViewModel;
  playbackSource: TopicSource;
}): ReactNode {
  // Songs and selected ids are read directly from the model during render, so this subscription is
  // what makes a change in the selection reach the sheet.
  useListenable(model);
  const mode = useListenable(usePageViewModel(() => new MultiSelectMode()));
  // Held in state rather than in a ref: the element is null on the first render, and setting state
  // once it is mounted renders again, so the rows get the real scrolling element from the
  // provider.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // The row's position is enough, since the model holds the same list the rows are built from; the
  // song argument is unused.
  const onTap = useCallback(
    (_song: SongInfoData, position: number) =>
      unawaited(model.playFrom(position, playbackSource), TAG, "play"),
    [model, playbackSource],
  );
  const songs = model.songs;
  // The picked songs are collected just while the sheet is visible; otherwise it gets an empty
  // list. enabled follows the number of selected ids, so the sheet can be open with nothing picked
  // and its actions off.
  return (
    <div style={{ position: "relative", height: "100%", overflow: "hidden", padding: `0 ${w(32)}px` }}>
      <NoOverScrollBehavior>
        <div
          ref={setScroller}
          data-testid="topic-song-list"
          style={{ height: "100%", overflowY: "scroll", overscrollBehavior: "none" }}
        >
          <SelectSongListHeader
            model={model}
            mode={mode}
            count={songs.length}
            playbackSource={playbackSource}
            onPlayAll={() => unawaited(model.playAll(playbackSource), TAG, "play all")}
          />
          <VirtualListScroller.Provider value={scroller}>
            <SelectableSongRows songs={songs} model={model} mode={mode} onTap={onTap} />
          </VirtualListScroller.Provider>
          <div style={{ height: w(280) }} />
        </div>
      </NoOverScrollBehavior>
      <QezPlayListPatchActionSheetV2
        visible={mode.isShowPatchSheet}
        songs={mode.isShowPatchSheet ? model.selectedSongs() : []}
        enabled={model.selectedIds.length > 0}
        addFirst
      />
    </div>
  );
}
