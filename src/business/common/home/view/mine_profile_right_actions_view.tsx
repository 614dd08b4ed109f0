/*
 * Draws the Mine tab's title icons from a fixed table, each wrapped in a click report and a tap
 * area that opens its route. The login flag of the app-wide user holder decides whether the
 * message entry is among them.
 */
import type { ReactNode } from "react";
import { RouteUtil } from "../../../../framework/client/route_util";
import { unawaited } from "../../../../framework/client/unawaited";
import { QEZReportDetector } from "../../../../framework/widget/report_detector/qez_report_detector";
import { ReportEventType } from "../../../../framework/widget/report_detector/report_event_type";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { BLACK } from "../../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { useSelector } from "../../../../platform/provider/use_selector";
import { MessageBarView } from "../../../mine/user/view/message_bar_view";
import { MineViewModel } from "../../../mine/user/view_model/mine_view_model";
import { DEFAULT_PIC, MusicImageView } from "../../view/music_image_view";
import { TapArea } from "../../view/tap_area";

/**
 * A component of its own because the table's elements are created once, when the module loads. The
 * skin is read when the icon renders, so it still follows the theme.
 */
function SettingIcon(): ReactNode {
  const skin = useZQTheme();
  return (
    <MusicImageView
      url="assets/images/icon-setting.png"
      width={w(60)}
      height={w(60)}
      defaultImg={DEFAULT_PIC}
      colorFilter={{ color: skin.skin_icon_color ?? BLACK, mode: "srcIn" }}
    />
  );
}

/** The entries, each with its page and its click report. */
const ACTIONS = [
  { label: "消息", route: "route_message_center", actionid: 1010896, icon: <MessageBarView /> },
  { label: "设置", route: "route_setting", actionid: 1010901, icon: <SettingIcon /> },
] as const;

/** The Mine tab's title actions: the message entry (logged in only) and the settings. */
export function MineProfileRightActionsView(): ReactNode {
  const loggedIn = useSelector(MineViewModel.of(), (mine) => mine.isLogin);
  // The entry to hide is found by its route name, so a change of that name in the table must be
  // made here too.
  const shown = loggedIn ? ACTIONS : ACTIONS.filter(({ route }) => route !== "route_message_center");
  // Keyed by route, so the settings icon stays mounted when the message entry comes or goes at
  // login. The action id feeds both the report and its item key, as in
  // `mine_tab_property_1010901`.
  return (
    <div className="mine-title-actions" style={{ marginTop: w(5), gap: w(32) }}>
      {shown.map(({ label, route, actionid, icon }) => (
        <QEZReportDetector
          key={route}
          itemKey={`mine_tab_property_${actionid}`}
          params={{ actionid }}
          reportEventType={ReportEventType.click}
        >
          <TapArea
            label={label}
            onTap={() => unawaited(RouteUtil.openModulePage(route), "HomeRoute", `opening ${route}`)}
          >
            {icon}
          </TapArea>
        </QEZReportDetector>
      ))}
    </div>
  );
}
