import type { ReactNode } from "react";
import { logE } from "../../../../framework/client/log";
import { RouteUtil } from "../../../../framework/client/route_util";
import { debugPrint } from "../../../../framework/utils/debug_print";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { type Color, colorWithOpacity, cssColor, WHITE } from "../../../../framework/widget/theme/argb_color";
import { dartToString } from "../../../../platform/json/dart_to_string";
import type { JsonMap } from "../../../../platform/json/json_readers";
import { TagType } from "../../model/tag_type";
import { TextBuilder } from "../../qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../qez_utils/text/text_style_builder";
import type { TagInfoData } from "../model/tag_info_data";
import "../../view/tap_area.css";

/** The page of a tag's kind, or null for a kind without one. */
function tagPageOf(tag: TagInfoData, extraInfo: JsonMap | null): { route: string; params: JsonMap } | null {
  const type = tag.type;
  switch (type) {
    case TagType.GenreTag:
    case TagType.AwardTag:
      return { route: "route_tag_detail", params: { tagType: type, tagId: tag.id, subId: tag.subId } };
    case TagType.OperationTag:
      return {
        route: "route_playlist_collect",
        params: { type, playlistId: tag.id, ...(extraInfo ? { tagExtraInfo: extraInfo } : {}) },
      };
    case TagType.LabelTag:
      return { route: "route_record_label", params: { type, tagId: tag.id } };
    default:
      return null;
  }
}

function jumpToTagDetail(tag: TagInfoData, extraInfo: JsonMap | null): void {
  const type = tag.type;
  if (type === null || !Number.isInteger(type) || type < 0 || type > 14) {
    void logE("JumpToTagDetail", `tagType invalid: ${type}`);
    return;
  }
  const page = tagPageOf(tag, extraInfo);
  if (!page) {
    debugPrint("标签类型待支持");
    return;
  }
  RouteUtil.openModulePage(page.route, { params: page.params }).catch(
    (error: unknown) => void logE("JumpToTagDetail", `${page.route} failed: ${dartToString(error)}`),
  );
}

/** The "#" chip of a tag; a tap opens the page of the tag's kind unless the caller acts instead. */
export function QEZTagView({
  tag,
  textColor = null,
  backgroundColor = null,
  useOtherName = false,
  onTap = null,
  extraInfo = null,
}: {
  tag: TagInfoData;
  textColor?: Color | null;
  backgroundColor?: Color | null;
  useOtherName?: boolean;
  onTap?: (() => void) | null;
  /** A theme tag's extra map, sent with an operation tag's page as "tagExtraInfo". */
  extraInfo?: JsonMap | null;
}): ReactNode {
  const label = `#${(useOtherName ? tag.tagOthername : tag.name) ?? ""}`;
  return (
    <button
      type="button"
      className="qez-tap-area"
      onClick={() => (onTap ? onTap() : jumpToTagDetail(tag, extraInfo))}
      style={{
        minWidth: 1,
        height: w(60),
        borderRadius: w(60),
        padding: `${w(14)}px ${w(32)}px`,
        background: cssColor(backgroundColor ?? colorWithOpacity(WHITE, 0.2)),
        display: "inline-flex",
        alignItems: "center",
        border: "none",
        maxWidth: "100%",
      }}
    >
      {TextBuilder.fixOverFlowText(
        label,
        TextStyleBuilder.normalSize24({ color: textColor, fontWeight: 700, opacity: 1 }),
      )}
    </button>
  );
}
