/*
 * Renders two labels split by a bar and keeps the active one in local state. A tap sets that state
 * and then tells the parent, which follows the switch and does not drive it.
 */
import { type ReactNode, useState } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import { TapArea } from "../../../common/view/tap_area";
import { SorterEnum } from "../model/sorter_enum";

export interface SorterViewProps {
  /**
   * Read on the first render; a later change of this prop does not move the switch. Null or absent
   * starts on HOT.
   */
  sorterInitial?: SorterEnum | null;
  onSorterChange?: ((sorter: SorterEnum) => void) | null;
}

/** The switch "最热" | "最新": the active side at full opacity; a tap activates and reports its side. */
export function SorterView({ sorterInitial, onSorterChange }: SorterViewProps): ReactNode {
  const [active, setActive] = useState(sorterInitial ?? SorterEnum.HOT);
  const side = (sorter: SorterEnum, label: string) => (
    <TapArea
      onTap={() => {
        // Runs for the side that is already active too, so the callback can receive the same sort
        // twice in a row.
        setActive(sorter);
        onSorterChange?.(sorter);
      }}
    >
      {TextBuilder.text(label, TextStyleBuilder.normalSize28({ opacity: active === sorter ? 1 : 0.5 }))}
    </TapArea>
  );
  return (
    <div style={{ display: "flex", width: w(180), justifyContent: "space-between", alignItems: "center" }}>
      {side(SorterEnum.HOT, "最热")}
      {TextBuilder.text("|", TextStyleBuilder.normalSize28({ opacity: 0.5 }))}
      {side(SorterEnum.NEW, "最新")}
    </div>
  );
}
