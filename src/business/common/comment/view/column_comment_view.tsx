/*
 * Builds a column's comment page, where only the comments have a view model. The card's picture
 * and texts come in as props, so this view requests nothing for them.
 */
import type { ReactNode } from "react";
import { BizType, BizTypeExtension } from "../../model/biz_type";
import { ObjectCommentPage, useObjectComments } from "./object_comment_page";
import { COMMENT_BANNER_AT_LEAST, PlaylistCommentBannerView } from "./play_list_comment_banner_view";

/** A column's comments under the column's card, drawn from what opened the page. */
export function ColumnCommentView({
  id,
  pic,
  name,
  desc,
  location,
}: {
  id: number;
  /**
   * A null picture becomes an empty text, and a null name or desc gets a fixed "unknown" text.
   */
  pic: string | null;
  name: string | null;
  desc: string | null;
  location: string | null;
}): ReactNode {
  const vm = useObjectComments(BizType.Column, id, location);
  // No onTap is given, so the card leads nowhere from here.
  const header = (
    <PlaylistCommentBannerView
      testId="column_comment_view"
      pic={pic ?? ""}
      title={BizTypeExtension.label(BizType.Column)}
      name={name ?? "未知专辑"}
      desc={desc ?? "未知艺术家"}
    />
  );
  return (
    <ObjectCommentPage
      vm={vm}
      bizType={BizType.Column}
      id={id}
      areaType={BizType.Column}
      header={header}
      headerAtLeast={COMMENT_BANNER_AT_LEAST}
    />
  );
}
