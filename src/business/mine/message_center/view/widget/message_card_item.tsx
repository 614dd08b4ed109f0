/*
 * Lays out the common frame of a notification card: a gap, the title, the caller's body, the time
 * and a bottom border. The title comes either as styled spans, cut to one line with an ellipsis,
 * or as a plain string, and the gap below it follows that choice.
 */
import type { ReactNode } from "react";
import { w } from "../../../../../framework/widget/screen_util/size_extension";
import { cssColor } from "../../../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../../../framework/widget/theme/zq_theme_scope";
import { CommentUtil } from "../../../../common/qez_utils/comment/comment_util";
import { TextBuilder } from "../../../../common/qez_utils/text/text_builder";
import { type TextSpan, TextSpanView } from "../../../../common/qez_utils/text/text_span";
import { TextStyleBuilder } from "../../../../common/qez_utils/text/text_style_builder";

/** The card of one notification, like or praise: its title, its body and its time. */
export function MessageCardItem({
  richTitle = null,
  title = null,
  body,
  time,
}: {
  /**
   * Takes precedence over title whenever it is not null, even as an empty list. The gap under the
   * title is then 32 instead of 16.
   */
  richTitle?: readonly TextSpan[] | null;
  title?: string | null;
  body: ReactNode;
  /**
   * Null is formatted as timestamp 0, so the time line is still drawn.
   */
  time: number | null;
}): ReactNode {
  const skin = useZQTheme();
  const divider = skin.skin_divider_color;
  // Aligning to flex-start shrinks children to their content, so the title and the body ask for
  // the full width themselves. The ellipsis needs nowrap and the hidden overflow together.
  return (
    <div
      data-testid="message-card"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
        borderBottom: `1px solid ${divider === null ? "transparent" : cssColor(divider)}`,
      }}
    >
      <div style={{ height: w(64) }} />
      {richTitle !== null ? (
        <div
          data-testid="message-card-title"
          style={{ width: "100%", whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}
        >
          <TextSpanView span={{ children: richTitle }} />
        </div>
      ) : (
        TextBuilder.text(title, TextStyleBuilder.normalSize28(), { line: null })
      )}
      <div style={{ height: w(richTitle !== null ? 32 : 16) }} />
      <div style={{ width: "100%" }}>{body}</div>
      <div style={{ height: w(32) }} />
      {TextBuilder.text(
        CommentUtil.formatTimestamp(time ?? 0),
        TextStyleBuilder.normalSize24({ opacity: 0.5 }),
      )}
      <div style={{ height: w(32) }} />
    </div>
  );
}
