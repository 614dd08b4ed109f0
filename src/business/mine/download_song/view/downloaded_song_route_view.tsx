/*
 * Shows the local songs as a page of its own, passing nothing on.
 */
import type { ReactNode } from "react";
import { LocalSongPageView } from "./local_song_page_view";

/** "route_local_song": reads no arguments. */
export function DownloadedSongRouteView(): ReactNode {
  return <LocalSongPageView />;
}
