/*
 * Draws a search input whose text lives in the caller's controller. An edit goes first into the
 * controller, with its caret, and then to the caller's change callback; the redraw that follows
 * takes the input's value back from the controller. Enter and the close button only report to the
 * caller, so emptying the text, closing the search or moving the focus is done there.
 */
import type { ReactNode, RefObject } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { cssColor } from "../../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { useListenable } from "../../../../platform/provider/use_listenable";
import type { TextEditingController } from "../../../../platform/text/text_editing_controller";
import { MusicImageView } from "../../view/music_image_view";
import { TapArea } from "../../view/tap_area";
import { SearchBarBox } from "./search_bar_view";
import "./search_bar.css";

interface SearchBarWidgetProps {
  onClose: () => void;
  onChanged: (text: string) => void;
  onSubmitted: (text: string) => void;
  controller: TextEditingController;
  /** The input, for the caller to focus and blur. */
  focusNode: RefObject<HTMLInputElement | null>;
  /** The caller decides: while the text is not empty, or always. */
  showClose: boolean;
}

/** The add-songs searches' bar: keeps nothing itself; its close button is the caller's to act on. */
export function SearchBarWidget(props: SearchBarWidgetProps): ReactNode {
  const { controller } = props;
  const skin = useZQTheme();
  // The input's value is read from the controller during render, so a text set in code shows only
  // because a controller change renders this bar again.
  useListenable(controller);
  // With a null colour the magnifier gets no filter and the caret keeps the browser's own colour.
  const green = skin.skin_button_green_color;
  return (
    <SearchBarBox radius={w(45)}>
      <span style={{ width: w(20), flex: "none" }} />
      <MusicImageView
        url="assets/images/icon_search.png"
        width={w(60)}
        height={w(60)}
        colorFilter={green === null ? null : { color: green, mode: "srcIn" }}
      />
      <input
        ref={props.focusNode}
        className="qez-search-bar__input"
        type="text"
        enterKeyHint="search"
        aria-label="搜索"
        value={controller.text}
        style={{ caretColor: green === null ? undefined : cssColor(green) }}
        onChange={(event) => {
          const { value } = event.target;
          // Runs before the callback so that a caller reading the controller there finds the new
          // text. A null selection falls back to the end: for "abc" both offsets become 3.
          controller.setValue(value, {
            start: event.target.selectionStart ?? value.length,
            end: event.target.selectionEnd ?? value.length,
          });
          props.onChanged(value);
        }}
        onKeyDown={(event) => {
          // While an input method is composing, Enter confirms the candidate word and must not
          // submit a half-typed query.
          if (event.key !== "Enter" || event.nativeEvent.isComposing) return;
          event.preventDefault();
          props.onSubmitted(event.currentTarget.value);
        }}
      />
      {props.showClose ? (
        <TapArea onTap={props.onClose} label="关闭" style={{ padding: `0 ${w(20)}px`, flex: "none" }}>
          <MusicImageView
            url="assets/images/icon_close.png"
            width={w(60)}
            height={w(60)}
            colorFilter={
              skin.skin_icon_color === null ? null : { color: skin.skin_icon_color, mode: "srcIn" }
            }
          />
        </TapArea>
      ) : (
        <span style={{ width: w(20), flex: "none" }} />
      )}
    </SearchBarBox>
  );
}
