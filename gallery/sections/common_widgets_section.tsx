/*
 * Gathers small shared widgets and the text formatting helpers in one demo. Local state drives the
 * widgets that react to taps or typing: the widget reports the event, the state changes, and the
 * new value comes back as a prop. The formatting rows call the helpers during render with fixed
 * inputs, so their output can be compared by eye.
 */
import { type ReactNode, useState } from "react";
import { AvatarUserData } from "../../src/business/common/avatar/model/avatar_user_data";
import { count2text, getNumberWithLimit } from "../../src/business/common/qez_utils/text/count_text";
import { StringHeightLightUtil } from "../../src/business/common/qez_utils/text/string_height_light_util";
import { TextBuilder } from "../../src/business/common/qez_utils/text/text_builder";
import { TextLayoutKit } from "../../src/business/common/qez_utils/text/text_layout_kit";
import { TextSpanView } from "../../src/business/common/qez_utils/text/text_span";
import { TextSpanUtil } from "../../src/business/common/qez_utils/text/text_span_util";
import { TextStyleBuilder } from "../../src/business/common/qez_utils/text/text_style_builder";
import {
  commentTimeToText,
  dateToText,
  secondFloorDateToText,
  secondsToDurationText,
} from "../../src/business/common/qez_utils/text/time_text";
import { buildDisplayWidget } from "../../src/business/common/view/build_display_widget";
import { CustomIconWithCount } from "../../src/business/common/view/custom_icon_with_count";
import { ExpandTextView } from "../../src/business/common/view/expand_text_view";
import { ExtendedInput } from "../../src/business/common/view/extended_input";
import { IconURI } from "../../src/business/common/view/icon_uri";
import { IconWithCount } from "../../src/business/common/view/icon_with_count";
import { MusicImageView } from "../../src/business/common/view/music_image_view";
import { QezButtonView } from "../../src/business/common/view/qez_button_view";
import { QEZOpacityView } from "../../src/business/common/view/qez_opacity_view";
import { QEZPlaySourceIconView } from "../../src/business/common/view/qez_play_source_icon_view";
import { QEZSelectView } from "../../src/business/common/view/qez_select_view";
import { w } from "../../src/framework/widget/screen_util/size_extension";
import { useZQTheme } from "../../src/framework/widget/theme/zq_theme_scope";
import type { GallerySection } from "../gallery_section";
import { galleryCatalogue as catalogue } from "../song_row";
import { GalleryRow } from "./gallery_row";

/**
 * Read once when the module loads and passed as both arguments of the comment time helper. The
 * difference is therefore exactly zero, and the sample does not age while the gallery stays open.
 */
const NOW = new Date();
/**
 * Three users are enough to show how the span helper joins several names; the row then adds a span
 * for a count of 12345 after them.
 */
const nicks = [0, 1, 2].map((index) => {
  const user = catalogue.user(index);
  return new AvatarUserData({ nick: user.nick, uin: user.uin, avatar: user.avatar });
});

