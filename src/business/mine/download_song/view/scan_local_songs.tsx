/*
 * Runs one scan of the phone from its waiting dialog to its answer. The scan and a minimum waiting
 * time run side by side; when both are done the dialog closes, and after a short pause a toast, a
 * second dialog or the import page follows. The cancel button and the end of the scan share the
 * cancelled flag and the action sheet registration, so that the dialog is closed and the
 * registration returned by whichever comes first.
 */
import type { ReactNode } from "react";
import { RouteUtil } from "../../../../framework/client/route_util";
import { unawaited } from "../../../../framework/client/unawaited";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { ActionSheetUtil } from "../../../common/qez_utils/action_sheet/action_sheet_util";
import { qezDialogRoute } from "../../../common/qez_utils/dialog/qez_dialog_manager_queue";
import { QezToastView } from "../../../common/qez_utils/dialog/qez_toast_view";
import { SingleActionDialog } from "../../../common/qez_utils/dialog/single_action_dialog";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import { DEFAULT_PIC, MusicImageView } from "../../../common/view/music_image_view";
import { LocalImportedSongViewModel } from "../view_model/local_imported_song_view_model";
import { LocalScanSongRepo, type ScanResult } from "../view_model/local_scan_song_repo";

const TAG = "scanLocalSongs";
/** The scanning dialog stays up at least this long, even when the host answers at once. */
const SCANNING_AT_LEAST_MS = 500;
/** After the dialog has gone, the answer is shown this much later. */
const ANSWER_AFTER_MS = 300;
/**
 * A function, so the style is built along with each dialog and not when the module loads.
 */
const BUTTON_STYLE = () => TextStyleBuilder.normalSize30({ opacity: 0.5 });

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Scans the phone for music from the fetch sheet or the empty imported tab: a scanning dialog with
 * "取消" for at least half a second, then "暂无权限", the dialog that nothing new was found, or the
 * scan-and-import page. A cancelled scan tells the host to stop and ignores its late answer.
 */
export async function scanLocalSongs(): Promise<void> {
  // Set by the button while the code below is still awaiting, and read again once the await ends.
  let cancelled = false;
  let registration: number | null = ActionSheetUtil.add2ActionSheetMap(-1);
  // Clearing the number makes a second call do nothing. The test is against null, so a
  // registration of 0 would be given back too.
  const giveBack = () => {
    if (registration !== null) ActionSheetUtil.removeFromActionSheetMap(registration);
    registration = null;
  };
  // A tap beside the dialog does not close it, so the button is the user's way out and cancelled
  // stays in step with what is shown.
  const dialog = qezDialogRoute<void>(null, {
    barrierDismissible: false,
    builder: (route) => (
      <SingleActionDialog
        message="正在扫描本地歌曲..."
        content={<ScanningContent />}
        buttonText="取消"
        buttonTextStyle={BUTTON_STYLE()}
        onPressed={() => {
          route.pop();
          cancelled = true;
          // Not awaited: the dialog is already gone, and the scan's own promise goes on until it
          // settles.
          unawaited(LocalImportedSongViewModel.cancelScan(), TAG, "media/cancelScan");
          giveBack();
        }}
      />
    ),
  });
  let result: ScanResult;
  try {
    // A scan of 40 ms closes the dialog at 500 ms, one of 2000 ms at 2000 ms. A scan that fails
    // ends the wait at once, and the error goes on to the caller after the finally block.
    [, result] = await Promise.all([
      wait(SCANNING_AT_LEAST_MS),
      LocalScanSongRepo.getInstance().scanLocalSongs(),
    ]);
  } finally {
    // After a cancel the button has already popped the dialog and given the registration back.
    // Being in finally, this also clears the screen when the scan throws.
    if (!cancelled) {
      if (dialog.isActive) dialog.pop();
      giveBack();
    }
  }
  if (cancelled) return;
  await wait(ANSWER_AFTER_MS);
  // Checked before the length, since an empty result with this code would otherwise be reported as
  // nothing new.
  if (result.code === 403) {
    QezToastView.simpleToast("暂无权限");
  } else if (result.length === 0) {
    showNothingNewDialog();
  } else {
    // The page gets its data as a pair, with null in the first place and the scan result in the
    // second.
    await RouteUtil.openModulePage("route_scan_local_song", { params: { data: [null, result] } });
  }
}

function ScanningContent(): ReactNode {
  return (
    <div style={{ display: "flex", justifyContent: "center", alignItems: "center", gap: w(16) }}>
      <MusicImageView
        url="assets/images/icon-loading.gif"
        width={w(60)}
        height={w(60)}
        defaultImg={DEFAULT_PIC}
      />
      {TextBuilder.text("正在扫描本地歌曲...", TextStyleBuilder.normalSize28())}
    </div>
  );
}

function showNothingNewDialog(): void {
  qezDialogRoute<void>(null, {
    barrierDismissible: false,
    builder: (route) => (
      <SingleActionDialog
        message="未扫描到新的本地"
        content={<NothingNewContent />}
        buttonText="确定"
        buttonTextStyle={BUTTON_STYLE()}
        onPressed={() => route.pop()}
      />
    ),
  });
}

function NothingNewContent(): ReactNode {
  // Without an icon colour in the theme the picture keeps its own colours.
  const icon = useZQTheme().skin_icon_color;
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: w(32) }}>
      <MusicImageView
        url="assets/images/icon_alert.png"
        width={w(120)}
        height={w(120)}
        defaultImg={DEFAULT_PIC}
        colorFilter={icon === null ? null : { color: icon, mode: "srcIn" }}
      />
      {TextBuilder.text("未扫描到新的本地", TextStyleBuilder.normalSize28({ lineHeight: 36 }))}
    </div>
  );
}
