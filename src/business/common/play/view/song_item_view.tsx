/*
 * Draws one now-playing page for a song, in a cover layout or an MV layout picked by the player's
 * page mode. The song itself arrives in the props, while tags, cover info and the favourite flag
 * come from the extended info that PlayViewModel keeps under the song key; parts that depend on it
 * listen to it or are redrawn by a parent that does. Both layouts keep their background and drop
 * the controls while the page shows lyrics. A like tap runs a login check, the toggle, a fresh
 * read of the flag and then a toast, in that order.
 */
import { type ReactNode, useEffect, useState } from "react";
import type { AudioVisualizerController } from "../../../../audio_visualizer/audio_visualizer_controller";
import { logE, logI } from "../../../../framework/client/log";
import { ImageUtil } from "../../../../framework/utils/image_util";
import { extText } from "../../../../framework/widget/report_detector/ext_text";
import { QEZReportDetector } from "../../../../framework/widget/report_detector/qez_report_detector";
import { ReportEventType } from "../../../../framework/widget/report_detector/report_event_type";
import { w, wp } from "../../../../framework/widget/screen_util/size_extension";
import { colorWithOpacity, cssColor, WHITE } from "../../../../framework/widget/theme/argb_color";
import { WindowInfoData } from "../../../../framework/window_info/window_info_data";
import { cssUrl } from "../../../../platform/assets/css_url";
import { valueText } from "../../../../platform/json/value_text";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { useSelector } from "../../../../platform/provider/use_selector";
import { PlayLyricsView } from "../../play_lyrics/view/play_lyrics_view";
import { QezToastView } from "../../qez_utils/dialog/qez_toast_view";
import { LocalDataUtils } from "../../qez_utils/local_data/local_data_utils";
import { TextBuilder } from "../../qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../qez_utils/text/text_style_builder";
import { checkLogin } from "../../qez_utils/user/current_user";
import { MusicImageView } from "../../view/music_image_view";
import type { ComposedPlayInfo } from "../model/composed_play_info";
import { PlayMainKey } from "../model/play_main_rules";
import { PlayPageViewModel } from "../view_model/play_page_view_model";
import { PlayViewModel } from "../view_model/play_view_model";
import { PlayerPageMode } from "../view_model/player_page_mode";
import { MvBackgroundView } from "./mv_background_view";
import { PLAY_MAIN_REPORT, PlayMainButton } from "./play_main_button";
import { PlaySingerLayoutView } from "./play_singer_layout_view";
import { PlayTagsLayoutView } from "./play_tags_layout_view";
import { openPlayActionSheet, SongItemContent } from "./song_item_content";

/**
 * The presence of a value under this storage key marks the first toast as shown; the value itself
 * is not compared with anything.
 */
const FAV_GUIDE = "favGuideToastKey";
/** The cover's blur sits over this colour and under a veil of it at 40 %. */
const BACKGROUND = 0xff4c4c4d;

/**
 * What the pager hands to one page. The props are passed whole to whichever layout is drawn, and
 * each layout takes what it needs.
 */
export interface SongItemViewProps {
  playInfo: ComposedPlayInfo;
  /**
   * Read by the MV layout alone, where false keeps the video off even if the song has an MV
   * background.
   */
  hasFlowAccess: boolean;
  /**
   * Passed through untouched to the controls at the bottom of either layout; null is allowed.
   */
  audioVisualizerController: AudioVisualizerController | null;
  isLongScreen: boolean;
  /**
   * Goes to the lyrics preview of both layouts as its tap callback.
   */
  onLyricsTap: () => void;
}

