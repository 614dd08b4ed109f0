import type { ReactNode } from "react";
import type { RouteContext } from "../../../framework/client/route_context";
import { w } from "../../../framework/widget/screen_util/size_extension";
import { useZQTheme } from "../../../framework/widget/theme/zq_theme_scope";
import { DEFAULT_PIC, MusicImageView } from "../view/music_image_view";
import { TapArea } from "../view/tap_area";

/** A bar button's handler, given the context of the page it is on; null does nothing. */
export type PageAction = ((context: RouteContext) => void) | null;

/** How an icon takes the skin's colour: its shape painted in it, multiplied by it, or untinted. */
export type IconTint = "paint" | "multiply" | "none";

/** A 60 x 60 icon of a bar, its own tap target; the skin colour is read when it renders. */
export function PageBarIcon({
  icon,
  label,
  tint,
  colorKey = "skin_icon_color",
  onTap,
}: {
  icon: string;
  label: string;
  tint: IconTint;
  colorKey?: "skin_icon_color" | "skin_icon_grey_color";
  onTap?: (() => void) | null;
}): ReactNode {
  const color = useZQTheme()[colorKey];
  const filter =
    tint === "none" || color === null
      ? null
      : ({ color, mode: tint === "paint" ? "srcIn" : "multiply" } as const);
  return (
    <TapArea onTap={onTap ?? (() => {})} label={label} style={{ width: w(60), height: w(60), flex: "none" }}>
      <MusicImageView url={icon} width={w(60)} height={w(60)} defaultImg={DEFAULT_PIC} colorFilter={filter} />
    </TapArea>
  );
}

/** Icons of an action area, 32 apart. */
export function PageBarActions({ children }: { children: ReactNode }): ReactNode {
  return <div style={{ display: "flex", alignItems: "center", gap: w(32) }}>{children}</div>;
}
