import type { CSSProperties, ReactNode } from "react";
import { w } from "../../../../../framework/widget/screen_util/size_extension";
import { useZQTheme } from "../../../../../framework/widget/theme/zq_theme_scope";
import { MusicImageView } from "../../../../common/view/music_image_view";
import { TapSurface } from "../../../../common/view/tap_surface";

interface SectionPartViewProps {
  title: ReactNode;
  child?: ReactNode;
  /** Nothing at all below 1. */
  count: number;
  onMore?: (() => void) | null;
  moreIcon?: string;
  showMore?: boolean;
  margin?: CSSProperties;
  padding?: CSSProperties;
  titleMargin?: CSSProperties;
}

/** A titled section of a profile or the Mine tab: the title row (80 high, all of it the more tap), then its content. */
export function SectionPartView({
  title,
  child,
  count,
  onMore = null,
  moreIcon,
  showMore = false,
  margin,
  padding,
  titleMargin,
}: SectionPartViewProps): ReactNode {
  const skin = useZQTheme();
  if (count < 1) return null;
  const icon = skin.skin_icon_color;
  return (
    <div style={{ ...margin, ...padding }}>
      {/* the title may hold a button of its own (a play badge): the row's target lies under it */}
      <TitleRow
        onMore={onMore}
        style={{ ...titleMargin, display: "flex", alignItems: "center", height: w(80), width: "100%" }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>{title}</div>
        {onMore && showMore && moreIcon ? (
          <MusicImageView
            url={moreIcon}
            width={w(60)}
            height={w(60)}
            colorFilter={icon === null ? null : { color: icon, mode: "srcIn" }}
          />
        ) : null}
      </TitleRow>
      {child}
    </div>
  );
}

/** The title row: all of it the more tap when there is one, else plain. */
function TitleRow({
  onMore,
  style,
  children,
}: {
  onMore: (() => void) | null;
  style: CSSProperties;
  children: ReactNode;
}): ReactNode {
  if (!onMore) return <div style={style}>{children}</div>;
  return (
    <TapSurface onTap={onMore} style={style}>
      {children}
    </TapSurface>
  );
}
