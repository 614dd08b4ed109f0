import type { CSSProperties, ReactNode } from "react";
import { w } from "../../../../../framework/widget/screen_util/size_extension";
import { HorizontalScrollView } from "../../../../common/qez_utils/scroll/horizontal_scroll_view";
import { SectionArrowPartView } from "./section_arrow_part_view";

/** The snapping step of a section's sideways row. */
const ITEM_WIDTH = 686;

/**
 * A titled section with the link "全部" (no action of its own) over its items: one item stands alone,
 * two or more make a sideways row that settles item by item, none leave the title row alone.
 */
export function ScrollableSectionPart({
  title,
  items,
  padding,
  testId,
}: {
  title: string;
  /** The section's items, each a view. */
  items: readonly ReactNode[];
  padding?: CSSProperties;
  testId?: string;
}): ReactNode {
  let child: ReactNode = null;
  if (items.length === 1) child = items[0];
  else if (items.length > 1)
    child = <HorizontalScrollView itemWidth={w(ITEM_WIDTH)}>{items}</HorizontalScrollView>;
  return (
    <SectionArrowPartView title={title} moreText="全部" padding={padding} child={child} testId={testId} />
  );
}
