/*
 * Shows the downloading list as a page of its own, passing nothing on.
 */
import type { ReactNode } from "react";
import { DownloadingSongView } from "./downloading_song_view";

/** "route_download_song": no arguments. */
export function DownloadSongRouteView(): ReactNode {
  return <DownloadingSongView />;
}
