import type { ReactNode } from "react";
import { unawaited } from "../../../../framework/client/unawaited";
import { handleAddSongListV2, handleDownloadSongListV2 } from "../../qez_utils/action_sheet/song_utils";
import type { SongIdData } from "../../songs/model/song_id_data";
import { PatchOperationsViewModel } from "../model/patch_operations_view_model";
import { QezPatchActionSheetOperationView } from "./qez_patch_action_sheet_operation_view";
import { QezPatchActionSheetView } from "./qez_patch_action_sheet_view";

interface QezPlayListPatchActionSheetV2Props {
  visible: boolean;
  /** The selected songs, as references. */
  songs: readonly SongIdData[];
  /** At least one usable song selected, by the page's own test. */
  enabled: boolean;
}

/** The batch bar of a song list whose selection holds references: download and add to a playlist. */
export function QezPlayListPatchActionSheetV2({
  visible,
  songs,
  enabled,
}: QezPlayListPatchActionSheetV2Props): ReactNode {
  return (
    <QezPatchActionSheetView visible={visible}>
      <QezPatchActionSheetOperationView
        item={PatchOperationsViewModel.dowload}
        enabled={enabled}
        onTap={() =>
          unawaited(handleDownloadSongListV2(null, songs), "QezPlayListPatchActionSheetV2", "download")
        }
      />
      <QezPatchActionSheetOperationView
        item={PatchOperationsViewModel.add}
        enabled={enabled}
        onTap={() => handleAddSongListV2(null, songs)}
      />
    </QezPatchActionSheetView>
  );
}
