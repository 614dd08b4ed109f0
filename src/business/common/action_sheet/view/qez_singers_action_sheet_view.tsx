import type { ReactNode } from "react";
import { logE } from "../../../../framework/client/log";
import { PageRouteParam } from "../../../../framework/client/page_route_param";
import { PageRouter } from "../../../../framework/client/page_router";
import { ImageUtil } from "../../../../framework/utils/image_util";
import { ScrollerVirtualList } from "../../../../framework/widget/refresher/sliver_virtual_list";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { valueText } from "../../../../platform/json/value_text";
import { AvatarUserData } from "../../avatar/model/avatar_user_data";
import { AvatarWidget } from "../../avatar/view/avatar_widget";
import { OperateItemData } from "../model/operate_item_data";
import { actionSheetHeight } from "../model/operations";
import { QEZActionSheetView } from "./qez_action_sheet_view";
import { QEZOperateView } from "./qez_operate_view";

/** An operation row's height, in design units. */
const OPERATE_ROW = 128;

/** What the sheet reads of a song's singer record. */
export interface SheetSinger {
  readonly id?: number | null;
  readonly mid?: string | null;
  readonly name?: string | null;
  readonly title?: string | null;
}

/** A singer's page: the user page of a musician with the singer's id. */
export function openSinger(singer: SheetSinger): void {
  const user = new AvatarUserData({ musicianFlag: 1, singerId: String(singer.id ?? "") });
  PageRouter.routeV2(new PageRouteParam("route_mine_guest"), { params: user.toJson() }).then(
    undefined,
    (error: unknown) => {
      void logE("QezSingersActionSheet", `opening the singer ${singer.id} failed: ${valueText(error)}`);
    },
  );
}

/** One row per singer of a song, with the singer's picture; a tap opens the singer's page over the sheet. */
export function QezSingersActionSheetView({ singers }: { singers: readonly SheetSinger[] }): ReactNode {
  return (
    <div style={{ backdropFilter: "blur(20px)", WebkitBackdropFilter: "blur(20px)" }}>
      <QEZActionSheetView height={actionSheetHeight(singers.length)}>
        <ScrollerVirtualList
          count={singers.length}
          estimateSize={() => w(OPERATE_ROW)}
          // singers of one song may repeat an id: rows keep the song's singer order
          getItemKey={(index) => index}
          renderItem={(index) => {
            const singer = singers[index];
            return (
              <QEZOperateView
                data={
                  new OperateItemData(
                    null,
                    singer.title ? singer.title : (singer.name ?? ""),
                    true,
                    <AvatarWidget url={ImageUtil.getArtistAvatar(singer.mid, singer.id)} size={50} />,
                  )
                }
                onTap={() => openSinger(singer)}
              />
            );
          }}
        />
      </QEZActionSheetView>
    </div>
  );
}
