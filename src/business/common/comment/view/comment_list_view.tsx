import { memo, type ReactNode, type RefObject, useCallback, useEffect, useRef } from "react";
import { logE } from "../../../../framework/client/log";
import { unawaited } from "../../../../framework/client/unawaited";
import { RefreshController } from "../../../../framework/widget/refresher/refresh_controller";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { Curves } from "../../../../platform/animation/curves";
import { afterNextFrame } from "../../../../platform/async/after_next_frame";
import { loadForTap } from "../../../../platform/async/load_for_tap";
import { useLongPress } from "../../../../platform/gesture/use_long_press";
import { valueText } from "../../../../platform/json/value_text";
import { useProvided } from "../../../../platform/provider/change_notifier_provider";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import type { ScrollController } from "../../../../platform/scroll/scroll_controller";
import { BizType, BizTypeExtension } from "../../model/biz_type";
import { ActionSheetUtil } from "../../qez_utils/action_sheet/action_sheet_util";
import { ContainerStateManger } from "../../qez_utils/container/container_state_manger";
import { NormalPageState } from "../../qez_utils/container/normal_page_state";
import { topContainerOverlay } from "../../qez_utils/neighbour_services";
import { checkLogin, loggedInUin } from "../../qez_utils/user/current_user";
import type { CommentsEntity } from "../model/comments_entity";
import { CommentListViewModel, SORT_DATA, SortType } from "../view_model/comment_list_view_model";
import { CommentCellView, commentCellEstimate } from "./comment_cell_view";
import { CommentListHeaderView } from "./comment_list_header_view";
import { CommentScrollList } from "./comment_scroll_list";
import { TextSorterView } from "./text_sorter_view";

const TAG = "commentListView";
/** From this many comments the two sort tabs are offered. */
export const SORTER_FROM = 10;
// A comment's sheet loads on the first long press.
const commentSheet = loadForTap(() => import("../../action_sheet/view/qez_comment_action_sheet_view"));

interface CommentListViewProps {
  /** The object's id. */
  id: number | string;
  /** The object's kind, as its business-type number. */
  type: number;
  subType?: number | null;
  /** The object's card above the comment header. */
  header?: ReactNode;
  /** How high the card is at the least, in design units. */
  headerAtLeast?: number;
  /** Shown under the card instead of the comments while they are not shown (their load, its failure). */
  stateView?: ReactNode;
  onCommentDeleted?: (() => void) | null;
  /** Runs once the page scrolled to the comment area. */
  onLocatedTop?: (() => void) | null;
  /** Scroll to the comment area when the first comment is drawn. */
  needLocateTop?: boolean;
  /** The page's scroll controller (its primary one). */
  scrollController: ScrollController;
}

/** Whether the user may delete a comment of this author: a real user, and the same. */
export function mayDelete(userUin: string, authorUin: string | null | undefined): boolean {
  return userUin !== "" && userUin === (authorUin ?? "");
}

/** Opens a comment's sheet: "删除" for one's own, then "举报". */
export function showCommentActionSheet(commentId: string, canDelete: boolean, onDelete: () => void): void {
  let overlay: ReturnType<typeof topContainerOverlay>;
  try {
    overlay = topContainerOverlay();
  } catch (error) {
    void logE(TAG, `the comment's sheet: ${valueText(error)}`);
    return;
  }
  unawaited(
    commentSheet().then(({ QEZCommentActionSheetView }) =>
      ActionSheetUtil.show(
        () => <QEZCommentActionSheetView commentId={commentId} canDelete={canDelete} onDelete={onDelete} />,
        overlay,
      ),
    ),
    TAG,
    "the comment's sheet",
  );
}

/** The comment model's own state in the list's place: its loading, or its error with the retry. */
export function CommentStateView(): ReactNode {
  return (
    <div style={{ height: w(480) }}>
      <ContainerStateManger model={CommentListViewModel} child={null} />
    </div>
  );
}

/**
 * The comments of one object, from the page's `CommentListViewModel`: the object's card, a pinned
 * header with the count and, from 10 comments on, the sort tabs; under it the shown tab's comments,
 * earlier ones on a pull-down, more on a pull-up. It sends no request of its own.
 */