/** The toast after a like: the first ever explains the likes; later ones confirm a new favourite. */
export async function showFavFirstToast(isFav: boolean, started: boolean): Promise<void> {
  // The read has to come before the write below, or the first toast would never be chosen. If it
  // rejects, nothing is shown or written and the caller gets the rejection.
  const stored = await LocalDataUtils.readData(FAV_GUIDE);
  // With nothing stored the first toast appears whatever the two flags are. Once stored, a toast
  // needs both of them: isFav true with started true shows the confirmation, while isFav false, as
  // after taking a like back, shows nothing.
  if (stored === undefined || stored === null) QezToastView.simpleToast("红心越多，推的越准");
  else if (isFav && started) QezToastView.simpleToast("收藏成功");
  // Written on each call, not just the first, so the key is in place even when no toast was due.
  await LocalDataUtils.writeDataOverride(FAV_GUIDE, "hasShowed");
}

/** One page of the now-playing pager: its song over the cover or the MV, with every control. */
export function SongItemView(props: SongItemViewProps): ReactNode {
  const { playInfo } = props;
  const model = PlayViewModel.of();
  // Listening here redraws the whole page, and with it the MV layout, which reads the same info
  // without listening itself. The info may be absent, hence the optional chaining below.
  const info = useListenable(PlayViewModel.getExtendedInfoWithSongId(playInfo.songKey));
  // Selecting just the mode ties this page to that one value and not to everything else the model
  // announces.
  const mode = useSelector(model, (m) => m.playerPageMode);
  // Logs after mounting and again when one of the three references changes. A change inside the
  // same info object redraws the page but writes no new log entry.
  useEffect(() => {
    const song = playInfo.songInfoBean;
    void logI(
      "RoutePlay#SongItem",
      `${playInfo.songKey} ${playInfo.extra.playId} ${song.name} ${song.id} ${info?.magicColor} ${info?.coverInfo?.mv_cover} ${info?.coverInfo?.mv_url} ${model.currentPlayInfo?.equals(playInfo)}`,
    );
  }, [playInfo, info, model]);
  // Any mode other than mvCoverMode gets the cover layout. The two layouts are different
  // components, so a change of mode unmounts one and mounts the other, and local state such as the
  // cover's top offset starts afresh.
  return (
    <div
      data-testid="song-item"
      data-key={PlayMainKey.songItem(playInfo)}
      data-song-id={playInfo.songInfoBean.id ?? ""}
      style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}
    >
      {mode === PlayerPageMode.mvCoverMode ? <MvLayout {...props} /> : <CoverLayout {...props} />}
    </div>
  );
}

/**
 * Shared by both layouts, so that they hide their controls on the same flag of the page's view
 * model.
 */
function useShowLyrics(): boolean {
  return useSelector(PlayPageViewModel.of(), (p) => p.showLyrics);
}

