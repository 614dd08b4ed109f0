/*
 * Draws the search field and keeps it in step with a text controller owned by the parent. Input
 * runs in a circle: a keystroke is cut to the limit and put into the controller, whose listener
 * copies the text into local state, which the input then displays. Clearing from the button or
 * from the page takes the same way back. The parent also owns the mode, so the bar asks for a
 * change through onFocusChange and follows isFocus.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { w } from "../../../../../framework/widget/screen_util/size_extension";
import { BLACK, cssColor, WHITE } from "../../../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../../../framework/widget/theme/zq_theme_scope";
import type { TextEditingController } from "../../../../../platform/text/text_editing_controller";
import { QezToastView } from "../../../../common/qez_utils/dialog/qez_toast_view";
import { TextBuilder } from "../../../../common/qez_utils/text/text_builder";
import { textStyleCss } from "../../../../common/qez_utils/text/text_style";
import { TextStyleBuilder } from "../../../../common/qez_utils/text/text_style_builder";
import { MusicImageView } from "../../../../common/view/music_image_view";
import { TapArea } from "../../../../common/view/tap_area";

/** The most characters (UTF-16 units) a picker's search takes. */
export const SEARCH_MAX_LENGTH = 20;

/** The text cut to the search's limit; the toast says so when it was longer. */
export function cutSearchText(text: string): string {
  // Exactly 20 passes without a toast; 21 gives the toast and the first 20.
  if (text.length <= SEARCH_MAX_LENGTH) return text;
  QezToastView.simpleToast(`最多只能输入${SEARCH_MAX_LENGTH}个字`);
  return text.slice(0, SEARCH_MAX_LENGTH);
}

/**
 * The pickers' search bar: read-only outside search mode (a tap enters it); in search mode an
 * editable field that takes the focus, a clear button while it holds text, and "取消".
 */
export function TopicSearchBarView({
  isFocus,
  controller,
  isShowHint,
  onSubmit,
  onFocusChange,
}: {
  /**
   * Sets the width too: 686 with margins of 32 on both sides makes 750 units, while 598 with the
   * left margin alone leaves 120 for "取消".
   */
  isFocus: boolean;
  controller: TextEditingController;
  isShowHint: boolean;
  /**
   * Optional: AddTopicView passes none, as its search already runs when the text changes.
   */
  onSubmit?: (text: string) => void;
  onFocusChange: (focus: boolean) => void;
}): ReactNode {
  const skin = useZQTheme();
  const [value, setValue] = useState(controller.text);
  const field = useRef<HTMLInputElement | null>(null);
  // addListener returns the function that removes the listener, and the effect hands it back as
  // its cleanup, so a new controller or an unmount leaves no old listener behind.
  useEffect(() => controller.addListener(() => setValue(controller.text)), [controller]);
  useEffect(() => {
    // Runs after the draw that made the field editable, so the tap that enters search mode also
    // ends with the caret in it.
    if (isFocus) field.current?.focus();
  }, [isFocus]);
  const hasText = value !== "";
  // in the skin's search colours: the black field and white text of the dark skin would be a black
  // pill on the white one
  const ink = skin.skin_text_main_color ?? WHITE;
  const icon = skin.skin_icon_color;
  const style = textStyleCss(TextStyleBuilder.normalSize28({ color: ink }), skin);
  const put = (text: string) => {
    // Cutting comes before the controller is touched, so its listeners never see the overlong text
    // from a keystroke; the caret goes to the end of what was kept.
    const cut = cutSearchText(text);
    controller.setValue(cut, { start: cut.length, end: cut.length });
  };
  return (
    <div style={{ display: "flex", alignItems: "center", width: "100%" }}>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          boxSizing: "border-box",
          height: w(80),
          width: w(isFocus ? 598 : 686),
          margin: `${w(32)}px ${isFocus ? 0 : w(32)}px ${w(32)}px ${w(32)}px`,
          padding: `0 ${w(10)}px`,
          borderRadius: w(80),
          background: cssColor(skin.skin_search_content_color ?? BLACK),
          flexShrink: 0,
        }}
      >
        <MusicImageView url="assets/images/icon_search.png" width={w(60)} height={w(60)} />
        <input
          ref={field}
          data-testid="picker-search-field"
          aria-label="搜索"
          readOnly={!isFocus}
          value={value}
          placeholder={isShowHint ? "搜索话题" : undefined}
          enterKeyHint="search"
          onClick={() => {
            // A read-only input still receives clicks, which is how the bar outside search mode
            // gets the tap that enters it.
            if (!isFocus) onFocusChange(true);
          }}
          onChange={(event) => put(event.currentTarget.value)}
          onKeyDown={(event) => {
            // Enter during composition confirms the input method's candidate and must not submit
            // the unfinished text.
            if (event.key === "Enter" && !event.nativeEvent.isComposing) onSubmit?.(controller.text);
          }}
          className="qez-picker-search-input"
          style={{
            ...style,
            flex: 1,
            minWidth: 0,
            background: "transparent",
            border: "none",
            outline: "none",
            caretColor: cssColor(ink),
          }}
        />
        {isFocus && hasText ? (
          <TapArea
            label="清除"
            onTap={() => controller.setValue("", { start: 0, end: 0 })}
            style={{ padding: `${w(12)}px ${w(10)}px` }}
          >
            <MusicImageView
              url="assets/images/icon_close.png"
              width={w(60)}
              height={w(60)}
              colorFilter={icon === null ? null : { color: icon, mode: "srcIn" }}
            />
          </TapArea>
        ) : null}
      </div>
      {isFocus ? (
        <TapArea label="取消" onTap={() => onFocusChange(false)} style={{ flex: 1, textAlign: "center" }}>
          {TextBuilder.text("取消", TextStyleBuilder.normalSize32(), { align: "center" })}
        </TapArea>
      ) : null}
    </div>
  );
}
