/*
 * Draws a new-songs block, chosen by index from the model, and starts playback from it. The slot's
 * songs are cut into columns of three for display, but playback gets the whole list: a row tap
 * passes its position and the play-all button passes -1, and both end in playSlot. When a row's
 * play succeeds, the block's index is stored in the play view model, and that value comes back
 * through a selector to mark the rows as the current section. Reports from rows go through the
 * discover controller, the play-all click through the global one.
 */
import { memo, type ReactNode, useCallback, useEffect, useMemo, useRef } from "react";
import { logI } from "../../../../framework/client/log";
import { unawaited } from "../../../../framework/client/unawaited";
import { extText } from "../../../../framework/widget/report_detector/ext_text";
import { QEZReportController } from "../../../../framework/widget/report_detector/qez_report_controller";
import { QEZReportDetector } from "../../../../framework/widget/report_detector/qez_report_detector";
import { ReportEventType } from "../../../../framework/widget/report_detector/report_event_type";
import { w, wp, zw } from "../../../../framework/widget/screen_util/size_extension";
import { useSelector } from "../../../../platform/provider/use_selector";
import { BizType } from "../../../common/model/biz_type";
import { PlayViewModelRef } from "../../../common/play/view_model/play_view_model_ref";
import { audioPlayControl } from "../../../common/qez_utils/media/audio_play_control_lazy";
import { createPlaybackSource, PlaybackSources } from "../../../common/qez_utils/media/playback_sources";
import { TjReportUtils } from "../../../common/qez_utils/media/tj_report_utils";
import { ItemHorizontalScrollView } from "../../../common/qez_utils/scroll/item_horizontal_scroll_view";
import { sameRowContent, useRequestUpdateKey } from "../../../common/qez_utils/scroll/use_first_build";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import { SongIdData } from "../../../common/songs/model/song_id_data";
import type { SongInfoData } from "../../../common/songs/model/song_info_data";
import { PlayerSongHeadItemView } from "../../../common/songs/view/player_song_head_item_view";
import { showSongActionSheet } from "../../../common/songs/view/song_action_sheet";
import { QEZPlaySourceIconView } from "../../../common/view/qez_play_source_icon_view";
import { DiscoveryDataReporterViewModel } from "../../discover_banner/view_model/discovery_data_reporter_view_model";
import type { SongInfoItem } from "../model/discover_feature_data";
import type { DiscoverDailyFeatureViewModel } from "../view_model/discover_daily_feature_view_model";

const TAG = "DiscoverNewSongsView";
const ROWS = 3;
/**
 * One object made at module load and shared by playSlot, the rows and the play-all icon, so all of
 * them name the same source.
 */
const FRESH_SOURCE = createPlaybackSource(PlaybackSources.FRESH_RELEASE);

/** Full columns of three songs; the songs past the last full column are not shown. */
export function songColumns<T>(songs: readonly T[]): T[][] {
  // Rounding down drops an unfinished column: 7 songs give 2 columns, holding songs 0 to 2 and 3
  // to 5, and 2 songs give none.
  const count = Math.floor(songs.length / ROWS);
  return Array.from({ length: count }, (_, c) => songs.slice(c * ROWS, c * ROWS + ROWS));
}

/** Plays every song of the slot, shown or not, from `startPos` (-1: from the start). */
function playSlot(songs: readonly SongInfoItem[], startPos: number, index: number): void {
  // The reported position counts from one, with 0 kept for play-all: -1 becomes 0, the first row
  // becomes 1 and position 4 becomes 5.
  TjReportUtils.createTjReport(`5083_10000217_${index}`, startPos < 0 ? 0 : startPos + 1);
  // The ids and extraInfos are mapped from the same array in the same order, so entry i of both
  // belongs to song i and startPos fits either. A missing type falls back to 1 and a missing id to
  // 0.
  const play = audioPlayControl().then((control) =>
    control.playSongList(
      songs.map((song) => new SongIdData(Math.trunc(song.track.type ?? 1), Math.trunc(song.track.id ?? 0))),
      {
        startPos,
        sourceType: BizType.Song,
        playbackSource: FRESH_SOURCE,
        extraInfos: songs.map((song) => song.extraInfo),
      },
    ),
  );
  // The second handler catches a failure to get the control as well as a failed play call, and
  // only logs it, since playSlot returns nothing its callers could check.
  play.then(
    (result) => {
      void logI("AudioPlayControl.playSongList", `playSongList value : ${JSON.stringify(result)}`);
      // the play view model is made as the first page is drawn, before anything can be tapped
      if (startPos >= 0 && result.value === 0) PlayViewModelRef.of().model?.setCurrentPlayIndex(index);
    },
    (error: unknown) => void logI(TAG, `play failed: ${String(error)}`),
  );
}

/**
 * Kept at module level so that rows receive the same function on each draw; an inline arrow would
 * differ every time and defeat their memoization.
 */
const openMore = (song: SongInfoData) => showSongActionSheet(song, "PlayList");

