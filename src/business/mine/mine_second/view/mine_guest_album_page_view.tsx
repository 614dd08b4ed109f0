/*
 * Shows a musician's album list under a pinned toolbar and opens an album's detail page on a tap.
 * The model holds the albums, total, sort type and paging, but not the singer: singerId comes in
 * beside it and goes along with each sort switch and page load made here. Those calls change the
 * model, and the toolbar and rows are then drawn from what useListenable returns.
 */
import type { ReactNode } from "react";
import { logE } from "../../../../framework/client/log";
import { PageRouteParam } from "../../../../framework/client/page_route_param";
import { PageRouter } from "../../../../framework/client/page_router";
import { ImageUtil } from "../../../../framework/utils/image_util";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { cssColor } from "../../../../framework/widget/theme/argb_color";
import { useToolkitTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { valueText } from "../../../../platform/json/value_text";
import { useListenable } from "../../../../platform/provider/use_listenable";
import type { AlbumInfoData } from "../../../common/album/model/album_info_data";
import {
  MySliverAppBarDelegate,
  SliverPinnedHeader,
} from "../../../common/qez_utils/scroll/my_sliver_app_bar_delegate";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import { TapArea } from "../../../common/view/tap_area";
import { SorterEnum } from "../../musician/model/sorter_enum";
import { SorterView } from "../../musician/view/sorter_view";
import type { MusicianGuestAlbumViewModel } from "../../musician/view_model/musician_guest_album_view_model";
import { CoverView } from "../../user/view/cover_view";
import { GuestListBody } from "./guest_list_body";

/**
 * Returns nothing to the tap handler, so the routing promise must be handled here: a failed open
 * is logged and the list stays as it was.
 */
function openAlbum(album: AlbumInfoData): void {
  // The route takes the id as text; an album without an id is sent as "0".
  PageRouter.route(new PageRouteParam("route_album_detail"), {
    params: { albumId: String(album.id ?? 0) },
  }).catch(
    (error: unknown) => void logE("MineGuestAlbumPage", `opening album ${album.id}: ${valueText(error)}`),
  );
}

/** A musician's albums: the count and the sort switch pinned above one row per album. */
export function MineGuestAlbumPageView({
  model,
  singerId,
}: {
  /**
   * Its loadMoreData needs a singerId, which GuestListBody does not pass, so the body below gets a
   * small adapter object instead of the model itself.
   */
  model: MusicianGuestAlbumViewModel;
  singerId: string;
}): ReactNode {
  const vm = useListenable(model);
  const primary = useToolkitTheme().primaryColor;
  const albums = vm.albums;
  // Built again on each render so that the total and the chosen sort follow the model. Its numbers
  // fit together: 60 of height plus 10 above and 26 below make the 96 passed to the delegate, so
  // change them as one. A sort type other than HOT is shown as NEW.
  const toolbar = new MySliverAppBarDelegate(
    96,
    96,
    <div
      style={{
        height: w(60),
        padding: `${w(10)}px ${w(16)}px ${w(26)}px 0`,
        display: "flex",
        alignItems: "center",
        background: primary === null ? undefined : cssColor(primary),
      }}
    >
      {TextBuilder.text(`${vm.total}张`, TextStyleBuilder.normalSize24())}
      <div style={{ flex: 1 }} />
      <SorterView
        sorterInitial={vm.sortType === SorterEnum.HOT ? SorterEnum.HOT : SorterEnum.NEW}
        onSorterChange={(sorter) => model.switchSort(sorter, singerId)}
      />
    </div>,
  );
  // The side padding sits on this wrapper, so no sidePadding is given to the list. A row key joins
  // id and index, as in "17:3", which keeps keys distinct even if an album comes twice.
  return (
    <div
      data-testid="musician-albums"
      style={{ height: "100%", padding: `0 ${w(32)}px`, boxSizing: "border-box" }}
    >
      <GuestListBody
        model={{ hasMore: vm.hasMore, loadMoreData: () => model.loadMoreData(singerId) }}
        before={[<SliverPinnedHeader key="toolbar" delegate={toolbar} />]}
        count={albums.length}
        rowHeight={120 + 32}
        rowKey={(index) => `${albums[index].id}:${index}`}
        renderRow={(index) => <AlbumRow album={albums[index]} />}
      />
    </div>
  );
}

/**
 * The 32 below the cover is padding inside the tap area, so a tap on the gap opens the album too;
 * with the 120 cover it makes the 152 given as rowHeight. Missing details still give a line: no
 * song count and no date read "0首 · ".
 */
function AlbumRow({ album }: { album: AlbumInfoData }): ReactNode {
  return (
    <TapArea
      onTap={() => openAlbum(album)}
      label={album.name ?? ""}
      style={{ display: "flex", alignItems: "center", width: "100%", paddingBottom: w(32) }}
    >
      <CoverView
        url={ImageUtil.getAlbumUrlByMid(album.album_mid ?? "")}
        width={120}
        height={120}
        radius={16}
      />
      <div style={{ margin: `0 ${w(32)}px`, flex: 1, minWidth: 0, textAlign: "start" }}>
        {TextBuilder.text(album.name, TextStyleBuilder.normalSize28(), { line: 2 })}
        <div style={{ height: w(12) }} />
        {TextBuilder.text(
          `${album.songCnt ?? 0}首 · ${album.publish_date ?? ""}`,
          TextStyleBuilder.normalSize24({ opacity: 0.5 }),
        )}
      </div>
    </TapArea>
  );
}
