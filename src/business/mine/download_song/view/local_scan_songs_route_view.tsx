import type { ReactNode } from "react";
import { LocalScanSongsView } from "./local_scan_songs_view";

/** "route_scan_local_song": its arguments are not read. */
export function LocalScanSongsRouteView(): ReactNode {
  return <LocalScanSongsView />;
}
