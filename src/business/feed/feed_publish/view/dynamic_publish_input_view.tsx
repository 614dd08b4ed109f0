import type { ReactNode } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { colorWithOpacity, WHITE } from "../../../../framework/widget/theme/argb_color";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { CommentTextFieldView } from "../../../common/comment/view/comment_input/comment_text_field_view";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { graphemesOf } from "../../../common/qez_utils/text/text_layout_kit";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import type { DynamicPublishPageState } from "../view_model/dynamic_publish_page_state";
import { DYNAMIC_MAX_LENGTH } from "../view_model/music_dynamic_publish_view_model";

/** The post's text with its mentions: 500 characters, up to eight lines, with its counter. */
export function DynamicPublishInputView({ state }: { state: DynamicPublishPageState }): ReactNode {
  const controller = useListenable(state.toolbox.getTextEditingController());
  const count = graphemesOf(controller.text).length;
  return (
    <div
      style={{ width: w(730), margin: `0 auto`, minHeight: w(200), maxHeight: w(750), background: "#1A1A1A" }}
    >
      <div style={{ padding: `${w(16)}px ${w(20)}px` }}>
        <CommentTextFieldView
          hintText="和大家分享点有趣的"
          enabled
          onSubmit={() => undefined}
          onTap={() => undefined}
          attachFocus={state.attachFocus}
          onFocusChange={() => undefined}
          toolbox={state.toolbox}
          maxLength={DYNAMIC_MAX_LENGTH}
          maxLines={8}
          multiline
          label="动态内容"
          testId="text-field"
          rightRoom={0}
          textColor={WHITE}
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
