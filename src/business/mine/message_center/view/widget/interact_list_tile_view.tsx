/*
 * Draws one tappable row: a tinted icon, a title that takes the spare width, a count and an arrow.
 * The row keeps no state of its own; the caller supplies the count and handles the tap, and the
 * colours are read from the theme on each render. The title doubles as the label of the tap area.
 */
import type { ReactNode } from "react";
import { w } from "../../../../../framework/widget/screen_util/size_extension";
import { cssColor } from "../../../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../../../framework/widget/theme/zq_theme_scope";
import { count2text } from "../../../../common/qez_utils/text/count_text";
import { TextBuilder } from "../../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../../common/qez_utils/text/text_style_builder";
import { IconURI } from "../../../../common/view/icon_uri";
import { MusicImageView } from "../../../../common/view/music_image_view";
import { TapArea } from "../../../../common/view/tap_area";

/** One entry above the mentions: its icon, its title and its unread count (shown also at 0). */
export function InteractListTileView({
  icon,
  title,
  count,
  onTap,
}: {
  icon: string;
  title: string;
  count: number;
  onTap: () => void;
}): ReactNode {
  const skin = useZQTheme();
  // Each of these colours may be null in a skin. A null grey or tint passes no filter to its
  // image, while a set one is applied with srcIn, which keeps the shape of the picture and
  // replaces its colours. A null divider becomes a transparent border that still takes its 1px, so
  // the row height is the same in either case.
  const grey = skin.skin_icon_grey_color;
  const tint = skin.skin_icon_color;
  const divider = skin.skin_divider_color;
  return (
    <TapArea
      label={title}
      onTap={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        width: "100%",
        padding: `${w(16)}px 0`,
        borderBottom: `1px solid ${divider === null ? "transparent" : cssColor(divider)}`,
      }}
    >
      <MusicImageView
        url={icon}
        width={w(80)}
        height={w(80)}
        colorFilter={grey === null ? null : { color: grey, mode: "srcIn" }}
      />
      <div style={{ flex: 1, marginLeft: w(16), textAlign: "start" }}>
        {TextBuilder.text(title, TextStyleBuilder.normalSize28({ fontWeight: 600 }))}
      </div>
      <span data-testid="interact-count">
        {TextBuilder.text(count2text(count), TextStyleBuilder.normalSize28())}
      </span>
      <div style={{ marginLeft: w(16) }}>
        <MusicImageView
          url={IconURI.nextBtn}
          width={w(60)}
          height={w(60)}
          colorFilter={tint === null ? null : { color: tint, mode: "srcIn" }}
        />
      </div>
    </TapArea>
  );
}
