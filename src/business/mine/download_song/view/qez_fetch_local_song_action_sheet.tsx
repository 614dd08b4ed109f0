/*
 * Shows an action sheet with a single tile that starts the scan for local songs. The show function
 * puts the sheet on the top container's overlay, and the tile hands the scan over as a callback to
 * the call that removes the sheet. Neither promise is awaited; both go to unawaited with this tag
 * and a label.
 */
import { type ReactNode, useContext } from "react";
import { unawaited } from "../../../../framework/client/unawaited";
import { Operations } from "../../../common/action_sheet/model/operations";
import { QEZActionSheetView } from "../../../common/action_sheet/view/qez_action_sheet_view";
import { QEZOperateView } from "../../../common/action_sheet/view/qez_operate_view";
import { ActionSheetUtil } from "../../../common/qez_utils/action_sheet/action_sheet_util";
import { DialogRouteContext } from "../../../common/qez_utils/dialog/dialog_route_context";
import { topContainerOverlay } from "../../../common/qez_utils/neighbour_services";
import { scanLocalSongs } from "./scan_local_songs";

const TAG = "QEZFetchLocalSongActionSheet";
const SHEET_HEIGHT = 416;
const BLUR_SIGMA = 20;

/** The local music page's "more": one tile, "扫描本地", which closes the sheet and scans the phone. */
export function QEZFetchLocalSongActionSheet(): ReactNode {
  // The route of the dialog this sheet is drawn in, needed to tell the sheet utility which one to
  // remove.
  const route = useContext(DialogRouteContext);
  return (
    <div style={{ backdropFilter: `blur(${BLUR_SIGMA}px)` }}>
      <QEZActionSheetView height={SHEET_HEIGHT}>
        <QEZOperateView
          data={Operations.scanLocalSong}
          onTap={() =>
            ActionSheetUtil.removeCurrentActionSheet(route, () => unawaited(scanLocalSongs(), TAG, "scan"))
          }
        />
      </QEZActionSheetView>
    </div>
  );
}

/**
 * Returns at once, so it fits directly as a button's handler; the sheet is built by the callback
 * given to show.
 */
export function showFetchLocalSongActionSheet(): void {
  unawaited(
    ActionSheetUtil.show(() => <QEZFetchLocalSongActionSheet />, topContainerOverlay()),
    TAG,
    "the fetch sheet",
  );
}