/** A column of three rows with their reports; an equal column of a fresh reply is not drawn again. */
const SongColumn = memo(function SongColumn({
  items,
  index,
  column,
  isCurrentSection,
  onTap,
}: {
  items: readonly SongInfoItem[];
  index: number;
  column: number;
  isCurrentSection: boolean;
  onTap: (song: SongInfoData, position: number) => void;
}): ReactNode {
  // the more button's own click report; one map per row across redraws, so the rows stay memoized
  const moreReports = useMemo(
    () =>
      items.map((item) => ({
        from: "42800529",
        ext: extText(item.extraInfo),
        clickid: 1011023,
        id: item.track.id,
        controller: DiscoveryDataReporterViewModel.controller,
      })),
    [items],
  );
  // Three rows with two gaps of 16 share the height of 470, which leaves (470 - 32) / 3 = 146 for
  // a row.
  return (
    <div style={{ width: w(650), height: w(470), display: "flex", flexDirection: "column", gap: w(16) }}>
      {items.map((item, row) => {
        // Turns column and row back into the index in the slot's song list: column 1, row 2 is 5.
        // This holds because songColumns cuts consecutive slices from the start, and playSlot
        // relies on it as startPos.
        const position = column * ROWS + row;
        return (
          <QEZReportDetector
            key={`newsong-${index}-${position}`}
            controller={DiscoveryDataReporterViewModel.controller}
            itemKey={`newsong-${index}-${position}`}
            params={{
              from: "42800529",
              ext: extText(item.extraInfo),
              contenttype: BizType.Song,
              contentid: item.track.id,
            }}
            exposeParams={{ actionid: 5009666 }}
            clickParams={{ actionid: 1010969 }}
          >
            <PlayerSongHeadItemView
              song={item.track}
              position={position}
              source={FRESH_SOURCE}
              isCurrentSection={isCurrentSection}
              onTap={onTap}
              onMoreTap={openMore}
              reportParams={moreReports[row]}
            />
          </QEZReportDetector>
        );
      })}
    </div>
  );
}, sameRowContent);

/** A new-songs block of the Discover tab: its title, play-all button and columns of three rows. */
export const DiscoverNewSongsView = memo(function DiscoverNewSongsView({
  model,
  index,
  startTime,
}: {
  model: DiscoverDailyFeatureViewModel;
  index: number;
  startTime: number;
}): ReactNode {
  // a reply for another block of the model does not draw this one again
  const slot = useSelector(model, (m) =>
    index === 1 ? m.firstNewSongs : index === 2 ? m.secondNewSongs : null,
  );
  const songs = slot?.songs ?? [];
  // songColumns makes new arrays on each call. Keeping them while songs is the same array also
  // keeps the items identity that SongColumn's memoized report maps depend on.
  const columns = useMemo(() => songColumns(songs), [songs]);
  const updateKey = useRequestUpdateKey(songs[0]);
  useEffect(() => {
    if (updateKey === "requestUpdate_true") void logI(TAG, `${TAG} build time ${Date.now() - startTime}`);
  }, [updateKey, startTime]);
  // Selects a yes or no and not the index itself, so playback moving between two other blocks, say
  // from 2 to 5, leaves block 1 as it is.
  const isCurrentSection = useSelector(
    PlayViewModelRef.of(),
    ({ model }) => model?.currentPlayIndex === index,
  );
  // the rows keep one callback across replies: it plays the slot's songs of the moment
  const latestSongs = useRef(songs);
  latestSongs.current = songs;
  // Reads the ref at the time of the tap. If a reply changes only the second column, the first is
  // not redrawn and keeps this callback, yet a tap there still plays the new list.
  const onTap = useCallback(
    (_song: SongInfoData, position: number) => playSlot(latestSongs.current, position, index),
    [index],
  );
  // Takes no height while there are no songs. It must come after all the hooks above, which React
  // expects in the same order on every draw.
  if (songs.length === 0) return <div style={{ width: zw(686), height: 0 }} />;
  const playAll = () => {
    // The click report below does not wait for the outcome of this, so a play that fails is still
    // reported as a click.
    playSlot(songs, -1, index);
    unawaited(
      QEZReportController.global.report(
        {
          tj_report: `5083_10000217_${index}`,
          actionid: 1011022,
          from: "42800529",
          ext: extText(slot?.extraInfo),
        },
        { event: ReportEventType.click },
      ),
      TAG,
      "play-all report",
    );
  };
  // An item width of 686 around a column 650 wide leaves 36 before the next column.
  return (
    <div data-testid={`new-songs-${index}`} style={{ marginTop: w(64) }}>
      <div
        style={{ height: w(60), display: "flex", alignItems: "center", gap: w(16), margin: `0 ${w(32)}px` }}
      >
        <div style={{ maxWidth: wp() - 200, minWidth: 0 }}>
          {TextBuilder.text(slot?.title ?? "", TextStyleBuilder.normalSize32({ fontWeight: 600 }))}
        </div>
        <QEZPlaySourceIconView
          playbackSource={FRESH_SOURCE}
          index={index}
          width={w(90)}
          height={w(60)}
          onPlay={playAll}
        />
      </div>
      <div style={{ marginTop: w(24) }}>
        <ItemHorizontalScrollView
          updateKey={updateKey}
          itemWidth={w(686)}
          viewWidth={zw(750)}
          viewHeight={w(490)}
          leadingInset={w(32)}
          itemCount={columns.length}
          index={0}
          itemBuilder={(column) => (
            <SongColumn
              items={columns[column]}
              index={index}
              column={column}
              isCurrentSection={isCurrentSection}
              onTap={onTap}
            />
          )}
        />
      </div>
    </div>
  );
});
