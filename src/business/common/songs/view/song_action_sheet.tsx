import { logE } from "../../../../framework/client/log";
import { loadForTap } from "../../../../platform/async/load_for_tap";
import type { JsonMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import type { Overlay } from "../../../../platform/navigator/overlay";
import { SongActionSheetType } from "../../action_sheet/model/song_action_sheet_type";
import { topContainerOverlay } from "../../qez_utils/neighbour_services";
import type { SongInfoData } from "../model/song_info_data";

/** The kinds of list the song rows open the sheet from. */
export type SongActionSheetKind =
  "PlayList" | "Album" | "Dislike" | "Singer" | "History" | "SelfBuild" | "Fav" | "HostLocal";

interface SongActionSheetOptions {
  /** The dislike list's undo; it is handed the sheet's close. */
  onUndoDislike?: (closeSheet: () => void) => void;
  /** The playlist or album the song is shown in, and the page's report extras. */
  sourceId?: number | null;
  sourceType?: number | null;
  extraInfo?: JsonMap | null;
  /** The history's, the own playlist's or the favourites' delete of this song; it is handed the sheet's close. Without it there is no "删除". */
  onDelete?: ((closeSheet: () => void) => void) | null;
  /** The imported songs' "匹配曲库歌曲" or "还原歌曲信息". */
  showMatchOrRestore?: boolean;
}

const KINDS: Readonly<Record<SongActionSheetKind, SongActionSheetType>> = {
  PlayList: SongActionSheetType.PlayList,
  Album: SongActionSheetType.Album,
  Dislike: SongActionSheetType.Dislike,
  Singer: SongActionSheetType.Singer,
  History: SongActionSheetType.History,
  SelfBuild: SongActionSheetType.SelfBuild,
  Fav: SongActionSheetType.Fav,
  HostLocal: SongActionSheetType.HostLocal,
};

// The sheet and all it offers (share, download, add to playlist...) load on the first "more" tap,
// with the code that shows sheets.
const sheetCode = loadForTap(() =>
  Promise.all([
    import("../../action_sheet/view/qez_song_action_sheet_view"),
    import("../../qez_utils/action_sheet/action_sheet_util"),
  ]),
);

/** The one way the song rows open a song's "more" sheet: the song sheet, scroll-controlled. */
export function showSongActionSheet(
  song: SongInfoData,
  kind: SongActionSheetKind,
  {
    onUndoDislike,
    onDelete = null,
    sourceId = null,
    sourceType = null,
    extraInfo = null,
    showMatchOrRestore = false,
  }: SongActionSheetOptions = {},
): void {
  // Another user's history offers no delete: its sheet is a plain list's.
  const type = kind === "History" && onDelete === null ? SongActionSheetType.PlayList : KINDS[kind];
  const fail = (error: unknown) => void logE("songActionSheet", `song ${song.id}: ${valueText(error)}`);
  let overlay: Overlay;
  try {
    overlay = topContainerOverlay();
  } catch (error) {
    fail(error);
    return;
  }
  sheetCode()
    .then(([{ QezSongActionSheetView }, { ActionSheetUtil }]) =>
      ActionSheetUtil.show(
        (route) => (
          <QezSongActionSheetView
            type={type}
            song={song}
            sourceId={sourceId}
            sourceType={sourceType}
            extraInfo={extraInfo}
            onDelete={onDelete ? () => onDelete(() => route.pop()) : null}
            onUndoDislike={onUndoDislike ? () => onUndoDislike(() => route.pop()) : null}
            showMatchOrRestore={showMatchOrRestore}
          />
        ),
        overlay,
        { isScrollControlled: true },
      ),
    )
    .catch(fail);
}
