/*
 * Turns a tag record into a "#" chip and decides which page a tap on it leads to. The chip takes
 * its label from the tag's name or its other name, draws it through TagView, and wraps it in a tap
 * area. Without an action from the caller, a tap goes to the jump function, which checks the tag's
 * type and opens the matching route with the parameters that route needs. The jump waits for
 * nothing and returns nothing.
 */
import type { ReactNode } from "react";
import { logE } from "../../../../framework/client/log";
import { RouteUtil } from "../../../../framework/client/route_util";
import { unawaited } from "../../../../framework/client/unawaited";
import { debugPrint } from "../../../../framework/utils/debug_print";
import { type Color, colorWithOpacity, WHITE } from "../../../../framework/widget/theme/argb_color";
import { TagType } from "../../model/tag_type";
import { TextStyleBuilder } from "../../qez_utils/text/text_style_builder";
import { TapArea } from "../../view/tap_area";
import type { TagInfoData } from "../model/tag_info_data";
import { TagView } from "./tag_view";

const TAG = "JumpToTagDetail";

/** Opens the page of the tag's kind; a kind without a page opens nothing. */
export function jumpToTagDetail(tag: TagInfoData): void {
  // Tag fields are read as plain numbers and have no default, so null, a fraction or an
  // out-of-range value can arrive here; 0 to 14 passes, while 15 or 2.5 is logged and dropped.
  const type = tag.type;
  if (type === null || !Number.isInteger(type) || type < 0 || type > 14) {
    void logE(TAG, `tagType invalid: ${type}`);
    return;
  }
  const open = (route: string, params: Record<string, unknown>) =>
    unawaited(RouteUtil.openModulePage(route, { params }), TAG, `open ${route}`);
  switch (type as TagType) {
    case TagType.GenreTag:
    case TagType.AwardTag:
      open("route_tag_detail", { tagType: type, tagId: tag.id, subId: tag.subId });
      return;
    case TagType.OperationTag:
      open("route_playlist_collect", { type, playlistId: tag.id });
      return;
    case TagType.LabelTag:
      open("route_record_label", { type, tagId: tag.id });
      return;
    // Types inside the range but without a route end here, with a debug line only.
    default:
      debugPrint("标签类型待支持");
  }
}

/** The "#" chip of a tag; a tap opens the tag's page unless the caller gives its own action. */
export function QEZTagView({
  tag,
  textColor = null,
  bgColor = null,
  showOtherName = false,
  onTap,
}: {
  tag: TagInfoData;
  textColor?: Color | null;
  bgColor?: Color | null;
  showOtherName?: boolean;
  onTap?: (() => void) | null;
}): ReactNode {
  // The two names do not stand in for each other: with showOtherName set and no other name, the
  // label is a bare "#".
  const label = `#${(showOtherName ? tag.tagOthername : tag.name) ?? ""}`;
  return (
    <TapArea
      onTap={onTap ?? (() => jumpToTagDetail(tag))}
      label={label}
      style={{ display: "inline-flex", minWidth: 1, maxWidth: "100%" }}
    >
      <TagView
        text={label}
        radius={60}
        color={bgColor ?? colorWithOpacity(WHITE, 0.2)}
        textStyle={TextStyleBuilder.normalSize24({ color: textColor, fontWeight: 700, opacity: 1 })}
      />
    </TapArea>
  );
}
