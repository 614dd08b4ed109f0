import { logE } from "../../../../framework/client/log";
import { dartToString } from "../../../../platform/json/dart_to_string";
import type { Overlay } from "../../../../platform/navigator/overlay";
import { actionSheetHeight, Operations } from "../../action_sheet/model/operations";
import { QEZActionSheetView } from "../../action_sheet/view/qez_action_sheet_view";
import { QEZOperateView } from "../../action_sheet/view/qez_operate_view";
import { PlayViewModel } from "../../play/view_model/play_view_model";
import { ActionSheetUtil } from "../../qez_utils/action_sheet/action_sheet_util";
import { topContainerOverlay } from "../../qez_utils/neighbour_services";
import type { SongInfoData } from "../model/song_info_data";

/** The kinds of list the song rows open the sheet from. */
export type SongActionSheetKind = "PlayList" | "Dislike";

interface SongActionSheetOptions {
  /** The dislike list's undo; it is handed the sheet's close. */
  onUndoDislike?: (closeSheet: () => void) => void;
}

/**
 * The one way the song rows open a song's "more" sheet. The full song sheet belongs to the action
 * sheets; until it is here this shows the rows the lists need themselves: the dislike list's undo and
 * the favourite.
 */
export function showSongActionSheet(
  song: SongInfoData,
  kind: SongActionSheetKind,
  { onUndoDislike }: SongActionSheetOptions = {},
): void {
  const rows = kind === "Dislike" ? 2 : 1;
  const fail = (error: unknown) => void logE("songActionSheet", `song ${song.id}: ${dartToString(error)}`);
  let overlay: Overlay;
  try {
    overlay = topContainerOverlay();
  } catch (error) {
    fail(error);
    return;
  }
  ActionSheetUtil.show(
    (route) => (
      <QEZActionSheetView
        title={song.title ?? song.name ?? ""}
        height={actionSheetHeight(rows, { title: true })}
      >
        {kind === "Dislike" ? (
          <QEZOperateView data={Operations.undoDislike} onTap={() => onUndoDislike?.(() => route.pop())} />
        ) : null}
        <QEZOperateView
          data={Operations.love}
          onTap={() => {
            if (PlayViewModel.of().addLoveSong(song)) route.pop();
          }}
        />
      </QEZActionSheetView>
    ),
    overlay,
    { isScrollControlled: true },
  ).catch(fail);
}
