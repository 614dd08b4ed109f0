/*
 * Binds the shared card list to the favourite albums: it takes the provided albums model, turns an
 * album into the texts of a card, and opens the album's detail page on a tap. The opening function
 * is exported with a replaceable report prefix, while the tab itself uses the default one.
 */
import type { ReactNode } from "react";
import { PageRouteParam } from "../../../../framework/client/page_route_param";
import { PageRouter } from "../../../../framework/client/page_router";
import { unawaited } from "../../../../framework/client/unawaited";
import { UIArgs } from "../../../../framework/widget/report_detector/ui_args";
import { useProvided } from "../../../../platform/provider/change_notifier_provider";
import type { AlbumInfoData } from "../../../common/album/model/album_info_data";
import { BizType } from "../../../common/model/biz_type";
import { TjReportUtils } from "../../../common/qez_utils/media/tj_report_utils";
import { albumSecondLine } from "../../history/view/play_history_album_list_view";
import { MineFavAlbumListViewModel } from "../view_model/mine_fav_album_list_view_model";
import { FavCardListView } from "./fav_card_list_view";

const REPORT_PREFIX = `5091_10000240_0_2_${BizType.Album}`;

/** Opens an album's detail page with the row's report text. */
export function openFavAlbum(album: AlbumInfoData, reportPrefix: string | null = REPORT_PREFIX): void {
  const params: Record<string, unknown> = { albumId: String(album.id) };
  // Null leaves uiArgs out of the params, while an omitted prefix takes the default. An album
  // without an id is reported as 0.
  if (reportPrefix !== null)
    params.uiArgs = new UIArgs().mergeTjReportUIArgs(TjReportUtils.append(reportPrefix, album.id ?? 0));
  // The route's promise is not waited for, so the tap's handler returns at once.
  unawaited(
    PageRouter.route(new PageRouteParam("route_album_detail"), { params }),
    "MineFavAlbumList",
    "open route_album_detail",
  );
}

/**
 * Defined outside the component, so the list gets the same function at every draw.
 */
const albumCard = (album: AlbumInfoData) => ({
  cover: album.pic ?? "",
  title: album.name ?? "",
  subTitle: albumSecondLine(album),
});
/**
 * Passes the album alone, so that a further argument from the list could not be taken for the
 * report prefix.
 */
const open = (album: AlbumInfoData) => openFavAlbum(album);

/** The "专辑" tab of the favourites. */
export function MineFavAlbumListView(): ReactNode {
  return (
    <FavCardListView
      model={useProvided(MineFavAlbumListViewModel)}
      kind="albums"
      unit="张"
      rowPrefix="minefav-albumlist-"
      testId="fav-albums"
      card={albumCard}
      open={open}
    />
  );
}
