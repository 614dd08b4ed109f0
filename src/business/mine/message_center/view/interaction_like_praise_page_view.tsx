/*
 * Turns route arguments into a page type and shows the matching likes or praises as a paged list.
 * The page creates one view model, starts its first request and provides it to the tree; the list
 * below reads that same instance and redraws when it notifies. Pulling up runs from the list to
 * the view model's next-page request and ends by telling the refresh controller that loading is
 * done. Delayed steps started by tapping a card are held by the list, so they can be cancelled
 * together.
 */
import { type ReactNode, useCallback, useEffect } from "react";
import { unawaited } from "../../../../framework/client/unawaited";
import { RefreshController } from "../../../../framework/widget/refresher/refresh_controller";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { isJsonMap } from "../../../../platform/json/json_readers";
import { ChangeNotifierProvider, useProvided } from "../../../../platform/provider/change_notifier_provider";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import type { RoutePageProps } from "../../../../routes/route_url";
import { TitlePageBar } from "../../../common/bar/title_page_bar";
import { ContainerStateManger } from "../../../common/qez_utils/container/container_state_manger";
import { NormalPageContainerView } from "../../../common/qez_utils/container/normal_page_container_view";
import { PagedRowsView } from "../../../common/qez_utils/scroll/paged_rows_view";
import type { MessageData } from "../model/message_data";
import type { MsgType } from "../model/msg_type";
import {
  InteractionLikePraiseViewModel,
  LIKES_PAGE,
  PRAISES_PAGE,
} from "../view_model/interaction_like_praise_view_model";
import { NotificationMessageCountViewModel } from "../view_model/notification_message_count_view_model";
import { LikePraiseItem } from "./widget/like_praise_item";
import { jumpLikePraiseDetail } from "./widget/like_praise_jump";

const TAG = "InteractionLikePraisePage";
const ROW_ESTIMATE = 420;

/** "route_interaction_like_praise" {PARAMS_KEY_INTERACTION_PAGE_TYPE: 1 likes, 0 praises; location}. */
export function InteractionLikeGoodRoute({ arguments: args }: RoutePageProps): ReactNode {
  const params = isJsonMap(args?.params) ? args.params : {};
  const type = params.PARAMS_KEY_INTERACTION_PAGE_TYPE;
  // The comparison is strict, so a missing type, an unknown number or the praises value sent as a
  // string all open the likes page.
  const pageType = type === PRAISES_PAGE ? PRAISES_PAGE : LIKES_PAGE;
  const location = typeof params.location === "string" ? params.location : null;
  return <InteractionLikePraisePageView pageType={pageType} location={location} />;
}

/** "喜欢" or "收到的赞": the likes or praises as cards, paged by pull-up; closing it marks them read. */
export function InteractionLikePraisePageView({
  pageType,
  location,
}: {
  pageType: number;
  location: string | null;
}): ReactNode {
  const counts = NotificationMessageCountViewModel.of();
  const vm = usePageViewModel(
    () => new InteractionLikePraiseViewModel(pageType, location, counts),
    (made) => unawaited(made.requestInit(), TAG, "the first page"),
  );
  // the count store it tells on closing is the app's current one
  useEffect(() => counts.addListener(() => vm.update(counts)), [counts, vm]);
  return (
    <ChangeNotifierProvider value={vm}>
      <NormalPageContainerView
        bottom
        pageBar={<TitlePageBar title={vm.isLikes ? "喜欢" : "收到的赞"} />}
        body={
          <div data-testid="like-praise-page" style={{ height: "100%" }}>
            <ContainerStateManger model={InteractionLikePraiseViewModel} child={<LikePraiseList />} />
          </div>
        }
      />
    </ChangeNotifierProvider>
  );
}

function LikePraiseList(): ReactNode {
  // Works only below the provider that the page component sets up, since the instance is looked up
  // by its class there.
  const vm = useListenable(useProvided(InteractionLikePraiseViewModel));
  const refresh = usePageViewModel(() => new RefreshController());
  const timers = usePageViewModel(() => new LaterTimers());
  const messages = vm.messages;
  // The callback keeps its identity as long as the timers object does, so a redraw of the list
  // does not hand the cards a new handler.
  const onTap = useCallback(
    (message: MessageData, type: MsgType | null) => jumpLikePraiseDetail(message, type, timers.later),
    [timers],
  );
  const onLoading = () =>
    unawaited(
      vm.requestMore().then(() => {
        // The page can close while the request is in flight, and this check keeps a late answer
        // from driving a refresh controller whose page is gone.
        if (!vm.disposed) refresh.loadComplete();
      }),
      TAG,
      "the next page",
    );
  // While hasMore is 1 or more the closing gap has no height; at 0 or below it becomes w(280). A
  // message without a msgId is keyed by its index instead.
  return (
    <div style={{ height: "100%", padding: `0 ${w(32)}px`, boxSizing: "border-box" }}>
      <PagedRowsView
        controller={refresh}
        hasMore={vm.hasMore >= 1}
        onLoading={onLoading}
        count={messages.length}
        estimate={ROW_ESTIMATE}
        getItemKey={(index) => messages[index].msgId ?? index}
        renderItem={(index) => <LikePraiseItem message={messages[index]} onTap={onTap} />}
        after={[<div key="end" style={{ height: vm.hasMore <= 0 ? w(280) : 0 }} />]}
      />
    </div>
  );
}

/** The page's delayed steps (the now-playing page after a liked song), cancelled when it goes. */
class LaterTimers {
  /**
   * Handles that have not fired yet; each one leaves the set when it fires or when everything is
   * disposed.
   */
  private readonly held = new Set<ReturnType<typeof setTimeout>>();

  /**
   * An arrow field rather than a method, because the list passes it on detached and it must still
   * reach this set.
   */
  readonly later = (run: () => void, ms: number): void => {
    const timer = setTimeout(() => {
      // Dropped before run is called, so a step that throws does not leave a spent handle behind.
      this.held.delete(timer);
      run();
    }, ms);
    this.held.add(timer);
  };

  dispose(): void {
    for (const timer of this.held) clearTimeout(timer);
    this.held.clear();
  }
}