function WidgetsDemo(): ReactNode {
  // The return value is not used here, but this is a hook, so it must stay at the top level and
  // run on each render.
  useZQTheme();
  // One flag feeds two select views, the second one inverted. Tapping either flips both, so
  // exactly one of them is selected at a time.
  const [selected, setSelected] = useState(true);
  // Sets both the caption and the muted look of the follow button, so the two cannot disagree. The
  // button after it has no onPressed, which is the disabled case.
  const [following, setFollowing] = useState(false);
  // Only the second icon uses this and adds 1 per tap. Its neighbours hold a count of 0, and the
  // two custom icons differ only in hideZero, so the effect of that flag on a zero can be seen
  // side by side.
  const [likes, setLikes] = useState(12345);
  // The input is controlled: what it displays is this value, and onChange must store the new text
  // or typing would have no effect. The field is also given a limit of 20.
  const [text, setText] = useState("推荐这张专辑");
  // Shared by the drawn text and by the width-based cutting below. Measuring with a different
  // style from the one drawn would make the cut fall in the wrong place.
  const style = TextStyleBuilder.normalSize28();
  // Mixes Latin letters, Chinese characters and an emoji with a skin tone. That emoji is two code
  // points, or four UTF-16 units, so cutting by string index could split it.
  const cutSource = "A long English title with 中文 and 👍🏽 emoji";
  // The formatting samples sit on or near boundaries: 999 and 1000 are neighbours, and 120 exceeds
  // its limit of 99. The duration 3725 is 3600 + 120 + 5, that is 1 hour, 2 minutes and 5 seconds.
  // For the width sample the ellipsis is added after the cut, so it comes on top of the 120
  // pixels. In the expanding text, a line value of null lifts the limit that 1 sets while it is
  // collapsed.
  return (
    <div>
      <GalleryRow label="图标与计数">
        <IconWithCount icon={IconURI.userMessage} count={0} />
        <IconWithCount icon={IconURI.userMessage} count={likes} onTap={() => setLikes((n) => n + 1)} />
        <CustomIconWithCount
          icon={<MusicImageView url={IconURI.likeSolid} width={w(40)} height={w(40)} />}
          count={0}
          countColor={0xff8b8b8b}
        />
        <CustomIconWithCount
          icon={<MusicImageView url={IconURI.likeSolid} width={w(40)} height={w(40)} />}
          count={0}
          countColor={0xff8b8b8b}
          hideZero
        />
      </GalleryRow>
      <GalleryRow label="播放标记、选择、按钮">
        <QEZPlaySourceIconView playbackSource={{ playType: "PLAYLIST", id: "1" }} />
        <QEZPlaySourceIconView playbackSource={{ playType: "PLAYLIST", id: "1" }} gray />
        <QEZSelectView selected={selected} onTap={() => setSelected((value) => !value)} />
        <QEZSelectView selected={!selected} onTap={() => setSelected((value) => !value)} />
        <QezButtonView
          text={following ? "已关注" : "关注"}
          muted={following}
          width={136}
          height={56}
          fontSize={26}
          onPressed={() => setFollowing((value) => !value)}
        />
        <QezButtonView text="不可用" width={136} height={56} fontSize={26} />
      </GalleryRow>
      <GalleryRow label="展开文本、遮罩、封面底框">
        <ExpandTextView
          builder={(expanded) =>
            TextBuilder.text("点击展开：这是一段很长的简介，收起时只显示一行，展开后显示全部内容。", style, {
              line: expanded ? null : 1,
            })
          }
        />
        <QEZOpacityView opacity={0.5}>{TextBuilder.text("不可用的行", style)}</QEZOpacityView>
        {buildDisplayWidget(w(160), w(160), 0, <MusicImageView url="" width={w(120)} height={w(120)} />)}
      </GalleryRow>
      <GalleryRow label="输入框">
        <div style={{ width: "100%" }}>
          <ExtendedInput value={text} onChange={setText} hintText="请输入推荐语" maxLength={20} />
        </div>
      </GalleryRow>
      <GalleryRow label="格式化">
        <div style={{ display: "grid", gap: 4 }}>
          {TextBuilder.text(
            [0, 999, 1000, 10000, 123456, 12345678].map((n) => `${n}→${count2text(n)}`).join("  "),
            style,
            { line: null },
          )}
          {TextBuilder.text(
            `消息 ${getNumberWithLimit(120, 99)}  时长 ${secondsToDurationText(3725)}`,
            style,
          )}
          {TextBuilder.text(
            `${dateToText(0)}  ${secondFloorDateToText(1_700_000_000)}  ${commentTimeToText(NOW, NOW)}`,
            style,
          )}
          <span style={{ fontSize: 14 }}>
            <TextSpanView
              span={{
                children: [
                  ...TextSpanUtil.getUserTextSpanList(nicks),
                  TextSpanUtil.getCountInfoTextSpan(12345),
                ],
              }}
            />
          </span>
          <span data-testid="highlight">
            <TextSpanView
              span={StringHeightLightUtil.heightLightTextSpan("搜索<em>晴天</em>与<em><b>雨天</b></em>")}
            />
          </span>
          {TextBuilder.text(
            `按宽度截断（120px）：${TextLayoutKit.getTextByWidth(cutSource, style, 120)}…`,
            style,
            {
              line: null,
            },
          )}
        </div>
      </GalleryRow>
    </div>
  );
}

export const commonWidgetsSection: GallerySection = {
  id: "common-widgets",
  title: "通用小组件与格式化",
  // Rendered directly, without the navigator view and fixed height that the avatar, banner and
  // comment sections use.
  render: () => <WidgetsDemo />,
};
