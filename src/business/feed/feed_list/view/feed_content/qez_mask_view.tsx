import type { ReactNode } from "react";
import { w } from "../../../../../framework/widget/screen_util/size_extension";

/** A box dimmed with black at 20 %, rounded (16 design units unless given), holding its child. */
export function QezMaskView({
  width,
  height,
  radius = null,
  children,
}: {
  width: number;
  height: number;
  radius?: number | null;
  children?: ReactNode;
}): ReactNode {
  return (
    <div
      style={{
        width,
        height,
        borderRadius: w(radius ?? 16),
        background: "rgba(0, 0, 0, 0.2)",
        position: "relative",
      }}
    >
      {children}
    </div>
  );
}
