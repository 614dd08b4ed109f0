import { type ReactNode, useEffect } from "react";
import { afterNextFrame } from "../../../../../platform/async/after_next_frame";
import { type CommentDraft, type CommentSubmit, useCommentInput } from "./use_comment_input";

/** The bar alone, focused once it is first drawn (the message center's reply, with its own hint). */
export function SimpleCommentInputView({
  hintText,
  onSubmit,
  draft = null,
}: {
  hintText: string;
  onSubmit: CommentSubmit | null;
  draft?: CommentDraft | null;
}): ReactNode {
  const { state, bar } = useCommentInput({ hintText, onSubmit, simple: true, draft });
  useEffect(() => afterNextFrame(() => state.focusInput()), [state]);
  return <div data-testid="simple-comment-input">{bar}</div>;
}
