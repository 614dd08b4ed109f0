import {
  type ChangeEvent,
  type KeyboardEvent,
  type ReactNode,
  type SyntheticEvent,
  useEffect,
  useLayoutEffect,
  useRef,
} from "react";
import { w } from "../../../../../framework/widget/screen_util/size_extension";
import { cssColor } from "../../../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../../../framework/widget/theme/zq_theme_scope";
import { useListenable } from "../../../../../platform/provider/use_listenable";
import type { RemindToolbox } from "../../../qez_utils/remind/remind_toolbox";
import { graphemesOf } from "../../../qez_utils/text/text_layout_kit";
import { TextSpanView } from "../../../qez_utils/text/text_span";
import { textStyleCss } from "../../../qez_utils/text/text_style";
import { TextStyleBuilder } from "../../../qez_utils/text/text_style_builder";
import type { InputFocus } from "../../view_model/comment_input_state";
import "./comment_text_field_view.css";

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
  /** The post composer's field: more characters and lines, the return key starts a new line. */
  maxLength?: number;
  maxLines?: number;
  multiline?: boolean;
  label?: string;
  testId?: string;
  /** Design units kept free on the right. */
  rightRoom?: number;
  textColor?: number;
}

function characters(text: string): number {
  return graphemesOf(text).length;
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
  maxLength = COMMENT_MAX_LENGTH,
  maxLines = COMMENT_MAX_LINES,
  multiline = false,
  label = "评论输入框",
  testId = "comment-field",
  rightRoom = RIGHT_ROOM,
  textColor,
}: CommentTextFieldViewProps): ReactNode {
  const skin = useZQTheme();
  const builder = toolbox.getSpecialTextSpanBuilder();
  const controller = useListenable(builder.getTextEditingController());
  const area = useRef<HTMLTextAreaElement | null>(null);
  const mirror = useRef<HTMLDivElement | null>(null);
  const style = TextStyleBuilder.normalSize28(textColor === undefined ? {} : { color: textColor });
  const css = textStyleCss(style, skin);
  const lineHeight = (style.fontSize ?? 14) * (style.height ?? 1.3);

  useEffect(() => {
    attachFocus({
      get hasFocus() {
        return area.current !== null && document.activeElement === area.current;
      },
      focus: () => area.current?.focus(),
      blur: () => area.current?.blur(),
    });
    return () => attachFocus(null);
  }, [attachFocus]);

  // the field follows the controller: its text, its cursor (after a pick or an emoji), its height
  const { text, selection } = controller;
  useLayoutEffect(() => {
    const field = area.current;
    if (!field) return;
    if (field.value !== text) field.value = text;
    if (
      document.activeElement === field &&
      (field.selectionStart !== selection.start || field.selectionEnd !== selection.end)
    ) {
      field.setSelectionRange(selection.start, selection.end);
    }
    field.style.height = "auto";
    field.style.height = `${Math.min(field.scrollHeight, lineHeight * maxLines)}px`;
    if (mirror.current) mirror.current.scrollTop = field.scrollTop;
  }, [text, selection, lineHeight, maxLines]);

  const onChange = (event: ChangeEvent<HTMLTextAreaElement>) => {
    const field = event.currentTarget;
    const next = field.value;
    // typing stops at the limit; what shortens the text always goes through
    if (next.length > controller.text.length && characters(next) > maxLength) {
      field.value = controller.text;
      field.setSelectionRange(controller.selection.start, controller.selection.end);
      return;
    }
    builder.userEdit(next, { start: field.selectionStart, end: field.selectionEnd });
  };
  const onSelect = (event: SyntheticEvent<HTMLTextAreaElement>) => {
    const field = event.currentTarget;
    if (field.value === controller.text)
      controller.selection = { start: field.selectionStart, end: field.selectionEnd };
  };
  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    if (multiline || event.key !== "Enter" || event.shiftKey || event.nativeEvent.isComposing) return;
    event.preventDefault();
    onSubmit();
  };
  const caret = textColor ?? skin.skin_text_main_color;
  return (
    <div style={{ position: "relative", paddingRight: w(rightRoom), ...css }}>
      <div
        ref={mirror}
        className="qez-comment-field-mirror"
        aria-hidden="true"
        style={{ right: w(rightRoom) }}
      >
        <TextSpanView span={builder.build(text, style)} />
      </div>
      <textarea
        ref={area}
        className="qez-comment-field"
        data-testid={testId}
        aria-label={label}
        rows={1}
        enterKeyHint={multiline ? "enter" : "send"}
        readOnly={!enabled}
        placeholder={`  ${hintText}`}
        defaultValue={text}
        onChange={onChange}
        onSelect={onSelect}
        onKeyDown={onKeyDown}
        onClick={onTap}
        onFocus={() => onFocusChange(true)}
        onBlur={() => onFocusChange(false)}
        onScroll={(event) => {
          if (mirror.current) mirror.current.scrollTop = event.currentTarget.scrollTop;
        }}
        onCompositionStart={() => {
          builder.composing = true;
        }}
        onCompositionEnd={(event) => {
          builder.composing = false;
          builder.userEdit(event.currentTarget.value, {
            start: event.currentTarget.selectionStart,
            end: event.currentTarget.selectionEnd,
          });
        }}
        style={{ caretColor: caret === null ? undefined : cssColor(caret), minHeight: lineHeight }}
      />
    </div>
  );
}
