/*
 * Shows the loaded playlist as a header and a virtual list of songs, and runs the closing
 * animation when the green button is tapped. Without a header it draws a bare page, or a notice
 * with retry and skip if the load failed. A tap on the button scrolls the list to the top, swaps
 * the cover in the list for one that flies, runs the caller's animation controller, then starts
 * playback and calls onFinish. The controller's value is eased once per draw, and that one number
 * drives the page body, the footer and the flying cover.
 */
import { type ReactNode, useRef, useState } from "react";
import { logE } from "../../../../framework/client/log";
import { unawaited } from "../../../../framework/client/unawaited";
import { ImageUtil } from "../../../../framework/utils/image_util";
import {
  ScrollerVirtualList,
  VirtualListScroller,
} from "../../../../framework/widget/refresher/sliver_virtual_list";
import { QEZReportController } from "../../../../framework/widget/report_detector/qez_report_controller";
import { QEZReportDetector } from "../../../../framework/widget/report_detector/qez_report_detector";
import { ReportEventType, ReportMode } from "../../../../framework/widget/report_detector/report_event_type";
import { ScreenUtil } from "../../../../framework/widget/screen_util/screen_util";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { colorWithOpacity, cssColor, WHITE } from "../../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { WindowInfoData } from "../../../../framework/window_info/window_info_data";
import type { AnimationController } from "../../../../platform/animation/animation_controller";
import { Curves } from "../../../../platform/animation/curves";
import { valueText } from "../../../../platform/json/value_text";
import { isIOS } from "../../../../platform/platform_identity";
import { useProvided } from "../../../../platform/provider/change_notifier_provider";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { CoverView } from "../../../mine/view/cover_view";
import { AvatarView } from "../../avatar/view/avatar_view";
import { BizType, BizTypeExtension } from "../../model/biz_type";
import { PlaylistDetailPageViewModel } from "../../playlist_detail/view_model/playlist_detail_page_view_model";
import { NormalPageState } from "../../qez_utils/container/normal_page_state";
import { pageStateNotice, StateNoticeView } from "../../qez_utils/container/state_notice_view";
import { AudioPlayControl } from "../../qez_utils/media/audio_play_control";
import { getSingerName } from "../../qez_utils/songs/songs_util";
import { TextBuilder } from "../../qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../qez_utils/text/text_style_builder";
import { dateToText } from "../../qez_utils/text/time_text";
import { useSystemBarsSum } from "../../qez_utils/use_system_bars_sum";
import { SongSwitchExt } from "../../songs/model/song_switch_ext";
import { SongHeadItemView } from "../../songs/view/song_head_item_view";
import { DEFAULT_PIC, MusicImageView } from "../../view/music_image_view";
import { bodyShift, buttonShift, flyingCover } from "../model/flying_cover_motion";
import { InterestGreenButton } from "./interest_green_button";

const TAG = "InterestSongListBody";
/** First guesses of a row's height, without and with its recommendation, in design units: rows are measured once drawn. */
const ROW_ESTIMATE = 144;
/**
 * Chosen when recommend.text is not empty, as such a row also draws a padded text box below the
 * song. The estimate is scaled by w() before the list gets it.
 */
const ROW_WITH_RECOMMEND_ESTIMATE = 300;
/** The generated playlist's rows only show the songs: a tap does nothing. */
const ignoreTap = () => {};

interface InterestSongListViewProps {
  /**
   * Called after the flight and the start of playback, and also when one of those steps throws, so
   * the user is not held on this page.
   */
  onFinish: () => void;
  /** The way out when the playlist did not load. */
  onSkip: () => void;
  /**
   * Belongs to the caller: this view listens to it and runs it forward, but does not dispose of
   * it.
   */
  animationController: AnimationController;
}

/**
 * Writes two entries, the error's text and then its stack; a thrown value that is not an Error
 * gets an empty second entry.
 */
function logError(tag: string, error: unknown): void {
  void logE(tag, valueText(error));
  void logE(tag, error instanceof Error ? (error.stack ?? "") : "");
}

