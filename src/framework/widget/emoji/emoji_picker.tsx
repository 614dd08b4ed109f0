/*
 * Draws a paged emoji keyboard from one EmojiPickerState, which holds the tables, the page counts
 * and the current group. Loading starts as soon as that state is set up, and until it has a page
 * controller a spinner and inert group icons are shown. After that the controller's position moves
 * the progress bar, page changes update the current group, and a group button jumps the
 * controller. A tapped cell goes through the state's select to onSelected; adding it to the
 * recents is left to the owner, through stateRef.
 */
import { memo, type ReactNode, useRef, useState } from "react";
import { Pager } from "../../../platform/paging/pager";
import type { PagerController } from "../../../platform/paging/pager_controller";
import { useListenable } from "../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../platform/provider/use_page_view_model";
import { unawaited } from "../../client/unawaited";
import { wp } from "../screen_util/size_extension";
import { cssColor } from "../theme/argb_color";
import type { Category } from "./category";
import { BAR_CATEGORIES, CategoryIcons } from "./category_icons";
import { Emoji } from "./emoji";
import { canUseEmoji, EmojiPickerState, PAGE_CELLS, progressSegment } from "./emoji_picker_state";
import "./emoji_picker.css";

const TAG = "EmojiPicker";

/**
 * COLUMNS times ROWS has to equal PAGE_CELLS (7 * 3 = 21): the state cuts its pages by PAGE_CELLS,
 * while Grid lays them out by these two.
 */
const COLUMNS = 7;
const ROWS = 3;
const BACKGROUND = 0xffffffff;
const INDICATOR = 0xff2196f3;

interface EmojiPickerProps {
  /**
   * The category is the group on screen at the tap, so an emoji picked from the recents page comes
   * with RECENT and not with its own group.
   */
  onSelected: (emoji: Emoji, category: Category) => void;
  /** The keyboard's state, for its owner to report selections back (`addRecentEmoji`). */
  stateRef?: { current: EmojiPickerState | null };
}

/**
 * The emoji keyboard: pages of 7 x 3 emoji (the recents, then smileys, animals, foods, travel and
 * symbols), a bar that shows where the current group's pages are, and a button per group.
 */
export function EmojiPicker({ onSelected, stateRef }: EmojiPickerProps): ReactNode {
  // The state keeps the callback it was built with, so that callback reads this ref at tap time; a
  // parent that passes a new closure on a later render still gets the call in the newest one.
  const latest = useRef(onSelected);
  latest.current = onSelected;
  const state = useListenable(
    usePageViewModel(
      () => new EmojiPickerState((emoji, category) => latest.current(emoji, category)),
      (s) => {
        // The owner gets the state before loading has finished, so isLoaded may still be false
        // when it first uses it.
        if (stateRef) stateRef.current = s;
        // updateEmojis appends to orderedNames and orderedEmojis, so it should run once per state;
        // a second run would list each name twice.
        unawaited(s.updateEmojis(), TAG, "loading the emojis");
      },
    ),
  );
  // A width of 0 also falls back to 375. Cells are square: 375 / 7 is about 53.6, which makes
  // three rows about 160.7 high.
  const width = wp() || 375;
  const areaHeight = (width / COLUMNS) * ROWS;
  const controller = state.pageController;
  return (
    <div data-testid="emoji-picker" style={{ width, background: cssColor(BACKGROUND), color: "#000" }}>
      {state.isLoaded && controller ? (
        <LoadedKeyboard state={state} controller={controller} width={width} areaHeight={areaHeight} />
      ) : (
        <>
          <div
            style={{ height: areaHeight, display: "flex", alignItems: "center", justifyContent: "center" }}
          >
            <span className="qez-emoji-loading" role="progressbar" />
          </div>
          <div style={{ height: 6, padding: "4px 2px 0", boxSizing: "border-box" }}>
            <div style={{ height: "100%", background: cssColor(INDICATOR) }} />
          </div>
          <GroupBar state={null} width={width} />
        </>
      )}
    </div>
  );
}

EmojiPicker.canUseEmoji = canUseEmoji;

function LoadedKeyboard({
  state,
  controller,
  width,
  areaHeight,
}: {
  state: EmojiPickerState;
  /**
   * Handed over apart from the state because the caller has already ruled out null, which
   * state.pageController still allows.
   */
  controller: PagerController;
  width: number;
  areaHeight: number;
}): ReactNode {
  // tablePages builds new arrays on each read, so the result is held from the first render;
  // TablePage's memo relies on getting the same entries array again. The tables are complete by
  // then. Page 0 is the recents, so pager index n shows pages[n - 1], and 49 table pages make 50
  // items.
  const [pages] = useState(() => state.tablePages);
  // onPageChanged changes currentCategory without notifying the state's listeners, so both bars
  // rely on this subscription to be redrawn as the pager moves.
  useListenable(controller);
  return (
    <>
      <div style={{ width, height: areaHeight }}>
        <Pager
          controller={controller}
          itemCount={pages.length + 1}
          testId="emoji-pages"
          onPageChanged={(page) => state.onPageChanged(page)}
          itemBuilder={(index) =>
            index === 0 ? (
              <RecentPage state={state} />
            ) : (
              <TablePage state={state} entries={pages[index - 1].entries} />
            )
          }
        />
      </div>
      <ProgressBar state={state} controller={controller} width={width} />
      <GroupBar state={state} width={width} />
    </>
  );
}

