/*
 * Lists a user's columns through GuestListBody, which gets the model for paging and a render
 * function for the rows. A tap leaves the model alone and hands the article's link to RouteUtil.
 */
import type { ReactNode } from "react";
import { RouteUtil } from "../../../../framework/client/route_util";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { columnSubTitle } from "../../user/model/profile_texts";
import { SongListView } from "../../user/view/section/song_list_view";
import type { MineGuestColumnViewModel } from "../view_model/mine_guest_column_view_model";
import { GuestListBody } from "./guest_list_body";

/** A user's columns: one row per article, opening it in the web view. */
export function MineGuestColumnPageView({ model }: { model: MineGuestColumnViewModel }): ReactNode {
  // Subscribes to the model, so a newly loaded page of columns draws the list again.
  const vm = useListenable(model);
  const columns = vm.columnList;
  return (
    <div data-testid="guest-columns" style={{ height: "100%" }}>
      <GuestListBody
        model={vm}
        count={columns.length}
        rowHeight={213 + 32 + 32}
        sidePadding={32}
        rowKey={(index) => `${columns[index].id}:${index}`}
        renderRow={(index) => {
          // The index is the position in columnList; the key adds it to the id so that a repeated
          // article keeps a key of its own.
          const column = columns[index];
          // The 32 below the card belongs to the row and is counted in rowHeight: 213 + 32 + 32 =
          // 277.
          return (
            <div style={{ paddingBottom: w(32) }}>
              <SongListView
                cover={column.imageUrl}
                title={column.title}
                subTitle={`By ${columnSubTitle(column)}`}
                badgeIcon="assets/images/icon_article.png"
                onTap={() => RouteUtil.openWebViewPage(column.linkUrl ?? "")}
              />
            </div>
          );
        }}
      />
    </div>
  );
}
