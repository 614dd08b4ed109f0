/** How the host sets up one route's container; only the keys a route sets are present. */
interface RouteSetting {
  /** The host's mini bar, as a distance above the page's bottom edge ("dp2bottom" units); -1 the module's default. */
  miniBar2Bottom?: number;
  blur?: { topPadding: number };
  anim?: number;
  disabledSwipeBack?: boolean;
}

const bar = (miniBar2Bottom: number): RouteSetting => ({ miniBar2Bottom });

// "asset_picker" (the pickers pushed inside a page) and "route_dynamic_debug" are not in the route table.
const ENTRIES: readonly (readonly [string, RouteSetting])[] = [
  ["route_home", bar(100)],
  ["route_qez_daily_list", bar(24)],
  ["route_daily_feature", bar(24)],
  ["route_playlist_detail", bar(24)],
  ["route_daily_album_list", bar(24)],
  ["route_album_detail", bar(24)],
  ["route_interactive_song_list", bar(24)],
  ["route_interactive_song_list_detail", bar(24)],
  ["route_interactive_add_song", bar(24)],
  ["route_mine_host", bar(24)],
  ["route_mine_guest", bar(24)],
  ["route_mine_singers", bar(24)],
  ["route_mine_song", bar(24)],
  ["route_singer_work_mv", bar(24)],
  ["route_mine_songlist", bar(24)],
  ["route_singer_work_album", bar(24)],
  ["route_mine_fav", bar(24)],
  ["route_history", bar(24)],
  ["route_trade_record", bar(-1)],
  ["route_local_song", bar(24)],
  ["route_singer_about", bar(24)],
  ["route_following", bar(24)],
  ["route_follower", bar(24)],
  ["route_playlist_collect", bar(24)],
  ["route_playlist_create", bar(24)],
  ["route_mine_guest_qez_list", bar(-1)],
  ["route_mini_bar_play_list", { miniBar2Bottom: 24, blur: { topPadding: 488 }, anim: 2 }],
  ["route_share_page", { miniBar2Bottom: -1, anim: 2 }],
  ["route_play", bar(-1)],
  ["route_search_result_detail", bar(24)],
  ["route_tag_detail", bar(24)],
  ["route_musician_aggregated", bar(24)],
  ["route_genre_tag_detail", bar(24)],
  ["route_ranking_playlist", bar(24)],
  ["route_singer_work_song", bar(24)],
  ["route_dynamic_publish", { disabledSwipeBack: true }],
  ["route_bought", bar(24)],
  ["asset_picker", { disabledSwipeBack: true }],
  ["route_playlist_edit_basic", { disabledSwipeBack: false }],
  ["route_mine_playlist", bar(24)],
  ["route_dynamic", bar(24)],
  ["route_dynamic_debug", bar(24)],
  ["route_qez_shop", bar(24)],
  ["route_vemuro_frequency", bar(24)],
  ["route_young_mode_page", bar(24)],
];

let settings: ReadonlyMap<string, RouteSetting> | undefined;

/** The per-route container settings the host asks for, in the order it is served. */
export function routeSettings(): ReadonlyMap<string, RouteSetting> {
  settings ??= new Map(ENTRIES);
  return settings;
}

/** The reply of "ui/routeSettings": the bare JSON of the whole map, entries and keys in order. */
export function routeSettingsJson(): string {
  return JSON.stringify(Object.fromEntries(routeSettings()));
}

/** The route's mini-bar position, or null when it has no entry or the entry sets none. */
export function miniBar2BottomOf(routeName: string): number | null {
  return routeSettings().get(routeName)?.miniBar2Bottom ?? null;
}
