/*
 * Draws a card dialog purely from its props and keeps no state of its own. The three button groups
 * in the props are first narrowed to left, centre and right slots, each a complete button or null,
 * and the row is then drawn from whichever slots are filled. A tap runs the caller's handler and
 * nothing else, so closing the dialog is up to that handler.
 */
import type { ReactNode } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { DialogCard } from "../dialog/dialog_card";
import { TextBuilder } from "../text/text_builder";
import type { TextStyle } from "../text/text_style";
import { TextStyleBuilder } from "../text/text_style_builder";

interface MatchDialogViewProps {
  body?: ReactNode;
  title?: ReactNode;
  leftText?: string | null;
  leftTextStyle?: TextStyle | null;
  onLeftAction?: (() => void) | null;
  centerText?: string | null;
  centerTextStyle?: TextStyle | null;
  onCenterAction?: (() => void) | null;
  rightText?: string | null;
  rightTextStyle?: TextStyle | null;
  onRightAction?: (() => void) | null;
  /** Names the dialog for assistive technology. */
  label?: string;
}

interface BottomButton {
  text: string;
  style: TextStyle | null | undefined;
  onTap: () => void;
}

/**
 * The app's centred dialog: a title, a body, and a row of the buttons that have a text and an action,
 * left, centre, right, with a thin divider before the right one when another precedes it.
 */
export function MatchDialogView(props: MatchDialogViewProps): ReactNode {
  // Both halves are required: a text without an action, an action without a text, or an empty text
  // gives null, and the slot then takes no room in the row. With leftText "" and rightText "OK"
  // plus a handler, only the right button is drawn, without the divider.
  const slot = (text?: string | null, style?: TextStyle | null, onTap?: (() => void) | null) =>
    text && onTap ? { text, style, onTap } : null;
  const left = slot(props.leftText, props.leftTextStyle, props.onLeftAction);
  const center = slot(props.centerText, props.centerTextStyle, props.onCenterAction);
  const right = slot(props.rightText, props.rightTextStyle, props.onRightAction);
  return (
    <DialogCard label={props.label ?? "提示"} radius={w(16)}>
      {props.title}
      {props.body}
      <div style={{ height: w(48) }} />
      <div
        className="qez-dialog-buttons"
        style={{ minHeight: w(100), borderTop: "1px solid rgba(128, 128, 128, 0.2)" }}
      >
        {left && <BottomButtonView button={left} />}
        {center && <BottomButtonView button={center} />}
        {right && (left || center) && (
          <div style={{ flex: "0 0 1px", background: "rgba(128, 128, 128, 0.2)" }} />
        )}
        {right && <BottomButtonView button={right} />}
      </div>
    </DialogCard>
  );
}

function BottomButtonView({ button }: { button: BottomButton }) {
  // A null or missing style falls back to size 30 at half opacity, so a button meant to stand out
  // has to bring its own style.
  const style = button.style ?? TextStyleBuilder.normalSize30({ opacity: 0.5 });
  return (
    <button type="button" onClick={button.onTap}>
      {TextBuilder.text(button.text, style)}
    </button>
  );
}
