import type { ReactNode } from "react";
import { logE } from "../../../../framework/client/log";
import type { RouteContext } from "../../../../framework/client/route_context";
import { loadForTap } from "../../../../platform/async/load_for_tap";
import { valueText } from "../../../../platform/json/value_text";
import type { ScrollController } from "../../../../platform/scroll/scroll_controller";
import type { ShareData } from "../../action_sheet/share/share_data";
import { TitlePageBar } from "../../bar/title_page_bar";
import { WithMorePageBar } from "../../bar/with_more_page_bar";
import type { BizType } from "../../model/biz_type";
import { ActionSheetUtil } from "../../qez_utils/action_sheet/action_sheet_util";
import type { NormalPageController } from "../../qez_utils/container/normal_page_controller";
import { notReadyStateList } from "../../qez_utils/container/normal_page_state";
import { topContainerOverlay } from "../../qez_utils/neighbour_services";

/** The title shows once the list has scrolled past the banner's top part (design units). */
const SHOW_TITLE_AFTER = 668;
// The "more" sheet, with the share sheet and its poster, loads on the first tap.
const moreSheet = loadForTap(() => import("../../action_sheet/view/qez_play_list_more_action_sheet_view"));

interface DetailPageBarProps {
  /** The page's view model, for its readiness. */
  model: NormalPageController;
  isDeleted: boolean;
  title: string | null;
  id: number;
  bizType: BizType;
  hasCopyright: boolean;
  shareData: () => ShareData;
  scrollController: ScrollController;
  pageContext: RouteContext;
}

/**
 * The bar of a playlist or album page: back only for a deleted one; else the title (past the banner)
 * and, once the first page is there, "more" with share (only with copyright), comment and report.
 */
export function PlayListPageBar(props: DetailPageBarProps): ReactNode {
  if (props.isDeleted) return <TitlePageBar />;
  const { id, bizType, hasCopyright, pageContext } = props;
  const more = () => {
    const shareData = props.shareData();
    const overlay = topContainerOverlay();
    moreSheet()
      .then(({ QezPlayListMoreActionSheetView }) =>
        ActionSheetUtil.show(
          () => (
            <QezPlayListMoreActionSheetView
              pageContext={pageContext}
              id={id}
              shareData={shareData}
              showShare={hasCopyright}
              bizType={bizType}
            />
          ),
          overlay,
          { isScrollControlled: true },
        ),
      )
      .catch((error: unknown) => void logE("PlayListPageBar", `more sheet of ${id}: ${valueText(error)}`));
  };
  return (
    <WithMorePageBar
      title={props.title ?? ""}
      hasDataInit={!notReadyStateList.includes(props.model.getStateBean().state)}
      withContentSwitch
      showContentThreshold={SHOW_TITLE_AFTER}
      scrollController={props.scrollController}
      onMore={more}
    />
  );
}
