import type { ReactNode } from "react";
import { wp } from "../../../../framework/widget/screen_util/size_extension";
import { LoadingLottie } from "../../view/loading/loading_lottie";
import { useRefuseBack } from "./dialog_route_context";
import "./dialog_views.css";

/** The loading animation in a square as wide as the screen; no tap or back key closes it, only code. */
export function CanNotPopLoadingDialogView(): ReactNode {
  useRefuseBack();
  return (
    <div
      className="qez-dialog-tap-layer"
      role="progressbar"
      aria-label="加载中"
      style={{ width: wp(), height: wp() }}
    >
      <LoadingLottie width={70} height={40} />
    </div>
  );
}
