/*
 * Lays out one tappable row from plain values and knows nothing of models or routes: what opening
 * means is left to the caller's onTap.
 */
import type { ReactNode } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import { TapArea } from "../../../common/view/tap_area";
import { CoverView } from "../../user/view/cover_view";

/** A playlist row: the rounded cover, the title and, below it, the subtitle; a tap anywhere opens it. */
export function ListItemView({
  cover,
  title,
  subTitle,
  onTap,
  coverSize = 120,
  coverRadius = 8,
}: {
  /**
   * Null texts go to TextBuilder as they are, while the tap area's label falls back to an empty
   * string.
   */
  cover: string | null;
  title: string | null;
  subTitle: string | null;
  onTap: () => void;
  /**
   * Size and radius are given before scaling: w() is applied to both below, so a caller that
   * passes w(120) would scale twice.
   */
  coverSize?: number;
  coverRadius?: number;
}): ReactNode {
  return (
    <TapArea
      onTap={onTap}
      label={title ?? ""}
      style={{ display: "flex", alignItems: "center", width: "100%" }}
    >
      <CoverView url={cover} width={w(coverSize)} height={w(coverSize)} radius={w(coverRadius)} />
      <div style={{ marginLeft: w(32), flex: 1, minWidth: 0, textAlign: "start" }}>
        {TextBuilder.text(title, TextStyleBuilder.normalSize28())}
        <div style={{ height: w(12) }} />
        {TextBuilder.text(subTitle, TextStyleBuilder.normalSize24({ opacity: 0.5 }))}
      </div>
    </TapArea>
  );
}
