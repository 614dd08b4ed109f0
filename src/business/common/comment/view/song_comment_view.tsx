/*
 * Gets the comment view model for the song from the shared hook and hands it to the shared comment
 * page, with the song type as the area type too.
 */
import type { ReactNode } from "react";
import { BizType } from "../../model/biz_type";
import { ObjectCommentPage, useObjectComments } from "./object_comment_page";

/** A song's comments, loaded and sent with the song's type. */
export function SongCommentView({
  id,
  subType,
  location,
}: {
  id: number;
  subType: number | null;
  location: string | null;
}): ReactNode {
  const vm = useObjectComments(BizType.Song, id, location, subType);
  return (
    <ObjectCommentPage vm={vm} bizType={BizType.Song} id={id} areaType={BizType.Song} subType={subType} />
  );
}
