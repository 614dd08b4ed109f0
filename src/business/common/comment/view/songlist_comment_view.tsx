/*
 * Joins two independent loads on one page: the comments of a song list and the list's own details,
 * which feed the card above them. The card is built on each render from whatever header has
 * arrived, with fallback texts until then. Tapping it routes to the list's page, while the back
 * action pops this one.
 */
import type { ReactNode } from "react";
import { PageRouteParam } from "../../../../framework/client/page_route_param";
import { PageRouter } from "../../../../framework/client/page_router";
import { unawaited } from "../../../../framework/client/unawaited";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { useSelector } from "../../../../platform/provider/use_selector";
import { BizType, BizTypeExtension } from "../../model/biz_type";
import { PlaylistDetailPageViewModel } from "../../playlist_detail/view_model/playlist_detail_page_view_model";
import { ObjectCommentPage, useObjectComments } from "./object_comment_page";
import { COMMENT_BANNER_AT_LEAST, PlaylistCommentBannerView } from "./play_list_comment_banner_view";

const TAG = "SonglistCommentView";

/** A song list's comments under the list's card; a tap on the card opens the list. */
export function SonglistCommentView({
  type,
  id,
  location,
}: {
  /** The kind number the comment area and the card are given. */
  type: number;
  id: number;
  location: string | null;
}): ReactNode {
  // The comments are requested as a song list's whatever `type` is; `type` only picks the card's
  // label and the page's area type.
  const vm = useObjectComments(BizType.SongList, id, location);
  const detail = usePageViewModel(
    () => new PlaylistDetailPageViewModel(id),
    (created) => created.reqMoreData({ refresh: true }),
  );
  // Null until the details hold a song list. The card then shows "未知艺术家" as its description, while
  // a header with an empty description passes `??` and ends as the card's own "未知描述".
  const header = useSelector(detail, (model) => model.detailData.songlist?.header ?? null);
  const banner = (
    <PlaylistCommentBannerView
      testId="songlist_comment_view"
      pic={header?.pic ?? ""}
      title={BizTypeExtension.label(BizTypeExtension.fromIndex(type))}
      name={header?.name ?? "未知歌单"}
      desc={header?.desc ?? "未知艺术家"}
      onTap={() =>
        unawaited(
          PageRouter.route(new PageRouteParam("route_playlist_detail"), {
            params: { pageType: "2", playlistId: String(id) },
          }),
          TAG,
          "the playlist",
        )
      }
    />
  );
  return (
    <ObjectCommentPage
      vm={vm}
      bizType={BizType.SongList}
      id={id}
      areaType={type}
      header={banner}
      headerAtLeast={COMMENT_BANNER_AT_LEAST}
      customRouteBack={() => unawaited(PageRouter.pop(), TAG, "back")}
    />
  );
}
