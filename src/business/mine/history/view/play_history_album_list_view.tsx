/*
 * Adapts album records to the shared card list: it supplies the key, cover and texts of each card
 * and the action that opens an album. The list view does the paging, selection and header, so only
 * what is particular to albums is kept here.
 */
import type { ReactNode } from "react";
import { PageRouteParam } from "../../../../framework/client/page_route_param";
import { PageRouter } from "../../../../framework/client/page_router";
import { unawaited } from "../../../../framework/client/unawaited";
import { UIArgs } from "../../../../framework/widget/report_detector/ui_args";
import type { AlbumInfoData } from "../../../common/album/model/album_info_data";
import { BizType } from "../../../common/model/biz_type";
import type { PlayHistoryAlbumListViewModel } from "../../../common/play_history/view_model/play_history_album_list_view_model";
import { TjReportUtils } from "../../../common/qez_utils/media/tj_report_utils";
import { PlayHistoryCardListView } from "./play_history_card_list_view";

const REPORT_PREFIX = `5091_10000241_1_2_${BizType.Album}`;

/** The album's second line: its song count, "首·" and its artists; a missing part is empty. */
export function albumSecondLine(album: AlbumInfoData): string {
  // Names are joined with "/", and a nameless artist keeps its empty place: A, none, B with 12
  // songs gives "12首·A//B". Without artists the line ends after the dot, as in "12首·".
  const artists = (album.artists ?? []).map((artist) => artist.name ?? "").join("/");
  return `${album.songCnt ?? ""}首·${artists}`;
}

/**
 * The tapped album's id completes the report prefix, and the result travels in uiArgs to the
 * detail page, so the opening can be traced to this list. The navigation isn't awaited.
 */
function openAlbum(album: AlbumInfoData): void {
  const tj = TjReportUtils.append(REPORT_PREFIX, album.id ?? 0);
  unawaited(
    PageRouter.route(new PageRouteParam("route_album_detail"), {
      params: { albumId: String(album.id), uiArgs: new UIArgs().mergeTjReportUIArgs(tj) },
    }),
    "PlayHistoryAlbumList",
    "open route_album_detail",
  );
}

/** The albums played. */
export function PlayHistoryAlbumListView({
  model,
  isSelf,
}: {
  model: PlayHistoryAlbumListViewModel;
  isSelf: boolean;
}): ReactNode {
  return (
    <PlayHistoryCardListView
      model={model}
      isSelf={isSelf}
      kind="albums"
      unit="张"
      testId="history-albums"
      card={(album) => ({
        key: `playhistory-albumlist-${album.id}`,
        cover: album.pic,
        title: album.name,
        subTitle: albumSecondLine(album),
        coverWidth: 120,
      })}
      open={openAlbum}
    />
  );
}
