import type { ReactNode } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { colorWithOpacity, cssColor, WHITE } from "../../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { useRichTextField } from "../../../common/qez_utils/remind/use_rich_text_field";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { graphemesOf } from "../../../common/qez_utils/text/text_layout_kit";
import { TextSpanView } from "../../../common/qez_utils/text/text_span";
import { textStyleCss } from "../../../common/qez_utils/text/text_style";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import type { DynamicPublishPageState } from "../view_model/dynamic_publish_page_state";
import { DYNAMIC_MAX_LENGTH } from "../view_model/music_dynamic_publish_view_model";
import "../../../common/qez_utils/remind/rich_text_field.css";

const MAX_LINES = 8;

/** The post's text with its mentions: 500 characters, up to eight lines, the return key a new line. */
export function DynamicPublishInputView({ state }: { state: DynamicPublishPageState }): ReactNode {
  const skin = useZQTheme();
  const builder = state.toolbox.getSpecialTextSpanBuilder();
  const style = TextStyleBuilder.normalSize28({ color: WHITE });
  const { text, lineHeight, area, mirror, handlers } = useRichTextField(builder, {
    maxLength: DYNAMIC_MAX_LENGTH,
    maxLines: MAX_LINES,
    style,
    attachFocus: state.attachFocus,
  });
  const count = graphemesOf(text).length;
  return (
    <div
      style={{ width: w(730), margin: "0 auto", minHeight: w(200), maxHeight: w(750), background: "#1A1A1A" }}
    >
      <div style={{ position: "relative", padding: `${w(16)}px ${w(20)}px`, ...textStyleCss(style, skin) }}>
        <div
          ref={mirror}
          className="qez-rich-field-mirror"
          aria-hidden="true"
          style={{ inset: `${w(16)}px ${w(20)}px` }}
        >
          <TextSpanView span={builder.build(text, style)} />
        </div>
        <textarea
          ref={area}
          className="qez-rich-field"
          data-testid="text-field"
          aria-label="动态内容"
          rows={1}
          enterKeyHint="enter"
          placeholder="和大家分享点有趣的"
          {...handlers}
          style={{ caretColor: cssColor(WHITE), minHeight: lineHeight }}
        />
      </div>
      <div style={{ display: "flex", justifyContent: "flex-end", padding: `0 ${w(20)}px ${w(12)}px` }}>
        {TextBuilder.text(
          `${count}/${DYNAMIC_MAX_LENGTH}`,
          TextStyleBuilder.normalSize24({ color: colorWithOpacity(WHITE, 0.5) }),
        )}
      </div>
    </div>
  );
}
