import type { ReactNode } from "react";
import { logE } from "../../../../framework/client/log";
import { PageRouteParam } from "../../../../framework/client/page_route_param";
import { PageRouter } from "../../../../framework/client/page_router";
import { valueText } from "../../../../platform/json/value_text";
import { DynamicDialog } from "../../../common/dynamic/view/dynamic_dialog";
import { CommercialDialogView } from "../../../common/home/view/commercial_dialog_view";
import type { QezCoverData } from "../model/qez_cover_data";

interface QezCoverDialogViewProps {
  cover: QezCoverData;
  /** The cover's first picture address. */
  picture: string;
}

const nothing = () => {};

/**
 * The new-cover announcement, as an operational popup: the cover's picture, its title and "查看详情",
 * which opens the cover on the host's page. A downloaded "commercial_dialog_show" page may take its place.
 */
export function QezCoverDialogView({ cover, picture }: QezCoverDialogViewProps): ReactNode {
  const openDetail = () => {
    PageRouter.route(new PageRouteParam("native_qez_cover_detail"), { params: { id: cover.id } }).catch(
      (error: unknown) =>
        void logE("qez_cover_dialog_model", `opening the cover failed: ${valueText(error)}`),
    );
  };
  return (
    <DynamicDialog
      dynamicPageKey="commercial_dialog_show"
      barrierDismissible={false}
      child={
        <CommercialDialogView
          bizTopic="QEZCoverDialog"
          titleText="根据你的听歌喜好"
          messageText={`已生成 ${cover.title ?? ""}`}
          buttonText="查看详情"
          imgUrl={picture}
          imgFit="fitWidth"
          imgAlign="top center"
          jumpUrl={null}
          clickToastText={null}
          onExpose={nothing}
          onCloseClicked={nothing}
          onConfirmClicked={openDetail}
        />
      }
    />
  );
}
