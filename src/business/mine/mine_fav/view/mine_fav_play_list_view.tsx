/*
 * Binds the shared card list to the favourite playlists. Both the card's texts and the detail
 * page's params are read through playlistHeader rather than from the raw playlist, so what a card
 * shows and what it opens come from the same reading of the data.
 */
import type { ReactNode } from "react";
import { PageRouteParam } from "../../../../framework/client/page_route_param";
import { PageRouter } from "../../../../framework/client/page_router";
import { unawaited } from "../../../../framework/client/unawaited";
import { UIArgs } from "../../../../framework/widget/report_detector/ui_args";
import { useProvided } from "../../../../platform/provider/change_notifier_provider";
import { BizType } from "../../../common/model/biz_type";
import { playlistHeader } from "../../../common/play_history/model/playlist_header";
import type { PlayListInfoData } from "../../../common/playlist_detail/model/play_list_info_data";
import { TjReportUtils } from "../../../common/qez_utils/media/tj_report_utils";
import { MineFavPlayListViewModel } from "../view_model/mine_fav_play_list_view_model";
import { FavCardListView } from "./fav_card_list_view";

const REPORT_PREFIX = `5091_10000240_0_3_${BizType.SongList}`;

/**
 * The header's id serves both as the page's playlistId and as the end of the report text, so the
 * two name the same playlist. A missing creator is sent as an empty string, while dirSubType is
 * passed on as it is.
 */
function openPlaylist(playlist: PlayListInfoData): void {
  const header = playlistHeader(playlist);
  unawaited(
    PageRouter.route(new PageRouteParam("route_playlist_detail"), {
      params: {
        pageType: String(BizType.SongList),
        playlistId: String(header.id),
        uiArgs: new UIArgs().mergeTjReportUIArgs(TjReportUtils.append(REPORT_PREFIX, header.id)),
        createUin: header.creatorUin ?? "",
        playlistType: header.dirSubType,
      },
    }),
    "MineFavPlayList",
    "open route_playlist_detail",
  );
}

/**
 * With a cnt of 12 and the creator 小林 the subtitle reads "12首·小林"; a missing count or name leaves
 * its place empty and the rest of the text stands.
 */
function playlistCard(playlist: PlayListInfoData) {
  const header = playlistHeader(playlist);
  return {
    cover: header.pic,
    title: header.name,
    subTitle: `${header.cnt ?? ""}首·${header.creatorNick ?? ""}`,
  };
}

/** The "歌单" tab of the favourites. */
export function MineFavPlayListView(): ReactNode {
  return (
    <FavCardListView
      model={useProvided(MineFavPlayListViewModel)}
      kind="playlists"
      unit="张"
      rowPrefix="minefav-playlist-"
      testId="fav-playlists"
      card={playlistCard}
      open={openPlaylist}
    />
  );
}