/**
 * The size is in design units, and the badge is always 60/460 of it: 60 units on the full 460
 * cover, 30 on one of 230. The badge thus shrinks in step with the cover during the flight.
 */
function Cover({ pic, size }: { pic: string; size: number }): ReactNode {
  return (
    <div className="interest-songs__cover" style={{ width: w(size), height: w(size) }}>
      <CoverView url={pic} width={size} height={size} radius={16} />
      <span
        className="interest-songs__badge"
        style={{ width: w((60 * size) / 460), height: w((60 * size) / 460) }}
      >
        <MusicImageView
          url="assets/images/icon_music_circle.png"
          width={w((60 * size) / 460)}
          height={w((60 * size) / 460)}
          defaultImg={DEFAULT_PIC}
        />
      </span>
    </div>
  );
}

/** Reports the play and starts the whole playlist; the play is not waited for. */
function playSongList(model: PlaylistDetailPageViewModel): void {
  const id = model.playlistId ?? 0;
  // The catch sees only what is thrown while the report is being made; a later rejection goes to
  // unawaited. Either way the playback below still starts.
  try {
    unawaited(
      QEZReportController.global.report(
        {
          tj_report: 1011,
          actionid: 109006,
          contenttype: 1,
          content_src_id: id,
          content_src_type: 2,
          KEY: "click",
        },
        { event: ReportEventType.click },
      ),
      `${TAG}:_playSongList`,
      "the play report",
    );
  } catch (error) {
    logError(`${TAG}:_playSongList`, error);
  }
  // The whole list is played by its ids, with the playlist as its source. The nullish fallback
  // turns a null type value into undefined, so that the option counts as not given.
  unawaited(
    AudioPlayControl.playSongList(model.allSongIds, {
      sourceType: BizTypeExtension.value(BizType.SongList) ?? undefined,
      sourceId: id,
    }),
    TAG,
    "playing the generated playlist",
  );
}

