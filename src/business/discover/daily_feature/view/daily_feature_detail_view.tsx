/*
 * Builds the featured playlists page: it creates the view model and the refresh controller, starts
 * the first load and puts the model into a provider for the widgets below. The state container
 * wraps the body, which listens to the model and hands the list its cards, its paging flag and the
 * function that loads more. Each loaded page therefore comes back as a redraw of the body.
 */
import type { ReactNode } from "react";
import { RefreshController } from "../../../../framework/widget/refresher/refresh_controller";
import { cssColor } from "../../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { ChangeNotifierProvider } from "../../../../platform/provider/change_notifier_provider";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { TitlePageBar } from "../../../common/bar/title_page_bar";
import { ContainerStateManger } from "../../../common/qez_utils/container/container_state_manger";
import { NormalPageContainerView } from "../../../common/qez_utils/container/normal_page_container_view";
import { QEZListLoadingFooterView } from "../../../common/qez_utils/scroll/qez_list_loading_footer_view";
import { DailyPlaylistViewModel } from "../view_model/daily_playlist_view_model";
import { DailyFeatureCard } from "./daily_feature_card";
import { DiscoverPagedList } from "./discover_paged_list";

function DailyFeatureBody({ model, refresh }: { model: DailyPlaylistViewModel; refresh: RefreshController }) {
  // The subscription sits in the body and not in the page component, so a new page of playlists
  // does not redraw the title bar.
  const vm = useListenable(model);
  // The theme colour may be null; the background is then left undefined instead of being
  // converted.
  const floor = useZQTheme().skin_floor_color;
  // Cards win once there is at least one playlist. Without any, the loading footer shows while
  // hasMore is true, and nothing once it is false, as after an empty or failed first page, where
  // the model's own state carries the outcome.
  return (
    <DiscoverPagedList
      controller={refresh}
      hasMore={vm.hasMore}
      loadMore={model.reqMoreData}
      background={floor === null ? undefined : cssColor(floor)}
      testId="daily-feature-list"
    >
      {vm.playlists.length > 0 ? (
        <DailyFeatureCard items={vm.playlists} />
      ) : vm.hasMore ? (
        <QEZListLoadingFooterView />
      ) : null}
    </DiscoverPagedList>
  );
}

/** "route_daily_feature": every featured playlist as wrapping cards, more as the list ends. */
export function DailyFeatureDetailView(): ReactNode {
  // The second callback starts the first load, so the body needs no effect of its own to ask for
  // it.
  const model = usePageViewModel(
    () => new DailyPlaylistViewModel(),
    (vm) => vm.reqMoreData(),
  );
  // Held by the page and passed down, so the list gets the same controller when the body redraws.
  const refresh = usePageViewModel(() => new RefreshController());
  // The state container is given the view model's class, while the body gets the instance; the
  // provider has to stay around both and hold that same instance, or state and list could come
  // from different models.
  return (
    <ChangeNotifierProvider value={model}>
      <NormalPageContainerView
        bottom
        pageBar={<TitlePageBar title="精选歌单" />}
        body={
          <ContainerStateManger
            model={DailyPlaylistViewModel}
            child={<DailyFeatureBody model={model} refresh={refresh} />}
          />
        }
      />
    </ChangeNotifierProvider>
  );
}
