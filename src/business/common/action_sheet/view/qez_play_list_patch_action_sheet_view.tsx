import type { ReactNode } from "react";
import { unawaited } from "../../../../framework/client/unawaited";
import { handleAddSongList, handleDownloadSongList } from "../../qez_utils/action_sheet/song_utils";
import type { SongInfoData } from "../../songs/model/song_info_data";
import { SongPatchBar } from "./song_patch_bar";

interface QezPlayListPatchActionSheetViewProps {
  visible: boolean;
  /** The selected songs, with their report extras. */
  songs: readonly SongInfoData[];
  /** At least one song selected. */
  enabled: boolean;
}

/** The batch bar of a song list whose selection holds song records: their extras travel with a download. */
export function QezPlayListPatchActionSheetView({
  visible,
  songs,
  enabled,
}: QezPlayListPatchActionSheetViewProps): ReactNode {
  return (
    <SongPatchBar
      visible={visible}
      enabled={enabled}
      onDownload={() =>
        unawaited(handleDownloadSongList(null, songs), "QezPlayListPatchActionSheet", "download")
      }
      onAdd={() => handleAddSongList(null, songs)}
    />
  );
}
