import type { ReactNode } from "react";
import { logE } from "../../../../framework/client/log";
import { unawaited } from "../../../../framework/client/unawaited";
import { ImageUtil } from "../../../../framework/utils/image_util";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { Hopline } from "../../../../hopline_plugin/hopline";
import { asInt, isJsonMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { DownloadedSongRepo } from "../../../mine/download_song/view_model/downloaded_song_repo";
import { LocalImportedSongViewModel } from "../../../mine/download_song/view_model/local_imported_song_view_model";
import { LocalScanSongRepo } from "../../../mine/download_song/view_model/local_scan_song_repo";
import { CoverView } from "../../../mine/view/cover_view";
import { SongIdData } from "../../songs/model/song_id_data";
import { SongInfoData } from "../../songs/model/song_info_data";
import { DEFAULT_PIC, MusicImageView } from "../../view/music_image_view";
import type { DialogRoute } from "../dialog/dialog_route";
import { qezDialogRoute } from "../dialog/qez_dialog_manager_queue";
import { AudioPlayControl } from "../media/audio_play_control";
import { decodeMap } from "../network/qez_request";
import { getSingerName } from "../songs/songs_util";
import { TextBuilder } from "../text/text_builder";
import { TextStyleBuilder } from "../text/text_style_builder";
import { MatchDialogView } from "./match_dialog_view";

const TAG = "match_dialog_utils";
const GREEN = 0xff22d59c;
/** A failure this soon after the start keeps the loading dialog up a little longer. */
const QUICK_FAILURE_MS = 200;
const LOADING_AT_LEAST_MS = 300;

function show(content: (route: DialogRoute) => ReactNode): DialogRoute {
  return qezDialogRoute(null, { barrierDismissible: false, builder: content });
}

/**
 * Ties local files to catalogue songs through the host: a loading dialog while it works, then the
 * matched song, or a no-match dialog with a retry. The matched song, or null when none was shown.
 */
export async function jumpMatch(
  source: DialogRoute | null,
  songs: readonly SongInfoData[],
): Promise<SongInfoData | null> {
  if (source?.isActive) source.pop();
  const loading = showMatchDialog();
  const start = Date.now();
  let matched: SongInfoData[];
  try {
    matched = await matchOnHost(songs);
  } catch (error) {
    // a broken bridge is no answer: the loading dialog goes and the user may try again
    void logE(TAG, `the match failed: ${valueText(error)}`);
    matched = [];
  }
  if (matched.length === 0) {
    await delayShowMatchFailDialog(start, loading, songs);
    return null;
  }
  await LocalScanSongRepo.getInstance().refreshLocalScanSongs();
  await DownloadedSongRepo.getInstance().refreshLocalSongIds();
  // cancelled meanwhile: the lists show the match, but nothing pops up over what the user went on with
  if (!loading.isActive) return null;
  loading.pop();
  showMatchSuccessDialog(matched[0]);
  return matched[0];
}

/** The host's records of the songs, then its match of them; no song when either finds none. */
async function matchOnHost(songs: readonly SongInfoData[]): Promise<SongInfoData[]> {
  const info = await AudioPlayControl.querySongInfo(songs.map((song) => new SongIdData(song.type, song.id)));
  const found = (info.results ?? []).flatMap((entry) => (entry.songInfo ? [entry.songInfo] : []));
  if (found.length === 0 && songs.length > 0) return [];
  const request = { songs: found.map((song) => ({ id: song.id, type: song.type })) };
  const reply = decodeMap(await Hopline.call("context", "media/matchSongs", JSON.stringify(request)));
  const data = isJsonMap(reply.data) ? reply.data : {};
  return asInt(reply.code, -1) === 0 ? SongInfoData.fromJsonArray(data.songList) : [];
}

/** "正在匹配歌曲..." with a cancel that also stops the host's work. */
export function showMatchDialog(): DialogRoute {
  return show((route) => (
    <MatchDialogView
      label="正在匹配歌曲"
      body={
        <div
          style={{
            marginTop: w(64),
            display: "flex",
            justifyContent: "center",
            alignItems: "center",
            gap: w(16),
          }}
        >
          <MusicImageView
            url="assets/images/icon-loading.gif"
            width={w(60)}
            height={w(60)}
            defaultImg={DEFAULT_PIC}
          />
          {TextBuilder.text("正在匹配歌曲...", TextStyleBuilder.normalSize28())}
        </div>
      }
      centerText="取消"
      onCenterAction={() => {
        route.pop();
        unawaited(LocalImportedSongViewModel.cancelScan(), TAG, "media/cancelScan");
      }}
    />
  ));
}

/** A quick failure leaves the loading dialog up for 300 ms more before the no-match dialog. */
export async function delayShowMatchFailDialog(
  start: number,
  loading: DialogRoute,
  songs: readonly SongInfoData[],
): Promise<void> {
  if (Date.now() - start < QUICK_FAILURE_MS) {
    await new Promise((resolve) => setTimeout(resolve, LOADING_AT_LEAST_MS));
  }
  // cancelled meanwhile: the user has already said no
  if (!loading.isActive) return;
  loading.pop();
  showMatchFailDialog(songs);
}

export function showMatchFailDialog(songs: readonly SongInfoData[]): DialogRoute {
  return show((route) => (
    <MatchDialogView
      label="未匹配到歌曲"
      body={<NoMatchBody />}
      leftText="取消"
      onLeftAction={() => route.pop()}
      rightText="重试"
      rightTextStyle={TextStyleBuilder.normalSize30({ color: GREEN })}
      onRightAction={() => unawaited(jumpMatch(route, songs), TAG, "jumpMatch")}
    />
  ));
}

function NoMatchBody(): ReactNode {
  const icon = useZQTheme().skin_icon_color;
  return (
    <div
      style={{ marginTop: w(64), display: "flex", flexDirection: "column", alignItems: "center", gap: w(32) }}
    >
      <MusicImageView
        url="assets/images/icon_alert.png"
        width={w(120)}
        height={w(120)}
        defaultImg={DEFAULT_PIC}
        colorFilter={icon === null ? null : { color: icon, mode: "srcIn" }}
      />
      {TextBuilder.text("未匹配到歌曲", TextStyleBuilder.normalSize28())}
    </div>
  );
}

export function showMatchSuccessDialog(song: SongInfoData): DialogRoute {
  return show((route) => (
    <MatchDialogView
      label="匹配歌曲"
      body={
        <div style={{ marginTop: w(76) }}>
          <div style={{ display: "flex", justifyContent: "center" }}>
            {TextBuilder.text("匹配歌曲", TextStyleBuilder.normalSize32({ fontWeight: 700 }))}
          </div>
          <div
            style={{ display: "flex", alignItems: "center", gap: w(24), margin: `${w(32)}px ${w(60)}px 0` }}
          >
            <CoverView url={ImageUtil.getAlbumUri(song)} width={96} height={96} radius={8} />
            <div style={{ display: "flex", flexDirection: "column", gap: w(8), minWidth: 0 }}>
              {TextBuilder.text(song.title ?? "", TextStyleBuilder.normalSize28())}
              {TextBuilder.text(
                getSingerName(song.singer) ?? "",
                TextStyleBuilder.normalSize24({ opacity: 0.5 }),
              )}
            </div>
          </div>
        </div>
      }
      centerText="确定"
      onCenterAction={() => route.pop()}
    />
  ));
}
