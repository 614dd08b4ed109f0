import { memo, type ReactNode, useState } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { useLongPressOrTap } from "../../../../platform/gesture/use_long_press";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import { MusicImageView } from "../../../common/view/music_image_view";
import { QEZSelectView } from "../../../common/view/qez_select_view";
import { TapArea } from "../../../common/view/tap_area";

/** The selection mark slides in and out over this long. */
export const SELECT_MARK_MS = 300;
const EASE_OUT_CUBIC = "cubic-bezier(0.215, 0.61, 0.355, 1)";
/** The mark's room: the select view and its own padding. */
const MARK_WIDTH = 92;
const COVER_HEIGHT = 120;
const DEFAULT_PIC = "assets/images/default_pic.png";

export interface FavListCardViewProps {
  coverUrl: string | null;
  subTitle: string | null;
  isSelectMode: boolean;
  title: string | null;
  onTap: () => void;
  /** Called with the row's selection before it flips; the owner keeps the selection. */
  clickSelect?: ((selected: boolean) => void) | null;
  /** Design units; video covers are 200 wide, the others square. */
  coverWidth?: number;
  longPress?: (() => void) | null;
  selectState?: boolean;
}

/**
 * A list card: the selection mark, the cover, the title and the subtitle. In multi-select mode a tap
 * flips the row's selection (its own flip lasts until the owner draws it again, whose selection then
 * wins); otherwise it opens. The marks of all rows slide in together when the list enters the mode;
 * a card made while the mode is on shows its mark at once.
 */
export const FavListCardView = memo(function FavListCardView(props: FavListCardViewProps): ReactNode {
  const { coverUrl, subTitle, isSelectMode, title, onTap, coverWidth = 120, selectState = false } = props;
  const { clickSelect = null, longPress = null } = props;
  const [flipped, setFlipped] = useState<{ props: FavListCardViewProps; selected: boolean } | null>(null);
  const selected = flipped?.props === props ? flipped.selected : selectState;
  const toggle = () => {
    clickSelect?.(selected);
    setFlipped({ props, selected: !selected });
  };
  const { handlers, tap } = useLongPressOrTap(longPress, () => {
    if (isSelectMode) toggle();
    else onTap();
  });
  // a card without a long press takes none: its presses are plain taps
  const pressHandlers = longPress ? handlers : {};
  return (
    <div
      data-testid="fav-list-card"
      data-selected={isSelectMode ? selected : undefined}
      {...pressHandlers}
      style={{ contain: "paint" }}
    >
      <TapArea
        onTap={tap}
        label={title ?? ""}
        style={{ display: "flex", alignItems: "center", width: "100%" }}
      >
        <div
          data-testid="fav-list-card-mark"
          aria-hidden={!isSelectMode}
          style={{
            flex: "none",
            overflow: "hidden",
            width: isSelectMode ? w(MARK_WIDTH) : 0,
            transition: `width ${SELECT_MARK_MS}ms ${EASE_OUT_CUBIC}`,
          }}
        >
          <QEZSelectView selected={selected} />
        </div>
        <div
          data-testid="fav-list-card-cover"
          style={{
            width: w(coverWidth),
            height: w(COVER_HEIGHT),
            borderRadius: w(8),
            overflow: "hidden",
            flex: "none",
          }}
        >
          <MusicImageView
            url={coverUrl}
            width={w(coverWidth)}
            height={w(COVER_HEIGHT)}
            fit="cover"
            defaultImg={DEFAULT_PIC}
          />
        </div>
        <div style={{ width: w(32), flex: "none" }} />
        <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", textAlign: "left" }}>
          {TextBuilder.text(title ?? "", TextStyleBuilder.normalSize28())}
          <div style={{ height: w(12) }} />
          {TextBuilder.text(subTitle ?? "", TextStyleBuilder.normalSize24())}
        </div>
        <div style={{ width: w(32), flex: "none" }} />
      </TapArea>
    </div>
  );
});
