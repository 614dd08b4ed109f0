/*
 * Connects the composer's rich text field to the page state and shows how much of the limit is
 * used. The hook receives the page toolbox's span builder and holds the field, and the view draws
 * that field with the same builder and style.
 */
import type { ReactNode } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { colorWithOpacity, WHITE } from "../../../../framework/widget/theme/argb_color";
import { RichTextFieldView } from "../../../common/qez_utils/remind/rich_text_field_view";
import { useRichTextField } from "../../../common/qez_utils/remind/use_rich_text_field";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { graphemesOf } from "../../../common/qez_utils/text/text_layout_kit";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import type { DynamicPublishPageState } from "../view_model/dynamic_publish_page_state";
import { DYNAMIC_MAX_LENGTH } from "../view_model/music_dynamic_publish_view_model";

const MAX_LINES = 8;

/** The post's text with its mentions: 500 characters, up to eight lines, the return key a new line. */
export function DynamicPublishInputView({ state }: { state: DynamicPublishPageState }): ReactNode {
  const builder = state.toolbox.getSpecialTextSpanBuilder();
  const style = TextStyleBuilder.normalSize28({ color: WHITE });
  // The attachFocus callback ties this field to the page state, through which DynamicPublishView
  // hides the keyboard or returns to the input.
  const field = useRichTextField(builder, {
    maxLength: DYNAMIC_MAX_LENGTH,
    maxLines: MAX_LINES,
    style,
    attachFocus: state.attachFocus,
  });
  // Counts whole visible characters and not UTF-16 units, so an emoji made of several units adds
  // one to the number shown before the limit.
  const count = graphemesOf(field.text).length;
  return (
    <div
      style={{ width: w(730), margin: "0 auto", minHeight: w(200), maxHeight: w(750), background: "#1A1A1A" }}
    >
      <RichTextFieldView
        builder={builder}
        style={style}
        field={field}
        padding={{ top: w(16), right: w(20), bottom: w(16), left: w(20) }}
        caret={WHITE}
        data-testid="text-field"
        aria-label="动态内容"
        enterKeyHint="enter"
        placeholder="和大家分享点有趣的"
      />
      <div style={{ display: "flex", justifyContent: "flex-end", padding: `0 ${w(20)}px ${w(12)}px` }}>
        {TextBuilder.text(
          `${count}/${DYNAMIC_MAX_LENGTH}`,
          TextStyleBuilder.normalSize24({ color: colorWithOpacity(WHITE, 0.5) }),
        )}
      </div>
    </div>
  );
}
