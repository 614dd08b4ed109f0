import type { ReactNode } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { cssColor } from "../../../../framework/widget/theme/argb_color";
import { useToolkitTheme, useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { TextBuilder } from "../../qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../qez_utils/text/text_style_builder";

/** The header's height, in design units: the comment area pins it at the top. */
export const COMMENT_LIST_HEADER_HEIGHT = 82;

/** "评论 12条" (no count text for 0), with the sorter at the right when there is one. */
export function CommentListHeaderView({
  title,
  count,
  sorter = null,
}: {
  title: string;
  count: number;
  sorter?: ReactNode;
}): ReactNode {
  const toolkit = useToolkitTheme();
  const skin = useZQTheme();
  const background = toolkit.primaryColor;
  const divider = skin.skin_divider_color;
  return (
    <div
      data-testid="comment-list-header"
      style={{
        height: w(COMMENT_LIST_HEADER_HEIGHT),
        boxSizing: "border-box",
        padding: `0 ${w(32)}px`,
        display: "flex",
        alignItems: "center",
        gap: w(12),
        background: background === null ? undefined : cssColor(background),
        borderBottom: divider === null ? undefined : `1px solid ${cssColor(divider)}`,
      }}
    >
      {TextBuilder.text(title, TextStyleBuilder.normalSize32({ fontWeight: 700 }))}
      {TextBuilder.text(count === 0 ? "" : `${count}条`, TextStyleBuilder.normalSize24())}
      <span style={{ flex: 1 }} />
      {sorter}
    </div>
  );
}