/** Step 2: the playlist made for the ticks, and "Let’s ZQ", which flies its cover to the mini bar and plays it. */
export function InterestSongListView({
  onFinish,
  onSkip,
  animationController,
}: InterestSongListViewProps): ReactNode {
  // Listening to the model is what replaces the bare page with the songs, or with the notice, when
  // a load ends.
  const model = useListenable(useProvided(PlaylistDetailPageViewModel));
  // Draws the page again on each step of the animation; the value itself is read further down.
  useListenable(animationController);
  useSystemBarsSum();
  const skin = useZQTheme();
  // The list element is kept twice. This ref serves the finish handler, which needs the current
  // element without a redraw, while the scroller state below causes the redraw that hands the
  // element to the virtual list.
  const list = useRef<HTMLDivElement | null>(null);
  // the playlist may hold any number of songs: the rows near the screen of its list are drawn
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // A ref changes at once, whereas isFinishing is set only after the scroll wait. Guarding with
  // the state alone would let a second tap through during those 300 ms.
  const finishing = useRef(false);
  const [isFinishing, setFinishing] = useState(false);
  // Pixels per design unit. The motion functions count in design units, so the window's pixel
  // sizes are divided by it: with k at 0.5, a screen of 812 pixels is 1624 units high.
  const k = w(1);
  const screenHeight = ScreenUtil.instance.screenHeightPx / k;
  const statusBar = WindowInfoData.statusBarHeight / k;
  const navigationBar = WindowInfoData.navigationBarHeight / k;
  const page = cssColor(skin.toolkitData.primaryColor ?? WHITE);
  const header = model.detailData.songlist?.header ?? null;
  const rows = model.detailData.songs ?? [];

  // The header decides whether there is a playlist to show. No hook may be added below this
  // return, as it is skipped on some renders and not on others.
  if (!header) {
    // Only the Error state yields a notice; in any other state without a header the page shows
    // just its background.
    const bean = model.getStateBean();
    // a playlist that did not load offers its retry, and a way out of the onboarding
    const notice = bean.state === NormalPageState.Error ? pageStateNotice(bean) : null;
    return (
      <div className="interest-page" data-testid="interest-songs" style={{ background: page }}>
        {notice ? (
          <>
            <StateNoticeView
              title={notice.title}
              tips={notice.tips}
              code={notice.code}
              onTap={notice.retry}
            />
            <button
              type="button"
              className="interest-page__skip"
              style={{ position: "absolute", top: WindowInfoData.statusBarHeight + w(30), right: w(32) }}
              onClick={onSkip}
            >
              {TextBuilder.text("跳过", TextStyleBuilder.normalSize28({ opacity: 0.5 }))}
            </button>
          </>
        ) : null}
      </div>
    );
  }

  // Eased out, so the movement is quick at first and settles slowly; the body, the button and the
  // cover all use this same value and stay in step.
  const t = Curves.easeOutCubic(animationController.value);
  // The order matters: scroll up, swap the covers, fly, start playing, then leave. Calling
  // onFinish earlier could take the page away before the cover has landed.
  const finishHandle = async () => {
    // a second tap while the cover flies changes nothing
    if (finishing.current) return;
    // Not set back, even after an error, since both paths end in onFinish and one run is all the
    // page needs.
    finishing.current = true;
    try {
      // The flying cover is placed relative to the screen and not to the scrolled content, so the
      // list has to be at its top for the two covers to line up.
      list.current?.scrollTo({ top: 0, behavior: "smooth" });
      // A fixed wait for the smooth scroll, started by a call whose end is not awaited here.
      await new Promise((resolve) => setTimeout(resolve, 300));
      // The next draw takes the cover out of the list, puts a spacer of 664 units in place of the
      // one of 180, so that the texts below stay under the space the cover left, and adds the
      // flying cover on top.
      setFinishing(true);
      await animationController.forward();
      // Returns without waiting for the playback, so a slow start does not delay onFinish, and a
      // rejected one is not caught below.
      playSongList(model);
      onFinish();
    } catch (error) {
      // A failed animation costs the user the playback but not the way on.
      logError(TAG, error);
      onFinish();
    }
  };
  const user = header.user_info;
  // Zero, which also stands for a missing time, hides the date line.
  const updateTime = header.update_time ?? 0;
  // An empty description is left out with its margin. Line breaks in it become spaces, so a break
  // near the start does not use up one of the two lines shown.
  const desc = header.desc ?? "";
  const floor = skin.skin_floor_color ?? WHITE;
  // The box of the flying cover starts where the list drew it: 145 units from the right is the
  // list's padding of 32 plus the cover's margin of 113. Its lower edge is 664 units below the
  // status bar, the height of the new spacer. On a screen of 1624 units with a status bar of 88,
  // bottom is 1624 - 88 - 664 = 872.
  const cover = flyingCover(t, {
    screenHeight,
    statusBarHeight: statusBar,
    navigationBarHeight: navigationBar,
    isIOS: isIOS(),
  });

  return (
    <div className="interest-page" data-testid="interest-songs">
      <div
        className="interest-songs__layer"
        style={{
          top: 0,
          height: "100%",
          transform: `translateY(${w(bodyShift(t, screenHeight))}px)`,
          background: page,
        }}
      >
        <div
          ref={(element) => {
            // React passes null here when the element goes away, so the ref and the state both let
            // go of it.
            list.current = element;
            setScroller(element);
          }}
          className="interest-page__list"
          data-testid="interest-song-list"
          style={{
            padding: `${WindowInfoData.statusBarHeight}px ${w(32)}px ${WindowInfoData.navigationBarHeight}px`,
          }}
        >
          <div style={{ height: w(isFinishing ? 664 : 180) }} />
          {isFinishing ? null : (
            <div style={{ margin: `0 ${w(113)}px` }}>
              <Cover pic={header.pic ?? ""} size={460} />
            </div>
          )}
          {updateTime !== 0 ? (
            <div style={{ marginTop: w(64) }}>
              {TextBuilder.text(dateToText(updateTime), TextStyleBuilder.normalSize24())}
            </div>
          ) : null}
          <div style={{ marginTop: w(27), marginRight: w(120) }}>
            {TextBuilder.text(header.name ?? "", TextStyleBuilder.normalSize50(), { line: 2 })}
          </div>
          <div className="interest-songs__row" style={{ marginTop: w(32) }}>
            <AvatarView url={user.avatar ?? ""} size={50} />
            <div style={{ marginLeft: w(16), maxWidth: w(452) }}>
              {TextBuilder.text(user.nick ?? "", TextStyleBuilder.normalSize28())}
            </div>
          </div>
          {desc ? (
            <div style={{ marginTop: w(64) }}>
              {TextBuilder.text(
                desc.replace(/\r?\n/g, " "),
                TextStyleBuilder.normalSize28({ lineHeight: 36, opacity: 0.5 }),
                {
                  line: 2,
                },
              )}
            </div>
          ) : null}
          <div style={{ height: w(64) }} />
          <VirtualListScroller.Provider value={scroller}>
            <ScrollerVirtualList
              count={rows.length}
              estimateSize={(i) => w(rows[i].recommend.text ? ROW_WITH_RECOMMEND_ESTIMATE : ROW_ESTIMATE)}
              getItemKey={(i) => `${rows[i].song.id}_${rows[i].song.type}`}
              renderItem={(i) => {
                // The last song gets a margin of 280 units, which leaves room to scroll it up from
                // behind the footer that is drawn over the end of the list.
                const row = rows[i];
                return (
                  <div data-testid="interest-song">
                    <div style={{ marginBottom: i === rows.length - 1 ? w(280) : 0 }}>
                      <SongHeadItemView
                        title={row.song.title ?? row.song.name}
                        subTitle={getSingerName(row.song.singer)}
                        coverUrl={ImageUtil.getAlbumUri(row.song)}
                        isSelectMode={false}
                        isShowMoreButton={false}
                        isGraySong={SongSwitchExt.isIconBitGraySong(row.song)}
                        icons={row.song.action?.icons ?? -1}
                        onTap={ignoreTap}
                      />
                    </div>
                    {row.recommend.text ? (
                      <div
                        className="interest-songs__recommend"
                        style={{
                          width: w(686),
                          margin: `${w(16)}px 0`,
                          padding: w(32),
                          background: cssColor(0xff343434),
                        }}
                      >
                        {TextBuilder.text(
                          row.recommend.text,
                          TextStyleBuilder.normalSize28({ color: WHITE }),
                          {
                            line: null,
                          },
                        )}
                      </div>
                    ) : null}
                    <div style={{ height: w(32) }} />
                  </div>
                );
              }}
            />
          </VirtualListScroller.Provider>
        </div>
      </div>
      <div
        className="interest-songs__layer interest-page__footer"
        style={{
          bottom: 0,
          height: w(320),
          paddingBottom: w(100),
          boxSizing: "border-box",
          transform: `translateY(${w(buttonShift(t, screenHeight))}px)`,
          background: `linear-gradient(${cssColor(colorWithOpacity(floor, 0))}, ${cssColor(floor)} ${w(200)}px, ${page} ${w(200)}px)`,
        }}
      >
        <QEZReportDetector
          itemKey="interest-1010953"
          params={{ actionid: 1010953 }}
          reportEventType={ReportEventType.click}
          reportMode={ReportMode.right_now}
        >
          <InterestGreenButton
            label="Let’s ZQ"
            onTap={() => unawaited(finishHandle(), TAG, "finishing the song choice")}
          />
        </QEZReportDetector>
      </div>
      {isFinishing ? (
        <div
          data-testid="interest-flying-cover"
          style={{
            position: "absolute",
            right: w(145),
            bottom: w(screenHeight - statusBar - 664),
            width: w(460),
            height: w(460),
            opacity: cover.opacity,
            pointerEvents: "none",
          }}
        >
          <div
            style={{ transform: `translate(${w(cover.inset + cover.dx)}px, ${w(cover.inset + cover.dy)}px)` }}
          >
            <Cover pic={header.pic ?? ""} size={cover.size} />
          </div>
        </div>
      ) : null}
    </div>
  );
}
