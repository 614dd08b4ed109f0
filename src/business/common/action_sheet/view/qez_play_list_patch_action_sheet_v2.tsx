import type { ReactNode } from "react";
import { unawaited } from "../../../../framework/client/unawaited";
import { loadForTap } from "../../../../platform/async/load_for_tap";
import type { SongIdData } from "../../songs/model/song_id_data";
import { SongPatchBar } from "./song_patch_bar";

const TAG = "QezPlayListPatchActionSheetV2";
// What the bar's two actions offer (the playlist picker, the download checks, sharing) loads on the
// first tap of one: a page shows the bar only in multi-select, and opened without it.
const songUtils = loadForTap(() => import("../../qez_utils/action_sheet/song_utils"));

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
        unawaited(
          songUtils().then((utils) => utils.handleDownloadSongListV2(null, songs)),
          TAG,
          "download",
        )
      }
      onAdd={() =>
        unawaited(
          songUtils().then((utils) => utils.handleAddSongListV2(null, songs)),
          TAG,
          "adding to a playlist",
        )
      }
    />
  );
}
