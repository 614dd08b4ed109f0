/*
 * Lets the user type a name for a new playlist and passes it to a state object whose commit does
 * the work. Edits go through limitName before they are stored, so a committed name has already met
 * the limits. The sheet closes only when commit answers that a playlist was made; otherwise it
 * stays open with the text kept for another try. While the state is loading, an indicator is drawn
 * over the upper part of the sheet.
 */
import { type ReactNode, useContext, useLayoutEffect, useRef, useState } from "react";
import { logE } from "../../../../framework/client/log";
import { firstGraphemes, graphemeCount } from "../../../../framework/utils/grapheme_count";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { cssColor } from "../../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { KeyboardWidget } from "../../../../framework/window_info/keyboard_widget";
import { valueText } from "../../../../platform/json/value_text";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import type { MinePlayListViewModel } from "../../../mine/mine_second/view_model/mine_playlist_view_model";
import { DialogRouteContext } from "../../qez_utils/dialog/dialog_route_context";
import { TextBuilder } from "../../qez_utils/text/text_builder";
import { textStyleCss } from "../../qez_utils/text/text_style";
import { TextStyleBuilder } from "../../qez_utils/text/text_style_builder";
import { NormalLoading } from "../../view/loading/normal_loading";
import { TapArea } from "../../view/tap_area";
import { CreatePlaySongInputState } from "../view_model/create_play_song_input_state";

const NAME_LIMIT = 30;
const NAME_LINES = 2;
const CURSOR = 0xff22d59c;

/** The typed name within the field's limits: at most 30 characters and two lines. */
export function limitName(next: string, previous: string): string {
  // Lines are checked before length, and too many of them refuse the whole edit instead of
  // trimming it: "a\nb" splits into 2 parts and passes, "a\nb\nc" into 3 and gives back the
  // previous text. Only typed line breaks count, not lines the field wraps by itself.
  if (next.split("\n").length > NAME_LINES) return previous;
  // a paste past the limit keeps what fits
  return graphemeCount(next) <= NAME_LIMIT ? next : firstGraphemes(next, NAME_LIMIT);
}

/** The second sheet of the add-to-playlist sheet: one name field that creates a normal playlist. */
export function CreatePlaySongInput({ sheetList }: { sheetList: MinePlayListViewModel }): ReactNode {
  const route = useContext(DialogRouteContext);
  // Subscribing here is what redraws the sheet when loading changes. The state gets sheetList so
  // that it can reach the list of the sheet underneath.
  const state = useListenable(usePageViewModel(() => new CreatePlaySongInputState(sheetList)));
  const skin = useZQTheme();
  const [name, setName] = useState("");
  const field = useRef<HTMLTextAreaElement>(null);
  // The empty dependency list focuses the field once, as soon as it is in the DOM; later draws do
  // not pull the focus back.
  useLayoutEffect(() => field.current?.focus(), []);
  const close = () => route?.pop();
  // The handler does not look at loading, so a second tap also reaches state.commit, and ignoring
  // a repeat while one runs is up to the state.
  const commit = () => {
    state.commit(name).then(
      (made) => {
        // False means the name was refused or nothing was made, so the input stays up for a
        // correction. A rejection goes to the second handler, which logs it and also leaves the
        // sheet open.
        if (made) close();
      },
      (error: unknown) => void logE("CreatePlaySongInput", `creating ${name}: ${valueText(error)}`),
    );
  };
  const primary = skin.toolkitData.primaryColor;
  const card = skin.skin_listmask_color;
  const hint = TextStyleBuilder.normalSize28({ lineHeight: 36 });
  // The title is laid over the full width of the button row, so pointerEvents "none" is needed for
  // taps to reach the buttons beneath it. The textarea is controlled: when limitName returns the
  // old name, the refused edit disappears from the field. The loading layer is placed absolutely,
  // so showing it does not move the layout.
  return (
    <div
      data-testid="create-play-song-input"
      style={{
        position: "relative",
        width: "100%",
        boxSizing: "border-box",
        padding: `${w(32)}px ${w(32)}px ${w(64)}px`,
        background: primary === null ? undefined : cssColor(primary),
      }}
    >
      <KeyboardWidget>
        <div style={{ position: "relative", display: "flex", alignItems: "center", height: w(80) }}>
          <TapArea onTap={close}>{TextBuilder.text("取消", TextStyleBuilder.normalSize30())}</TapArea>
          <div
            style={{ position: "absolute", left: 0, right: 0, textAlign: "center", pointerEvents: "none" }}
          >
            {TextBuilder.text("创建歌单", TextStyleBuilder.normalSize32(), { align: "center" })}
          </div>
          <div style={{ flex: 1 }} />
          <TapArea onTap={commit}>{TextBuilder.text("完成", TextStyleBuilder.normalSize30())}</TapArea>
        </div>
        <div style={{ height: w(32) }} />
        <div
          style={{
            height: w(172),
            boxSizing: "border-box",
            borderRadius: w(16),
            padding: `${w(32)}px ${w(32)}px 0`,
            background: card === null ? undefined : cssColor(card),
          }}
        >
          <textarea
            ref={field}
            aria-label="歌单标题"
            value={name}
            placeholder="请输入歌单标题"
            rows={NAME_LINES}
            enterKeyHint="done"
            onChange={(event) => setName(limitName(event.target.value, name))}
            style={{
              ...textStyleCss(hint, skin),
              fontFamily: "PingFangSC-Regular, sans-serif",
              display: "block",
              width: "100%",
              height: "100%",
              boxSizing: "border-box",
              paddingBottom: w(32),
              border: 0,
              outline: "none",
              resize: "none",
              background: "transparent",
              caretColor: cssColor(CURSOR),
            }}
          />
        </div>
      </KeyboardWidget>
      {state.loading ? (
        <div style={{ position: "absolute", left: 0, right: 0, top: 0, height: w(380) }}>
          <NormalLoading />
        </div>
      ) : null}
    </div>
  );
}
