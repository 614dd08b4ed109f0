/*
 * Builds the ranking page around two view models that start loading as soon as they are created.
 * The body view owns both, passes them down to the list view as props, and also provides the list
 * model by its class, the same class that the state container is given as its model. The router
 * puts that body into the global report scope under the route's key.
 */
import type { ReactNode } from "react";
import { QEZReportController } from "../../../../framework/widget/report_detector/qez_report_controller";
import { QEZReportDetectorInherited } from "../../../../framework/widget/report_detector/qez_report_detector_inherited";
import { ReportEventType } from "../../../../framework/widget/report_detector/report_event_type";
import { ChangeNotifierProvider } from "../../../../platform/provider/change_notifier_provider";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { TitlePageBar } from "../../../common/bar/title_page_bar";
import { ContainerStateManger } from "../../../common/qez_utils/container/container_state_manger";
import { NormalPageContainerView } from "../../../common/qez_utils/container/normal_page_container_view";
import { RankingActionSheetViewModel } from "../view_model/ranking_action_sheet_view_model";
import { RankingListViewModel } from "../view_model/ranking_list_view_model";
import { RankingPlayListView } from "./ranking_play_list_view";

/** "route_ranking_playlist": the weekly hot ranking in the global report scope; it takes no arguments. */
export function RankingPlayListRouter(): ReactNode {
  return (
    <QEZReportDetectorInherited
      itemKey="route_ranking_playlist"
      controller={QEZReportController.global}
      params={{}}
      reportEventType={ReportEventType.none}
    >
      <RankingPlaylistBodyView />
    </QEZReportDetectorInherited>
  );
}

export function RankingPlaylistBodyView(): ReactNode {
  const list = usePageViewModel(
    () => new RankingListViewModel(),
    (created) => created.initRequest(),
  );
  // the weeks load beside the ranking: loaded once the list is drawn, they would draw it again
  const weeks = usePageViewModel(
    () => new RankingActionSheetViewModel(),
    (created) => created.startOnce(),
  );
  // The page bar takes its title from the list model, so this view has to redraw when the name
  // arrives; until then the title is empty.
  useListenable(list);
  // The provider has to enclose the state container, and its token has to be the class named there
  // as model. The weeks model is not provided and travels as a prop.
  return (
    <ChangeNotifierProvider value={list} token={RankingListViewModel}>
      <NormalPageContainerView
        bottom
        pageBar={
          <TitlePageBar
            title={list.listName ?? ""}
            withContentSwitch
            showContentThreshold={262}
            marginBottom={16}
          />
        }
        body={
          <ContainerStateManger
            model={RankingListViewModel}
            child={<RankingPlayListView list={list} weeks={weeks} />}
          />
        }
      />
    </ChangeNotifierProvider>
  );
}
