import type { ReactNode } from "react";
import { throttleOther } from "../../../../framework/utils/throttle";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { PatchOperationsViewModel } from "../../action_sheet/model/patch_operations_view_model";
import { QezPatchActionSheetOperationView } from "../../action_sheet/view/qez_patch_action_sheet_operation_view";
import { QezPatchActionSheetView } from "../../action_sheet/view/qez_patch_action_sheet_view";

interface SelfBuildPlayListPatchActionSheetProps {
  visible: boolean;
  onAdd: () => void;
  onDownload: () => void;
  onDelete: () => void;
  /** Some selected song may be played (has copyright): add and download work. */
  someHaveCopyright: boolean;
  /** Songs are selected, none with copyright: only delete works. */
  noneHaveCopyright: boolean;
}

/** Each button runs at once and ignores further taps for a second. */
class PatchTaps {
  handlers = { add: () => {}, download: () => {}, delete: () => {} };
  readonly add = throttleOther(() => this.handlers.add());
  readonly download = throttleOther(() => this.handlers.download());
  readonly delete = throttleOther(() => this.handlers.delete());

  dispose(): void {
    this.add.cancel();
    this.download.cancel();
    this.delete.cancel();
  }
}

/** The owner's batch bar: add to another playlist, download, delete. */
export function SelfBuildPlayListPatchActionSheet(props: SelfBuildPlayListPatchActionSheetProps): ReactNode {
  const taps = usePageViewModel(() => new PatchTaps());
  taps.handlers = { add: props.onAdd, download: props.onDownload, delete: props.onDelete };
  const some = props.someHaveCopyright;
  return (
    <QezPatchActionSheetView visible={props.visible}>
      <QezPatchActionSheetOperationView item={PatchOperationsViewModel.add} enabled={some} onTap={taps.add} />
      <QezPatchActionSheetOperationView
        item={PatchOperationsViewModel.dowload}
        enabled={some}
        onTap={taps.download}
      />
      <QezPatchActionSheetOperationView
        item={PatchOperationsViewModel.delete}
        enabled={some || props.noneHaveCopyright}
        onTap={taps.delete}
      />
    </QezPatchActionSheetView>
  );
}
