import { type PointerEvent, type ReactNode, useState } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { cssColor } from "../../../../framework/widget/theme/argb_color";
import { useToolkitTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { buildKeyboardWidget } from "../../../../framework/window_info/keyboard_widget";
import { Hero, HeroFlight } from "../../../../platform/navigator/hero";
import { useLocalRoute } from "../../../../platform/navigator/local_route";
import { TextEditingController } from "../../../../platform/text/text_editing_controller";
import type { PageStateBean } from "../../qez_utils/container/page_state_bean";
import { StateMangerWithoutModel } from "../../qez_utils/container/state_manger_without_model";
import { usePopNearest } from "../../qez_utils/dialog/dialog_route_context";
import { TextBuilder } from "../../qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../qez_utils/text/text_style_builder";
import { QEZSafeArea } from "../../view/qez_safe_area";
import { TapArea } from "../../view/tap_area";
import { SearchBarView } from "./search_bar_view";

export interface ListSearchPageViewProps {
  /** The tag of the entry bar that opened the page: the bar flies into the page's field. */
  heroTag: string;
  /** Read once, when the page is made; without one the page makes its own. */
  textController?: TextEditingController;
  /** Every edit, trimmed. */
  onWordChange?: (text: string) => void;
  onEditingComplete?: () => void;
  /** The done action, trimmed. */
  onSubmitted?: (text: string) => void;
  body: ReactNode;
  /** What the body area shows; none shows the body. */
  stateBean?: PageStateBean | null;
  /** Pads the page's bottom by the soft keyboard instead of the bottom safe area. */
  keyboardPadding?: boolean;
}

/** The frame of the search pages: a live search bar with "取消" over the caller's body. */
export function ListSearchPageView(props: ListSearchPageViewProps): ReactNode {
  const { heroTag, keyboardPadding = false } = props;
  const [controller] = useState(() => props.textController ?? new TextEditingController());
  const primary = useToolkitTheme().primaryColor;
  const localRoute = useLocalRoute();
  const popPage = usePopNearest();
  const close = () => (localRoute ? localRoute.close() : popPage());
  const background = primary === null ? undefined : cssColor(primary);

  const bar = (
    <SearchBarView
      autofocus
      textController={controller}
      onWordChange={(text) => props.onWordChange?.(text.trim())}
      onEditingComplete={props.onEditingComplete}
      onSubmitted={(text) => props.onSubmitted?.(text.trim())}
    />
  );
  const page = (
    <QEZSafeArea
      bottom={!keyboardPadding}
      style={{ background, height: "100%", display: "flex", flexDirection: "column" }}
    >
      <div
        onPointerDown={dropFocus}
        style={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}
      >
        <div style={{ height: w(32), flex: "none" }} />
        <div style={{ display: "flex", alignItems: "center", padding: `0 ${w(32)}px`, flex: "none" }}>
          <div style={{ position: "relative", flex: 1, height: w(80) }}>
            {localRoute ? (
              <HeroFlight tag={heroTag} animation={localRoute.animation} active>
                {bar}
              </HeroFlight>
            ) : (
              <Hero tag={heroTag}>{bar}</Hero>
            )}
          </div>
          <div style={{ width: w(32), flex: "none" }} />
          <TapArea onTap={close} style={{ flex: "none" }}>
            {TextBuilder.text("取消", TextStyleBuilder.normalSize28())}
          </TapArea>
        </div>
        <div style={{ height: w(32), flex: "none" }} />
        <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
          <StateMangerWithoutModel child={props.body} bean={props.stateBean} />
        </div>
      </div>
    </QEZSafeArea>
  );
  return keyboardPadding ? buildKeyboardWidget(page, { inSideColor: background }) : page;
}

/** A touch anywhere but on the focused input takes the focus from it, which closes the keyboard. */
function dropFocus(event: PointerEvent): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== event.target && focused.tagName === "INPUT")
    focused.blur();
}
