/*
 * Arranges the composer's back and publish controls around a centred title, leaving what the
 * controls do to the parent.
 */
import type { ReactNode } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { WHITE } from "../../../../framework/widget/theme/argb_color";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";

/** The composer's head bar: a control at each end and the title between them. */
export function DynamicPublishHeadView({
  title,
  left,
  right,
}: {
  title: string;
  left: ReactNode;
  right: ReactNode;
}): ReactNode {
  // The title is positioned against the bar itself, so controls of unequal width do not push it
  // aside. Without a left control, the right one would move to the start.
  return (
    <div
      style={{
        height: w(80),
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        padding: `0 ${w(32)}px`,
        position: "relative",
      }}
    >
      {left}
      <div style={{ position: "absolute", left: "50%", transform: "translateX(-50%)" }}>
        {TextBuilder.text(title, TextStyleBuilder.normalSize32({ color: WHITE }))}
      </div>
      {right}
    </div>
  );
}
