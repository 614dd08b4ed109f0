/*
 * Shows a profile's cover tile and decides what a tap on it opens. The tile takes the profile's id
 * from the provided guest model; if it is the user's own, an effect loads the covers ahead of the
 * tap. A tap asks the shared cover view model for the covers, then opens the native list for
 * oneself, the guest list for someone else, or a toast when there are none. Ids are compared as
 * text but loaded as numbers.
 */
import { type ReactNode, useEffect } from "react";
import { logE } from "../../../../framework/client/log";
import { PageRouteParam } from "../../../../framework/client/page_route_param";
import { PageRouter } from "../../../../framework/client/page_router";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { asIntOrNumericText } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { useProvided } from "../../../../platform/provider/change_notifier_provider";
import { SharePlatformData } from "../../../common/action_sheet/share/share_platform_data";
import { QezToastView } from "../../../common/qez_utils/dialog/qez_toast_view";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import { TasteTile } from "../../user/view/taste_tile";
import { MineGuestViewModel } from "../../user/view_model/mine_guest_view_model";
import { MineViewModel } from "../../user/view_model/mine_view_model";
import { QEZCoverViewModel } from "../view_model/qez_cover_view_model";

const TAG = "QezCover";

/** Opens the covers of the profile's owner, or says why there are none. */
export async function openQezCovers(uinText: string): Promise<void> {
  // NaN marks text that is no number; it is turned into null below, so the loader receives either
  // a number or null.
  const uin = asIntOrNumericText(uinText, Number.NaN);
  const known = Number.isNaN(uin) ? null : uin;
  // Compares the original texts, so the answer does not depend on whether the id could be parsed.
  const isSelf = MineViewModel.userUin === uinText;
  const result = await QEZCoverViewModel.getInstance().loadQezCover(known);
  const covers = result.coverMap;
  // A null map and an empty one are treated alike: both fall through to the toast.
  if (covers && covers.size > 0) {
    if (isSelf) {
      if (await SharePlatformData.judgePlatform())
        await PageRouter.route(new PageRouteParam("native_qez_cover_list"));
      // Returns even when the platform check said no, so one's own existing covers never lead to
      // the toast that says there are none.
      return;
    }
    // A Map yields its keys in insertion order, so this is the first cover the loader put in, not
    // the lowest id: keys 12, 5, 9 give 12.
    const [firstId] = covers.keys();
    await PageRouter.route(new PageRouteParam("route_mine_guest_qez_list"), {
      params: { uin: String(known), id: String(firstId), sharePic: "", showShareButton: 0 },
    });
    return;
  }
  // Uses || rather than ??, so an empty tip also gives way to the default wording, which differs
  // for oneself and for others.
  QezToastView.simpleToast(
    result.tips || (isSelf ? "多听歌才会有专属 ZQ COVER 哟" : "暂未生成 Ta 的专属 ZQ COVER"),
  );
}

/** The "ZQ COVER" tile of a profile. */
export function QezCover(): ReactNode {
  const skin = useZQTheme();
  const guest = useProvided(MineGuestViewModel);
  const uinText = guest.uin;
  useEffect(() => {
    // one's own covers are loaded ahead, so the tap finds them cached
    const uin = asIntOrNumericText(uinText, Number.NaN);
    // Someone else's covers are not loaded here; they are asked for on the tap. The effect runs
    // again when the id changes.
    if (Number.isNaN(uin) || MineViewModel.userUin !== uinText) return;
    // An effect cannot await, so a failure is caught and logged here. It leaves the tile usable,
    // since the tap asks again by itself.
    QEZCoverViewModel.getInstance()
      .loadQezCover(uin)
      .catch((error: unknown) => void logE(TAG, `loading the covers failed: ${valueText(error)}`));
  }, [uinText]);
  const onTap = () => {
    // The tap does not wait for the result; the catch keeps a failed load or route from becoming
    // an unhandled rejection.
    openQezCovers(uinText).catch(
      (error: unknown) => void logE(TAG, `opening the covers failed: ${valueText(error)}`),
    );
  };
  const caption = (
    <div style={{ position: "absolute", left: w(24), bottom: w(24) }}>
      {TextBuilder.text("ZQ COVER", TextStyleBuilder.albertSansRomanSize28({ color: 0xffffffff }))}
    </div>
  );
  return (
    <TasteTile
      mid={null}
      caption={caption}
      onTap={onTap}
      label="ZQ COVER"
      background={skin.skin_picture_failed_color}
    />
  );
}
