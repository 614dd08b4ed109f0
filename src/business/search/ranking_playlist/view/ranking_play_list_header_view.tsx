/*
 * Turns two view models into the ranking's card: the list model supplies cover, description and
 * update time, and the weeks model says whether the current week is shown. A tap on the drop-down
 * runs showWeekSelection, which loads the sheet's module, shows the sheet in the top overlay and,
 * on confirm, writes the chosen places to the weeks model before asking the list model for the
 * matching ranking. The result comes back through the header's listeners on both models, not
 * through a return value. The notice icon opens the description in a dialog that a tap closes.
 */
import type { ReactNode } from "react";
import { logE } from "../../../../framework/client/log";
import { unawaited } from "../../../../framework/client/unawaited";
import { ImageUtil } from "../../../../framework/utils/image_util";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { cssColor, WHITE } from "../../../../framework/widget/theme/argb_color";
import { loadForTap } from "../../../../platform/async/load_for_tap";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { ActionSheetUtil } from "../../../common/qez_utils/action_sheet/action_sheet_util";
import { usePopNearest } from "../../../common/qez_utils/dialog/dialog_route_context";
import { qezDialog } from "../../../common/qez_utils/dialog/qez_dialog_manager_queue";
import { topContainerOverlay } from "../../../common/qez_utils/neighbour_services";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { mergeTextStyle } from "../../../common/qez_utils/text/text_style";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import { dateOfSeconds } from "../../../common/qez_utils/text/time_text";
import { MusicImageView } from "../../../common/view/music_image_view";
import { TapArea } from "../../../common/view/tap_area";
import type { RankingActionSheetViewModel } from "../view_model/ranking_action_sheet_view_model";
import type { RankingListViewModel } from "../view_model/ranking_list_view_model";

const TAG = "RankingPlayListHeaderView";
/** The badge over the card's top left: 64 in, 166 wide. */
const BADGE_LEFT = 64;
/**
 * The title row takes the same two constants as padding and blank, so the title starts at 64 + 166
 * = 230 design pixels; a change here moves badge and title together.
 */
const BADGE_WIDTH = 166;
// The week picker loads on its first tap.
const weekSheet = loadForTap(() => import("./week_selection_view"));

const two = (n: number) => String(n).padStart(2, "0");

/** The update line: the time of this week's update, or the day of a past week's. */
export function rankingUpdateLine(isNowWeek: boolean, updateTimeEx: number): string {
  const at = dateOfSeconds(updateTimeEx);
  // Each part is padded to two digits, so five past nine reads 09:05. getMonth counts from 0,
  // hence the + 1: 2 becomes 03, for March.
  return isNowWeek
    ? `本周排名 最近更新 ${two(at.getHours())}:${two(at.getMinutes())}`
    : `往期排名 更新时间 ${two(at.getMonth() + 1)}月${two(at.getDate())}日`;
}

/** Opens the week sheet; confirming a week stores it and loads its ranking. */
export function showWeekSelection(list: RankingListViewModel, weeks: RankingActionSheetViewModel): void {
  // Both ways of failing end here: the overlay lookup, which throws at once, and the promise chain
  // below.
  const fail = (error: unknown) =>
    void logE("RankingPlayListHeaderView", `the week sheet failed: ${String(error)}`);
  let overlay: ReturnType<typeof topContainerOverlay>;
  // The lookup runs before the promise chain exists, so the catch at the chain's end would not see
  // its error. Without an overlay there is nowhere to show the sheet, and the module is not even
  // requested.
  try {
    overlay = topContainerOverlay();
  } catch (error) {
    fail(error);
    return;
  }
  weekSheet()
    .then(({ WeekSelectionView }) =>
      ActionSheetUtil.show(
        (route) => (
          <WeekSelectionView
            yearIndex={weeks.yearIndex}
            periodIndex={weeks.periodIndex}
            list={weeks.actionsheetList}
            onCancel={() => route.pop()}
            onConfirm={(yearIndex, periodIndex) => {
              // A place outside the list gives null here, and then year and period are both null
              // in the request.
              const item = weeks.actionsheetList[yearIndex] ?? null;
              // The places are stored before the request starts, so the selection does not wait
              // for the ranking to arrive.
              weeks.selectVal(yearIndex, periodIndex);
              const year = item?.year ?? null;
              const period = item?.period[periodIndex] ?? null;
              // The arguments run period first, then year, the reverse of onConfirm's order. The
              // request is not awaited, so the sheet closes while the ranking is still loading.
              unawaited(list.refreshRequest(period, year), TAG, "loading the chosen period");
              route.pop();
            }}
          />
        ),
        overlay,
        { isScrollControlled: true },
      ),
    )
    .catch(fail);
}

