/*
 * Lays out a title row and, below it, whatever the caller's builder returns for each item. It
 * knows nothing about the items themselves, so keys, taps and content of the rows are the caller's
 * business.
 */
import type { ReactNode } from "react";
import { w } from "../../../../../framework/widget/screen_util/size_extension";
import { TextBuilder } from "../../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../../common/qez_utils/text/text_style_builder";
import { MusicImageView } from "../../../../common/view/music_image_view";
import { TapArea } from "../../../../common/view/tap_area";

interface BasePlayListPaneProps<T> {
  title: string;
  /**
   * Null, the default, also removes the arrow, so the row does not hint at a page that cannot be
   * opened.
   */
  onMore?: (() => void) | null;
  items: readonly T[];
  /**
   * Handed straight to map, so the element it returns needs its own React key; none is added here.
   */
  itemBuilder: (item: T, index: number) => ReactNode;
}

/** A titled list of rows; nothing when it has no items. */
export function BasePlayListPane<T>({
  title,
  onMore = null,
  items,
  itemBuilder,
}: BasePlayListPaneProps<T>): ReactNode {
  // Checked before anything is drawn, so an empty list also drops the title and the spacing at the
  // bottom, even when onMore is set.
  if (items.length === 0) return null;
  return (
    <div>
      <TapArea onTap={onMore} style={{ display: "flex", alignItems: "center", height: w(80), width: "100%" }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          {TextBuilder.text(title, TextStyleBuilder.normalSize32({ opacity: 0.5, fontWeight: 700 }))}
        </div>
        {onMore ? (
          <MusicImageView url="assets/images/next_btn_grey.png" width={w(60)} height={w(60)} />
        ) : null}
      </TapArea>
      {items.map(itemBuilder)}
      <div style={{ height: w(48) }} />
    </div>
  );
}
