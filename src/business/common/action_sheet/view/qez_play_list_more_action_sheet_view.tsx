/*
 * Shows the actions of a playlist or album page in the common sheet body. Each row first gets rid
 * of this sheet and then opens something else: share dismisses it directly and shows the share
 * sheet, while comment and report hand their navigation to removeCurrentActionSheet together with
 * this dialog's route. Failures of the share sheet and the comment page end in the log under one
 * tag.
 */
import { type ReactNode, useContext } from "react";
import { logE } from "../../../../framework/client/log";
import { PageRouteParam } from "../../../../framework/client/page_route_param";
import { PageRouter } from "../../../../framework/client/page_router";
import type { RouteContext } from "../../../../framework/client/route_context";
import { jumpToReport, ReportType } from "../../../../framework/utils/report_url";
import { valueText } from "../../../../platform/json/value_text";
import { BizType } from "../../model/biz_type";
import { ActionSheetUtil } from "../../qez_utils/action_sheet/action_sheet_util";
import { DialogRouteContext, usePopNearest } from "../../qez_utils/dialog/dialog_route_context";
import { Operations } from "../model/operations";
import type { ShareData } from "../share/share_data";
import { showShareActionSheet } from "../share/show_share_action_sheet";
import { QEZActionSheetView } from "./qez_action_sheet_view";
import { QEZOperateView } from "./qez_operate_view";

interface QezPlayListMoreActionSheetViewProps {
  /** The opening page's context: the sheet's own is gone when the report page opens. */
  pageContext: RouteContext | null;
  /** The playlist's or the album's id. */
  id: number;
  shareData: ShareData;
  showShare: boolean;
  /** SongList for a playlist, Album for an album. */
  bizType: BizType;
}

const TAG = "QezPlayListMoreActionSheet";

/** Share, comment on and report a playlist or an album, under its title, behind a blur. */
export function QezPlayListMoreActionSheetView({
  pageContext,
  id,
  shareData,
  showShare,
  bizType,
}: QezPlayListMoreActionSheetViewProps): ReactNode {
  const dismiss = usePopNearest();
  // Names this sheet to removeCurrentActionSheet; read during render, as the tap handlers cannot
  // call hooks.
  const route = useContext(DialogRouteContext);
  const share = () => {
    dismiss();
    // Resolves to undefined when the host's app check fails, so that case closes this sheet, opens
    // nothing and reaches no log here.
    showShareActionSheet(shareData, BizType.SongList).then(undefined, (error: unknown) => {
      void logE(TAG, `the share sheet failed: ${valueText(error)}`);
    });
  };
  const remark = () =>
    ActionSheetUtil.removeCurrentActionSheet(route, () => {
      PageRouter.route(new PageRouteParam("route_playlist_comment"), {
        params: { id: String(id), type: String(bizType) },
      }).then(undefined, (error: unknown) => void logE(TAG, `the comment page failed: ${valueText(error)}`));
    });
  // SongList maps to a playlist report; any other biz type counts as an album.
  const report = () =>
    ActionSheetUtil.removeCurrentActionSheet(route, () =>
      jumpToReport(pageContext, id, bizType === BizType.SongList ? ReportType.PlayList : ReportType.Album),
    );
  // The 800 units are a title with three rows: 288 + 128 + 384. The height is fixed, so without
  // the share row the sheet stays as tall.
  return (
    <div style={{ backdropFilter: "blur(20px)", WebkitBackdropFilter: "blur(20px)" }}>
      <QEZActionSheetView title={shareData.title ?? ""} height={800}>
        {showShare ? <QEZOperateView data={Operations.share} onTap={share} /> : null}
        <QEZOperateView data={Operations.remark} onTap={remark} />
        <QEZOperateView data={Operations.report} onTap={report} />
      </QEZActionSheetView>
    </div>
  );
}
