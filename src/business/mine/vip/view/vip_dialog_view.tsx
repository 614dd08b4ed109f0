/*
 * Shows the gift dialog and turns its two exits, the main button and the close icon, into one
 * ending: the route is popped and a success toast appears. The button first asks the caller
 * through onConfirm, and a ref blocks further presses until that promise settles. The close icon
 * skips this question. An exposure report goes out on mount, and report detectors wrap both
 * controls.
 */
import { type ReactNode, useEffect, useRef } from "react";
import { logE } from "../../../../framework/client/log";
import { QEZReportController } from "../../../../framework/widget/report_detector/qez_report_controller";
import { QEZReportDetector } from "../../../../framework/widget/report_detector/qez_report_detector";
import { ReportEventType, ReportMode } from "../../../../framework/widget/report_detector/report_event_type";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { BLACK, cssColor } from "../../../../framework/widget/theme/argb_color";
import { useToolkitTheme, useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { valueText } from "../../../../platform/json/value_text";
import type { DialogRoute } from "../../../common/qez_utils/dialog/dialog_route";
import { QezToastView } from "../../../common/qez_utils/dialog/qez_toast_view";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import { DEFAULT_PIC, MusicImageView } from "../../../common/view/music_image_view";
import { QezButtonView } from "../../../common/view/qez_button_view";
import { TapArea } from "../../../common/view/tap_area";

const TAG = "VipDialogView";
/**
 * Used only when the message is null.
 */
const DEFAULT_MESSAGE = "Hi！VemuroZQ送你3天免费VIP";
const TAKEN = "恭喜领取成功";

/**
 * The caller owns the route and decides the outcome of a press; contentid only feeds the reports.
 */
interface VipDialogViewProps {
  route: DialogRoute;
  contentid: number;
  message: string | null;
  /** Completes with true when the gift is taken; the dialog then closes. */
  onConfirm: () => Promise<boolean>;
}

/** The free-VIP gift: its message, the ticket, the button that takes it and the close icon. */
export function VipDialogView({ route, contentid, message, onConfirm }: VipDialogViewProps): ReactNode {
  const skin = useZQTheme();
  const theme = useToolkitTheme();
  // A ref changes at once and without a render, so a second press in the same frame already sees
  // it; state would still show the old value.
  const confirming = useRef<Promise<boolean> | null>(null);
  // Runs after the first render and again only if contentid changes, so redrawing the dialog does
  // not count as another exposure. A failed report is logged and leaves the dialog usable.
  useEffect(() => {
    QEZReportController.global
      .report(
        { tj_report: "9001", actionid: 109001, contenttype: "new_user_vip", contentid },
        { event: ReportEventType.expose, reportMode: ReportMode.right_now },
      )
      .catch((error: unknown) => void logE(TAG, `the exposure failed: ${valueText(error)}`));
  }, [contentid]);
  // Reached from the close icon directly, and from the button only after onConfirm gave true.
  const close = () => {
    route.pop();
    QezToastView.simpleToast(TAKEN);
  };
  const confirm = () => {
    // With two quick presses, the first stores its promise and the second returns here, so
    // onConfirm runs once and one toast appears.
    if (confirming.current !== null) return;
    const pending = onConfirm();
    confirming.current = pending;
    // The catch stands after the then, so it also logs an error thrown while closing.
    pending
      .then((taken) => {
        // On false the dialog stays open without a message, and the button can be pressed again.
        if (taken) close();
      })
      .catch((error: unknown) => void logE(TAG, `taking the gift failed: ${valueText(error)}`))
      .finally(() => {
        // Cleared after success and failure alike; otherwise one rejected attempt would block the
        // button for good.
        confirming.current = null;
      });
  };
  const background = theme.primaryColor;
  // A theme without a primary colour leaves the card with no background of its own. The close
  // control sits alone in a row aligned to the end, outside the centred column of message, ticket
  // and button. Its detector covers exposure and click, the button's covers the click only, and
  // their item keys differ to tell them apart.
  return (
    <div
      data-testid="vip-dialog"
      // the dialog layer lets taps through to its barrier: the card takes its own
      style={{
        pointerEvents: "auto",
        width: w(686),
        borderRadius: w(16),
        background: background === null ? undefined : cssColor(background),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        paddingBottom: w(48),
      }}
    >
      <div style={{ alignSelf: "flex-end", padding: w(16) }}>
        <QEZReportDetector
          itemKey="vip-dialog-109003"
          params={{ actionid: 109003, tj_report: "9001", contenttype: "new_user_vip", contentid }}
          reportEventType={ReportEventType.expose_click}
          reportMode={ReportMode.right_now}
        >
          <TapArea label="关闭" onTap={close}>
            <MusicImageView
              url="assets/images/icon_close.png"
              width={w(60)}
              height={w(60)}
              defaultImg={DEFAULT_PIC}
              colorFilter={{ color: skin.skin_icon_color ?? BLACK, mode: "srcIn" }}
            />
          </TapArea>
        </QEZReportDetector>
      </div>
      <div style={{ padding: `0 ${w(48)}px` }}>
        {TextBuilder.text(message ?? DEFAULT_MESSAGE, TextStyleBuilder.normalSize48(), {
          line: null,
          align: "center",
        })}
      </div>
      <div style={{ height: w(32) }} />
      <MusicImageView
        url="assets/images/3_day_vip.png"
        width={300}
        height={190.5}
        fit="contain"
        defaultImg={DEFAULT_PIC}
      />
      <div style={{ height: w(48) }} />
      <QEZReportDetector
        itemKey="vip-dialog-109002"
        params={{ actionid: 109002, tj_report: 9001 }}
        reportEventType={ReportEventType.click}
      >
        <QezButtonView
          text="立即畅听"
          size="large"
          type="primary"
          width={496}
          height={80}
          fontSize={32}
          fontWeight={700}
          onPressed={confirm}
        />
      </QEZReportDetector>
    </div>
  );
}
