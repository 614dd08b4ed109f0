import { Fragment, type ReactNode, useMemo } from "react";
import { ScrollerVirtualList } from "../../../../framework/widget/refresher/sliver_virtual_list";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import type { TagInfoData } from "../model/tag_info_data";

/** A chip's padding on both sides and its text's size, in design units (the chip view's own). */
const CHIP_PADDING = 64;
const CHIP_FONT = 24;
const CHIP_HEIGHT = 60;

/** What the text of a chip takes: a full-width character its size, any other about 0.6 of it. */
export function chipWidth(label: string): number {
  let text = 0;
  for (const char of label) text += (char.codePointAt(0) ?? 0) >= 0x2e80 ? CHIP_FONT : CHIP_FONT * 0.6;
  return CHIP_PADDING + text;
}

/** The chips' rows: as many chips a row as its width holds, `gap` apart (one at least). */
export function chipRows(labels: readonly string[], width: number, gap: number): [number, number][] {
  const rows: [number, number][] = [];
  let start = 0;
  let used = 0;
  labels.forEach((label, i) => {
    const chip = Math.min(width, chipWidth(label));
    if (i > start && used + gap + chip > width) {
      rows.push([start, i]);
      start = i;
      used = chip;
    } else {
      used += (i > start ? gap : 0) + chip;
    }
  });
  if (start < labels.length) rows.push([start, labels.length]);
  return rows;
}

/**
 * The rows a banner's tags take at most to be drawn whole, in the flow: about a third of a phone's
 * screen. A virtual list of its own would listen to the page's scroller, and read the scroller's
 * range in every scroll event after the page's rows have changed the layout in the same event.
 */
const ROWS_IN_FLOW = 8;

/**
 * A wrapping row of tag chips, `gap` apart both ways, that may hold any number of tags: the chips are
 * put in rows by the width their labels take. A few rows are drawn whole; of more, the rows near the
 * screen of the scroller around them. A row the guess overfills wraps in itself.
 */
export function TagChipRows({
  tags,
  width,
  gap,
  chip,
}: {
  tags: readonly TagInfoData[];
  /** The width the chips wrap in, in design units. */
  width: number;
  gap: number;
  chip: (tag: TagInfoData, index: number) => ReactNode;
}): ReactNode {
  const rows = useMemo(
    () =>
      chipRows(
        tags.map((tag) => `#${tag.name ?? ""}`),
        width,
        gap,
      ),
    [tags, width, gap],
  );
  const renderRow = (row: number) => {
    const [start, end] = rows[row];
    return (
      <div
        data-testid="tag-chip-row"
        style={{ display: "flex", flexWrap: "wrap", gap: w(gap), paddingTop: row === 0 ? 0 : w(gap) }}
      >
        {tags.slice(start, end).map((tag, k) => chip(tag, start + k))}
      </div>
    );
  };
  if (rows.length <= ROWS_IN_FLOW)
    // a row is keyed by its first chip, as the virtual list keys it by its place
    return rows.map(([start], row) => <Fragment key={start}>{renderRow(row)}</Fragment>);
  return (
    <ScrollerVirtualList
      count={rows.length}
      estimateSize={(row) => w(row === 0 ? CHIP_HEIGHT : CHIP_HEIGHT + gap)}
      getItemKey={(row) => row}
      renderItem={renderRow}
    />
  );
}
