import type { NormalPageController } from "../../../common/qez_utils/container/normal_page_controller";
import { NormalPageState } from "../../../common/qez_utils/container/normal_page_state";
import { KEY_CLICK_LIS, KEY_CODE } from "../../../common/qez_utils/container/page_state_bean";
import { QezToastView } from "../../../common/qez_utils/dialog/qez_toast_view";

/** Said when a reload fails over rows already shown. */
export const RELOAD_FAILED_TOAST = "网络出错了,请重试";

/**
 * A failed load of a favourites list: over rows already shown they stay, and a toast says so;
 * otherwise the list shows the error view with the code, whose tap retries. The rows held are kept
 * either way, never replaced by an empty list.
 */
export function showLoadFailure(
  model: NormalPageController,
  code: number,
  retry: () => unknown,
  rowsShown: boolean,
): void {
  if (rowsShown) {
    model.changeState(NormalPageState.Idle, { force: true });
    QezToastView.simpleToast(RELOAD_FAILED_TOAST);
    return;
  }
  model.changeState(NormalPageState.Error, {
    force: true,
    info: { [KEY_CODE]: String(code), [KEY_CLICK_LIS]: retry },
  });
}
