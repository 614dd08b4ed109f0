import { type ReactNode, useEffect, useRef, useState } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { cssColor } from "../../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import type { TextEditingController } from "../../../../platform/text/text_editing_controller";
import { textStyleCss } from "../../qez_utils/text/text_style";
import { TextStyleBuilder } from "../../qez_utils/text/text_style_builder";
import { MusicImageView } from "../../view/music_image_view";
import { TapArea } from "../../view/tap_area";
import "./search_bar.css";

/** The key every search bar carries. */
export const SEARCH_BAR_KEY = "__interactiveSearch_search__";
/** A bar with `autofocus` takes the focus this long after it is shown. */
export const SEARCH_BAR_FOCUS_DELAY_MS = 300;

export interface SearchBarViewProps {
  autofocus?: boolean;
  hintText?: string;
  /** The keyboard's done action, before `onSubmitted`. */
  onEditingComplete?: () => void;
  onSubmitted?: (text: string) => void;
  /** A tap on the input: entry bars open their search page here. */
  onTextFieldTap?: () => void;
  /** Every edit by the user, and the clear button with an empty text; never a change made in code. */
  onWordChange?: (text: string) => void;
  readOnly?: boolean;
  /** Without one the clear button is never shown. */
  textController?: TextEditingController;
}

/** The rounded search input with its magnifier and clear button: an entry bar when read-only. */
export function SearchBarView(props: SearchBarViewProps): ReactNode {
  const { autofocus = false, readOnly = false, textController } = props;
  const skin = useZQTheme();
  const input = useRef<HTMLInputElement>(null);
  const [showClear, setShowClear] = useState(false);
  const [uncontrolled, setUncontrolled] = useState("");
  const text = textController?.text ?? uncontrolled;

  useEffect(() => {
    if (!autofocus) return;
    const timer = setTimeout(() => input.current?.focus(), SEARCH_BAR_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [autofocus]);

  const [, rebuild] = useState(0);
  useEffect(() => {
    if (!textController) return;
    const listener = () => {
      setShowClear(textController.text !== "");
      rebuild((n) => n + 1);
    };
    listener();
    return textController.addListener(listener);
  }, [textController]);

  const clear = () => {
    textController?.clear();
    props.onWordChange?.("");
    setShowClear(false);
  };

  const iconSize = w(60);
  return (
    <SearchBarBox radius={w(80)}>
      <span style={{ width: w(10), flex: "none" }} />
      <MusicImageView url="assets/images/icon_search.png" width={iconSize} height={iconSize} />
      <input
        ref={input}
        className="qez-search-bar__input"
        type="text"
        enterKeyHint="search"
        aria-label="搜索"
        placeholder={props.hintText}
        readOnly={readOnly}
        value={text}
        style={{
          ...textStyleCss(TextStyleBuilder.normalSize28(), skin),
          caretColor: skin.skin_text_main_color === null ? undefined : cssColor(skin.skin_text_main_color),
        }}
        onClick={() => props.onTextFieldTap?.()}
        onChange={(event) => {
          const { value, selectionStart, selectionEnd } = event.target;
          if (textController) {
            textController.setValue(value, {
              start: selectionStart ?? value.length,
              end: selectionEnd ?? value.length,
            });
          } else {
            setUncontrolled(value);
          }
          props.onWordChange?.(value);
        }}
        onSelect={(event) => {
          const { value, selectionStart, selectionEnd } = event.currentTarget;
          // a cursor move only: the text comes through onChange, and the field may not yet show a
          // text set in code during this event (the trimmed query of a submit), which it must not undo
          if (!textController || value !== textController.text) return;
          textController.selection = {
            start: selectionStart ?? value.length,
            end: selectionEnd ?? value.length,
          };
        }}
        onKeyDown={(event) => {
          if (event.key !== "Enter" || event.nativeEvent.isComposing) return;
          event.preventDefault();
          props.onEditingComplete?.();
          props.onSubmitted?.(event.currentTarget.value);
        }}
      />
      {showClear ? (
        <TapArea onTap={clear} label="清除" style={{ marginRight: w(20), flex: "none" }}>
          <MusicImageView
            url="assets/images/icon_search_clear.png"
            width={iconSize}
            height={iconSize}
            colorFilter={
              skin.skin_icon_color === null ? null : { color: skin.skin_icon_color, mode: "multiply" }
            }
          />
        </TapArea>
      ) : (
        <span style={{ width: w(20), flex: "none" }} />
      )}
    </SearchBarBox>
  );
}

/** The rounded box of both search bars, on the skin's search colour. */
export function SearchBarBox({ radius, children }: { radius: number; children: ReactNode }): ReactNode {
  const color = useZQTheme().skin_search_content_color;
  return (
    <div
      className="qez-search-bar"
      data-key={SEARCH_BAR_KEY}
      style={{
        height: w(80),
        borderRadius: radius,
        background: color === null ? undefined : cssColor(color),
      }}
    >
      {children}
    </div>
  );
}
