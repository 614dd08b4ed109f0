import type { ReactNode } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import type { TextStyle } from "../../../common/qez_utils/text/text_style";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import { CoverView } from "../../../mine/user/view/cover_view";

interface ResourceListItemViewProps {
  /** An address or an asset path. */
  pic: string | null;
  /** Design units. */
  coverHeight: number;
  coverWidth: number;
  kindLabel?: string | null;
  title: string | null;
  subTitle: string | null;
  /** The add or delete button; none in forward mode. */
  trailing?: ReactNode;
  /** A resource known to be unavailable: drawn at half opacity, still tappable. */
  dimmed?: boolean;
  /** The composer's own dark page draws its texts white. */
  textColor?: TextStyle["color"];
}

/** One resource: the rounded cover, its kind, title and second line, and the trailing button. */
export function ResourceListItemView({
  pic,
  coverHeight,
  coverWidth,
  kindLabel = null,
  title,
  subTitle,
  trailing = null,
  dimmed = false,
  textColor,
}: ResourceListItemViewProps): ReactNode {
  const colour = textColor === undefined ? {} : { color: textColor };
  return (
    <div
      data-testid="resource-row"
      data-dimmed={dimmed ? "true" : "false"}
      style={{ display: "flex", alignItems: "center", width: "100%", opacity: dimmed ? 0.5 : 1 }}
    >
      <CoverView url={pic} width={w(coverWidth)} height={w(coverHeight)} radius={w(8)} />
      <div style={{ marginLeft: w(32), flex: 1, minWidth: 0, textAlign: "start" }}>
        {kindLabel ? (
          <>
            {TextBuilder.text(kindLabel, TextStyleBuilder.normalSize24({ ...colour, opacity: 0.5 }))}
            <div style={{ height: w(12) }} />
          </>
        ) : null}
        {TextBuilder.text(title, TextStyleBuilder.normalSize28(colour))}
        <div style={{ height: w(12) }} />
        {TextBuilder.text(subTitle, TextStyleBuilder.normalSize24({ ...colour, opacity: 0.5 }))}
      </div>
      {trailing}
    </div>
  );
}
