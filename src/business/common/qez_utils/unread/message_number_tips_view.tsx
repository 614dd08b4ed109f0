import type { ReactNode } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { TextBuilder } from "../text/text_builder";
import { TextStyleBuilder } from "../text/text_style_builder";

/** An icon with a round unread badge when the count is above 0, capped ("99+"). */
export function MessageNumberTipsView({
  count,
  icon,
  cap = 99,
}: {
  count: number;
  icon: ReactNode;
  cap?: number;
}): ReactNode {
  return (
    <div style={{ position: "relative", display: "inline-block" }}>
      {icon}
      {count > 0 ? (
        <span
          data-testid="unread-badge"
          style={{
            position: "absolute",
            top: -w(6),
            right: -w(10),
            minWidth: w(32),
            height: w(32),
            padding: `0 ${w(6)}px`,
            boxSizing: "border-box",
            borderRadius: w(16),
            background: "#ff4d4f",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {TextBuilder.text(
            count > cap ? `${cap}+` : String(count),
            TextStyleBuilder.normalSize20(1, { color: 0xffffffff }),
          )}
        </span>
      ) : null}
    </div>
  );
}
