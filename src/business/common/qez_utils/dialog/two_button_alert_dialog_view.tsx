import type { ReactNode } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import type { Color } from "../../../../framework/widget/theme/argb_color";
import { TextBuilder } from "../text/text_builder";
import { TextStyleBuilder } from "../text/text_style_builder";
import { DialogCard } from "./dialog_card";

interface TwoButtonAlertDialogViewProps {
  leftText: string;
  onLeft: () => void;
  message: string;
  rightText: string;
  onRight: () => void;
  title?: string | null;
  /** The skin's main text colour when absent. */
  leftButtonColor?: Color;
  /** The skin's main text colour when absent. */
  messageColor?: Color;
  /** Shown under the message. */
  moreInfoWidget?: ReactNode;
  rightButtonColor?: Color;
}

/**
 * Two text buttons under a message, on the skin's card. The texts take the skin's text colour (white on
 * the dark skins, dark on the white one: fixed white was unreadable there); the right button is green.
 */
export function TwoButtonAlertDialogView(props: TwoButtonAlertDialogViewProps): ReactNode {
  const { leftText, onLeft, message, rightText, onRight, title, moreInfoWidget } = props;
  const { leftButtonColor, messageColor, rightButtonColor = 0xff22d59c } = props;
  return (
    <DialogCard label={title ?? message} radius={w(16)}>
      {title != null ? (
        <div style={{ marginTop: w(64), padding: `0 ${w(48)}px` }}>
          {TextBuilder.text(title, TextStyleBuilder.normalSize32(), { line: null, align: "center" })}
        </div>
      ) : null}
      <div style={{ margin: `${w(32)}px ${w(48)}px` }}>
        {TextBuilder.text(message, TextStyleBuilder.normalSize28({ color: messageColor }), {
          line: null,
          align: "center",
        })}
      </div>
      {moreInfoWidget}
      <div style={{ height: w(32) }} />
      <div className="qez-dialog-buttons" style={{ minHeight: 44 }}>
        <button type="button" onClick={onLeft}>
          {TextBuilder.text(leftText, TextStyleBuilder.normalSize28({ color: leftButtonColor }))}
        </button>
        <button type="button" onClick={onRight}>
          {TextBuilder.text(rightText, TextStyleBuilder.normalSize28({ color: rightButtonColor }))}
        </button>
      </div>
    </DialogCard>
  );
}
