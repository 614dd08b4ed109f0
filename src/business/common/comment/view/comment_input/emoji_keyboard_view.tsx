/*
 * Wraps the emoji picker for `useCommentInput`, which loads this module on demand. The picker's
 * state, reached through a ref, takes the recent entry, and the caller's callback takes the pick
 * itself.
 */
import { type ReactNode, useRef } from "react";
import { unawaited } from "../../../../../framework/client/unawaited";
import type { Category } from "../../../../../framework/widget/emoji/category";
import type { Emoji } from "../../../../../framework/widget/emoji/emoji";
import { EmojiPicker } from "../../../../../framework/widget/emoji/emoji_picker";
import type { EmojiPickerState } from "../../../../../framework/widget/emoji/emoji_picker_state";

/** The emoji keyboard under the bar: a pick is first recorded among the recent ones, then handed on. */
export function EmojiKeyboardView({
  onEmoji,
}: {
  onEmoji: (emoji: Emoji, category: Category) => void;
}): ReactNode {
  const keyboard = useRef<EmojiPickerState | null>(null);
  const onSelected = (emoji: Emoji, category: Category) => {
    const state = keyboard.current;
    // Not awaited, so the emoji reaches the input without waiting for the recent list; with no
    // state in the ref, only the recording is skipped.
    if (state) unawaited(state.addRecentEmoji(emoji), "EmojiKeyboardView", "recent emoji");
    onEmoji(emoji, category);
  };
  return <EmojiPicker onSelected={onSelected} stateRef={keyboard} />;
}
