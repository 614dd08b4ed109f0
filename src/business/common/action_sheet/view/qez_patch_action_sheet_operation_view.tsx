/*
 * Draws one button of the batch bar, with enabled deciding three things together: which of the
 * item's two pictures is shown, how strong the label is and whether a tap is passed on.
 */
import type { ReactNode } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { TextBuilder } from "../../qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../qez_utils/text/text_style_builder";
import { DEFAULT_PIC, MusicImageView } from "../../view/music_image_view";
import { TapArea } from "../../view/tap_area";
import type { PatchOperateItemData } from "../model/patch_operate_item_data";

interface QezPatchActionSheetOperationViewProps {
  item: PatchOperateItemData;
  /**
   * Dropped while disabled, so the caller need not check again.
   */
  onTap?: (() => void) | null;
  enabled: boolean;
}

/** One batch button, 170 x 140: its icon over its label; a disabled one shows so and takes no tap. */
export function QezPatchActionSheetOperationView({
  item,
  onTap,
  enabled,
}: QezPatchActionSheetOperationViewProps): ReactNode {
  // The srcIn mode keeps a picture's alpha and replaces its colour, so the enabled and disabled
  // icons can differ only in shape and opacity. With no theme colour they are drawn as they are.
  const iconColor = useZQTheme().skin_icon_color;
  const side = w(60);
  return (
    <TapArea
      onTap={enabled ? (onTap ?? null) : null}
      label={item.title}
      style={{
        width: w(170),
        height: w(140),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        flexShrink: 0,
      }}
    >
      <MusicImageView
        url={enabled ? item.enabledIcon : item.disabledIcon}
        width={side}
        height={side}
        defaultImg={DEFAULT_PIC}
        colorFilter={iconColor === null ? null : { color: iconColor, mode: "srcIn" }}
      />
      <div style={{ height: w(16) }} />
      {TextBuilder.text(item.title, TextStyleBuilder.normalSize24({ opacity: enabled ? 1 : 0.5 }))}
    </TapArea>
  );
}
