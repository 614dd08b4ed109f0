/*
 * Opens detail pages from the tag pages without waiting for them; the two specific openers build
 * the parameters and `openFromTag` does the routing.
 */
import { PageRouteParam } from "../../../framework/client/page_route_param";
import { PageRouter } from "../../../framework/client/page_router";
import { unawaited } from "../../../framework/client/unawaited";
import type { JsonMap } from "../../../platform/json/json_readers";

/** Opens a page from a tag page; nobody waits for its result. */
export function openFromTag(route: string, params: JsonMap): void {
  unawaited(PageRouter.route(new PageRouteParam(route), { params }), "TagPage", `open ${route}`);
}

export function openAlbum(id: number | null): void {
  // The id travels as text and a missing one as "0".
  openFromTag("route_album_detail", { albumId: String(id ?? 0) });
}

export function openVideo(video: { watch_id: number | null; watch_type: number | null }): void {
  // Both values go unconverted, nulls included.
  openFromTag("route_video_detail", { videoId: video.watch_id, videoType: video.watch_type });
}