/** The ranking's card: its title, the update line with the week drop-down, and the record with the cover. */
export function RankingPlayListHeaderView({
  list,
  weeks,
}: {
  list: RankingListViewModel;
  weeks: RankingActionSheetViewModel;
}): ReactNode {
  // The update line mixes both models, the time from the list and the kind of week from the weeks,
  // so a change in either has to redraw the card.
  useListenable(list);
  useListenable(weeks);
  const showDesc = () => {
    qezDialog(null, { builder: () => <RankingDescDialog text={list.listDesc ?? ""} /> }).catch(
      (error: unknown) => void logE("RankingPlayListHeaderView", `the description failed: ${String(error)}`),
    );
  };
  // The badge is a sibling of the card, not a child, because the card clips its overflow. With 40
  // of padding above the card and a height of 120, the badge stands 40 above the card's edge and
  // covers 80 of it.
  return (
    <div style={{ position: "relative", margin: `${w(8)}px ${w(32)}px ${w(32)}px`, paddingTop: w(40) }}>
      <div
        style={{
          position: "relative",
          background: cssColor(0xff000000),
          borderRadius: w(16),
          height: w(188),
          overflow: "hidden",
        }}
      >
        {/* the blank lies under the badge, which stands 64 in from the card's left: the title follows it */}
        <div style={{ display: "flex", alignItems: "flex-start", paddingLeft: w(BADGE_LEFT) }}>
          <div style={{ width: w(BADGE_WIDTH), height: w(112), flex: "none" }} />
          {TextBuilder.text(
            "榜上有名",
            mergeTextStyle(TextStyleBuilder.normalSize50({ lineHeight: 50 }), { color: WHITE }),
          )}
          <TapArea onTap={showDesc} label="榜单说明" style={{ marginTop: w(36) }}>
            <MusicImageView url="assets/images/icon_notify.png" width={w(28)} height={w(28)} />
          </TapArea>
        </div>
        <div style={{ display: "flex", alignItems: "center", paddingLeft: w(32) }}>
          {TextBuilder.text(
            rankingUpdateLine(weeks.isNowWeek, list.updateTimeEx),
            TextStyleBuilder.normalSize28({ color: WHITE, opacity: 0.5 }),
          )}
          <TapArea onTap={() => showWeekSelection(list, weeks)} label="选择期数">
            <MusicImageView url="assets/images/icon_more_drop.png" width={w(60)} height={w(60)} />
          </TapArea>
        </div>
        <div
          style={{
            position: "absolute",
            right: 0,
            top: 0,
            width: w(188),
            height: w(188),
            overflow: "hidden",
          }}
        >
          <div style={{ position: "absolute", left: 0, top: 0 }}>
            <MusicImageView url="assets/images/bg_playlist_lp.png" width={w(353)} height={w(353)} />
          </div>
          <div
            style={{
              position: "absolute",
              left: w(116),
              top: w(116),
              width: w(122),
              height: w(122),
              borderRadius: "50%",
              overflow: "hidden",
            }}
          >
            <MusicImageView
              url={ImageUtil.getAlbumUrlByMid(list.picMid)}
              width={w(122)}
              height={w(122)}
              fit="cover"
            />
          </div>
        </div>
      </div>
      <div style={{ position: "absolute", left: w(BADGE_LEFT), top: 0 }} data-testid="ranking-badge">
        <MusicImageView url="assets/images/icon_qez_fresh.png" width={w(BADGE_WIDTH)} height={w(120)} />
      </div>
    </div>
  );
}

function RankingDescDialog({ text }: { text: string }): ReactNode {
  // The hook runs inside the dialog's own content, so it finds this dialog's route from there. The
  // tap area wraps the text box too, so a tap on the description closes the dialog as well.
  const close = usePopNearest();
  return (
    <TapArea onTap={() => close()} style={{ display: "block", width: "100%", height: "100%" }}>
      <div
        style={{
          margin: `${w(372)}px auto 0`,
          width: w(686),
          padding: w(32),
          boxSizing: "border-box",
          borderRadius: w(16),
          background: cssColor(0xff222222),
        }}
      >
        {TextBuilder.text(text, TextStyleBuilder.normalSize24({ color: WHITE, opacity: 1 }), { line: 3 })}
      </div>
    </TapArea>
  );
}
