/*
 * Draws a page of tappable interest tiles and leaves the decisions to a state object. A tap hands
 * selectItem the item, its row index and a small host object, through which the state reads and
 * sets the scroll position and raises a loading dialog in design units and callbacks, not DOM
 * elements. When the state, its model or its tween notifies, the page draws again, and
 * rowPlacement turns the list status, tween value and inserted range into a top and an opacity for
 * each row. The footer button calls finishSelect with the same host. Once the model is done, only
 * an empty box is left.
 */
import { type ReactNode, useEffect, useRef } from "react";
import { unawaited } from "../../../../framework/client/unawaited";
import { ImageUtil } from "../../../../framework/utils/image_util";
import { QEZReportController } from "../../../../framework/widget/report_detector/qez_report_controller";
import { QEZReportDetector } from "../../../../framework/widget/report_detector/qez_report_detector";
import { ReportEventType, ReportMode } from "../../../../framework/widget/report_detector/report_event_type";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { colorWithOpacity, cssColor, WHITE } from "../../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { WindowInfoData } from "../../../../framework/window_info/window_info_data";
import { useNavigator } from "../../../../platform/navigator/navigator_context";
import { usePageContext } from "../../../../platform/navigator/page_context";
import { useProvided } from "../../../../platform/provider/change_notifier_provider";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { AvatarView } from "../../avatar/view/avatar_view";
import { PlaylistDetailPageViewModel } from "../../playlist_detail/view_model/playlist_detail_page_view_model";
import type { DialogRoute } from "../../qez_utils/dialog/dialog_route";
import { qezDialog } from "../../qez_utils/dialog/qez_dialog_manager_queue";
import { TextBuilder } from "../../qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../qez_utils/text/text_style_builder";
import { useSystemBarsSum } from "../../qez_utils/use_system_bars_sum";
import { LoadingLottie } from "../../view/loading/loading_lottie";
import { DEFAULT_PIC, MusicImageView } from "../../view/music_image_view";
import type { InterestListItemData } from "../model/interest_list_item_data";
import { ROW_HEIGHT, rowPlacement } from "../model/interest_row_layout";
import {
  type InterestGenreFinish,
  type InterestGenreHost,
  InterestGenreState,
} from "../view_model/interest_genre_state";
import { InterestViewModel } from "../view_model/interest_view_model";
import { InterestGreenButton } from "./interest_green_button";

const TAG = "InterestGenreView";
/**
 * ARGB with the alpha byte first, so it has to go through cssColor before it can be used in a
 * style.
 */
const TICK_YELLOW = 0xffffe131;

/**
 * One tile: a singer's avatar or an album picture, with the name under it on at most two lines. It
 * keeps no state of its own; the border, the tick and aria-pressed all follow item.checked, so a
 * tap shows only after the owner changes the item and draws again.
 */
function GenreItem({ item, onTap }: { item: InterestListItemData; onTap: () => void }): ReactNode {
  // 70 is half of the 140 unit picture, which makes a singer's picture a circle; other pictures
  // get slightly rounded corners.
  const radius = item.isSinger ? 70 : 16;
  // A checked tile has a 2 unit border and an unchecked one 2 units of padding. Both take the same
  // room, so the picture does not move when the tick is set; change the two values together.
  return (
    <button
      type="button"
      className="interest-item"
      aria-pressed={item.checked}
      onClick={onTap}
      style={{ width: w(180) }}
    >
      <div
        className="interest-item__picture"
        style={{
          margin: `0 ${w(20)}px ${w(20)}px`,
          width: w(144),
          height: w(144),
          borderRadius: w(radius),
          ...(item.checked ? { border: `${w(2)}px solid ${cssColor(TICK_YELLOW)}` } : { padding: w(2) }),
        }}
      >
        <div style={{ width: w(140), height: w(140), borderRadius: w(radius), overflow: "hidden" }}>
          {item.isSinger ? (
            <AvatarView url={ImageUtil.getArtistAvatarByMid(item.mid ?? "")} size={140} />
          ) : (
            <MusicImageView
              url={ImageUtil.getAlbumUrlByMid(item.mid)}
              width={w(140)}
              height={w(140)}
              defaultImg={DEFAULT_PIC}
              fit="cover"
            />
          )}
        </div>
        {item.checked ? (
          <span className="interest-item__tick" style={{ right: w(15 - 20), bottom: w(20 - 20) }}>
            <MusicImageView url="assets/images/icon_interest_checked.png" width={w(50)} height={w(50)} />
          </span>
        ) : null}
      </div>
      <div style={{ width: w(180) }}>
        {TextBuilder.fixOverFlowText(item.name, TextStyleBuilder.normalSize28(), {
          maxLines: 2,
          textAlign: "center",
        })}
      </div>
    </button>
  );
}

