import type { ReactNode } from "react";
import { logE, logW } from "../../../../framework/client/log";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { cssColor, WHITE } from "../../../../framework/widget/theme/argb_color";
import { Hopline } from "../../../../hopline_plugin/hopline";
import { valueText } from "../../../../platform/json/value_text";
import { ToastController, type ToastGravity } from "../../../../platform/toast/toast_controller";
import { topContainerOverlay } from "../neighbour_services";
import { TextBuilder } from "../text/text_builder";
import { TextStyleBuilder } from "../text/text_style_builder";

const controller = new ToastController();

/** Short messages over the current page: drawn by the module, or by the host. */
// biome-ignore lint/complexity/noStaticOnlyClass: called as QezToastView.simpleToast and friends
export class QezToastView {
  /** Replaces the toast on screen by this one, over the topmost page container. */
  static simpleToast(
    text: string,
    { gravity = "center", toastDuration }: { gravity?: ToastGravity; toastDuration?: number } = {},
  ): void {
    const toast = QezToastView.cancelToast();
    try {
      toast.showToast({ child: <SimpleToastBody text={text} />, gravity, toastDurationMs: toastDuration });
    } catch (error) {
      void logW("QezToastView", `toast "${text}" not shown: ${valueText(error)}`);
    }
  }

  /** The host draws the toast; the module draws nothing and does not wait. */
  static nativeToast(message: string): void {
    Hopline.call("context", "ui/showToast", JSON.stringify({ message })).then(undefined, (error: unknown) => {
      void logE("QezToastView", `native toast "${message}" failed: ${valueText(error)}`);
    });
  }

  /** Removes the toast on screen (the next waiting one comes up); never fails its caller. */
  static cancelToast(): ToastController {
    try {
      topContainerOverlay();
      // drawn over the topmost container of the moment, also when the one it was on closes
      controller.attach(topContainerOverlay).removeCustomToast();
    } catch (error) {
      console.log(`[cancelToast] ${valueText(error)}`);
    }
    return controller;
  }
}

function SimpleToastBody({ text }: { text: string }): ReactNode {
  return (
    <div style={{ padding: `${w(15)}px ${w(30)}px`, background: cssColor(0xe61a1a1a), borderRadius: w(40) }}>
      {TextBuilder.text(text, TextStyleBuilder.normalSize28({ color: WHITE }), {
        line: null,
        align: "center",
      })}
    </div>
  );
}
