/*
 * Renders one tappable row: a fixed square cover on the left, a gap, then a text column that takes
 * the remaining width. It keeps no state; the props go straight to the image, text and tap
 * widgets, and a null title or subtitle is left to TextBuilder to handle.
 */
import type { ReactNode } from "react";
import { w } from "../../../../../framework/widget/screen_util/size_extension";
import { TextBuilder } from "../../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../../common/qez_utils/text/text_style_builder";
import { MusicImageView } from "../../../../common/view/music_image_view";
import { TapArea } from "../../../../common/view/tap_area";
import { CoverView } from "../cover_view";

interface SongListViewProps {
  cover: string | null;
  title: string | null;
  subTitle: string | null;
  onTap?: () => void;
  /** "" for none. */
  badgeIcon: string;
}

/** A playlist or column row: the cover with its corner badge, the title and the subtitle. */
export function SongListView({ cover, title, subTitle, onTap, badgeIcon }: SongListViewProps): ReactNode {
  // The cover's box is position: relative, so the absolute badge sits in its bottom right corner.
  // The text column's minWidth of 0 lets it shrink below its content's width; without it a long
  // title could push the row wider.
  return (
    <TapArea
      onTap={onTap}
      style={{ display: "flex", alignItems: "center", padding: `${w(16)}px 0`, width: "100%" }}
    >
      <div style={{ position: "relative", width: w(213), height: w(213), flexShrink: 0 }}>
        <CoverView url={cover} width={w(213)} height={w(213)} radius={w(8)} />
        {badgeIcon ? (
          <div style={{ position: "absolute", right: 0, bottom: 0 }}>
            <MusicImageView url={badgeIcon} width={w(60)} height={w(60)} />
          </div>
        ) : null}
      </div>
      <div style={{ width: w(32), flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        {TextBuilder.fixOverFlowText(title, TextStyleBuilder.normalSize32())}
        <div style={{ height: w(8) }} />
        {TextBuilder.fixOverFlowText(subTitle, TextStyleBuilder.normalSize28({ opacity: 0.5 }))}
      </div>
    </TapArea>
  );
}
