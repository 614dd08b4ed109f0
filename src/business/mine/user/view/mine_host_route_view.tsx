import type { ReactNode } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { asNum } from "../../../../platform/json/json_readers";
import { useSelector } from "../../../../platform/provider/use_selector";
import type { RoutePageProps } from "../../../../routes/route_url";
import { TitlePageBar } from "../../../common/bar/title_page_bar";
import { NormalPageContainerView } from "../../../common/qez_utils/container/normal_page_container_view";
import { TapArea } from "../../../common/view/tap_area";
import { MineViewModel } from "../view_model/mine_view_model";
import { MessageBarView } from "./message_bar_view";
import { MineHostPageView } from "./mine_host_page_view";
import { openRoute } from "./mine_open";

/** The Mine tab built from its arguments: {"activePage": the home tab now shown}. */
export function MineHostRouteView({ arguments: args }: RoutePageProps): ReactNode {
  const params = args?.params ?? args;
  const activePage = asNum((params as Record<string, unknown> | undefined)?.activePage, 2);
  return <MineHostPageView activePage={activePage} />;
}

/**
 * "route_mine_host" opened as a page of its own: the Mine tab under a bar with the message icon
 * (logged in only). Inside the home page the tab is `MineHostRouteView` under the home's title row.
 */
export function MineHostRoutePage(props: RoutePageProps): ReactNode {
  const loggedIn = useSelector(MineViewModel.of(), (mine) => mine.isLogin);
  return (
    <NormalPageContainerView
      pageBar={
        <TitlePageBar
          title="我的"
          action={
            loggedIn ? (
              <TapArea
                onTap={() => openRoute("route_message_center")}
                label="消息"
                style={{ padding: w(12) }}
              >
                <MessageBarView />
              </TapArea>
            ) : null
          }
        />
      }
      body={<MineHostRouteView {...props} />}
    />
  );
}
