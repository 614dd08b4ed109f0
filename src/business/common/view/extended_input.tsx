import { type ReactNode, type Ref, useId } from "react";
import { graphemeCount, takesEdit } from "../../../framework/utils/grapheme_count";
import { colorWithOpacity } from "../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../framework/widget/theme/zq_theme_scope";
import type { QEZRichTextBuilder } from "../qez_utils/remind/qez_rich_text_builder";
import { RichTextFieldView } from "../qez_utils/remind/rich_text_field_view";
import { useRichTextField } from "../qez_utils/remind/use_rich_text_field";
import { textStyleCss } from "../qez_utils/text/text_style";
import { TextStyleBuilder } from "../qez_utils/text/text_style_builder";
import "./extended_input.css";

interface ExtendedInputProps {
  value: string;
  onChange: (value: string) => void;
  inputRef?: Ref<HTMLTextAreaElement>;
  hintText: string;
  /** Characters, counted as the user sees them. */
  maxLength: number;
}

const RED = 0xffff003c;
/** The most lines the field grows to before it scrolls. */
const MAX_LINES = 8;

/** The multi-line input with its counter; the counter turns red when the text is over the maximum. */
export function ExtendedInput({
  value,
  onChange,
  inputRef,
  hintText,
  maxLength,
}: ExtendedInputProps): ReactNode {
  const counterId = useId();
  const style = TextStyleBuilder.normalSize28();
  return (
    <div className="qez-extended-input">
      <textarea
        ref={inputRef}
        value={value}
        placeholder={hintText}
        rows={1}
        aria-describedby={counterId}
        style={{ ...textStyleCss(style), maxHeight: `calc(${MAX_LINES} * ${style.height ?? 1.3}em)` }}
        onChange={(event) => {
          const next = event.target.value;
          // typing stops at the maximum; a longer text set by the page stays as it is
          if (takesEdit(value, next, maxLength)) onChange(next);
        }}
        onInput={(event) => {
          const area = event.currentTarget;
          area.style.height = "auto";
          area.style.height = `${area.scrollHeight}px`;
        }}
      />
      <Counter id={counterId} length={graphemeCount(value)} maxLength={maxLength} />
    </div>
  );
}

function Counter({ id, length, maxLength }: { id: string; length: number; maxLength: number }): ReactNode {
  const style =
    length > maxLength
      ? TextStyleBuilder.normalSize28({ color: RED })
      : TextStyleBuilder.normalSize28({ opacity: 0.5 });
  return (
    <div id={id} style={textStyleCss(style, useZQTheme())}>
      {length}/{maxLength}
    </div>
  );
}

/**
 * The input with its counter over a rich-text builder: the builder's controller holds the text, and
 * its mentions are drawn highlighted under the native field; an edit that cuts into a mention
 * removes it whole; typing stops at the maximum.
 */
export function ExtendedRichInput({
  specialTextSpanBuilder: builder,
  inputRef,
  hintText,
  maxLength,
  label,
}: {
  specialTextSpanBuilder: QEZRichTextBuilder;
  inputRef?: (field: HTMLTextAreaElement | null) => void;
  hintText: string;
  maxLength: number;
  label: string;
}): ReactNode {
  const counterId = useId();
  const skin = useZQTheme();
  const style = TextStyleBuilder.normalSize28();
  const field = useRichTextField(builder, {
    maxLength,
    maxLines: MAX_LINES,
    style,
  });
  const caret = skin.skin_text_main_color;
  return (
    <div className="qez-extended-input">
      <RichTextFieldView
        builder={builder}
        style={style}
        field={field}
        caret={caret}
        hint={caret === null ? null : colorWithOpacity(caret, 0.5)}
        fieldRef={inputRef}
        aria-label={label}
        aria-describedby={counterId}
        placeholder={hintText}
      />
      <Counter id={counterId} length={graphemeCount(field.text)} maxLength={maxLength} />
    </div>
  );
}
