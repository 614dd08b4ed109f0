/*
 * Shows a two-button dialog for a pick that has no rights, with an offer to be told of its
 * release. The right button branches on the login state: without a login it opens the login page,
 * with one it sends the registration for a song that has an id. Either way the dialog pops its own
 * route at once, so a registration that fails later is told by a toast.
 */
import type { ReactNode } from "react";
import { logE } from "../../../../framework/client/log";
import { PageRouteParam } from "../../../../framework/client/page_route_param";
import { PageRouter } from "../../../../framework/client/page_router";
import { unawaited } from "../../../../framework/client/unawaited";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { valueText } from "../../../../platform/json/value_text";
import { BizType } from "../../model/biz_type";
import type { SongInfoData } from "../../songs/model/song_info_data";
import type { DialogRoute } from "../dialog/dialog_route";
import { QezToastView } from "../dialog/qez_toast_view";
import { TwoButtonAlertDialogView } from "../dialog/two_button_alert_dialog_view";
import { currentUserRecord, isLoggedIn } from "../user/current_user";
import { registerPublishNotify } from "./play_block_dialog_manager";

const TAG = "NoRightBlockDialog";

interface NoRightBlockDialogProps {
  route: DialogRoute;
  bizType: BizType;
  bizId: number | null;
  song?: SongInfoData | null;
  subType?: number | null;
}

function subject(bizType: BizType, bizId: number | null): string {
  // A song id of null or 0 leaves the subject empty, so the message then starts 如果喜欢，可点击 without
  // naming anything.
  if (bizType === BizType.Song) return bizId ? "这首歌" : "";
  if (bizType === BizType.Album) return "这个专辑";
  if (bizType === BizType.SongList) return "这个歌单";
  return "这些歌";
}

/** A pick without rights: the offer to be told when it becomes available (registered for songs only). */
export function NoRightBlockDialog({
  route,
  bizType,
  bizId,
  subType = null,
}: NoRightBlockDialogProps): ReactNode {
  const skin = useZQTheme();
  const close = () => route.pop();
  const notifyMe = () => {
    if (!isLoggedIn(currentUserRecord())) {
      PageRouter.route(new PageRouteParam("route_login")).catch(
        (error: unknown) => void logE("NoRightBlockDialog", `route_login failed: ${valueText(error)}`),
      );
    } else if (bizType === BizType.Song && bizId !== null) {
      // registerPublishNotify answers false on failure instead of rejecting, so the toast hangs on
      // that value. A success stays silent here.
      unawaited(
        registerPublishNotify(bizType, bizId, subType).then((registered) => {
          if (!registered) QezToastView.nativeToast("添加失败，请稍后重试");
        }),
        TAG,
        "registering the release reminder",
      );
    }
    // Runs in every branch without waiting for the login page or the registration; for an album or
    // a song list it is the only effect.
    close();
  };
  return (
    <TwoButtonAlertDialogView
      title="暂无版权"
      message={`如果喜欢${subject(bizType, bizId)}，可点击“上架通知我”，会在消息中心告知歌曲上架情况。`}
      messageColor={skin.skin_text_main_color ?? undefined}
      leftText="取消"
      onLeft={close}
      rightText="上架通知我"
      onRight={notifyMe}
    />
  );
}
