import type { ReactNode } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { KeyboardWidget } from "../../../../framework/window_info/keyboard_widget";
import { WindowInfoData } from "../../../../framework/window_info/window_info_data";
import { WindowInfoViewModel } from "../../../../framework/window_info/window_info_view_model";
import { useAppViewModel } from "../../../../platform/provider/app_view_models";
import { useSelector } from "../../../../platform/provider/use_selector";
import type { CommentInputState } from "../view_model/comment_input_state";
import { type CommentSubmit, useCommentInput } from "./comment_input/use_comment_input";

/** The room the page body keeps free under it for the bar, in design units (beside the navigation bar). */
const BAR_ROOM = 150;

interface WithCommentInputViewProps {
  child?: ReactNode;
  /** Called with the text and its mention ranges; answer false when the send failed or was held back. */
  onSubmit: CommentSubmit | null;
  /** The body, given the input's state (to call `focusInput` on it), instead of `child`. */
  childBuilder?: (input: CommentInputState) => ReactNode;
}

/**
 * A page body with the comment bar pinned under it, raised by the keyboard. While a keyboard is up, a
 * tap on the body closes it (and does nothing else).
 */
export function WithCommentInputView({
  child,
  onSubmit,
  childBuilder,
}: WithCommentInputViewProps): ReactNode {
  const { state, bar } = useCommentInput({ hintText: "说点有用的", onSubmit, simple: false });
  const windowInfo = useAppViewModel(WindowInfoViewModel);
  const navigationBar = useSelector(windowInfo, () => WindowInfoData.navigationBarHeight);
  const body = childBuilder ? childBuilder(state) : child;
  return (
    <div style={{ position: "relative", height: "100%" }} data-testid="with-comment-input">
      <div style={{ height: "100%", boxSizing: "border-box", paddingBottom: w(BAR_ROOM) + w(navigationBar) }}>
        {body}
      </div>
      {state.keyboardShown ? (
        <button
          type="button"
          aria-label="收起键盘"
          className="qez-tap-area"
          onClick={() => state.bodyTap()}
          style={{ position: "absolute", inset: 0, cursor: "default" }}
        />
      ) : null}
      <div style={{ position: "absolute", inset: 0, pointerEvents: "none" }}>
        <KeyboardWidget>
          <div
            style={{ height: "100%", display: "flex", flexDirection: "column", justifyContent: "flex-end" }}
          >
            <div style={{ pointerEvents: "auto", width: "100%", maxWidth: w(750), margin: "0 auto" }}>
              {bar}
            </div>
          </div>
        </KeyboardWidget>
      </div>
    </div>
  );
}
