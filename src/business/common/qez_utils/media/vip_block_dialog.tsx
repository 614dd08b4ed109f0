import type { ReactNode } from "react";
import { logE } from "../../../../framework/client/log";
import { RouteUtil } from "../../../../framework/client/route_util";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { valueText } from "../../../../platform/json/value_text";
import type { DialogRoute } from "../dialog/dialog_route";
import { SingleActionDialog } from "../dialog/single_action_dialog";
import { TwoButtonAlertDialogView } from "../dialog/two_button_alert_dialog_view";

const GREEN = 0xff22d59c;

/**
 * The refusal of a change of play quality: the VIP offer, or (when paid offers are hidden, on a first
 * login) only the statement that the user may not.
 */
export function VipBlockDialog({
  route,
  hideVipOffer,
}: {
  route: DialogRoute;
  hideVipOffer: boolean;
}): ReactNode {
  const skin = useZQTheme();
  const close = () => route.pop();
  if (hideVipOffer) {
    return <SingleActionDialog message="抱歉，您暂无切换音质的权限哦" buttonText="确定" onPressed={close} />;
  }
  return (
    <TwoButtonAlertDialogView
      message="获取VIP后即可畅享VIP歌曲"
      messageColor={skin.skin_text_main_color ?? undefined}
      leftText="获取VIP"
      leftButtonColor={GREEN}
      onLeft={() => {
        RouteUtil.openVIPPage().catch(
          (error: unknown) => void logE("VipBlockDialog", `VIP page: ${valueText(error)}`),
        );
        close();
      }}
      rightText="取消"
      rightButtonColor={GREEN}
      onRight={close}
    />
  );
}
