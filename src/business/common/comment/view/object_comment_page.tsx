import type { ReactNode } from "react";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { ScrollController } from "../../../../platform/scroll/scroll_controller";
import type { BizType } from "../../model/biz_type";
import { CommentListViewModel } from "../view_model/comment_list_view_model";
import { CommentListView } from "./comment_list_view";
import { CommentPageFrame } from "./comment_page_frame";

interface ObjectCommentPageProps {
  vm: CommentListViewModel;
  /** The kind comments are loaded and sent for. */
  bizType: BizType;
  id: number;
  /** The comment area's kind number (a song list's page passes its own). */
  areaType: number;
  subType?: number | null;
  header?: ReactNode;
  /** How high the header is at the least, in design units. */
  headerAtLeast?: number;
  customRouteBack?: (() => void) | null;
  /** The scaffold keeps the bottom safe area. */
  bottom?: boolean;
}

/** The page's comment list of an object, made with the page: loaded at once, gone with it. */
export function useObjectComments(
  bizType: BizType,
  id: number,
  location: string | null,
  subType: number | null = null,
): CommentListViewModel {
  return usePageViewModel(
    () => new CommentListViewModel(location),
    (created) => created.fetchInitData(bizType, String(id), { subType }),
  );
}

/**
 * A comment page of one object: the bar "评论", and under the view model's page states the comment
 * area with the object's card above it and the comment bar below; a send goes out without waiting.
 */
export function ObjectCommentPage({
  vm,
  bizType,
  id,
  areaType,
  subType = null,
  header,
  headerAtLeast = 0,
  customRouteBack = null,
  bottom = false,
}: ObjectCommentPageProps): ReactNode {
  const scrollController = usePageViewModel(() => new ScrollController());
  const send = async (text: string, textInfo: Parameters<CommentListViewModel["sendComment"]>[3]) =>
    (await vm.sendComment(String(id), bizType, text, textInfo, { subType })) === 0;
  return (
    <CommentPageFrame
      testId="object-comment-page"
      vm={vm}
      token={CommentListViewModel}
      onSubmit={send}
      customRouteBack={customRouteBack}
      bottom={bottom}
      child={
        <CommentListView
          id={id}
          type={areaType}
          subType={subType}
          header={header}
          headerAtLeast={headerAtLeast}
          scrollController={scrollController}
        />
      }
    />
  );
}
