import type { ReactNode } from "react";
import { logE } from "../../../../framework/client/log";
import { RouteUtil } from "../../../../framework/client/route_util";
import { debugPrint } from "../../../../framework/utils/debug_print";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { type Color, cssColor } from "../../../../framework/widget/theme/argb_color";
import { BizType } from "../../model/biz_type";
import { TextBuilder } from "../../qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../qez_utils/text/text_style_builder";
import { TapArea } from "../../view/tap_area";
import type { TagInfoData } from "../model/tag_info_data";

const OPERATION_TAG = 0;
const GENRE_TAG = 1;
const AWARD_TAG = 4;
const LABEL_TAG = 7;

/** Opens a tag's page by its kind; a kind without a page only says so. */
export function openTagPage(tag: TagInfoData, extraInfo: Record<string, unknown> | null = null): void {
  const open = (route: string, params: Record<string, unknown>) =>
    RouteUtil.openModulePage(route, { params }).catch(
      (error: unknown) => void logE("QEZTagView", `${route} not opened: ${String(error)}`),
    );
  switch (tag.type) {
    case GENRE_TAG:
    case AWARD_TAG:
      void open("route_tag_detail", { tagType: tag.type, subId: tag.subId ?? 0, tagId: tag.id });
      return;
    case OPERATION_TAG:
      void open("route_playlist_collect", {
        type: tag.type,
        playlistId: tag.id,
        ...(extraInfo ? { tagExtraInfo: extraInfo } : {}),
      });
      return;
    case LABEL_TAG:
      void open("route_record_label", { tagId: tag.id, bizType: BizType.Tag });
      return;
    default:
      debugPrint("标签类型待支持");
  }
}

/** A tag chip: "#" and the name in bold; a tap opens the tag's page. */
export function QEZTagView({
  tag,
  textColor,
  backgroundColor,
  fontSize = 24,
  extraInfo = null,
}: {
  tag: TagInfoData;
  textColor: Color;
  backgroundColor: Color;
  fontSize?: 24 | 28;
  extraInfo?: Record<string, unknown> | null;
}): ReactNode {
  const style = fontSize === 28 ? TextStyleBuilder.normalSize28 : TextStyleBuilder.normalSize24;
  return (
    <TapArea
      onTap={() => openTagPage(tag, extraInfo)}
      style={{
        background: cssColor(backgroundColor),
        borderRadius: w(8),
        padding: `${w(8)}px ${w(16)}px`,
        maxWidth: "100%",
      }}
    >
      {TextBuilder.text(`#${tag.name ?? ""}`, style({ color: textColor, fontWeight: 700, opacity: 1 }))}
    </TapArea>
  );
}
