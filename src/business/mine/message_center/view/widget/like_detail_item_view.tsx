/*
 * Draws the card of the item a message refers to, in one of two layouts chosen by the item's
 * business type. Kinds in mvRouteTypeList get a wide cover with the length over its lower right
 * corner and the title below; other kinds, and a type that maps to no kind, get a square cover
 * beside three lines of text. The item does no more than select the layout: cover, texts and
 * duration are separate props, so the caller decides what each line says.
 */
import type { ReactNode } from "react";
import { w } from "../../../../../framework/widget/screen_util/size_extension";
import { BizTypeExtension } from "../../../../common/model/biz_type";
import { TextBuilder } from "../../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../../common/qez_utils/text/text_style_builder";
import { secondsToDurationText } from "../../../../common/qez_utils/text/time_text";
import { RoundedPictureView } from "../../../../feed/feed_list/view/feed_content/rounded_picture_view";
import { mvRouteTypeList } from "../../../../search/search_page/model/universal_item_rules";
import { CoverView } from "../../../user/view/cover_view";
import type { BizInfoEntity } from "../../model/biz_info_entity";

/** The text unless it is absent or only blanks, else the fallback. */
export function safeText(text: string | null | undefined, fallback: string): string {
  // Trimming serves the test alone: " a " comes back with its blanks, while a text of three blanks
  // gives the fallback.
  return text === null || text === undefined || text.trim() === "" ? fallback : text;
}

/** The card of the item a like or a notice is about: a video under its length, anything else beside its cover. */
export function LikeDetailItemView({
  cover,
  type,
  title,
  subTitle,
  item,
  duration = null,
}: {
  cover: string | null;
  type: string | null;
  title: string | null;
  subTitle: string | null;
  item: BizInfoEntity;
  /**
   * In seconds and drawn in the video layout alone. Null draws no length, but 0 is still drawn.
   * Fractions are cut and negatives raised to 0 before formatting, so 75.9 is formatted as 75
   * seconds and -3 as 0.
   */
  duration?: number | null;
}): ReactNode {
  const kind = BizTypeExtension.fromIndex(item.bizType);
  // Shared by both layouts; the hidden overflow is what makes the rounded corners cut the cover as
  // well.
  const box = { borderRadius: w(16), background: "rgba(255, 255, 255, 0.04)", overflow: "hidden" };
  if (kind !== null && mvRouteTypeList.includes(kind)) {
    // The cover has radius 0 because the outer box already clips it. The dark layer spans the
    // whole cover so that the white length stays readable on a bright picture. type and subTitle
    // are not drawn here, and a missing title leaves the line blank instead of using the fallback
    // wording below.
    return (
      <div
        data-testid="like-detail"
        style={{ ...box, display: "flex", flexDirection: "column", width: w(622) }}
      >
        <div style={{ position: "relative", width: w(622), height: w(376) }}>
          <CoverView url={cover} width={w(622)} height={w(376)} radius={0} />
          <div
            style={{
              position: "absolute",
              inset: 0,
              background: "rgba(0, 0, 0, 0.2)",
              display: "flex",
              alignItems: "flex-end",
              justifyContent: "flex-end",
              padding: w(16),
              boxSizing: "border-box",
            }}
          >
            {duration === null
              ? null
              : TextBuilder.text(
                  secondsToDurationText(Math.max(0, Math.trunc(duration))),
                  TextStyleBuilder.normalSize30({ color: 0xffffffff }),
                )}
          </div>
        </div>
        <div style={{ padding: w(16) }}>{TextBuilder.text(title ?? "", TextStyleBuilder.normalSize28())}</div>
      </div>
    );
  }
  // The zero minWidth lets the text column shrink below the natural width of its content; without
  // it a long title could push the row wider than the card.
  return (
    <div data-testid="like-detail" style={{ ...box, display: "flex", alignItems: "center", width: "100%" }}>
      <RoundedPictureView url={cover} width={w(218)} height={w(218)} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
          gap: w(8),
          padding: `0 ${w(24)}px`,
        }}
      >
        {TextBuilder.fixOverFlowText(
          safeText(type, "未知类型"),
          TextStyleBuilder.normalSize24({ opacity: 1 }),
        )}
        {TextBuilder.fixOverFlowText(safeText(title, "未知标题"), TextStyleBuilder.normalSize32())}
        {TextBuilder.fixOverFlowText(safeText(subTitle, ""), TextStyleBuilder.normalSize28({ opacity: 0.5 }))}
      </div>
    </div>
  );
}
