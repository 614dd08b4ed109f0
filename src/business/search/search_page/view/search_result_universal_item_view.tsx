/*
 * Turns a search hit into a plain row description with universalRowOf and draws from that, so the
 * layout needs no knowledge of the hit's own shape. The row's kind, id and extras feed the jump
 * made by a tap, its icon kind picks the picture's form, and its two texts go through
 * HighlightLine. Hits that carry a song also get a button for the song sheet.
 */
import { memo, type ReactNode } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { AvatarView } from "../../../common/avatar/view/avatar_view";
import { StringHeightLightUtil } from "../../../common/qez_utils/text/string_height_light_util";
import { TextSpanView } from "../../../common/qez_utils/text/text_span";
import { type TextStyle, textStyleCss } from "../../../common/qez_utils/text/text_style";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import { showSongActionSheet } from "../../../common/songs/view/song_action_sheet";
import { MusicImageView } from "../../../common/view/music_image_view";
import { TapArea } from "../../../common/view/tap_area";
import { jumpDetail } from "../model/search_jump";
import { UniversalItemData } from "../model/universal_item_data";
import { type UniversalHit, type UniversalIcon, universalRowOf } from "../model/universal_item_rules";

/** One hit of any kind: its picture and two highlighted lines; a tap opens its page. */
export const SearchResultUniversalItemView = memo(function SearchResultUniversalItemView({
  hit,
  option = UniversalItemData.standard,
}: {
  hit: UniversalHit;
  option?: UniversalItemData;
}): ReactNode {
  const row = universalRowOf(hit, option);
  const open = () =>
    jumpDetail(row.kind, row.id, row.videoType, { linkUrl: row.linkUrl, songInfo: row.song, uin: row.uin });
  // Held in a const so that the check for a song below still counts inside the tap callback;
  // TypeScript drops such narrowing for a property like row.song.
  const song = row.song;
  // The "more" button sits beside the main tap area, not within it, so a tap on it does not bubble
  // into opening the page. The zero minWidth lets the text column shrink below its unwrapped text,
  // which the ellipsis depends on.
  return (
    <div style={{ display: "flex", alignItems: "flex-start" }} data-testid="search-universal-row">
      <TapArea onTap={open} style={{ display: "flex", flex: 1, minWidth: 0, textAlign: "start" }}>
        <UniversalIconView url={row.iconUrl} icon={row.icon} />
        <div
          style={{
            flex: 1,
            minWidth: 0,
            marginLeft: w(24),
            paddingTop: row.icon === "video" ? w(24) : w(40),
          }}
        >
          <HighlightLine text={row.title} style={TextStyleBuilder.normalSize28()} />
          <HighlightLine text={row.subTitle} style={TextStyleBuilder.normalSize24({ opacity: 0.5 })} />
        </div>
      </TapArea>
      {song ? (
        <TapArea
          onTap={() => showSongActionSheet(song, "PlayList")}
          label="更多"
          style={{ alignSelf: "center" }}
        >
          <MusicImageView url="assets/images/icon_more_grey.png" width={w(60)} height={w(60)} />
        </TapArea>
      ) : null}
    </div>
  );
});

function UniversalIconView({ url, icon }: { url: string; icon: UniversalIcon }): ReactNode {
  if (icon === "avatar") return <AvatarView url={url} size={120} />;
  // Videos get a wide 200 by 112 box and the remaining kinds a 120 square, in design units. The
  // fixed size with flex "none" keeps long titles from squeezing the picture, and "cover" crops it
  // to fill the box.
  const [width, height] = icon === "video" ? [w(200), w(112)] : [w(120), w(120)];
  return (
    <div style={{ width, height, borderRadius: w(8), overflow: "hidden", flex: "none" }}>
      <MusicImageView url={url} width={width} height={height} fit="cover" />
    </div>
  );
}

/** One line, cut with an ellipsis; the backend's "<em>" parts bold in the highlight colour. */
export function HighlightLine({ text, style }: { text: string; style: TextStyle }): ReactNode {
  const skin = useZQTheme();
  // The text style is spread first, so the three cutting rules after it win over the same keys in
  // the style.
  return (
    <div
      style={{
        ...textStyleCss(style, skin),
        overflow: "hidden",
        whiteSpace: "nowrap",
        textOverflow: "ellipsis",
      }}
    >
      <TextSpanView span={StringHeightLightUtil.heightLightTextSpan(text, 1)} />
    </div>
  );
}
