import { logE } from "../../../../framework/client/log";
import { valueText } from "../../../../platform/json/value_text";
import { MusicianPostRouteView } from "../../../mine/musician/view/musician_post_route_view";
import type { BizType } from "../../model/biz_type";
import { ActionSheetUtil } from "../../qez_utils/action_sheet/action_sheet_util";
import { topContainerOverlay } from "../../qez_utils/neighbour_services";
import { QEZShareActionSheetView } from "./qez_share_action_sheet_view";
import type { ShareData } from "./share_data";
import { SharePlatformData } from "./share_platform_data";

/** The musician's share card, full height on a transparent sheet over the top page. */
export function showPosterCard(shareData: ShareData): void {
  ActionSheetUtil.show(() => <MusicianPostRouteView shareData={shareData} />, topContainerOverlay(), {
    backgroundColor: 0x00000000,
    isScrollControlled: true,
  }).then(
    undefined,
    (error: unknown) => void logE("shareActionSheet", `the share card failed: ${valueText(error)}`),
  );
}

/**
 * Asks the host which share apps are installed, then shows the share sheet over the top page; when
 * the host's check fails no sheet opens and the result is undefined.
 */
export async function showShareActionSheet(
  shareData: ShareData,
  bizType: BizType,
  { isMusician = false, isUserSelf = false }: { isMusician?: boolean; isUserSelf?: boolean } = {},
): Promise<unknown> {
  if (!(await SharePlatformData.judgePlatform())) return undefined;
  return ActionSheetUtil.show(
    () => (
      <QEZShareActionSheetView
        shareData={shareData}
        bizType={bizType}
        isMusician={isMusician}
        isUserSelf={isUserSelf}
        showPosterCard={showPosterCard}
      />
    ),
    topContainerOverlay(),
    { isScrollControlled: true },
  );
}
