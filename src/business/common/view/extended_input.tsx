import { type ReactNode, type Ref, useId } from "react";
import { graphemeCount } from "../../../framework/utils/grapheme_count";
import { colorWithOpacity, WHITE } from "../../../framework/widget/theme/argb_color";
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

/** The multi-line input with its counter; the counter turns red when the text is over the maximum. */
export function ExtendedInput({
  value,
  onChange,
  inputRef,
  hintText,
  maxLength,
}: ExtendedInputProps): ReactNode {
  const counterId = useId();
  const length = graphemeCount(value);
  const style = TextStyleBuilder.normalSize28();
  const counterColor = length > maxLength ? RED : colorWithOpacity(WHITE, 0.5);
  return (
    <div className="qez-extended-input">
      <textarea
        ref={inputRef}
        value={value}
        placeholder={hintText}
        rows={1}
        aria-describedby={counterId}
        style={{ ...textStyleCss(style), maxHeight: `calc(8 * ${style.height ?? 1.3}em)` }}
        onChange={(event) => {
          const next = event.target.value;
          // typing stops at the maximum; a longer text set by the page stays as it is
          if (graphemeCount(next) <= maxLength || next.length < value.length) onChange(next);
        }}
        onInput={(event) => {
          const area = event.currentTarget;
          area.style.height = "auto";
          area.style.height = `${area.scrollHeight}px`;
        }}
      />
      <div id={counterId} style={textStyleCss(TextStyleBuilder.normalSize28({ color: counterColor }))}>
        {length}/{maxLength}
      </div>
    </div>
  );
}
