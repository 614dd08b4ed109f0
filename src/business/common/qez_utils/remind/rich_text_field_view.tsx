import type { CSSProperties, ReactNode, TextareaHTMLAttributes } from "react";
import { type Color, cssColor } from "../../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { TextSpanView } from "../text/text_span";
import { type TextStyle, textStyleCss } from "../text/text_style";
import type { QEZRichTextBuilder } from "./qez_rich_text_builder";
import type { RichTextField } from "./use_rich_text_field";
import "./rich_text_field.css";

/** A box's padding in pixels, side by side. */
export interface FieldInset {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

/** What a page sets on the native field itself: its names, its keyboard's action, its events. */
type NativeFieldProps = Pick<
  TextareaHTMLAttributes<HTMLTextAreaElement>,
  | "aria-label"
  | "aria-describedby"
  | "enterKeyHint"
  | "placeholder"
  | "readOnly"
  | "onKeyDown"
  | "onClick"
  | "onFocus"
  | "onBlur"
> & { "data-testid"?: string };

/**
 * A rich text field drawn: the builder's runs in a mirror under the transparent native field, both in
 * one box in the field's text style. The mirror keeps the box's padding as its inset, so each run lies
 * under the characters it draws.
 */
export function RichTextFieldView({
  builder,
  style,
  field,
  padding = {},
  caret,
  hint = null,
  fieldRef,
  ...native
}: {
  builder: QEZRichTextBuilder;
  style: TextStyle;
  /** The field's state from `useRichTextField` over the same builder. */
  field: RichTextField;
  padding?: FieldInset;
  /** The caret's colour; the platform's without one. */
  caret: Color | null;
  /** The hint's colour; the stylesheet's without one. */
  hint?: Color | null;
  /** Also handed the native field as it comes and goes. */
  fieldRef?: (element: HTMLTextAreaElement | null) => void;
} & NativeFieldProps): ReactNode {
  const skin = useZQTheme();
  const { text, lineHeight, area, mirror, handlers } = field;
  const inset = { top: 0, right: 0, bottom: 0, left: 0, ...padding };
  return (
    <div
      style={{
        position: "relative",
        paddingTop: inset.top,
        paddingRight: inset.right,
        paddingBottom: inset.bottom,
        paddingLeft: inset.left,
        ...textStyleCss(style, skin),
      }}
    >
      <div ref={mirror} className="qez-rich-field-mirror" aria-hidden="true" style={inset}>
        <TextSpanView span={builder.build(text, style)} />
      </div>
      <textarea
        ref={
          fieldRef === undefined
            ? area
            : (element) => {
                area.current = element;
                fieldRef(element);
              }
        }
        className="qez-rich-field"
        rows={1}
        {...handlers}
        {...native}
        style={
          {
            caretColor: caret === null ? undefined : cssColor(caret),
            minHeight: lineHeight,
            "--qez-rich-field-hint": hint === null ? undefined : cssColor(hint),
          } as CSSProperties
        }
      />
    </div>
  );
}
