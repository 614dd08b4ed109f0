/*
 * Draws a message, or content given in its place, on a card with at most one button under it.
 * Pressing the button just calls the handler passed in, so closing the dialog is left to that
 * handler. The card's width arrives in design units and is scaled here.
 */
import type { ReactNode } from "react";
import { hp, w } from "../../../../framework/widget/screen_util/size_extension";
import { TextBuilder } from "../text/text_builder";
import type { TextStyle } from "../text/text_style";
import { TextStyleBuilder } from "../text/text_style_builder";
import { DialogCard } from "./dialog_card";
import "./dialog_views.css";

interface SingleActionDialogProps {
  /**
   * Also the card's label, so it matters even when content is drawn in its place.
   */
  message: string;
  /**
   * An empty text leaves out the whole button row, and onPressed is then never called from here.
   */
  buttonText: string;
  /**
   * Null and absent both fall back to the normal size 28 style.
   */
  buttonTextStyle?: TextStyle | null;
  onPressed: () => void;
  /** Design units. */
  width?: number;
  /** Shown instead of the message. */
  content?: ReactNode;
}

/** A card with one button over a layer as tall as the screen that takes every tap outside the card. */
export function SingleActionDialog(props: SingleActionDialogProps): ReactNode {
  const { message, buttonText, buttonTextStyle, onPressed, width = 686, content } = props;
  return (
    <div className="qez-dialog-tap-layer" style={{ width: "100%", height: hp() }}>
      <DialogCard label={message} radius={8} width={w(width)}>
        <div style={{ margin: `${w(52)}px 0` }}>
          {content ??
            TextBuilder.text(message, TextStyleBuilder.normalSize28(), { line: null, align: "center" })}
        </div>
        {buttonText !== "" ? (
          <div className="qez-dialog-buttons" style={{ minHeight: 44 }}>
            <button type="button" onClick={onPressed}>
              {TextBuilder.text(buttonText, buttonTextStyle ?? TextStyleBuilder.normalSize28())}
            </button>
          </div>
        ) : null}
      </DialogCard>
    </div>
  );
}
