import type { ReactNode } from "react";
import { logE } from "../../../../framework/client/log";
import { RouteUtil } from "../../../../framework/client/route_util";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { type Color, cssColor } from "../../../../framework/widget/theme/argb_color";
import { dartToString } from "../../../../platform/json/dart_to_string";
import { TextBuilder } from "../../qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../qez_utils/text/text_style_builder";
import { TapArea } from "../../view/tap_area";
import type { TagInfoData } from "../model/tag_info_data";

/** The operation tags' kind: their chips open the playlists filed under them. */
const OPERATION_TAG = 0;

/** A tag chip, "#" and the name; a tap on an operation tag opens the playlists under it. */
export function QEZTagView({
  tag,
  background,
  textColor,
}: {
  tag: TagInfoData;
  background: Color | null;
  textColor: Color | null;
}): ReactNode {
  const open =
    tag.type === OPERATION_TAG
      ? () =>
          RouteUtil.openModulePage("route_playlist_collect", {
            params: { type: tag.type, playlistId: tag.id },
          }).catch((error: unknown) => void logE("QEZTagView", `tag ${tag.id}: ${dartToString(error)}`))
      : null;
  return (
    <TapArea
      onTap={open}
      label={`#${tag.name ?? ""}`}
      style={{
        display: "inline-flex",
        alignItems: "center",
        height: w(56),
        padding: `0 ${w(24)}px`,
        borderRadius: w(28),
        background: background === null ? undefined : cssColor(background),
      }}
    >
      {TextBuilder.text(`#${tag.name ?? ""}`, TextStyleBuilder.normalSize24({ color: textColor }))}
    </TapArea>
  );
}
