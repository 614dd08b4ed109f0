/*
 * Turns a user's columns into rows for BasePlayListPane, which handles the title row and hides the
 * pane when the list is empty. A tap on the title opens the full list by route, and a tap on a row
 * opens that column's link in a web view.
 */
import type { ReactNode } from "react";
import { logE } from "../../../../../framework/client/log";
import { PageRouteParam } from "../../../../../framework/client/page_route_param";
import { PageRouter } from "../../../../../framework/client/page_router";
import { RouteUtil } from "../../../../../framework/client/route_util";
import { valueText } from "../../../../../platform/json/value_text";
import type { ColumnData } from "../../../../common/banner/model/column_data";
import { columnSubTitle } from "../../model/profile_texts";
import { BasePlayListPane } from "./base_play_list_pane";
import { SongListView } from "./song_list_view";

/** A user's columns: the first few as rows, the title's more tap opening all of them. */
export function ColumnListPane({
  columns,
  uin,
  totalCount,
}: {
  /**
   * Expected to be cut by the caller, as every entry given here becomes a row.
   */
  columns: readonly ColumnData[];
  uin: string;
  /**
   * Used only in the title and independent of the rows: three columns with a total of 8 read "专栏
   * 8" above three rows. A positive total does not keep the pane visible when columns is empty.
   */
  totalCount: number;
}): ReactNode {
  const openAll = () => {
    // The uin tells the route whose columns to list. A failed navigation is logged here, since
    // openAll returns nothing its caller could wait on.
    PageRouter.route(new PageRouteParam("route_mine_columnlist"), { params: { uin } }).catch(
      (error: unknown) => void logE("ColumnListPane", `opening the columns failed: ${valueText(error)}`),
    );
  };
  // Each row's key is the column's id, or its title when the id is null or undefined, so rows keep
  // their identity when the order changes.
  return (
    <BasePlayListPane
      title={`专栏 ${totalCount}`}
      onMore={openAll}
      items={columns}
      itemBuilder={(column) => (
        <SongListView
          key={column.id ?? column.title ?? ""}
          cover={column.imageUrl}
          title={column.title}
          subTitle={`By ${columnSubTitle(column)}`}
          badgeIcon="assets/images/icon_article.png"
          onTap={() => RouteUtil.openWebViewPage(column.linkUrl ?? "")}
        />
      )}
    />
  );
}
