/*
 * Lets the user pick a year and a period on two scroll wheels and hands both places back on
 * confirm. The sheet holds the chosen places as its own state, so nothing reaches the caller
 * before confirm is tapped. A wheel reports an index once its scrolling has rested, the sheet
 * stores it, and the wheel then draws that item at full strength. A report from the year wheel
 * also sets the period back to the first and mounts a fresh period wheel, since the periods depend
 * on the year.
 */
import { useVirtualizer } from "@tanstack/react-virtual";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { logI } from "../../../../framework/client/log";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { cssColor, WHITE } from "../../../../framework/widget/theme/argb_color";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import { TapArea } from "../../../common/view/tap_area";
import type { ActionSelectItemData } from "../model/action_select_item_data";

const ITEM_EXTENT = 123;
/** The wheel comes to rest this long after the last scroll. */
const REST_MS = 150;

/** The week sheet: a wheel of years and one of the chosen year's periods. */
export function WeekSelectionView({
  yearIndex: initialYear,
  periodIndex: initialPeriod,
  list,
  onCancel,
  onConfirm,
}: {
  yearIndex: number | null;
  periodIndex: number | null;
  list: readonly ActionSelectItemData[] | null;
  onCancel: () => void;
  onConfirm: (yearIndex: number, periodIndex: number) => void;
}): ReactNode {
  const [yearIndex, setYearIndex] = useState(initialYear ?? 0);
  const [periodIndex, setPeriodIndex] = useState(initialPeriod ?? 0);
  // Used as the key of the period wheel: raising it makes React mount a new one, whose start
  // effect scrolls to the chosen place. Setting the period to 0 alone would leave the old wheel
  // scrolled where it was.
  const [periodWheel, setPeriodWheel] = useState(0);
  const years = (list ?? []).map((item) => String(item.year ?? ""));
  // A null list, a year place beyond its end and a year without periods all give an empty wheel
  // instead of an error.
  const periods = (list && list.length > yearIndex ? (list[yearIndex]?.period ?? []) : []).map(
    (n) => `第${n}期`,
  );
  const label = (text: string, onTap: () => void, opacity: number) => (
    <TapArea onTap={onTap} style={{ padding: `${w(45)}px ${w(48)}px` }}>
      {TextBuilder.text(text, TextStyleBuilder.normalSize28({ color: WHITE, opacity }))}
    </TapArea>
  );
  return (
    <div style={{ background: cssColor(0xff1a1a1a), color: "white" }} data-testid="week-selection">
      <div style={{ display: "flex", justifyContent: "space-between" }}>
        {label("取消", onCancel, 0.5)}
        {label("确定", () => onConfirm(yearIndex, periodIndex), 1)}
      </div>
      <div style={{ height: w(384), display: "flex", justifyContent: "center", alignItems: "center" }}>
        <SelectionWheel
          items={years}
          chosen={yearIndex}
          label="年份"
          onRest={(n) => {
            // The old period place may not exist in the new year, so both are set together: going
            // from a year with 3 periods at place 2 to one with 2 periods gives place 0.
            setYearIndex(n);
            setPeriodIndex(0);
            setPeriodWheel((reset) => reset + 1);
            void logI("onSelectedItemChanged:", String(n));
          }}
        />
        <SelectionWheel
          key={periodWheel}
          items={periods}
          chosen={periodIndex}
          label="期数"
          onRest={(n) => {
            setPeriodIndex(n);
            void logI("onSelectedItemChanged:", String(n));
          }}
        />
      </div>
      <div style={{ height: w(128) }} />
    </div>
  );
}

/**
 * One wheel: items of a fixed extent that always come to rest on one; the chosen one at full strength.
 * The server's list may be long: only the items near the wheel's window are drawn.
 */
function SelectionWheel({
  items,
  chosen,
  label,
  onRest,
}: {
  items: readonly string[];
  chosen: number;
  label: string;
  onRest: (index: number) => void;
}): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const extent = w(ITEM_EXTENT);
  // The initial rectangle, three items high, lets the first render work out its items before the
  // element has been measured.
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => box.current,
    estimateSize: () => extent,
    // a blank item above the first and below the last lets either rest in the middle
    paddingStart: extent,
    paddingEnd: extent,
    initialRect: { width: w(262), height: extent * 3 },
    overscan: 3,
  });
  // only where the wheel starts: later the user moves it
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useEffect(() => {
    // The blank item on top makes the scroll offset simply place times extent: place 2 starts at 3
    // × 123 = 369 design pixels, and scrolled by 246 it stands at 123, the middle of the three.
    if (box.current) box.current.scrollTop = chosen * extent;
  }, []);
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const onScroll = () => {
      // Each scroll event restarts the wait, so a long movement is reported once, after its last
      // event.
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = null;
        // Rounds to the nearest item: with an extent of 123, an offset of 200 is 1.63 items and
        // gives 2. The clamp holds overshoot to the ends of the list. An empty list would also
        // come out as 0, which is why the length is checked before reporting.
        const index = Math.max(0, Math.min(items.length - 1, Math.round(element.scrollTop / extent)));
        if (items.length > 0) onRest(index);
      }, REST_MS);
    };
    element.addEventListener("scroll", onScroll);
    // The pending timer goes with the listener, so a wheel that has been replaced cannot report a
    // place afterwards.
    return () => {
      element.removeEventListener("scroll", onScroll);
      if (timer !== null) clearTimeout(timer);
    };
  }, [items.length, extent, onRest]);
  // The window shows three items and snaps one to its centre. The inner box has the full height,
  // blanks included, so 5 items make it 7 extents high even though few of them are drawn.
  return (
    <div
      ref={box}
      role="listbox"
      aria-label={label}
      style={{
        width: w(262),
        height: extent * 3,
        overflowY: "auto",
        scrollSnapType: "y mandatory",
        overscrollBehavior: "none",
        scrollbarWidth: "none",
      }}
    >
      <div style={{ height: virtualizer.getTotalSize(), position: "relative" }}>
        {virtualizer.getVirtualItems().map(({ index: i, start }) => (
          <div
            key={i}
            role="option"
            tabIndex={-1}
            aria-selected={i === chosen}
            style={{
              position: "absolute",
              top: start,
              left: 0,
              right: 0,
              height: extent,
              scrollSnapAlign: "center",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            {TextBuilder.text(
              items[i],
              TextStyleBuilder.normalSize28({
                color: WHITE,
                fontWeight: 600,
                opacity: i === chosen ? 1 : 0.5,
              }),
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
