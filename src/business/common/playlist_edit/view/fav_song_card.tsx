/*
 * Loads a short summary of the favourites, shows it as one row and, on a tap, adds the songs it
 * was given. The view model made here drives the display: nothing is drawn until its loaded flag
 * is set. A tap sends the songs as id pairs in one call, closes the sheet and picks a toast by the
 * code that comes back. Code 0 also sends one report per song, and a call or report that rejects
 * ends in the log.
 */
import type { ReactNode } from "react";
import { logE } from "../../../../framework/client/log";
import { QEZReportController } from "../../../../framework/widget/report_detector/qez_report_controller";
import { ReportEventType } from "../../../../framework/widget/report_detector/report_event_type";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { cssColor } from "../../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { valueText } from "../../../../platform/json/value_text";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import type { SelectedSongBean } from "../../action_sheet/model/selected_song_bean";
import { BizType } from "../../model/biz_type";
import { QezToastView } from "../../qez_utils/dialog/qez_toast_view";
import { FavUtils } from "../../qez_utils/fav/fav_utils";
import { getSongCover } from "../../qez_utils/songs/songs_util";
import { TextBuilder } from "../../qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../qez_utils/text/text_style_builder";
import { SongIdData } from "../../songs/model/song_id_data";
import { DEFAULT_PIC, MusicImageView } from "../../view/music_image_view";
import { FavSongSummary } from "../view_model/fav_song_summary";
import { SongListItemView } from "./song_list_item_view";

const TAG = "FavSongCard";
/**
 * Keyed by the code the add call returns. A code that is not listed falls back to the general
 * failure text at the lookup: 208 gives its own toast, while 5 gives the fallback.
 */
const ADD_TOASTS: Readonly<Record<number, string>> = {
  0: "添加成功",
  208: "该歌曲已存在",
  1701: "超过收藏数量限制，收藏失败",
};

/**
 * The favourite songs as a target of the add-to-playlist sheet: the first one's cover and their
 * count, read once as the sheet opens (nothing until then). A tap adds the chosen songs to them.
 */
export function FavSongCard({
  songs,
  close,
}: {
  songs: readonly SelectedSongBean[];
  /** Closes the sheet. */
  close: () => void;
}): ReactNode {
  const summary = useListenable(
    usePageViewModel(
      () => new FavSongSummary(),
      (created) => created.load(),
    ),
  );
  const skin = useZQTheme();
  // This return has to stay below the hooks above, since React needs the same hooks in the same
  // order on each render.
  if (!summary.loaded) return null;
  const side = w(120);
  // Either skin colour may be null, which switches its effect off: the like icon is drawn without
  // a filter, or the cover gets no backing colour.
  const tint = skin.skin_icon_color;
  const placeholder = skin.skin_picture_failed_color;
  const cover = (
    <div
      style={{
        position: "relative",
        width: side,
        height: side,
        background: placeholder === null ? undefined : cssColor(placeholder),
      }}
    >
      <MusicImageView url={getSongCover(summary.first)} width={side} height={side} defaultImg={DEFAULT_PIC} />
      <div style={{ position: "absolute", left: 0, bottom: 0 }}>
        <MusicImageView
          url="assets/images/icon_like.png"
          width={w(60)}
          height={w(60)}
          colorFilter={tint === null ? null : { color: tint, mode: "srcIn" }}
        />
      </div>
    </div>
  );
  // One code answers for the whole batch. If the call rejects, nothing after it runs, so the sheet
  // stays open and the error goes to the catch in onTap.
  const add = async () => {
    const code = await FavUtils.modifyFavSongList(
      "ADD",
      songs.map((song) => new SongIdData(song.songType, song.songId)),
    );
    // The sheet closes on failure codes as well, which leaves the toast as the user's only sign of
    // the outcome.
    close();
    QezToastView.simpleToast(ADD_TOASTS[code] ?? "添加失败，请稍后重试");
    if (code === 0) for (const song of songs) reportFav(song, songs.length);
  };
  return (
    <SongListItemView
      leading={cover}
      label="我喜欢的歌曲"
      body={
        <>
          {TextBuilder.text("我喜欢的歌曲", TextStyleBuilder.normalSize28())}
          {TextBuilder.text(`${summary.count}首`, TextStyleBuilder.normalSize24({ opacity: 0.5 }))}
        </>
      }
      onTap={() => {
        // With nothing chosen a tap has no effect: no request, no toast, and the sheet stays open.
        if (songs.length === 0) return;
        add().catch((error: unknown) => void logE(TAG, `adding to the favourites: ${valueText(error)}`));
      }}
    />
  );
}

/**
 * Not awaited by the caller, so a rejection is caught here. count is the size of the batch, not of
 * this report: one song gives fav_select_type 1, while three songs give three reports that each
 * carry 2.
 */
function reportFav(song: SelectedSongBean, count: number): void {
  QEZReportController.global
    .report(
      {
        contenttype: BizType.Song,
        contentid: song.songId,
        fav_target: 1,
        fav_select_type: count > 1 ? 2 : 1,
        fav_ope: 1,
      },
      { event: ReportEventType.fav },
    )
    .catch((error: unknown) => void logE(TAG, `fav report failed: ${valueText(error)}`));
}
