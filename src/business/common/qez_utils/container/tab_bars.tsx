/*
 * Holds a replaceable set of tab bars and supplies plain ones until others are installed. One bar
 * is told its selected index by its parent and moves a pager; the other two read the index from a
 * tab controller and move that. All the plain bars end in the same row of buttons, which keeps no
 * selection of its own: a tap only asks for a move, and the highlight follows once the new index
 * comes back.
 */
import type { ComponentType } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { cssColor } from "../../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { Curves } from "../../../../platform/animation/curves";
import type { PagerController } from "../../../../platform/paging/pager_controller";
import type { TabController } from "../../../../platform/paging/tab_controller";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { appService } from "../../../../platform/scope/app_service";
import { TextBuilder } from "../text/text_builder";
import { TextStyleBuilder } from "../text/text_style_builder";

interface MultiTabPageBarProps {
  titles: readonly string[];
  pageController: PagerController;
  /**
   * Which tab to highlight; the parent has to update it when the page changes, since the bar
   * doesn't follow the controller.
   */
  currentIndex: number;
}

interface TabBarViewProps {
  controller: TabController;
  titles: readonly string[];
  /** Design units. */
  barHeight: number;
}

/** The tab bars the tab page containers draw. */
interface TabBars {
  MultiTabPageBar: ComponentType<MultiTabPageBarProps>;
  QezTabBarView: ComponentType<TabBarViewProps>;
  FlowTabBarView: ComponentType<TabBarViewProps>;
}

/**
 * The tab page containers reach the app's tab bars only through here. Until the bars are installed
 * (`installTabBars`), plain stand-ins draw the titles, the selected one in the main text colour with
 * the highlight under it, and select a tab on a tap.
 */
const PLAIN_BARS: TabBars = {
  // The tap starts a 200 ms move and doesn't wait for it; the highlight stays put until the parent
  // passes a new currentIndex.
  MultiTabPageBar: ({ titles, pageController, currentIndex }) => (
    <PlainTabBar
      titles={titles}
      selected={currentIndex}
      height={96}
      onSelect={(i) => void pageController.animateToPage(i, { durationMs: 200, curve: Curves.ease })}
    />
  ),
  QezTabBarView: ControlledTabBar,
  FlowTabBarView: ControlledTabBar,
};

const BARS = appService<TabBars>("tab bars", () => PLAIN_BARS);

/**
 * Merges over the current set, so bars can be installed in several calls: installing one and later
 * another keeps both, and a bar not named stays as it was.
 */
export function installTabBars(real: Partial<TabBars>): void {
  BARS.set({ ...BARS.get(), ...real });
}

/**
 * Gives the set as it is at the time of the call; a set kept from before an install still holds
 * the earlier bars.
 */
export function tabBars(): TabBars {
  return BARS.get();
}

function ControlledTabBar({ controller, titles, barHeight }: TabBarViewProps) {
  // The index is read from the controller while rendering, so without this subscription a swipe or
  // a finished move would leave the old tab highlighted.
  useListenable(controller);
  return (
    <PlainTabBar
      titles={titles}
      selected={controller.index}
      height={barHeight}
      onSelect={(i) => controller.animateTo(i)}
    />
  );
}

function PlainTabBar(props: {
  titles: readonly string[];
  /**
   * Position in titles; a value outside the list leaves every tab unselected.
   */
  selected: number;
  /**
   * In design units, scaled to the screen where the row is drawn.
   */
  height: number;
  onSelect: (index: number) => void;
}) {
  const skin = useZQTheme();
  const highlight = skin.skin_highlight_selected_color;
  return (
    <div
      role="tablist"
      style={{
        display: "flex",
        gap: w(40),
        height: w(props.height),
        alignItems: "center",
        paddingLeft: w(32),
      }}
    >
      {props.titles.map((title, index) => {
        const selected = index === props.selected;
        const style = selected
          ? TextStyleBuilder.normalSize32({ fontWeight: 700 })
          : TextStyleBuilder.normalSize32({ color: skin.skin_text_sub_color, opacity: 0.5 });
        // The title is the key, so titles have to differ within one bar. Each button keeps a 6
        // unit bottom border, transparent when not selected or when the skin has no highlight
        // colour, so the text doesn't shift as the selection moves.
        return (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => props.onSelect(index)}
            style={{
              border: 0,
              background: "transparent",
              padding: `${w(8)}px 0`,
              borderBottom: `${w(6)}px solid ${selected && highlight !== null ? cssColor(highlight) : "transparent"}`,
            }}
          >
            {TextBuilder.text(title, style)}
          </button>
        );
      })}
    </div>
  );
}
