/*
 * Draws one row of a card list purely from its props and holds no selection state, so the parent
 * owns both the mode and the mark. The whole row is a single tap area whose action depends on the
 * mode, while the long press is attached to the wrapper around it.
 */
import type { ReactNode } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { useLongPress } from "../../../../platform/gesture/use_long_press";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import { MusicImageView } from "../../../common/view/music_image_view";
import { TapArea } from "../../../common/view/tap_area";

/**
 * A list card: the cover (120 high, of the given width), the title and the second line. In
 * multi-select it shows its select mark and a tap selects instead of opening; a long press works in both.
 */
export function FavListCardView({
  coverUrl,
  subTitle,
  isMultiSelect,
  title,
  onTap,
  coverWidth = 120,
  selectState = false,
  clickSelect,
  longPress,
}: {
  coverUrl: string | null;
  subTitle: string;
  isMultiSelect: boolean;
  title: string | null;
  onTap: () => void;
  /**
   * In design units, scaled by w() like the fixed height, so another width changes the cover's
   * shape and the image is cropped to fill it.
   */
  coverWidth?: number;
  selectState?: boolean;
  /**
   * Receives the state before the tap, not the wanted one: a selected card calls it with true, and
   * the caller then has to unselect.
   */
  clickSelect?: ((selected: boolean) => void) | null;
  longPress?: (() => void) | null;
}): ReactNode {
  // The hook runs on every draw, as hooks must, even without a longPress; its handlers are spread
  // on the wrapper only when there is one.
  const press = useLongPress(() => longPress?.());
  // In multi-select a missing clickSelect makes the tap do nothing; it does not fall back to
  // onTap.
  const tap = isMultiSelect ? () => clickSelect?.(selectState) : onTap;
  return (
    <div {...(longPress ? press : {})} data-testid="fav-list-card">
      <TapArea
        onTap={tap}
        label={title ?? ""}
        style={{ display: "flex", alignItems: "center", width: "100%", gap: w(24) }}
      >
        {isMultiSelect ? (
          <MusicImageView
            url={selectState ? "assets/images/icon_selected.png" : "assets/images/icon_item_unselected.png"}
            width={w(48)}
            height={w(48)}
          />
        ) : null}
        <div
          style={{
            width: w(coverWidth),
            height: w(120),
            borderRadius: w(12),
            overflow: "hidden",
            flex: "none",
          }}
        >
          <MusicImageView url={coverUrl} width={w(coverWidth)} height={w(120)} fit="cover" />
        </div>
        <div
          style={{
            minWidth: 0,
            flex: 1,
            display: "flex",
            flexDirection: "column",
            gap: w(8),
            textAlign: "left",
          }}
        >
          {TextBuilder.text(title, TextStyleBuilder.normalSize30())}
          {TextBuilder.text(subTitle, TextStyleBuilder.normalSize24())}
        </div>
      </TapArea>
    </div>
  );
}
