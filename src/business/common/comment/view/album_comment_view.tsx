/*
 * Builds an album's comment page from two view models: one holds the comments, the other loads the
 * album for the card on top. They work side by side, so the card is drawn with fallback texts
 * while the album is unknown and the comment page does not wait for it. Opening the album and
 * going back both go through PageRouter without being awaited.
 */
import type { ReactNode } from "react";
import { PageRouteParam } from "../../../../framework/client/page_route_param";
import { PageRouter } from "../../../../framework/client/page_router";
import { unawaited } from "../../../../framework/client/unawaited";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { useSelector } from "../../../../platform/provider/use_selector";
import { PlaylistAlbumPageViewModel } from "../../album/view_model/playlist_album_page_view_model";
import { BizType, BizTypeExtension } from "../../model/biz_type";
import { FeedUtil } from "../../qez_utils/feed/feed_util";
import { ObjectCommentPage, useObjectComments } from "./object_comment_page";
import { COMMENT_BANNER_AT_LEAST, PlaylistCommentBannerView } from "./play_list_comment_banner_view";

const TAG = "AlbumCommentView";

/** An album's comments under the album's card; a tap on the card opens the album. */
export function AlbumCommentView({ id, location }: { id: number; location: string | null }): ReactNode {
  const vm = useObjectComments(BizType.Album, id, location);
  // The first function makes the model and the second starts its load; nothing else in this view
  // asks for the album.
  const detail = usePageViewModel(
    () => new PlaylistAlbumPageViewModel(id),
    (created) => created.reqMoreData(),
  );
  // Null as long as there is no detail data, which is the case the card's fallbacks cover.
  const album = useSelector(detail, (model) => model.detailData?.album ?? null);
  const banner = (
    <PlaylistCommentBannerView
      testId="album_comment_view"
      pic={album?.pic ?? ""}
      title={BizTypeExtension.label(BizType.Album)}
      name={album?.name ?? "未知专辑"}
      desc={FeedUtil.joinArtists(album?.artists?.map((artist) => artist.name))}
      onTap={() =>
        unawaited(
          PageRouter.route(new PageRouteParam("route_album_detail"), { params: { albumId: String(id) } }),
          TAG,
          "the album",
        )
      }
    />
  );
  // The same kind and id go to the page as to useObjectComments above; they must stay in step, or
  // the page would name another object than the one its comments belong to.
  return (
    <ObjectCommentPage
      vm={vm}
      bizType={BizType.Album}
      id={id}
      areaType={BizType.Album}
      header={banner}
      headerAtLeast={COMMENT_BANNER_AT_LEAST}
      customRouteBack={() => unawaited(PageRouter.pop(), TAG, "back")}
    />
  );
}