const Cell = memo(function Cell({ emoji, onTap }: { emoji: string | null; onTap: () => void }): ReactNode {
  // The empty span still takes up its grid slot, which keeps the cells after it in their places.
  if (emoji === null) return <span />;
  return (
    <button type="button" className="qez-emoji-cell" onClick={onTap}>
      {emoji}
    </button>
  );
});

function Grid({ children }: { children: ReactNode }): ReactNode {
  return (
    <div
      style={{
        display: "grid",
        gridTemplateColumns: `repeat(${COLUMNS}, 1fr)`,
        gridTemplateRows: `repeat(${ROWS}, 1fr)`,
        width: "100%",
        height: "100%",
        background: cssColor(BACKGROUND),
      }}
    >
      {children}
    </div>
  );
}

/**
 * Both props stay the same while the pager scrolls, so the memo spares a page its 21 cells on each
 * redraw of the bars.
 */
const TablePage = memo(function TablePage({
  state,
  entries,
}: {
  state: EmojiPickerState;
  entries: [string, string][];
}): ReactNode {
  return (
    <Grid>
      {Array.from({ length: PAGE_CELLS }, (_, j) => {
        // Undefined past the end of a short last page: a group of 30 emoji has 9 entries on its
        // second page and 12 blank cells.
        const entry = entries[j];
        return (
          <Cell
            key={entry?.[0] ?? `empty-${j}`}
            emoji={entry ? entry[1] : null}
            onTap={() => entry && state.select(new Emoji(entry[0], entry[1]), true)}
          />
        );
      })}
    </Grid>
  );
});

function RecentPage({ state }: { state: EmojiPickerState }): ReactNode {
  // With its own subscription the page follows addRecentEmoji's notification, without depending on
  // the pager to build its items again.
  useListenable(state);
  // Tests the names and not the cells: if no table has any of the stored names, the grid is still
  // shown, with blanks.
  if (state.recentNames.length === 0) {
    return (
      <div
        style={{
          width: "100%",
          height: "100%",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          background: cssColor(BACKGROUND),
          color: "rgba(0, 0, 0, 0.26)",
          fontSize: 20,
        }}
      >
        No Recents
      </div>
    );
  }
  // Read once per render, since the getter searches orderedNames afresh for each of up to 21
  // names.
  const cells = state.recentCells;
  return (
    <Grid>
      {Array.from({ length: PAGE_CELLS }, (_, j) => {
        // Blank either because no table has the name (null) or because the list is shorter than
        // the page (undefined). The key below uses the name, so an unknown name keeps a key of its
        // own.
        const emoji = cells[j] ?? null;
        return (
          <Cell
            key={state.recentNames[j] ?? `empty-${j}`}
            emoji={emoji?.emoji ?? null}
            onTap={() => emoji && state.select(emoji, false)}
          />
        );
      })}
    </Grid>
  );
}

function ProgressBar({
  state,
  controller,
  width,
}: {
  state: EmojiPickerState;
  controller: PagerController;
  width: number;
}): ReactNode {
  // The 4 is the 2px padding on the left and right of the bar.
  const barWidth = width - 4;
  // At width 375 the bar is 371 wide; with 16 smiley pages starting at page 1, position 2.5 gives
  // a part of about 23.2 at left 34.8. When the position is more than one page outside the current
  // group the computed width is negative, hence the clamp to 0 below.
  const segment = progressSegment(
    controller.position * width,
    width,
    barWidth,
    state.currentCategory,
    state.pageCounts,
  );
  return (
    <div
      style={{ height: 6, padding: "4px 2px 0", boxSizing: "border-box", background: cssColor(BACKGROUND) }}
    >
      <div
        data-testid="emoji-progress"
        style={{
          position: "relative",
          height: "100%",
          background: "rgba(0, 0, 0, 0.12)",
          overflow: "hidden",
        }}
      >
        <div
          style={{
            position: "absolute",
            top: 0,
            bottom: 0,
            left: segment.left,
            width: Math.max(0, segment.width),
            background: cssColor(INDICATOR),
          }}
        />
      </div>
    </div>
  );
}

function GroupBar({ state, width }: { state: EmojiPickerState | null; width: number }): ReactNode {
  // Both variants below use this size, so the icons keep their places when the loaded bar replaces
  // the inert one.
  const size = width / 9;
  return (
    <div
      style={{
        height: 50,
        display: "flex",
        alignItems: "center",
        justifyContent: "space-around",
        background: cssColor(BACKGROUND),
      }}
    >
      <span />
      {BAR_CATEGORIES.map((category) => {
        const icon = CategoryIcons[category];
        const current = state !== null && state.currentCategory === category;
        const body = icon.icon(cssColor(current ? icon.selectedColor : icon.color));
        return state === null ? (
          <span
            key={category}
            style={{
              width: size,
              height: size,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            {body}
          </span>
        ) : (
          <button
            key={category}
            type="button"
            data-testid={`emoji-group-${category}`}
            data-current={current}
            onClick={() => state.jumpTo(category)}
            style={{
              width: size,
              height: size,
              padding: 0,
              border: "none",
              borderRadius: 0,
              background: current ? "rgba(0, 0, 0, 0.12)" : "transparent",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            {body}
          </button>
        );
      })}
    </div>
  );
}