function CoverLayout(props: SongItemViewProps): ReactNode {
  const { playInfo, isLongScreen, onLyricsTap } = props;
  const song = playInfo.songInfoBean;
  const showLyrics = useShowLyrics();
  // The same image address feeds the blurred backdrop here and the sharp cover in SongItemImage,
  // which keeps the two matching.
  const cover = ImageUtil.getAlbumUri(song);
  // The blurred layer reaches 100 units past each edge because a blur fades out at its own border;
  // the clipped parent cuts that faded rim away. Controls are not rendered at all while lyrics
  // show, so they lose their local state. In the column, the empty flexible child takes the spare
  // height and pushes SongItemContent to the bottom.
  return (
    <>
      <div style={{ position: "absolute", inset: 0, overflow: "hidden", background: cssColor(BACKGROUND) }}>
        <div
          style={{
            position: "absolute",
            inset: -w(100),
            backgroundImage: cssUrl(cover),
            backgroundSize: "cover",
            backgroundPosition: "center",
            filter: "blur(50px)",
          }}
        />
        <div
          data-testid="song-item-veil"
          style={{ position: "absolute", inset: 0, background: cssColor(colorWithOpacity(BACKGROUND, 0.4)) }}
        />
      </div>
      {showLyrics ? null : (
        <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
          <SongItemImage playInfo={playInfo} isLongScreen={isLongScreen} />
          <div style={{ display: "flex", padding: `0 ${w(64)}px`, alignItems: "flex-start" }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <SongItemDetail playInfo={playInfo} />
              <PlayLyricsView
                playInfo={playInfo}
                isLongScreen={isLongScreen}
                isMvMode={false}
                onTap={onLyricsTap}
              />
            </div>
            <div style={{ width: w(40), flex: "none" }} />
            <div style={{ display: "flex", flexDirection: "column", gap: 20, flex: "none" }}>
              <LikeButton playInfo={playInfo} />
              <PlayMainButton
                actionId={1010996}
                icon="assets/images/player-more.png"
                label="更多"
                song={song}
                onTap={openPlayActionSheet}
              />
            </div>
          </div>
          <div style={{ flex: 1 }} />
          <SongItemContent
            playInfo={playInfo}
            audioVisualizerController={props.audioVisualizerController}
            isLongScreen={isLongScreen}
          />
        </div>
      )}
    </>
  );
}

function MvLayout(props: SongItemViewProps): ReactNode {
  const { playInfo, isLongScreen, onLyricsTap, hasFlowAccess } = props;
  const model = PlayViewModel.of();
  // Read without a listener: SongItemView listens to the same info and creates this element anew
  // on each redraw, so the value here stays current. If this layout were memoised or used
  // elsewhere, it would need its own listener.
  const info = PlayViewModel.getExtendedInfoWithSongId(playInfo.songKey);
  const showLyrics = useShowLyrics();
  // Both conditions must hold, and absent info or absent cover info counts as no MV. For example,
  // hasMvBackground true with hasFlowAccess false gives false, and MvBackgroundView is still
  // drawn, only told not to show the video.
  const showVideo = (info?.coverInfo?.hasMvBackground ?? false) && hasFlowAccess;
  // The first child of the column takes the free height and is the area where a tap toggles
  // playback; tags, title and controls lie outside it. The lyrics box sits inside that area, so it
  // stops clicks in the capture phase, before they can bubble up and toggle playback too. A
  // rejected toggle is caught and logged, as nothing else awaits it.
  return (
    <>
      <MvBackgroundView playInfo={playInfo} showVideo={showVideo} isLongScreen={isLongScreen} />
      {showLyrics ? null : (
        <div
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
          }}
        >
          {/* biome-ignore lint/a11y/useKeyWithClickEvents: the play button toggles too */}
          {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap on the picture toggles playback */}
          <div
            data-testid="mv-toggle-area"
            style={{ flex: 1, width: "100%", position: "relative" }}
            onClick={() =>
              model.togglePlay().catch((error: unknown) => void logE("RoutePlay#SongItem", valueText(error)))
            }
          >
            <div
              style={{ position: "absolute", left: w(64), right: w(64), top: w(340) }}
              onClickCapture={(event) => event.stopPropagation()}
            >
              <PlayLyricsView playInfo={playInfo} isLongScreen isMvMode onTap={onLyricsTap} />
            </div>
          </div>
          <div style={{ width: w(622), paddingBottom: w(32) }}>
            <PlayTagsLayoutView tags={info?.tags ?? []} />
          </div>
          <div style={{ alignSelf: "stretch", padding: `0 ${w(64)}px ${w(90)}px` }}>
            <SongItemDetail playInfo={playInfo} />
          </div>
          <SongItemContent
            playInfo={playInfo}
            audioVisualizerController={props.audioVisualizerController}
            isLongScreen={isLongScreen}
          />
        </div>
      )}
    </>
  );
}

