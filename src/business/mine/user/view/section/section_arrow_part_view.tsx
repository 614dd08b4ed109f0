/*
 * Draws a section with a title on the left, a tap target with an arrow on the right, and optional
 * content underneath. Only the right-hand part takes the tap, and the arrow stays even when no
 * handler is given. ScrollableSectionPart relies on that to show its link without an action.
 */
import type { CSSProperties, ReactNode } from "react";
import { w } from "../../../../../framework/widget/screen_util/size_extension";
import { useZQTheme } from "../../../../../framework/widget/theme/zq_theme_scope";
import { TextBuilder } from "../../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../../common/qez_utils/text/text_style_builder";
import { MusicImageView } from "../../../../common/view/music_image_view";
import { TapArea } from "../../../../common/view/tap_area";

const ARROW = "assets/images/icon_arrow_left.png";

interface SectionArrowPartViewProps {
  title: string;
  /** Beside the arrow when it is not blank. */
  moreText?: string | null;
  onMore?: (() => void) | null;
  margin?: CSSProperties;
  /**
   * Spread after margin into the same style object, so if both set the same property, the value
   * given here wins.
   */
  padding?: CSSProperties;
  child?: ReactNode;
  testId?: string;
}

/** A titled section whose title row always ends in the more arrow (with its text when there is one). */
export function SectionArrowPartView({
  title,
  moreText = null,
  onMore = null,
  margin,
  padding,
  child,
  testId,
}: SectionArrowPartViewProps): ReactNode {
  // Null means the theme sets no icon colour, and the arrow is then drawn without a filter.
  const icon = useZQTheme().skin_icon_color;
  // Trimming serves only as the test for blankness. A text of spaces becomes null, while " 全部 " is
  // kept with its spaces.
  const more = moreText?.trim() ? moreText : null;
  // Without a text the target holds only an image, so its label is built from the title: "专辑"
  // gives "专辑 更多". The tap target does not shrink, and a long title gives way instead, held to one
  // line.
  return (
    <section data-testid={testId} style={{ ...margin, ...padding }}>
      <div style={{ display: "flex", alignItems: "center", margin: `0 0 ${w(16)}px ${w(32)}px`, gap: w(8) }}>
        <div style={{ flex: 1, minWidth: 0, padding: `${w(20)}px 0` }}>
          {TextBuilder.text(title, TextStyleBuilder.normalSize32({ opacity: 0.5, fontWeight: 600 }), {
            line: 1,
          })}
        </div>
        <TapArea
          onTap={onMore}
          label={more ?? `${title} 更多`}
          style={{ display: "flex", alignItems: "center", flex: "none" }}
        >
          {more !== null ? TextBuilder.text(more, TextStyleBuilder.normalSize24()) : null}
          <MusicImageView
            url={ARROW}
            width={w(60)}
            height={w(60)}
            colorFilter={icon === null ? null : { color: icon, mode: "srcIn" }}
          />
        </TapArea>
      </div>
      {child}
    </section>
  );
}
