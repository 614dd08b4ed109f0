import type { ReactNode } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { cssColor } from "../../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { TextBuilder } from "../../qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../qez_utils/text/text_style_builder";
import { MusicImageView } from "../../view/music_image_view";
import { QEZSafeArea } from "../../view/qez_safe_area";
import type { OperateItemData } from "../model/operate_item_data";
import "../../view/tap_area.css";

const EASE_OUT_CUBIC = "cubic-bezier(0.215, 0.61, 0.355, 1)";

export interface PatchOperation {
  item: OperateItemData;
  onTap: () => void;
}

/** The bottom bar of batch operations, sliding up in 300 ms while shown; operations act only when enabled. */
export function QezPatchActionSheetView({
  operations,
  isShow,
  enabled,
}: {
  operations: readonly PatchOperation[];
  isShow: boolean;
  enabled: boolean;
}): ReactNode {
  const skin = useZQTheme();
  return (
    <div
      data-testid="patch-action-sheet"
      data-shown={isShow}
      aria-hidden={!isShow}
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: 0,
        transform: isShow ? "translateY(0)" : "translateY(110%)",
        transition: `transform 300ms ${EASE_OUT_CUBIC}`,
        background: skin.skin_floor_color === null ? undefined : cssColor(skin.skin_floor_color),
        boxShadow: "0 -1px 6px rgba(0,0,0,0.1)",
      }}
    >
      <QEZSafeArea top={false} left={false} right={false}>
        <div
          style={{ height: w(232), display: "flex", justifyContent: "space-around", alignItems: "center" }}
        >
          {operations.map(({ item, onTap }) => (
            <button
              key={item.title}
              type="button"
              className="qez-tap-area"
              disabled={!enabled}
              onClick={onTap}
              style={{
                opacity: enabled ? 1 : 0.3,
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
              }}
            >
              <MusicImageView
                url={item.icon}
                width={w(60)}
                height={w(60)}
                colorFilter={
                  skin.skin_icon_color === null ? null : { color: skin.skin_icon_color, mode: "srcIn" }
                }
              />
              <div style={{ height: w(16) }} />
              {TextBuilder.text(item.title, TextStyleBuilder.normalSize24({ opacity: 1 }))}
            </button>
          ))}
        </div>
      </QEZSafeArea>
    </div>
  );
}
