/*
 * Builds three follower pages from one shared component. A page's wrapper supplies the title,
 * whether follow labels show, and two functions that load the first and the later pages into a
 * FollowViewModel. The shared component creates that model, binds the functions to it and passes
 * it to FollowListState, which draws the state the model is in. Follow taps come back as an id, an
 * id type and the shown status, and go on to the model as a command.
 */
import { type ReactNode, useCallback } from "react";
import { debugPrint } from "../../../../framework/utils/debug_print";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { TitlePageBar } from "../../bar/title_page_bar";
import { NormalPageContainerView } from "../../qez_utils/container/normal_page_container_view";
import { FollowStatus } from "../model/follow_status";
import { FollowCmd, LegacyIdType } from "../model/legacy_id_type";
import { FollowViewModel } from "../view_model/follow_view_model";
import { type FollowHandler, FollowListState } from "./follow_page_view";

/** The command of a tap on a label: follow what is not followed, unfollow anything else. */
export function commandFor(status: FollowStatus | null): FollowCmd {
  // Relation 2 shows as not followed and gives FOLLOW; relation 3 shows as followed and gives
  // NOT_FOLLOW, as does a null status.
  return status === FollowStatus.NOT_FOLLOW ? FollowCmd.FOLLOW : FollowCmd.NOT_FOLLOW;
}

interface FollowerPageProps {
  title: string;
  showFollowBtn: boolean;
  /**
   * This and loadFollowerList must name the same list, since the later pages continue the rows of
   * the first.
   */
  fetchFollowerList: (model: FollowViewModel) => void;
  loadFollowerList: (model: FollowViewModel) => Promise<void>;
}

/** A followers page: its bar, and the list in its loading, empty, error or shown state. */
function FollowerPageStateView({
  title,
  showFollowBtn,
  fetchFollowerList,
  loadFollowerList,
}: FollowerPageProps): ReactNode {
  const model = usePageViewModel(() => new FollowViewModel(), fetchFollowerList);
  const loadMore = useCallback(() => loadFollowerList(model), [model, loadFollowerList]);
  // Depends on the model alone, so it stays the same function between renders and gives the
  // memoized rows no reason to redraw.
  const onFollow: FollowHandler = useCallback(
    (id, idType, status) => {
      debugPrint(`onFollow ${id} ${idType} ${status}`);
      return model.followYou(id, idType, commandFor(status));
    },
    [model],
  );
  return (
    <NormalPageContainerView
      pageBar={<TitlePageBar title={title} />}
      body={
        <FollowListState
          model={model}
          loadMore={loadMore}
          onFollow={onFollow}
          showFollowBtn={showFollowBtn}
        />
      }
    />
  );
}

/** The logged-in user's followers. */
export function MyFollowerPageView({ uin }: { uin: string }): ReactNode {
  return (
    <FollowerPageStateView
      title="粉丝"
      showFollowBtn
      fetchFollowerList={(model) => model.fetchNewFollowerList(uin, LegacyIdType.USER)}
      loadFollowerList={(model) => model.loadMoreFollowerList(uin, LegacyIdType.USER)}
    />
  );
}

/** Another user's or a musician's followers. */
export function OthersFollowerPageView({
  othersId,
  idType,
  othersNickname,
}: {
  /**
   * An account uin or a singer id; idType says which, so the two belong together as a pair.
   */
  othersId: string;
  idType: LegacyIdType;
  othersNickname: string;
}): ReactNode {
  return (
    <FollowerPageStateView
      title={`${othersNickname}的粉丝`}
      showFollowBtn
      fetchFollowerList={(model) => model.fetchNewFollowerList(othersId, idType)}
      loadFollowerList={(model) => model.loadMoreFollowerList(othersId, idType)}
    />
  );
}

/** A topic's followers, without follow labels. */
export function TopicFollowerPageView({
  topicId,
  exType,
}: {
  topicId: number | null;
  exType: number | null;
}): ReactNode {
  // With the label hidden on every row, the follow handler is not reached from this page.
  return (
    <FollowerPageStateView
      title="关注"
      showFollowBtn={false}
      fetchFollowerList={(model) => model.fetchTopicFollowerList(topicId, exType)}
      loadFollowerList={(model) => model.loadMoreTopicFollowerList(topicId, exType)}
    />
  );
}
