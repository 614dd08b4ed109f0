import type { ReactNode } from "react";
import { RouteUtil } from "../../../../framework/client/route_util";
import { unawaited } from "../../../../framework/client/unawaited";
import { QEZReportDetector } from "../../../../framework/widget/report_detector/qez_report_detector";
import { ReportEventType } from "../../../../framework/widget/report_detector/report_event_type";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { BLACK } from "../../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { MessageBarView } from "../../../mine/view/message_bar_view";
import { DEFAULT_PIC, MusicImageView } from "../../view/music_image_view";

function open(routeName: string): void {
  unawaited(RouteUtil.openModulePage(routeName), "HomeRoute", `opening ${routeName}`);
}

/** The Mine tab's title actions: the message entry and the settings. */
export function MineProfileRightActionsView(): ReactNode {
  const skin = useZQTheme();
  return (
    <div className="mine-title-actions" style={{ marginTop: w(5), gap: w(32) }}>
      <QEZReportDetector
        itemKey="mine_tab_property_1010896"
        params={{ actionid: 1010896 }}
        reportEventType={ReportEventType.click}
      >
        <button
          type="button"
          className="mine-title-actions__button"
          aria-label="消息"
          onClick={() => open("route_message_center")}
        >
          <MessageBarView />
        </button>
      </QEZReportDetector>
      <QEZReportDetector
        itemKey="mine_tab_property_1010901"
        params={{ actionid: 1010901 }}
        reportEventType={ReportEventType.click}
      >
        <button
          type="button"
          className="mine-title-actions__button"
          aria-label="设置"
          onClick={() => open("route_setting")}
        >
          <MusicImageView
            url="assets/images/icon-setting.png"
            width={w(60)}
            height={w(60)}
            defaultImg={DEFAULT_PIC}
            colorFilter={{ color: skin.skin_icon_color ?? BLACK, mode: "srcIn" }}
          />
        </button>
      </QEZReportDetector>
    </div>
  );
}
