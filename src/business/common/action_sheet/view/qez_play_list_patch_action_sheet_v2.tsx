import type { ReactNode } from "react";
import { unawaited } from "../../../../framework/client/unawaited";
import { handleAddSongListV2, handleDownloadSongListV2 } from "../../qez_utils/action_sheet/song_utils";
import type { SongIdData } from "../../songs/model/song_id_data";
import { SongPatchBar } from "./song_patch_bar";

interface QezPlayListPatchActionSheetV2Props {
  visible: boolean;
  /** The selected songs, as references. */
  songs: readonly SongIdData[];
  /** At least one usable song selected, by the page's own test. */
  enabled: boolean;
  /** "添加到" before "下载", for the pages whose own bar has that order. */
  addFirst?: boolean;
}

/** The batch bar of a song list whose selection holds references. */
export function QezPlayListPatchActionSheetV2({
  visible,
  songs,
  enabled,
  addFirst = false,
}: QezPlayListPatchActionSheetV2Props): ReactNode {
  return (
    <SongPatchBar
      visible={visible}
      enabled={enabled}
      addFirst={addFirst}
      onDownload={() =>
        unawaited(handleDownloadSongListV2(null, songs), "QezPlayListPatchActionSheetV2", "download")
      }
      onAdd={() => handleAddSongListV2(null, songs)}
    />
  );
}