/** Step 1: the interests in rows of three; a tick opens related rows under its row. */
export function InterestGenreView({
  onFinish,
  onLoaded,
}: {
  onFinish: InterestGenreFinish;
  onLoaded: (isDone: boolean) => void;
}): ReactNode {
  // Handed on to the state below; the page does not subscribe to it here.
  const playlist = useProvided(PlaylistDetailPageViewModel);
  const navigator = useNavigator();
  const { uniqueId } = usePageContext();
  // The state is built by the factory and started by init through usePageViewModel, so onFinish
  // and onLoaded are the ones from the render in which the factory ran.
  const state = useListenable(
    usePageViewModel(
      () => new InterestGenreState(InterestViewModel.of(), playlist, onFinish, onLoaded),
      (created) => created.init(),
    ),
  );
  // The model is listened to apart from the state, since the rows and isDone are read from it
  // directly.
  const model = useListenable(state.model);
  useSystemBarsSum();
  const skin = useZQTheme();
  const list = useRef<HTMLDivElement>(null);
  // Rows are keyed by the joined ids of their items, with the name standing in for a missing id. A
  // row therefore keeps its element when rows inserted above it change its index, and its tiles
  // are not built anew in the middle of a slide.
  const rows = model.interestList;
  // Each notification of the tween draws the page again, which is what moves the rows; no CSS
  // transition is involved.
  const tween = useListenable(state.tween);
  // The effect returns what addPageObserver gives back, so React runs that as the cleanup when the
  // page goes or when navigator or uniqueId changes.
  useEffect(
    () =>
      navigator.addPageObserver(uniqueId, {
        onForeground: () =>
          unawaited(
            QEZReportController.global.report({ actionid: 5009647 }, { event: ReportEventType.expose }),
            TAG,
            "the foreground report",
          ),
      }),
    [navigator, uniqueId],
  );
  // This return has to stay below the hooks: React needs the same hooks in the same order on every
  // render, and isDone can change between two of them.
  if (model.isDone) return <div style={{ height: 0 }} />;
  const page = cssColor(skin.toolkitData.primaryColor ?? WHITE);
  const floor = skin.skin_floor_color ?? WHITE;
  // Built anew on each draw, but it reads the list through the ref at call time, so an older host
  // still held by a running selectItem reaches the current element.
  const host: InterestGenreHost = {
    // scrollTop is in pixels and the state counts in design units. If w(1) were 0.5, a scrollTop
    // of 138 would read as 276, exactly one row. Without a mounted list the offset is 0.
    scrollOffset: () => (list.current?.scrollTop ?? 0) / w(1),
    // Takes design units, the reverse of scrollOffset. The jump is immediate, and the browser
    // clamps it to the scrollable range, so the rows container must already be tall enough for the
    // target.
    scrollTo: (offset) => {
      if (list.current) list.current.scrollTop = w(offset);
    },
    // Opens the dialog and returns the function that closes it; the caller has to keep that
    // function and call it when its work ends. A failure of the dialog itself goes to unawaited
    // under this page's tag and does not reach the caller.
    showLoading: () => {
      let route: DialogRoute | null = null;
      qezDialog(null, {
        pageBuilder: (shown) => {
          // The route is known only once the dialog builds its page, so it is kept here for the
          // closer.
          route = shown;
          return (
            <div className="qez-dialog-tap-layer" style={{ width: "100%", height: "100%" }}>
              <div style={{ width: w(70), height: w(40) }}>
                <LoadingLottie />
              </div>
            </div>
          );
        },
      }).then(undefined, (error: unknown) => unawaited(Promise.reject(error), TAG, "the loading dialog"));
      return () => {
        const open = route as DialogRoute | null;
        // Pops only a route that still reports itself active, so a dialog that has already gone is
        // not popped again.
        if (open?.isActive) open.pop();
      };
    },
  };
  // while rows slide, an earlier row lies over a later one, so new rows come out from under the tapped row
  const sliding = state.listStatus !== "normal";
  // Bar heights are pixels already and go into the styles as they are, while the other sizes pass
  // through w().
  const statusBar = WindowInfoData.statusBarHeight;
  const navigationBar = WindowInfoData.navigationBarHeight;

  // The Next button is only dimmed while nothing is selected. A tap still reaches finishSelect, so
  // the empty choice is answered there and not by this view.
  return (
    <div className="interest-page" data-testid="interest-genre" style={{ background: page }}>
      <div
        ref={list}
        className="interest-page__list"
        data-testid="interest-rows"
        style={{ paddingTop: statusBar, paddingBottom: navigationBar }}
      >
        <div style={{ height: w(220), background: page }} />
        <div
          className="interest-page__rows"
          // the rows' stacking stays inside the list, under the header and the footer
          style={{ height: w(rows.length * ROW_HEIGHT + 400), isolation: "isolate" }}
        >
          {rows.map((row, i) => {
            // With status down, insertRow 2, insertCount 1 and the tween at 0.5, row 2 is new: its
            // top is (2 - 1 + 0.5) * 276 = 414, which is 138 below the tapped row's 276, so its
            // opacity is 0.5. Row 3 is on its way down at 690 and ends at 828.
            const placed = rowPlacement(i, state.listStatus, tween.value, state.insertRow, state.insertCount);
            return (
              <div
                key={row.map((item) => item.idType?.id ?? item.name).join("_")}
                className="interest-page__row"
                data-testid="interest-row"
                style={{
                  top: w(placed.top),
                  opacity: placed.opacity,
                  zIndex: sliding ? rows.length - i : undefined,
                  padding: `0 ${w(65)}px`,
                }}
              >
                {row.map((item, n) => (
                  <div key={`${item.idType?.id ?? n}`} style={{ marginLeft: n === 0 ? 0 : w(40) }}>
                    <GenreItem
                      item={item}
                      onTap={() => unawaited(state.selectItem(item, i, host), TAG, "choosing a genre")}
                    />
                  </div>
                ))}
              </div>
            );
          })}
        </div>
      </div>
      <div className="interest-page__header">
        <div style={{ height: w(30), background: page }} />
        <div style={{ paddingTop: statusBar, background: page }}>
          <div className="interest-page__band" style={{ height: w(60) }}>
            {TextBuilder.text("选择你的喜好", TextStyleBuilder.normalSize32({ fontWeight: 600 }))}
            <QEZReportDetector
              itemKey="interest-1010951"
              params={{ actionid: 1010951 }}
              reportEventType={ReportEventType.click}
              reportMode={ReportMode.right_now}
              abtestTaskId={["10014"]}
              style={{ position: "absolute", top: 0, right: w(32) }}
            >
              <button
                type="button"
                className="interest-page__skip"
                onClick={() => unawaited(state.skip(), TAG, "skipping the choice")}
              >
                {TextBuilder.text("跳过", TextStyleBuilder.normalSize28({ opacity: 0.5 }))}
              </button>
            </QEZReportDetector>
          </div>
          <div style={{ textAlign: "center" }}>
            {TextBuilder.text(
              "勾选喜好将定制你的「私人电台」",
              TextStyleBuilder.normalSize28({ opacity: 0.5 }),
              { align: "center" },
            )}
          </div>
        </div>
        <div
          className="interest-page__fade"
          style={{
            height: w(120),
            marginTop: -1,
            background: `linear-gradient(${cssColor(floor)}, ${cssColor(colorWithOpacity(floor, 0))})`,
          }}
        />
      </div>
      <div
        className="interest-page__footer"
        style={{
          height: w(320),
          paddingBottom: w(100),
          boxSizing: "border-box",
          background: `linear-gradient(${cssColor(colorWithOpacity(floor, 0))}, ${cssColor(floor)})`,
        }}
      >
        <QEZReportDetector
          itemKey="interest-1010952"
          params={{ actionid: 1010952, action_result: state.hasSelection }}
          reportEventType={ReportEventType.click}
          reportMode={ReportMode.right_now}
        >
          <InterestGreenButton
            label="Next"
            onTap={() => unawaited(state.finishSelect(host), TAG, "finishing the genre choice")}
            dimmed={!state.hasSelection}
          />
        </QEZReportDetector>
      </div>
    </div>
  );
}
