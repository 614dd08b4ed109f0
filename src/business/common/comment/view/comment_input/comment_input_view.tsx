/*
 * Draws the comment bar purely from its props and the theme, keeping no state of its own. Typing,
 * focus and sending go through the text field, which gets the callbacks unchanged, while the emoji
 * button calls its handler directly. In this document `useCommentInput` supplies those handlers
 * and draws the emoji keyboard below the bar.
 */
import type { ReactNode } from "react";
import { w } from "../../../../../framework/widget/screen_util/size_extension";
import { cssColor } from "../../../../../framework/widget/theme/argb_color";
import { useToolkitTheme, useZQTheme } from "../../../../../framework/widget/theme/zq_theme_scope";
import type { RemindToolbox } from "../../../qez_utils/remind/remind_toolbox";
import { IconURI } from "../../../view/icon_uri";
import { MusicImageView } from "../../../view/music_image_view";
import type { InputFocus } from "../../view_model/comment_input_state";
import { CommentTextFieldView } from "./comment_text_field_view";

interface CommentInputViewProps {
  hintText: string;
  /**
   * False makes the field read-only rather than disabled, so a tap still reaches `onFieldTap`,
   * where `useCommentInput` runs the login check. The emoji button ignores this flag and stays
   * pressable.
   */
  enabled: boolean;
  onSubmit: () => void;
  onFieldTap: () => void;
  onEmoji: () => void;
  attachFocus: (focus: InputFocus | null) => void;
  onFocusChange: (focused: boolean) => void;
  toolbox: RemindToolbox;
}

/** The bar's look: the text field in a rounded box, the emoji button over its top right corner. */
export function CommentInputView({
  hintText,
  enabled,
  onSubmit,
  onFieldTap,
  onEmoji,
  attachFocus,
  onFocusChange,
  toolbox,
}: CommentInputViewProps): ReactNode {
  const toolkit = useToolkitTheme();
  const skin = useZQTheme();
  const panel = toolkit.primaryColor;
  const box = skin.skin_button_grey_color;
  const icon = skin.skin_icon_color;
  // Theme colours may be null: the backgrounds are then left unset and the icon goes untinted. In
  // design units the button covers 16 to 76 from the box's right edge, while text stops at 24 + 70
  // = 94, so the two don't overlap.
  return (
    <div
      data-testid="comment-input"
      style={{
        background: panel === null ? undefined : cssColor(panel),
        padding: `${w(20)}px ${w(32)}px`,
      }}
    >
      <div
        style={{
          position: "relative",
          borderRadius: w(40),
          background: box === null ? undefined : cssColor(box),
          padding: `${w(18)}px ${w(24)}px`,
        }}
      >
        <CommentTextFieldView
          hintText={hintText}
          enabled={enabled}
          onSubmit={onSubmit}
          onTap={onFieldTap}
          attachFocus={attachFocus}
          onFocusChange={onFocusChange}
          toolbox={toolbox}
        />
        <button
          type="button"
          className="qez-tap-area"
          aria-label="表情"
          onClick={onEmoji}
          style={{ position: "absolute", top: w(8), right: w(16), width: w(60), height: w(60) }}
        >
          <MusicImageView
            url={IconURI.emoticon}
            width={w(60)}
            height={w(60)}
            colorFilter={icon === null ? null : { color: icon, mode: "srcIn" }}
          />
        </button>
      </div>
    </div>
  );
}
