import type { ReactNode } from "react";
import { DownloadedSongSearchView } from "./downloaded_song_search_view";

const NO_SOURCE = {};

/** "route_local_song_search": the downloaded songs' search with no playback source; arguments unread. */
export function DownloadedSongSearchRouteView(): ReactNode {
  return <DownloadedSongSearchView playbackSource={NO_SOURCE} />;
}
