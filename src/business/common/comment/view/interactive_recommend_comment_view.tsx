import { type ReactNode, useEffect } from "react";
import { PageRouter } from "../../../../framework/client/page_router";
import { unawaited } from "../../../../framework/client/unawaited";
import { useSelector } from "../../../../platform/provider/use_selector";
import { BizType } from "../../model/biz_type";
import { NormalPageState } from "../../qez_utils/container/normal_page_state";
import { neighbourServices } from "../../qez_utils/neighbour_services";
import { ObjectCommentPage, useObjectComments } from "./object_comment_page";

const TAG = "InteractiveRecommendCommentView";

/**
 * The comments of a listener's recommendation in an interactive song list. The submitted song's
 * count follows each load, and the back action hands the newest tab's count to the opener.
 */
export function InteractiveRecommendCommentView({
  id,
  commentRepoKey,
  location,
}: {
  id: number;
  commentRepoKey: string | null;
  location: string | null;
}): ReactNode {
  const vm = useObjectComments(BizType.InteractiveRecomment, id, location);
  // the count of a load that came: the tabs hold no count before it (nor after a failed one)
  const total = useSelector(vm, (model) =>
    model.getStateBean().state === NormalPageState.Idle ? model.tabData[0].total : null,
  );
  useEffect(() => {
    if (total === null || commentRepoKey === null) return;
    const repo = neighbourServices().submittedSongComments(commentRepoKey);
    const held = repo?.commentCount(String(id)) ?? null;
    // a repository without this recommendation keeps what it has
    if (repo !== null && held !== null && held !== total) repo.setCommentCount(String(id), total);
  }, [total, commentRepoKey, id]);
  const back = () =>
    unawaited(PageRouter.pop({ result: { commentCount: vm.tabData[0].total ?? 0 } }), TAG, "back");
  return (
    <ObjectCommentPage
      vm={vm}
      bizType={BizType.InteractiveRecomment}
      id={id}
      areaType={BizType.InteractiveRecomment}
      customRouteBack={back}
      bottom
    />
  );
}
