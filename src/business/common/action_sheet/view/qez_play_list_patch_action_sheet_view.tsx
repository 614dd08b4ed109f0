import type { ReactNode } from "react";
import { unawaited } from "../../../../framework/client/unawaited";
import { handleAddSongList, handleDownloadSongList } from "../../qez_utils/action_sheet/song_utils";
import type { SongInfoData } from "../../songs/model/song_info_data";
import { PatchOperationsViewModel } from "../model/patch_operations_view_model";
import { QezPatchActionSheetOperationView } from "./qez_patch_action_sheet_operation_view";
import { QezPatchActionSheetView } from "./qez_patch_action_sheet_view";

interface QezPlayListPatchActionSheetViewProps {
  visible: boolean;
  /** The selected songs, with their report extras. */
  songs: readonly SongInfoData[];
  /** At least one song selected. */
  enabled: boolean;
}

/** The batch bar of a song list whose selection holds song records: download and add to a playlist. */
export function QezPlayListPatchActionSheetView({
  visible,
  songs,
  enabled,
}: QezPlayListPatchActionSheetViewProps): ReactNode {
  return (
    <QezPatchActionSheetView visible={visible}>
      <QezPatchActionSheetOperationView
        item={PatchOperationsViewModel.dowload}
        enabled={enabled}
        onTap={() =>
          unawaited(handleDownloadSongList(null, songs), "QezPlayListPatchActionSheet", "download")
        }
      />
      <QezPatchActionSheetOperationView
        item={PatchOperationsViewModel.add}
        enabled={enabled}
        onTap={() => handleAddSongList(null, songs)}
      />
    </QezPatchActionSheetView>
  );
}
