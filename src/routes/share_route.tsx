/*
 * Shows a host's share request as a full page, driven by a state object that reads the request and
 * checks the installed share apps. The state begins as "checking" or "error"; starting it moves
 * "checking" to "ready" and notifies, which renders the sheet in place of the loading animation.
 * An unreadable request stays on the error view, whose tap closes the page.
 */
import type { ReactNode } from "react";
import { QEZShareActionSheetView } from "../business/common/action_sheet/share/qez_share_action_sheet_view";
import { showPosterCard } from "../business/common/action_sheet/share/show_share_action_sheet";
import { StateNoticeView } from "../business/common/qez_utils/container/state_notice_view";
import { usePopNearest } from "../business/common/qez_utils/dialog/dialog_route_context";
import { LoadingLottie } from "../business/common/view/loading/loading_lottie";
import { hp } from "../framework/widget/screen_util/size_extension";
import { useListenable } from "../platform/provider/use_listenable";
import { usePageViewModel } from "../platform/provider/use_page_view_model";
import type { RoutePageProps } from "./route_url";
import { ShareRouteState } from "./share_route_state";

/** "route_share_page": the host's share request as the share sheet on a page of its own. */
export function ShareRouteView({ arguments: args }: RoutePageProps): ReactNode {
  const state = useListenable(
    usePageViewModel(
      () => new ShareRouteState(args),
      (created) => created.start(),
    ),
  );
  const close = usePopNearest();
  // Tested first, since an unreadable item never reaches "ready". The null check also narrows
  // shareData, which the sheet below receives as non-null.
  if (state.phase === "error" || !state.shareData) {
    return (
      <div data-testid="share-page-error" style={{ height: hp() }}>
        <StateNoticeView title="Error !" tips="分享内容有误，点击返回" onTap={() => close()} />
      </div>
    );
  }
  if (state.phase === "checking") {
    return (
      <div style={{ height: hp(), display: "flex", alignItems: "center", justifyContent: "center" }}>
        <LoadingLottie />
      </div>
    );
  }
  // Reached only in the "ready" phase, after the platform check has completed.
  return (
    <QEZShareActionSheetView
      shareData={state.shareData}
      bizType={state.bizType}
      showPosterCard={showPosterCard}
    />
  );
}