export function CommentListView({
  id,
  type,
  subType = null,
  header,
  headerAtLeast = 0,
  stateView = null,
  onCommentDeleted = null,
  onLocatedTop = null,
  needLocateTop = false,
  scrollController,
}: CommentListViewProps): ReactNode {
  const vm = useListenable(useProvided(CommentListViewModel));
  const refresh = usePageViewModel(() => new RefreshController());
  const bizType = BizTypeExtension.fromIndex(type) ?? BizType.Start;
  const bizId = String(id);
  const headRef = useRef<HTMLDivElement | null>(null);
  const tab = vm.currentTab;
  const total = tab.total;
  const withTabs = total !== null && total >= SORTER_FROM;
  // until the first load is done no count is known: the list stands empty under the header (it finds
  // its place then, before its rows come), and the placeholder waits for a count below one
  const counted = total !== null && vm.getStateBean().state !== NormalPageState.Loading;

  const changeTab = useCallback(
    (index: number) => vm.setSortType(index === 1 ? SortType.Hotest : SortType.Newest),
    [vm],
  );
  const reload = useCallback(() => unawaited(vm.fetchInitData(null, null), TAG, "reload"), [vm]);
  const longPress = useCallback(
    (entry: CommentsEntity) => {
      const comment = entry.comment;
      if (!comment?.id) return;
      const commentId = comment.id;
      showCommentActionSheet(commentId, mayDelete(loggedInUin(), comment.user.uin), () => {
        if (!checkLogin()) return;
        unawaited(vm.deleteComment(commentId, loggedInUin(), onCommentDeleted ?? undefined), TAG, "delete");
      });
    },
    [vm, onCommentDeleted],
  );
  useLocateTop(needLocateTop && (tab.comments?.length ?? 0) > 0, scrollController, headRef, onLocatedTop);

  const sorter = withTabs ? (
    <TextSorterView texts={SORT_DATA.map((entry) => entry.desc)} onChange={changeTab} index={vm.sortType} />
  ) : null;
  return (
    <CommentScrollList<CommentsEntity>
      tag={TAG}
      testId="comment-list"
      scrollController={scrollController}
      refresh={refresh}
      head={header}
      headAtLeast={headerAtLeast}
      headRef={headRef}
      stateView={stateView}
      header={<CommentListHeaderView title="评论" count={total ?? 0} sorter={sorter} />}
      rows={counted ? (tab.comments ?? []) : null}
      placeholder={counted && total < 1}
      keyOf={(entry) => entry.comment?.id ?? ""}
      // the rows draw their divider
      rowEstimate={(entry) => commentCellEstimate(entry, true)}
      renderRow={(entry) => (
        <CommentRow
          entry={entry}
          bizType={bizType}
          bizId={bizId}
          subType={subType}
          onUpdate={reload}
          onLongPress={longPress}
        />
      )}
      preHasMore={(tab.preHasMore ?? 0) > 0}
      hasMore={(tab.hasMore ?? 0) > 0}
      onLoadPre={() => vm.loadPre()}
      onLoadMore={() => vm.reqMoreData()}
      locatedKey={vm.location}
      onLocated={() => {
        vm.location = null;
      }}
      onSwipe={
        withTabs ? (direction) => changeTab(Math.min(1, Math.max(0, vm.sortType + direction))) : undefined
      }
    />
  );
}

/** One comment: a tap opens its replies, a long press its sheet; drawn again only for a new record. */
const CommentRow = memo(function CommentRow({
  entry,
  bizType,
  bizId,
  subType,
  onUpdate,
  onLongPress,
}: {
  entry: CommentsEntity;
  bizType: BizType;
  bizId: string;
  subType: number | null;
  onUpdate: () => void;
  onLongPress: (entry: CommentsEntity) => void;
}): ReactNode {
  const press = useLongPress(() => onLongPress(entry));
  return (
    <div {...press}>
      <CommentCellView
        commentBizType={BizType.Comment}
        belongBizType={bizType}
        belongBizId={bizId}
        entity={entry}
        onUpdate={onUpdate}
        showDivider
        tapToDetail
        belongSubtype={subType}
      />
    </div>
  );
});

/**
 * Scrolls the page so the comment header sits at the top, while `when` holds at a build of the first
 * comment, then runs `onLocatedTop`.
 */
function useLocateTop(
  when: boolean,
  scrollController: ScrollController,
  headRef: RefObject<HTMLDivElement | null>,
  onLocatedTop: (() => void) | null,
): void {
  useEffect(() => {
    if (!when) return;
    const cancel = afterNextFrame(() => {
      // the header pins right under the head: scrolling the head away brings it to the top
      const target = headRef.current?.offsetHeight ?? 0;
      scrollController.animateTo(target, { durationMs: 300, curve: Curves.linear }).then(
        () => onLocatedTop?.(),
        (error: unknown) => void logE("CommentListView:_locationTop", valueText(error)),
      );
    });
    return cancel;
  }, [when, scrollController, headRef, onLocatedTop]);
}
