import type { ReactNode } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { TextBuilder } from "../../qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../qez_utils/text/text_style_builder";

/** What an object without comments (or a comment without replies) shows under its header. */
export function CommentPlaceholderView(): ReactNode {
  return (
    <div
      data-testid="comment-placeholder"
      style={{ paddingTop: w(120), display: "flex", justifyContent: "center" }}
    >
      {TextBuilder.text("欢迎分享对音乐的看法", TextStyleBuilder.normalSize24())}
    </div>
  );
}
