/*
 * Draws any tab's ResourceRow records as a virtualized, paged list. Rows are memoized by what they
 * show, so their add actions may be out of date; a tap therefore sends only the row's key, and the
 * list looks up the current action in a ref holding the latest rows. Paging runs through a
 * RefreshController that has to be told how each load ended.
 */
import { memo, type ReactNode, useCallback, useLayoutEffect, useRef } from "react";
import { logE } from "../../../../../framework/client/log";
import { RefreshController } from "../../../../../framework/widget/refresher/refresh_controller";
import { w } from "../../../../../framework/widget/screen_util/size_extension";
import { recordEqual } from "../../../../../platform/json/json_equal";
import { valueText } from "../../../../../platform/json/value_text";
import { usePageViewModel } from "../../../../../platform/provider/use_page_view_model";
import { PagedRowsView } from "../../../../common/qez_utils/scroll/paged_rows_view";
import { MusicImageView } from "../../../../common/view/music_image_view";
import { TapArea } from "../../../../common/view/tap_area";
import type { ResourceRow } from "../../model/resource_row";
import { ResourceActionView } from "../resource_action_view";
import { ResourceListIcon } from "../resource_list_icon";
import { ResourceListItemView } from "../resource_list_item_view";
import { ResourceListTitleView } from "../resource_list_title_view";

/**
 * The estimate for an item: a cover of 120 and 32 of padding below it, 152 in all. Section titles
 * are estimated at 100 instead.
 */
const ROW = 120 + 32;

/**
 * A picker's list: section titles and resource rows, virtualized, with pull-up loading the next page
 * while there is one (one load at a time), and 280 units of room at the end.
 */
export function ResourceRowsList({
  rows,
  hasMore = false,
  onLoading,
  before = [],
  testId,
}: {
  rows: readonly ResourceRow[];
  hasMore?: boolean;
  onLoading?: () => Promise<unknown>;
  before?: ReactNode[];
  testId?: string;
}): ReactNode {
  const refresh = usePageViewModel(() => new RefreshController());
  const shown = useRef(rows);
  // It has no dependency list, so it runs after each commit and before the paint: a tap on what is
  // on screen finds the rows that were given with it.
  useLayoutEffect(() => {
    shown.current = rows;
  });
  // This function must stay the same between draws, because the rows' comparison checks it. A new
  // one each time would redraw every visible row at each notification.
  const onAdd = useCallback((key: string) => {
    // Keys have to be unique within the list, as the first match wins. When the key has gone from
    // the latest rows, or belongs to a title, the tap does nothing.
    const row = shown.current.find((candidate) => candidate.key === key);
    if (row?.kind === "item") row.onAdd();
  }, []);
  const load = () => {
    // With no loader the load is reported as complete at once, so the controller is not left
    // waiting.
    if (!onLoading) {
      refresh.loadComplete();
      return;
    }
    // Both outcomes report to the controller; a load that never reported back would stay open.
    onLoading().then(
      () => refresh.loadComplete(),
      (error: unknown) => {
        // A failure ends here with a log entry and the failed state; it is not thrown further.
        void logE("ResourceRowsList", `the next page: ${valueText(error)}`);
        refresh.loadFailed();
      },
    );
  };
  return (
    <div data-testid={testId} style={{ height: "100%" }}>
      <PagedRowsView
        controller={refresh}
        hasMore={hasMore}
        onLoading={load}
        before={before}
        afterContent={before.length > 0}
        count={rows.length}
        estimate={(index) => (rows[index]?.kind === "title" ? 100 : ROW)}
        getItemKey={(index) => rows[index].key}
        renderItem={(index) => (
          <div style={{ padding: `0 ${w(32)}px` }}>
            <ResourceRowView row={rows[index]} onAdd={onAdd} />
          </div>
        )}
        after={[<div key="end" style={{ height: w(280) }} />]}
      />
    </div>
  );
}

/**
 * One row, drawn again only when what it shows changes: the lists build their rows afresh (with new
 * add actions) at every notification of what they read, and a tap runs the add action of the row of
 * that key in the rows given last.
 */
const ResourceRowView = memo(
  function ResourceRowView({ row, onAdd }: { row: ResourceRow; onAdd: (key: string) => void }): ReactNode {
    // A title has no add action and leaves before the item parts are built.
    if (row.kind === "title") return <ResourceListTitleView title={row.title} />;
    const add = () => onAdd(row.key);
    const item = (
      <ResourceListItemView
        pic={row.pic}
        coverWidth={120}
        coverHeight={120}
        title={row.title}
        subTitle={row.subTitle}
        dimmed={row.dimmed}
        trailing={row.wholeCell ? null : <ResourceActionView icon={ResourceListIcon.ADD} onTap={add} />}
      />
    );
    // The badge lies over the item's lower left corner and ignores the pointer, so a tap on it
    // still reaches the cell below.
    const badged = row.badge ? (
      <div style={{ position: "relative" }}>
        {item}
        <div style={{ position: "absolute", left: 0, bottom: 0, pointerEvents: "none" }}>
          <MusicImageView url={row.badge} width={w(60)} height={w(60)} />
        </div>
      </div>
    ) : (
      item
    );
    // With wholeCell the cell itself is the button and the trailing add icon is left out, so there
    // is one tap target; otherwise only the icon reacts. The padding sits outside the tap area, so
    // the gap between rows does not react.
    return (
      <div style={{ paddingBottom: w(32) }}>
        {row.wholeCell ? (
          <TapArea label={row.title ?? ""} onTap={add} style={{ display: "block", width: "100%" }}>
            {badged}
          </TapArea>
        ) : (
          badged
        )}
      </div>
    );
  },
  (before, after) => before.onAdd === after.onAdd && recordEqual(before.row, after.row, "onAdd"),
);
