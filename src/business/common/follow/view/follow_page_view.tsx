import { type ReactNode, useCallback, useState } from "react";
import { unawaited } from "../../../../framework/client/unawaited";
import { RefreshController } from "../../../../framework/widget/refresher/refresh_controller";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { ChangeNotifierProvider } from "../../../../platform/provider/change_notifier_provider";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { AvatarUserData } from "../../avatar/model/avatar_user_data";
import { ContainerStateManger } from "../../qez_utils/container/container_state_manger";
import { QezToastView } from "../../qez_utils/dialog/qez_toast_view";
import { FollowUtil } from "../../qez_utils/follow/follow_util";
import { PagedRowsView } from "../../qez_utils/scroll/paged_rows_view";
import { TextBuilder } from "../../qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../qez_utils/text/text_style_builder";
import { checkLogin, loggedInUin } from "../../qez_utils/user/current_user";
import type { FollowItemEntityData } from "../model/follow_item_entity_data";
import { FollowStatus, followStatusOf } from "../model/follow_status";
import type { LegacyIdType } from "../model/legacy_id_type";
import { FollowViewModel } from "../view_model/follow_view_model";
import { FOLLOWER_ROW_HEIGHT, FollowerItemView } from "./follower_item_view";

const TAG = "FollowPageView";

/** Follows or unfollows a row's account; true when it was done, null when its request was under way. */
export type FollowHandler = (
  id: string,
  idType: LegacyIdType,
  status: FollowStatus | null,
) => Promise<boolean | null>;

interface FollowPageViewProps {
  model: FollowViewModel;
  loadMore: () => Promise<void>;
  onFollow: FollowHandler;
  showFollowBtn: boolean;
}

/** A list in its view model's loading, empty, error or shown state. */
export function FollowListState(props: FollowPageViewProps): ReactNode {
  return (
    <ChangeNotifierProvider value={props.model}>
      <ContainerStateManger model={FollowViewModel} child={<FollowPageView {...props} />} />
    </ChangeNotifierProvider>
  );
}

/** The toast after a follow tap: what was done, or that it failed. */
export function followToast(done: boolean, before: FollowStatus | null): string {
  if (!done) return "关注失败，请重试";
  return before === FollowStatus.NOT_FOLLOW ? "已关注TA" : "已取消关注";
}

/**
 * A people list: the count, then one row per account, paged by pull-up. The logged-in user's own row
 * never has a follow label; the uin is read once, when the list is first drawn.
 */
export function FollowPageView({ model, loadMore, onFollow, showFollowBtn }: FollowPageViewProps): ReactNode {
  const vm = useListenable(model);
  const refresh = usePageViewModel(() => new RefreshController());
  const [ownUin] = useState(loggedInUin);
  const onLoading = () => {
    unawaited(loadMore(), TAG, "the next page");
    // the footer goes back at once; the rows come with the reply
    refresh.loadComplete();
  };
  const follow = useCallback(
    (row: FollowItemEntityData, status: FollowStatus | null) => {
      if (!checkLogin()) return;
      onFollow(row.keyId, row.keyIdType, status).then(
        (done) => {
          // a tap while the row's request is under way says nothing: the first one's toast tells it
          if (done !== null) QezToastView.simpleToast(followToast(done, status));
        },
        () => QezToastView.simpleToast(followToast(false, status)),
      );
    },
    [onFollow],
  );
  const rows = vm.rows;
  return (
    <div data-testid="follow-list" style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <div
        style={{ height: w(80), marginTop: w(16), paddingLeft: w(32), display: "flex", alignItems: "center" }}
      >
        {TextBuilder.text(`${vm.total}个`, TextStyleBuilder.normalSize28({ opacity: 0.5 }))}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedRowsView
          controller={refresh}
          hasMore={vm.hasMore}
          onLoading={onLoading}
          count={rows.length}
          estimate={FOLLOWER_ROW_HEIGHT}
          getItemKey={(index) => `${rows[index].uin ?? ""}|${rows[index].keyId}|${index}`}
          renderItem={(index) => (
            <FollowRow
              row={rows[index]}
              hideFollowBtn={!showFollowBtn || (ownUin !== "" && rows[index].uin === ownUin)}
              onFollow={follow}
            />
          )}
          after={[<div key="end" style={{ height: w(280) }} />]}
        />
      </div>
    </div>
  );
}

function FollowRow({
  row,
  hideFollowBtn,
  onFollow,
}: {
  row: FollowItemEntityData;
  hideFollowBtn: boolean;
  onFollow: (row: FollowItemEntityData, status: FollowStatus | null) => void;
}): ReactNode {
  const [user] = useState(
    () =>
      new AvatarUserData({
        musicianFlag: row.musicianFlag,
        singerId: row.singerId,
        uin: row.uin,
        mediaFlag: row.mediaFlag,
      }),
  );
  const tap = useCallback((status: FollowStatus | null) => onFollow(row, status), [onFollow, row]);
  return (
    <FollowerItemView
      avatarUrl={FollowUtil.getAvatarByType(row)}
      name={row.nick ?? ""}
      status={followStatusOf(row.relation)}
      onFollow={tap}
      user={user}
      hideFollowBtn={hideFollowBtn}
    />
  );
}
