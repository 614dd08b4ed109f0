import type { ReactNode } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { cssColor } from "../../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { TextBuilder } from "../../qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../qez_utils/text/text_style_builder";
import { MusicImageView } from "../../view/music_image_view";
import { TapArea } from "../../view/tap_area";
import type { PatchOperation } from "../model/patch_operations_view_model";

const BAR_HEIGHT = 232;

/** One button of the batch bar; a disabled one is dimmed and takes no taps. */
export function QezPatchActionSheetOperationView({
  operation,
  onTap,
  enabled,
}: {
  operation: PatchOperation;
  onTap: () => void;
  enabled: boolean;
}): ReactNode {
  const theme = useZQTheme();
  const icon = theme.skin_icon_color;
  return (
    <div style={{ opacity: enabled ? 1 : 0.3 }} aria-disabled={!enabled}>
      <TapArea
        onTap={enabled ? onTap : null}
        label={operation.label}
        style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: w(8) }}
      >
        <MusicImageView
          url={operation.icon}
          width={w(60)}
          height={w(60)}
          colorFilter={icon === null ? null : { color: icon, mode: "srcIn" }}
        />
        {TextBuilder.text(operation.label, TextStyleBuilder.normalSize24({ opacity: 1 }))}
      </TapArea>
    </div>
  );
}

/** The batch bar: its buttons spread in one row; it slides up from below the screen while raised. */
export function QezPatchActionSheetView({
  children,
  raised,
}: {
  children: ReactNode;
  raised: boolean;
}): ReactNode {
  const theme = useZQTheme();
  const floor = theme.skin_floor_color;
  return (
    <div
      data-testid="patch-action-sheet"
      data-raised={raised}
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: 0,
        height: `calc(${w(BAR_HEIGHT)}px + env(safe-area-inset-bottom))`,
        transform: raised ? "translateY(0)" : "translateY(100%)",
        transition: "transform 300ms cubic-bezier(0.33, 1, 0.68, 1)",
        visibility: raised ? "visible" : "hidden",
        background: floor === null ? undefined : cssColor(floor),
        boxShadow: "0 -1px 8px rgba(0, 0, 0, 0.12)",
        display: "flex",
        justifyContent: "space-evenly",
        alignItems: "flex-start",
        paddingTop: w(40),
        boxSizing: "border-box",
        zIndex: 2,
      }}
    >
      {children}
    </div>
  );
}
