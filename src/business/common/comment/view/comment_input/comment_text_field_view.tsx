import type { KeyboardEvent, ReactNode } from "react";
import { w } from "../../../../../framework/widget/screen_util/size_extension";
import { useZQTheme } from "../../../../../framework/widget/theme/zq_theme_scope";
import type { RemindToolbox } from "../../../qez_utils/remind/remind_toolbox";
import { RichTextFieldView } from "../../../qez_utils/remind/rich_text_field_view";
import { useRichTextField } from "../../../qez_utils/remind/use_rich_text_field";
import { TextStyleBuilder } from "../../../qez_utils/text/text_style_builder";
import type { InputFocus } from "../../view_model/comment_input_state";

/** The most characters a comment takes, and the most lines the field grows to. */
export const COMMENT_MAX_LENGTH = 200;
export const COMMENT_MAX_LINES = 4;
/** Kept free on the right, under the emoji button. */
const RIGHT_ROOM = 70;

interface CommentTextFieldViewProps {
  hintText: string;
  enabled: boolean;
  onSubmit: () => void;
  onTap: () => void;
  /** Hands the field's focus to the input's state once it is drawn (null when it goes). */
  attachFocus: (focus: InputFocus | null) => void;
  onFocusChange: (focused: boolean) => void;
  toolbox: RemindToolbox;
}

/**
 * The comment's text field: the user's text with its mentions drawn as highlighted runs (under a
 * transparent native field that keeps the caret, the selection and the keyboard), growing to four
 * lines and then scrolling; 200 characters at most; the keyboard's action key sends.
 */
export function CommentTextFieldView({
  hintText,
  enabled,
  onSubmit,
  onTap,
  attachFocus,
  onFocusChange,
  toolbox,
}: CommentTextFieldViewProps): ReactNode {
  const skin = useZQTheme();
  const builder = toolbox.getSpecialTextSpanBuilder();
  const style = TextStyleBuilder.normalSize28();
  const field = useRichTextField(builder, {
    maxLength: COMMENT_MAX_LENGTH,
    maxLines: COMMENT_MAX_LINES,
    style,
    attachFocus,
  });

  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    if (event.key !== "Enter" || event.shiftKey || event.nativeEvent.isComposing) return;
    event.preventDefault();
    onSubmit();
  };
  return (
    <RichTextFieldView
      builder={builder}
      style={style}
      field={field}
      padding={{ right: w(RIGHT_ROOM) }}
      caret={skin.skin_text_main_color}
      data-testid="comment-field"
      aria-label="评论输入框"
      enterKeyHint="send"
      readOnly={!enabled}
      placeholder={`  ${hintText}`}
      onKeyDown={onKeyDown}
      onClick={onTap}
      onFocus={() => onFocusChange(true)}
      onBlur={() => onFocusChange(false)}
    />
  );
}
