import { type CSSProperties, type ReactNode, useRef, useState } from "react";
import { unawaited } from "../../../../framework/client/unawaited";
import { DeviceUtil } from "../../../../framework/utils/device_util";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { QezToastView } from "../../qez_utils/dialog/qez_toast_view";
import { checkLogin } from "../../qez_utils/user/current_user";
import { CustomIconWithCount } from "../../view/custom_icon_with_count";
import { MusicImageView } from "../../view/music_image_view";
import "./praise_icon_view.css";

const ICON_SIZE = 40;
const ICONS = {
  like: { on: "assets/images/like.png", off: "assets/images/unlike.png" },
  dislike: { on: "assets/images/icon_dislike_selected.png", off: "assets/images/icon_dislike.png" },
};

export interface PraiseIconViewProps {
  praised: boolean;
  count: number;
  /** Does the work for the new state; true when it worked. None counts as a failure. */
  onPraise?: ((praised: boolean) => Promise<boolean | undefined | null> | boolean | undefined | null) | null;
  /** The icon is drawn 40 design units wide whatever is given. */
  iconSize?: number;
  /** A count of 0 shows no number. */
  hideZero?: boolean;
  padding?: CSSProperties["padding"];
  /** The thumb up (true) or down. */
  likeIcon?: boolean;
}

/**
 * The thumb with its count. A tap asks for login, then hands the new state to `onPraise` (one request
 * at a time: taps meanwhile are ignored) and toasts a failure; the state shown is always the
 * caller's. Switching on bounces the thumb and vibrates the phone.
 */
export function PraiseIconView({
  praised,
  count,
  onPraise = null,
  hideZero = false,
  padding = 0,
  likeIcon = true,
}: PraiseIconViewProps): ReactNode {
  const skin = useZQTheme();
  const busy = useRef(false);
  const [bounce, setBounce] = useState(0);
  const icons = likeIcon ? ICONS.like : ICONS.dislike;
  const iconColor = skin.skin_icon_color;
  const countColor = (praised ? skin.skin_text_main_color : skin.skin_text_sub_color) ?? 0xff8b8b8b;
  const handlePraise = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      if (!checkLogin()) return;
      const next = !praised;
      if (next) {
        unawaited(DeviceUtil.vibration(), "PraiseIconView", "vibration");
        setBounce((n) => n + 1);
      }
      let done = false;
      try {
        done = (await onPraise?.(next)) === true;
      } catch {
        done = false;
      }
      if (!done) QezToastView.simpleToast(next ? "点赞失败" : "取消点赞失败");
    } finally {
      busy.current = false;
    }
  };
  const style = {
    "--praise-scale": String(1 + w(0.5)),
    "--praise-lift": `${-w(8)}px`,
  } as CSSProperties;
  const icon = (
    <span
      style={{ width: w(ICON_SIZE), height: w(ICON_SIZE), display: "inline-block", position: "relative" }}
    >
      <span
        key={bounce}
        className={`qez-praise-icon${bounce > 0 ? " qez-praise-icon--bounce" : ""}`}
        style={{ position: "absolute", left: 0, top: 0, ...style }}
      >
        <MusicImageView
          url={praised ? icons.on : icons.off}
          width={w(ICON_SIZE)}
          height={w(ICON_SIZE)}
          defaultImg="assets/images/default_pic.png"
          colorFilter={iconColor === null ? null : { color: iconColor, mode: "srcIn" }}
        />
      </span>
    </span>
  );
  return (
    <span data-testid="praise-icon" data-praised={praised} style={{ display: "inline-flex" }}>
      <CustomIconWithCount
        icon={icon}
        count={count}
        countColor={countColor}
        hideZero={hideZero}
        margin={`0 0 0 ${w(40)}px`}
        padding={padding}
        onTap={() => unawaited(handlePraise(), "PraiseIconView", "praise")}
      />
    </span>
  );
}
