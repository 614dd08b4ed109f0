/*
 * Draws the profile's top bar and, on its more button, opens an action sheet whose entries depend
 * on whether the profile is the user's own. The sheet gets the share data and the record that the
 * bar held when it was tapped. Each entry closes the sheet before its own page or sheet opens, and
 * failures to open the sheets or the editor are logged.
 */
import { type ReactNode, useContext } from "react";
import { logE } from "../../../../../framework/client/log";
import { RouteUtil } from "../../../../../framework/client/route_util";
import { jumpToReport, ReportType } from "../../../../../framework/utils/report_url";
import { valueText } from "../../../../../platform/json/value_text";
import { Operations } from "../../../../common/action_sheet/model/operations";
import type { ShareData } from "../../../../common/action_sheet/share/share_data";
import { showShareActionSheet } from "../../../../common/action_sheet/share/show_share_action_sheet";
import { QEZActionSheetView } from "../../../../common/action_sheet/view/qez_action_sheet_view";
import { QEZOperateView } from "../../../../common/action_sheet/view/qez_operate_view";
import { UserIdentity } from "../../../../common/avatar/model/user_identity";
import { WithMorePageBar } from "../../../../common/bar/with_more_page_bar";
import { BizType } from "../../../../common/model/biz_type";
import { ActionSheetUtil } from "../../../../common/qez_utils/action_sheet/action_sheet_util";
import { DialogRouteContext, usePopNearest } from "../../../../common/qez_utils/dialog/dialog_route_context";
import { topContainerOverlay } from "../../../../common/qez_utils/neighbour_services";
import { loggedInUin } from "../../../../common/qez_utils/user/current_user";
import type { ProfileBasicInfo } from "../../model/profile_basic_info";

const TAG = "ProfilePageBarView";

/** The profile's bar: the owner's name once the card has scrolled away, and the more-actions sheet. */
export function ProfilePageBarView({
  shareData,
  basicInfo,
  showTitle,
  hideContent,
}: {
  shareData: ShareData;
  basicInfo: ProfileBasicInfo;
  showTitle: boolean;
  hideContent: boolean;
}): ReactNode {
  const onMore = () => {
    // The overlay is looked up at the tap, not at drawing, so the sheet goes over whatever
    // container is on top at that moment.
    ActionSheetUtil.show(
      () => <QEZUserMoreActionSheet shareData={shareData} basicInfo={basicInfo} />,
      topContainerOverlay(),
    ).catch((error: unknown) => void logE(TAG, `the more sheet failed: ${valueText(error)}`));
  };
  // While the card is in view the title is an empty string, because the card already shows the
  // name; a missing nick also gives an empty title.
  return (
    <WithMorePageBar
      title={showTitle ? (shareData.nick ?? "") : ""}
      hideContent={hideContent}
      onMore={onMore}
    />
  );
}

/** Edit one's own profile, share any, report another's. */
function QEZUserMoreActionSheet({
  shareData,
  basicInfo,
}: {
  shareData: ShareData;
  basicInfo: ProfileBasicInfo;
}): ReactNode {
  const dismiss = usePopNearest();
  // The dialog route this sheet was opened on. Edit and report hand it to
  // removeCurrentActionSheet, so that the sheet being removed is this one.
  const route = useContext(DialogRouteContext);
  // The record's uin is turned into text because the logged-in uin is compared as text; a number
  // would never strictly equal it.
  const ownProfile = String(basicInfo.uin) === loggedInUin();
  // Only tells the share sheet about the owner; a missing flag counts as 0, not a musician.
  const musician = (basicInfo.musicianFlag ?? 0) !== 0;
  // The editor is opened from the callback given to the removal, which ties the new page to the
  // sheet's removal instead of starting it beside an open sheet.
  const edit = () =>
    ActionSheetUtil.removeCurrentActionSheet(route, () => {
      RouteUtil.openModulePage("route_setting_profile").catch(
        (error: unknown) => void logE(TAG, `the profile editor failed: ${valueText(error)}`),
      );
    });
  const share = () => {
    // Pops this sheet first: the share sheet is another sheet, and opening it before the pop would
    // leave the pop to act with both of them up.
    dismiss();
    showShareActionSheet(shareData, BizType.Singer, { isMusician: musician, isUserSelf: ownProfile }).catch(
      (error: unknown) => void logE(TAG, `the share sheet failed: ${valueText(error)}`),
    );
  };
  const report = () =>
    ActionSheetUtil.removeCurrentActionSheet(route, () => {
      // Picks the id and the type together, since an id means nothing under the wrong type. A
      // musician with singerId 4558 and uin 10001 is reported as singer 4558; a plain user with
      // that uin is reported as user 10001.
      const singer =
        basicInfo.identity === UserIdentity.Singer || basicInfo.identity === UserIdentity.Musician;
      jumpToReport(
        null,
        singer ? basicInfo.singerId : basicInfo.uin,
        singer ? ReportType.Singer : ReportType.User,
      );
    });
  return (
    <div style={{ backdropFilter: "blur(20px)", WebkitBackdropFilter: "blur(20px)" }}>
      <QEZActionSheetView height={544}>
        {ownProfile ? <QEZOperateView data={Operations.editProfile} onTap={edit} /> : null}
        <QEZOperateView data={Operations.share} onTap={share} />
        {ownProfile ? null : <QEZOperateView data={Operations.report} onTap={report} />}
      </QEZActionSheetView>
    </div>
  );
}
