import { type ReactNode, useCallback } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { TitlePageBar } from "../../bar/title_page_bar";
import { NormalPageContainerView } from "../../qez_utils/container/normal_page_container_view";
import { NormalTabView } from "../../qez_utils/container/normal_tab_view";
import { LegacyIdType } from "../model/legacy_id_type";
import { FollowViewModel } from "../view_model/follow_view_model";
import { type FollowHandler, FollowListState } from "./follow_page_view";
import { commandFor } from "./follower_page_view";

/**
 * One tab of a following page: the followed accounts of one kind, with a list of its own. A row of the
 * other kind is not followed from here (the musicians' tab follows musicians only).
 */
function FollowingTabList({
  uin,
  idType,
  showFollowBtn,
}: {
  uin: string;
  idType: LegacyIdType;
  showFollowBtn: boolean;
}): ReactNode {
  const model = usePageViewModel(
    () => new FollowViewModel(),
    (created) => created.fetchNewFollowingList(uin, idType),
  );
  const loadMore = useCallback(() => model.loadMoreFollowingList(uin, idType), [model, uin, idType]);
  const handleFollow: FollowHandler = useCallback(
    async (id, rowType, status) =>
      rowType === idType ? model.followYou(id, rowType, commandFor(status)) : false,
    [model, idType],
  );
  return (
    <div
      data-testid={idType === LegacyIdType.MUSICIAN ? "following-musicians" : "following-users"}
      style={{ height: "100%" }}
    >
      <FollowListState
        model={model}
        loadMore={loadMore}
        onFollow={handleFollow}
        showFollowBtn={showFollowBtn}
      />
    </div>
  );
}

/** Whom a user follows: musicians and users in two tabs. */
function FollowingPageStateView({
  title,
  uin,
  showFollowBtn,
}: {
  title: string;
  uin: string;
  showFollowBtn: boolean;
}): ReactNode {
  return (
    <NormalPageContainerView
      pageBar={<TitlePageBar title={title} marginBottom={16} />}
      body={
        <NormalTabView
          titles={["歌手", "用户"]}
          padding={{ left: w(32), right: w(32) }}
          pages={[
            <FollowingTabList
              key="musicians"
              uin={uin}
              idType={LegacyIdType.MUSICIAN}
              showFollowBtn={showFollowBtn}
            />,
            <FollowingTabList
              key="users"
              uin={uin}
              idType={LegacyIdType.USER}
              showFollowBtn={showFollowBtn}
            />,
          ]}
        />
      }
    />
  );
}

/** Whom the logged-in user follows: no follow labels. */
export function MyFollowingPageView({ uin }: { uin: string }): ReactNode {
  return <FollowingPageStateView title="我的关注" uin={uin} showFollowBtn={false} />;
}

/** Whom another account follows. */
export function OthersFollowingPageView({
  othersId,
  othersNickname,
}: {
  othersId: string;
  othersNickname: string;
}): ReactNode {
  return <FollowingPageStateView title={`${othersNickname}的关注`} uin={othersId} showFollowBtn />;
}
