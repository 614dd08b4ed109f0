import type { ReactNode } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { afterNextFrame } from "../../../../platform/async/after_next_frame";
import { TextBuilder } from "../text/text_builder";
import type { TextStyle } from "../text/text_style";
import { TextStyleBuilder } from "../text/text_style_builder";
import { DialogCard } from "./dialog_card";
import type { DialogRoute } from "./dialog_route";
import "./dialog_views.css";

interface MessageDialogViewProps {
  title?: string | null;
  message: string;
  /** Empty hides the left button. */
  cancelText: string;
  /** Empty hides the right button. */
  positiveText: string;
  onCancel?: () => void;
  onPositive?: () => void;
  positiveTextStyle?: TextStyle | null;
}

/** A message with an optional bold title and up to two text buttons; every text is the caller's. */
export function MessageDialogView(props: MessageDialogViewProps): ReactNode {
  const { title, message, cancelText, positiveText, onCancel, onPositive, positiveTextStyle } = props;
  const cell = { height: w(166) };
  const text = (value: string, style: TextStyle) =>
    TextBuilder.text(value, style, { line: null, align: "center" });
  return (
    <DialogCard label={title ?? message} radius={8} style={{ paddingTop: w(64) }}>
      {title != null ? (
        <div style={{ padding: `0 ${w(48)}px`, marginBottom: w(64) }}>
          {text(title, TextStyleBuilder.normalSize32({ fontWeight: 700 }))}
        </div>
      ) : null}
      <div style={{ padding: `0 ${w(48)}px` }}>{text(message, TextStyleBuilder.normalSize28())}</div>
      {cancelText === "" && positiveText === "" ? (
        <div style={{ height: w(64) }} />
      ) : (
        <div className="qez-dialog-buttons">
          {cancelText !== "" ? (
            <button type="button" style={cell} onClick={onCancel}>
              {text(cancelText, TextStyleBuilder.normalSize30({ opacity: 0.5 }))}
            </button>
          ) : null}
          {positiveText !== "" ? (
            <button type="button" style={cell} onClick={onPositive}>
              {text(positiveText, positiveTextStyle ?? TextStyleBuilder.normalSize30())}
            </button>
          ) : null}
        </div>
      )}
    </DialogCard>
  );
}

/**
 * Removes the dialog at once, without its closing fade; whoever awaits it gets true. The callback
 * runs after the next frame, when the dialog is gone from the screen.
 */
MessageDialogView.dismissRightNow = (route: DialogRoute | null, callback?: () => void): void => {
  route?.removeRightNow(true);
  if (callback) afterNextFrame(callback);
};
