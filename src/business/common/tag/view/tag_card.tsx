import type { ReactNode } from "react";
import { logE } from "../../../../framework/client/log";
import { RouteUtil } from "../../../../framework/client/route_util";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import {
  BLACK,
  type Color,
  colorWithOpacity,
  cssColor,
  WHITE,
} from "../../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import type { JsonMap } from "../../../../platform/json/json_readers";
import { TextBuilder } from "../../qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../qez_utils/text/text_style_builder";
import { TapArea } from "../../view/tap_area";
import { TagInfoData } from "../model/tag_info_data";
import { QEZTagView } from "./qez_tag_view";

/** What a theme tag card draws: the tag, its colour (RRGGBB) and its playlist page's extra information. */
export interface TagCardData {
  readonly tagInfo: TagInfoData | null;
  readonly color: string | null;
  readonly extraInfo: JsonMap | null;
}

interface TagCardProps {
  tag: TagCardData;
  isFromSearchSchool: boolean;
}

const OPERATION_TAG = 0;

/** A theme tag's card: the operation card for an operation tag, the genre card for any other. */
export function TagCard(props: TagCardProps): ReactNode {
  return props.tag.tagInfo?.type === OPERATION_TAG ? (
    <OperationTagCard {...props} />
  ) : (
    <GenreTagCard {...props} />
  );
}

/** An operation tag: its name in its own colour on a faint card, the chip white on black. */
export function OperationTagCard({ tag, isFromSearchSchool }: TagCardProps): ReactNode {
  return (
    <TagCardLayout
      tag={tag}
      isFromSearchSchool={isFromSearchSchool}
      background={0x0dffffff}
      nameColor={opaque(tag.color)}
      chipText={WHITE}
      chipBackground={BLACK}
      kind="operation"
    />
  );
}

/** Any other tag: the same card, its name in the tag's colour, on the skin's veil; the chip in the skin's colours. */
export function GenreTagCard({ tag, isFromSearchSchool }: TagCardProps): ReactNode {
  const skin = useZQTheme();
  const mask = skin.skin_mask_color ?? BLACK;
  return (
    <TagCardLayout
      tag={tag}
      isFromSearchSchool={isFromSearchSchool}
      background={colorWithOpacity(mask, 0.5)}
      nameColor={opaque(tag.color)}
      chipText={skin.skin_text_main_color ?? WHITE}
      chipBackground={skin.skin_floor_color ?? BLACK}
      kind="genre"
    />
  );
}

/** "RRGGBB" made opaque; anything else gives null, the skin's own text colour, which reads in every skin. */
function opaque(rgb: string | null): Color | null {
  if (rgb === null || !/^[0-9A-Fa-f]{6}$/.test(rgb)) return null;
  return (0xff000000 | Number.parseInt(rgb, 16)) >>> 0;
}

/** 335 x 242: a tap opens the tag's playlists; the chip in it opens them too, without the search-tab flag. */
function TagCardLayout({
  tag,
  isFromSearchSchool,
  background,
  nameColor,
  chipText,
  chipBackground,
  kind,
}: TagCardProps & {
  background: Color;
  nameColor: Color | null;
  chipText: Color;
  chipBackground: Color;
  kind: "operation" | "genre";
}): ReactNode {
  const info = tag.tagInfo ?? TagInfoData.fromJson({});
  // the card says where the tap came from; its chip opens the same playlists without saying so
  const openPlaylists = (fromSearchTab: boolean) =>
    RouteUtil.openModulePage("route_playlist_collect", {
      params: {
        type: info.type,
        playlistId: info.id,
        ...(fromSearchTab ? { isFromSearchSchool } : {}),
        ...(tag.extraInfo ? { tagExtraInfo: tag.extraInfo } : {}),
      },
    }).catch((error: unknown) => void logE("TagCard", `the tag's playlists not opened: ${String(error)}`));
  const open = () => openPlaylists(true);
  return (
    <div
      data-testid="tag-card"
      data-kind={kind}
      style={{
        position: "relative",
        width: w(335),
        height: w(242),
        borderRadius: w(16),
        overflow: "hidden",
        background: cssColor(background),
      }}
    >
      <TapArea onTap={open} label={info.name ?? ""} style={{ position: "absolute", inset: 0 }} />
      {/* the name wraps at its spaces: a word longer than the 226 units widens the box, not breaks */}
      <div
        data-testid="tag-card-name"
        style={{
          position: "absolute",
          left: w(16),
          bottom: w(90),
          maxWidth: w(226),
          minWidth: "min-content",
          pointerEvents: "none",
        }}
      >
        {TextBuilder.text(
          (info.name ?? "").toUpperCase(),
          TextStyleBuilder.albertSansRomanSize60(nameColor),
          {
            line: 2,
          },
        )}
      </div>
      <div style={{ position: "absolute", left: w(16), bottom: w(16), maxWidth: w(273) }}>
        <QEZTagView
          tag={info}
          showOtherName
          textColor={chipText}
          bgColor={chipBackground}
          onTap={() => openPlaylists(false)}
        />
      </div>
    </div>
  );
}