/** The cover, 622 units square, with the song's tags on it. */
function SongItemImage({
  playInfo,
  isLongScreen,
}: {
  playInfo: ComposedPlayInfo;
  isLongScreen: boolean;
}): ReactNode {
  // Fixed when the cover mounts: 120 units on a long screen, otherwise 86. A later change of
  // isLongScreen does not move a cover that is already on screen.
  const [topOffset] = useState(isLongScreen ? 120 : 86);
  const song = playInfo.songInfoBean;
  const info = useListenable(PlayViewModel.getExtendedInfoWithSongId(playInfo.songKey));
  // Absent info and info without tags both end as an empty list, and then neither the tag strip
  // nor its click reporting is rendered.
  const tags = info?.tags ?? [];
  // The top padding is the offset scaled by w plus the status bar height, which is added unscaled.
  // Across, the cover and its two side paddings make 64 + 622 + 64 = 750 units. The gradient
  // ignores pointer events, so it cannot swallow taps.
  return (
    <div
      data-key={PlayMainKey.songItemImage(playInfo)}
      style={{
        position: "relative",
        width: wp(),
        padding: `${w(topOffset) + WindowInfoData.statusBarHeight}px ${w(64)}px ${w(67)}px`,
        flex: "none",
        boxSizing: "border-box",
      }}
    >
      <div
        style={{
          position: "absolute",
          inset: 0,
          background:
            "linear-gradient(to bottom, rgba(0,0,0,0.4) 0%, rgba(0,0,0,0) 37.333%, rgba(0,0,0,0) 100%)",
          pointerEvents: "none",
        }}
      />
      <div
        style={{
          position: "relative",
          width: w(622),
          height: w(622),
          borderRadius: w(16),
          overflow: "hidden",
          margin: "0 auto",
        }}
      >
        <MusicImageView
          url={ImageUtil.getAlbumUri(song)}
          width={w(622)}
          height={w(622)}
          fit="cover"
          defaultImg="assets/images/play_cover_default.png"
        />
        {tags.length > 0 ? (
          <div style={{ position: "absolute", left: w(20), bottom: w(20), right: w(20) }}>
            <QEZReportDetector
              itemKey={`${PLAY_MAIN_REPORT}1010997`}
              reportEventType={ReportEventType.click}
              clickParams={{ actionid: 1010997 }}
              params={{ ext: extText(song.extraInfo) }}
            >
              <PlayTagsLayoutView tags={tags} />
            </QEZReportDetector>
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** The title and the singers. */
function SongItemDetail({ playInfo }: { playInfo: ComposedPlayInfo }): ReactNode {
  const song = playInfo.songInfoBean;
  // A missing title becomes an empty text, so the singers below keep their place in the layout.
  return (
    <div data-key={PlayMainKey.detail(playInfo)} data-testid="song-item-detail">
      {TextBuilder.text(song.title ?? "", TextStyleBuilder.normalSize40({ fontWeight: 600, color: WHITE }), {
        line: 2,
      })}
      <div style={{ height: w(32) }} />
      <div style={{ paddingBottom: w(22) }}>
        <PlaySingerLayoutView singers={song.singer} fromPlayPage textColor={WHITE} />
      </div>
    </div>
  );
}

/**
 * Listens to the info on its own, so the icon and label follow a favourite change made from
 * anywhere, not just from a tap here.
 */
function LikeButton({ playInfo }: { playInfo: ComposedPlayInfo }): ReactNode {
  const model = PlayViewModel.of();
  const info = useListenable(PlayViewModel.getExtendedInfoWithSongId(playInfo.songKey));
  // Unknown counts as not a favourite until the info is there.
  const isFav = info?.getIsFav() ?? false;
  const onTap = () => {
    // Without a login the tap ends here: no toggle and no toast.
    if (!checkLogin()) return;
    const started = model.toggleLike(playInfo);
    // Read again after the toggle, because isFav above belongs to the render before the tap. With
    // a song that was not a favourite, isFav is still false in this closure while the fresh read
    // can already be true.
    const now = PlayViewModel.getExtendedInfoWithSongId(playInfo.songKey)?.getIsFav() ?? false;
    // Not awaited, so the tap handler returns at once. A failure in local storage is logged and
    // leaves the like itself as it is.
    showFavFirstToast(now, started).catch(
      (error: unknown) => void logE("RoutePlay#SongItem", `fav toast failed: ${valueText(error)}`),
    );
  };
  return (
    <PlayMainButton
      actionId={1010995}
      icon={isFav ? "assets/images/icon_like_selected.png" : "assets/images/icon_like_play_main.png"}
      label={isFav ? "取消收藏" : "收藏"}
      song={playInfo.songInfoBean}
      onTap={onTap}
    />
  );
}
