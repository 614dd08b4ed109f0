import type { ReactNode } from "react";
import { logE } from "../../../../framework/client/log";
import { PageRouteParam } from "../../../../framework/client/page_route_param";
import { PageRouter } from "../../../../framework/client/page_router";
import { ConfirmDialog } from "../../../common/qez_utils/dialog/confirm_dialog";
import { usePopNearest } from "../../../common/qez_utils/dialog/dialog_route_context";
import { QEZDialogManagerQueue } from "../../../common/qez_utils/dialog/qez_dialog_manager_queue";

/** The login page opens this long after the dialog closed. */
const LOGIN_DELAY_MS = 250;

function AuthExpiredDialog(): ReactNode {
  const popNearest = usePopNearest();
  return (
    <ConfirmDialog
      title="账号登录安全提示"
      message="因长时间未登录，当前账号授权已过期。为了确保您的账号安全，请重新登录验证"
      cancelText="取消"
      confirmText="去登录"
      onConfirm={() => {
        popNearest();
        setTimeout(() => {
          PageRouter.routeV2(new PageRouteParam("route_login")).catch((error: unknown) => {
            void logE("Login", `opening the login page failed: ${String(error)}`);
          });
        }, LOGIN_DELAY_MS);
      }}
    />
  );
}

/** Queues, at the default priority, the dialog that sends a user whose login expired to the login page. */
export function queueAuthExpiredDialog(): void {
  QEZDialogManagerQueue.getInstance().showDialogOnQueue(() => <AuthExpiredDialog />);
}
