/*
 * Adapts playlist records to the shared card list, giving it each card's content and the action
 * that opens a playlist. Both read the record through playlistHeader, so the card's key, the
 * report and the opened page all use the same id.
 */
import type { ReactNode } from "react";
import { PageRouteParam } from "../../../../framework/client/page_route_param";
import { PageRouter } from "../../../../framework/client/page_router";
import { unawaited } from "../../../../framework/client/unawaited";
import { UIArgs } from "../../../../framework/widget/report_detector/ui_args";
import { BizType } from "../../../common/model/biz_type";
import { playlistHeader } from "../../../common/play_history/model/playlist_header";
import type { PlayHistoryPlayListViewModel } from "../../../common/play_history/view_model/play_history_play_list_view_model";
import type { PlayListInfoData } from "../../../common/playlist_detail/model/play_list_info_data";
import { TjReportUtils } from "../../../common/qez_utils/media/tj_report_utils";
import { PlayHistoryCardListView } from "./play_history_card_list_view";

const REPORT_PREFIX = `5091_10000241_1_3_${BizType.SongList}`;

/**
 * Opens the detail page without waiting for the navigation. The id is passed as text, while the
 * creator and the type go as the header holds them; the report text built from the prefix and the
 * id travels in uiArgs.
 */
function openPlaylist(playlist: PlayListInfoData): void {
  const header = playlistHeader(playlist);
  const tj = TjReportUtils.append(REPORT_PREFIX, header.id);
  unawaited(
    PageRouter.route(new PageRouteParam("route_playlist_detail"), {
      params: {
        pageType: "2",
        playlistId: String(header.id),
        createUin: header.creatorUin,
        playlistType: header.dirSubType,
        uiArgs: new UIArgs().mergeTjReportUIArgs(tj),
      },
    }),
    "PlayHistoryPlayList",
    "open route_playlist_detail",
  );
}

/** The playlists played. */
export function PlayHistoryPlayListView({
  model,
  isSelf,
}: {
  model: PlayHistoryPlayListViewModel;
  isSelf: boolean;
}): ReactNode {
  return (
    <PlayHistoryCardListView
      model={model}
      isSelf={isSelf}
      kind="playlists"
      unit="张"
      testId="history-playlists"
      card={(playlist) => {
        // In the second line only a null or undefined part becomes empty, so a count of 0 still
        // shows as "0首·". With 30 songs and no creator name it reads "30首·", and with neither just
        // "首·".
        const header = playlistHeader(playlist);
        return {
          key: `playhistory-playlist-${header.id}`,
          cover: header.pic,
          title: header.name,
          subTitle: `${header.cnt ?? ""}首·${header.creatorNick ?? ""}`,
          coverWidth: 120,
        };
      }}
      open={openPlaylist}
    />
  );
}
