/*
 * Maps a route name to a built page through one list of rows, each giving the page's source, the
 * props it gets and whether it is wrapped. `routeFactory` finds the row's builder in a map made on
 * first use, and the builder adds the wrappers to what `pageOf` returns; `routePage` takes the
 * same row but returns the bare page. Most pages load their code on first visit. The Discover page
 * is the `LazyPage` shared with the start-up's factory, which reaches this module by a dynamic
 * import, so the table stays in a chunk of its own.
 */
import type { ComponentType, ReactNode } from "react";
import { HomeRouteView } from "../business/common/home/view/home_route_view";
import { LazyPage } from "../platform/navigator/lazy_page";
import type { PageArguments } from "../platform/navigator/page_route";
import { discoverPage } from "./route_factory";
import type { RouteName } from "./route_names";
import { routePageWrappers } from "./route_page_wrappers";
import { RoutePlaceholderPage } from "./route_placeholder_page";
import { RouteWrapper } from "./route_wrapper";

/** The navigator's pair for one page request. */
interface RouteSettings {
  /**
   * Goes to the wrappers as their route name. It does not choose the page, since the builder is
   * already bound to its row.
   */
  readonly name: string;
  /**
   * Handed to `pageOf`, which passes it on or leaves it out as the row's `given` says.
   */
  readonly arguments: PageArguments;
}

/** Builds the page of a route; the unique id is the page container's, used by no builder. */
type RouteBuilder = (settings: RouteSettings, uniqueId: string) => ReactNode;

/**
 * What a route gives its page: nothing, the arguments map, or the map with something more (the home
 * page also gets the builder of its tabs' pages).
 */
type Given = "nothing" | "arguments" | "build-time" | "as-page" | "home";

/** Props of a page that is given the arguments map. */
export interface RoutePageProps {
  /**
   * Pages given "build-time", "as-page" or "home" get this prop too, next to their extra one; a
   * page given "nothing" gets no props at all.
   */
  arguments: PageArguments;
}

// biome-ignore lint/suspicious/noExplicitAny: pages differ in their props; `Given` says which they get
type AnyPage = ComponentType<any>;

/** A route's page: built later by its subsystem (the placeholder names the route), or a component. */
type PageSource = { later: string } | { page: AnyPage };

/** A page component loaded with its route group's module, on the first visit. */
function lazyPage<M, K extends keyof M>(load: () => Promise<M>, exportName: K): PageSource {
  // The `LazyPage` is made once, when the row is made, so its `Page` stays the same component
  // across builds. Making it inside a builder would give React a new component type each time and
  // remount the page with its state lost. `exportName` is checked against the module's exports,
  // but the cast drops the check of the page's props, so `given` must match what the page expects.
  const page = new LazyPage<Record<string, unknown>>(async () => (await load())[exportName] as AnyPage);
  return { page: page.Page };
}

/**
 * One route of the table. `name` is a `RouteName`, so a misspelt name does not compile, but the
 * type does not demand a row for every name; the table's test compares the two lists.
 */
interface RouteRow {
  readonly name: RouteName;
  /**
   * Where the component comes from. Importing a page's module statically here instead of through
   * `lazyPage` would pull its code into the table's own chunk.
   */
  readonly source: PageSource;
  /**
   * Decides the props in `pageOf`. A page that reads `arguments` but is marked "nothing" would
   * find the prop undefined, with no compile error.
   */
  readonly given: Given;
  /**
   * True leaves out the status-bar scroll and dynamic wrappers; `RouteWrapper` is still put around
   * the page.
   */
  readonly noWrap: boolean;
}

/**
 * `noWrap` defaults to false, so a row gets the page wrappers unless it ends in `NO_WRAP`.
 */
function row(name: RouteName, source: PageSource, given: Given, noWrap = false): RouteRow {
  return { name, source, given, noWrap };
}

/**
 * As a `const`, this keeps the literal type "nothing" and so fits `Given` without an annotation.
 */
const N = "nothing";
const A = "arguments";
/**
 * Names the last argument of `row`, where a bare `true` would not tell the reader what it turns
 * off.
 */
const NO_WRAP = true;

// One row a route, in the order of ROUTE_NAMES. A subsystem replaces `later(...)` by its `lazyPage(...)`.
const ROWS: readonly RouteRow[] = [
  row(
    "route_debug",
    lazyPage(() => import("../business/common/debug/view/debug_page_route_view"), "DebugPageRouteView"),
    N,
  ),
  row(
    "route_welcome",
    lazyPage(() => import("../business/common/welcome/view/welcome_page_route"), "WelcomePageRoute"),
    N,
  ),
  row("route_home", { page: HomeRouteView }, "home", NO_WRAP),
  row("route_discover", { page: discoverPage.Page }, "build-time"),
  row(
    "route_banner_detail",
    lazyPage(
      () => import("../business/discover/discover_banner/view/banner_detail_list_view"),
      "BannerDetailRouteView",
    ),
    A,
  ),
  row("route_play", playRoute("PlayRouteView"), N, NO_WRAP),
  row("route_play_action_sheet", playRoute("PlayActionSheetRouteView"), A),
  row(
    "route_interactive_song_list",
    lazyPage(
      () => import("../business/common/interactive_song_list/view/interactive_song_list_sec_view"),
      "InteractiveSongListSecView",
    ),
    N,
  ),
  row("route_interactive_song_list_detail", interactiveRoute("InteractiveDetailRoute"), A),
  row(
    "route_interactive_add_song",
    lazyPage(() => import("./interactive_add_song_route"), "InteractiveAddSongRoute"),
    A,
  ),
  row(
    "route_best_contribution",
    lazyPage(() => import("./best_contribution_route"), "BestContributionRoute"),
    A,
  ),
  row(
    "route_daily_feature",
    lazyPage(
      () => import("../business/discover/daily_feature/view/daily_feature_detail_view"),
      "DailyFeatureDetailView",
    ),
    N,
  ),
  row(
    "route_qez_shop",
    lazyPage(() => import("../business/discover/qez_shop/view/qez_shop_detail_view"), "QEZShopRouteView"),
    N,
  ),
  row(
    "route_qez_daily_list",
    lazyPage(() => import("../business/discover/daily_feature/view/qez_daily_list_view"), "QEZDailyListView"),
    N,
  ),
  row("route_playlist_detail", playlistDetailRoute("PlaylistDetailRouteView"), A),
  row(
    "route_album_detail",
    lazyPage(() => import("./album_detail_route"), "AlbumDetailRouteView"),
    A,
  ),
  row(
    "route_daily_album_list",
    lazyPage(() => import("../business/discover/album/view/daily_album_list_view"), "DailyAlbumListRoute"),
    A,
  ),
  row("route_playlist_desc", playlistDetailRoute("PlaylistDescRoute"), A),
  row(
    "route_playlist_comment",
    lazyPage(() => import("./playlist_comment_route"), "PlaylistCommentRoute"),
    A,
  ),
  row("route_interactive_recommend_comment", commentRoute("InteractiveRecommendCommentRoute"), A),
  row("route_common_comment", commentRoute("CommentRouteView"), A),
  row(
    "route_history",
    lazyPage(() => import("../business/mine/history/view/history_route_view"), "HistoryRouteView"),
    A,
  ),
  row(
    "route_trade_record",
    lazyPage(
      () => import("../business/common/purchase/view/purchase_record_page_view"),
      "PurchaseRecordPageView",
    ),
    N,
  ),
  row(
    "route_mine_host",
    lazyPage(() => import("../business/mine/user/view/mine_host_route_view"), "MineHostRoutePage"),
    A,
  ),
  row(
    "route_mine_guest",
    lazyPage(
      () => import("../business/mine/user/view/profile/mine_profile_route_view"),
      "MineProfileRouteView",
    ),
    A,
  ),
  row(
    "route_mine_fav",
    lazyPage(() => import("../business/mine/mine_fav/view/mine_fav_page_view"), "MineFavPageView"),
    N,
  ),
  row(
    "route_singer_work_song",
    lazyPage(() => import("./mine_second/mine_song_route_view"), "MineSongRouteView"),
    A,
  ),
  row(
    "route_singer_work_album",
    lazyPage(() => import("./mine_second/mine_album_route_view"), "MineAlbumRouteView"),
    A,
  ),
  row(
    "route_mine_songlist",
    lazyPage(() => import("./mine_second/mine_song_list_route_view"), "MineSongListRouteView"),
    A,
  ),
  row(
    "route_mine_columnlist",
    lazyPage(() => import("./mine_second/mine_column_route_view"), "MineColumnRouteView"),
    A,
  ),
  row(
    "route_mine_playlist",
    lazyPage(() => import("./mine_second/mine_playlist_route_view"), "MinePlaylistRouteView"),
    A,
  ),
  row(
    "route_local_song",
    lazyPage(
      () => import("../business/mine/download_song/view/downloaded_song_route_view"),
      "DownloadedSongRouteView",
    ),
    N,
  ),
  row(
    "route_local_song_search",
    lazyPage(
      () => import("../business/mine/download_song/view/downloaded_song_search_route_view"),
      "DownloadedSongSearchRouteView",
    ),
    N,
  ),
  row(
    "route_scan_local_song",
    lazyPage(
      () => import("../business/mine/download_song/view/local_scan_songs_route_view"),
      "LocalScanSongsRouteView",
    ),
    N,
  ),
  row(
    "route_download_song",
    lazyPage(
      () => import("../business/mine/download_song/view/download_song_route_view"),
      "DownloadSongRouteView",
    ),
    N,
  ),
  row(
    "route_singer_work_mv",
    lazyPage(() => import("./mine_second/mine_mv_route_view"), "MineMvRouteView"),
    A,
  ),
  row(
    "route_video_detail",
    lazyPage(() => import("./video_detail_route"), "VideoDetailRouteView"),
    A,
  ),
  row(
    "route_login",
    lazyPage(() => import("../business/mine/login/view/login_page_view"), "LoginPageRouteView"),
    A,
  ),
  row(
    "route_bind_phone",
    lazyPage(() => import("../business/mine/login/view/binding_phone_page_view"), "BindingPhoneRouteView"),
    A,
  ),
  row(
    "route_country_code",
    lazyPage(() => import("../business/mine/login/view/country_code_selector_view"), "CountryCodeRouteView"),
    N,
  ),
  row("route_follower", followRoute("FollowerRoute"), A),
  row("route_following", followRoute("FollowingRoute"), A),
  row("route_topic_followers", followRoute("TopicFollowerRoute"), A),
  row(
    "route_mine_song",
    lazyPage(() => import("./mine_second/mine_guest_second_song_route_view"), "MineGuestSecondSongRouteView"),
    A,
  ),
  row(
    "route_mine_singers",
    lazyPage(
      () => import("./mine_second/mine_second_recent_singer_route_view"),
      "MineSecondRecentSingerRouteView",
    ),
    A,
  ),
  row(
    "route_singer_about",
    lazyPage(() => import("./mine_second/musician_second_about_route_view"), "MusicianSecondAboutRouteView"),
    A,
  ),
  row(
    "route_singer_tour",
    lazyPage(() => import("./mine_second/singer_tour_route_view"), "SingerTourRouteView"),
    A,
  ),
  row(
    "route_singer_tour_detail",
    lazyPage(() => import("./mine_second/singer_tour_detail_route_view"), "SingerTourDetailRouteView"),
    A,
  ),
  row(
    "route_mine_guest_qez_list",
    lazyPage(() => import("../business/mine/qez_cover/view/qez_list_route_view"), "QezListRouteView"),
    A,
  ),
  row(
    "route_feed_detail",
    lazyPage(() => import("./feed_detail_route"), "FeedDetailRoute"),
    A,
  ),
  row(
    "route_interactive_search_song",
    lazyPage(
      () => import("../business/common/interactive_song_list/view/interactive_search_song_view"),
      "InteractiveSearchSongView",
    ),
    N,
  ),
  row("route_playlist_create", playlistEditRoute("PlayListCreateRoute"), N),
  row("route_playlist_edit_basic", playlistEditRoute("PlayListEditBasicRoute"), A),
  row("route_playlist_edit_recommend", playlistEditRoute("SelfBuildEditRecommendRoute"), A),
  row("route_playlist_add_song", playlistEditRoute("SelfBuildAddSongRoute"), A),
  row("route_self_add_property", playlistEditRoute("SelectPropertySongListRoute"), A),
  row(
    "route_playlist_collect",
    lazyPage(() => import("./playlist_collect_route"), "PlaylistCollectRouteView"),
    A,
  ),
  row("route_playlist_add_tag", playlistEditRoute("PlayListAddTagRoute"), A),
  row(
    "route_dynamic_publish",
    lazyPage(() => import("./dynamic_publish_route"), "DynamicPublishRoute"),
    A,
  ),
  row(
    "route_feed_list",
    lazyPage(() => import("./feed_list_route"), "FeedListRoute"),
    N,
  ),
  row("route_add_topic", publishRoute("AddTopicRoute"), N),
  row(
    "route_feed_topic_detail",
    lazyPage(() => import("./feed_topic_detail_route"), "FeedTopicDetailRoute"),
    A,
  ),
  row(
    "route_search",
    lazyPage(() => import("../business/search/search_page/view/search_page_view"), "SearchPageRoute"),
    N,
  ),
  row(
    "route_search_result_detail",
    lazyPage(() => import("./search_route"), "SearchResultDetailRoute"),
    A,
  ),
  row(
    "route_dynamic_publish_resource",
    lazyPage(() => import("./dynamic_publish_resource_route"), "DynamicPublishResourceRoute"),
    N,
  ),
  row("route_dynamic_publish_resource_song", publishRoute("DynamicPublishResourceSongRoute"), A),
  row("ROUTE_DYNAMIC_PUBLISH_SEARCH_DETAIL", publishRoute("AddResourceSearchDetailRoute"), A),
  row(
    "route_setting",
    lazyPage(() => import("../business/mine/setting/view/setting_page_view"), "SettingRouteView"),
    N,
    NO_WRAP,
  ),
  row(
    "route_setting_about",
    lazyPage(() => import("../business/mine/setting/view/about_page_view"), "SettingAboutRouteView"),
    A,
    NO_WRAP,
  ),
  row(
    "route_setting_profile",
    lazyPage(() => import("../business/common/user_profile/view/profile_page_view"), "ProfilePageView"),
    N,
  ),
  row(
    "route_setting_timing_stop",
    lazyPage(
      () => import("../business/mine/setting/view/timing_stop_page_view"),
      "SettingTimingStopRouteView",
    ),
    N,
  ),
  row(
    "route_musician_aggregated",
    lazyPage(
      () => import("../business/mine/musician_aggregated/view/musician_aggregated_page_view"),
      "MusicianAggregatedRouteView",
    ),
    N,
  ),
  row(
    "route_message_center",
    lazyPage(() => import("../business/mine/message_center/view/message_center_route"), "MessageCenterRoute"),
    A,
  ),
  row(
    "route_interaction_like_praise",
    lazyPage(
      () => import("../business/mine/message_center/view/interaction_like_praise_page_view"),
      "InteractionLikeGoodRoute",
    ),
    A,
  ),
  row(
    "route_share_page",
    lazyPage(() => import("./share_route"), "ShareRouteView"),
    A,
  ),
  row(
    "route_record_label",
    lazyPage(() => import("./mine_second/record_label_route_view"), "RecordLabelRouteView"),
    A,
  ),
  row("route_tag_detail", tagRoute("TagDetailRouteView"), A),
  row(
    "route_vip_detail",
    lazyPage(() => import("../business/mine/vip/view/vip_detail_page_view"), "VipDetailRouteView"),
    N,
  ),
  row(
    "route_remind_page",
    lazyPage(() => import("../business/common/remind/view/remind_page_view"), "RemindRouteView"),
    A,
  ),
  row("route_mini_bar_play_list", playRoute("PlayListMiniBarRoute"), A),
  row("route_genre_tag_detail", tagRoute("GenreTagListRouteView"), A),
  row(
    "route_creator_center",
    lazyPage(() => import("./creator_center_route"), "CreatorCenterRoute"),
    N,
  ),
  row(
    "route_ranking_playlist",
    lazyPage(
      () => import("../business/search/ranking_playlist/view/ranking_playlist_body_view"),
      "RankingPlayListRouter",
    ),
    N,
  ),
  row(
    "route_setting_privacy",
    lazyPage(
      () => import("../business/mine/setting/view/setting_privacy_page_view"),
      "SettingPrivacyRouteView",
    ),
    N,
  ),
  row(
    "route_setting_permission",
    lazyPage(
      () => import("../business/mine/setting/view/setting_permission_page_view"),
      "SettingPermissionRouteView",
    ),
    N,
  ),
  row(
    "route_bought",
    lazyPage(() => import("./mine_bought_route"), "MineBoughtRoute"),
    A,
  ),
  row(
    "route_dynamic",
    lazyPage(() => import("../business/common/dynamic/view/dynamic_route"), "DynamicRoute"),
    "as-page",
  ),
  row(
    "route_vemuro_frequency",
    lazyPage(() => import("../business/discover/radio/view/frequency_route_view"), "FrequencyRouteView"),
    N,
  ),
  row(
    "route_young_mode_page",
    lazyPage(() => import("../business/mine/youngmode/view/young_mode_enter_view"), "YoungModeEnterView"),
    N,
  ),
];

/**
 * These helpers are function declarations because `ROWS` calls them above while the module is
 * being evaluated. Declarations are hoisted; a `const` arrow function in this place would throw
 * there. `keyof typeof import(...)` is only a type, so it checks the export's name without adding
 * a static import.
 */
function playlistDetailRoute(exportName: keyof typeof import("./playlist_detail_routes")): PageSource {
  return lazyPage(() => import("./playlist_detail_routes"), exportName);
}

/**
 * The song list itself, "route_interactive_song_list", is loaded from another module; only its
 * detail page comes from here.
 */
function interactiveRoute(exportName: keyof typeof import("./interactive_routes")): PageSource {
  return lazyPage(() => import("./interactive_routes"), exportName);
}

/**
 * Three rows share this module. "route_dynamic_publish" and "route_dynamic_publish_resource" do
 * not: each has a module of its own, with a path that differs by little.
 */
function publishRoute(exportName: keyof typeof import("./dynamic_publish_routes")): PageSource {
  return lazyPage(() => import("./dynamic_publish_routes"), exportName);
}

/**
 * Each call makes its own `LazyPage`, but both comment routes import the same module, which the
 * platform evaluates once, so the second one opened finds it already loaded.
 */
function commentRoute(exportName: keyof typeof import("./comment_routes")): PageSource {
  return lazyPage(() => import("./comment_routes"), exportName);
}

/**
 * Serves "route_tag_detail" and "route_genre_tag_detail", which stand apart in the list because
 * rows follow the order of the names and not their modules.
 */
function tagRoute(exportName: keyof typeof import("./tag_routes")): PageSource {
  return lazyPage(() => import("./tag_routes"), exportName);
}

/**
 * The three follow lists differ only in the export they name; all of them get the arguments map.
 */
function followRoute(exportName: keyof typeof import("./follow_routes")): PageSource {
  return lazyPage(() => import("./follow_routes"), exportName);
}

/**
 * Six rows use this module. The create page is given nothing, while the other five get the
 * arguments map.
 */
function playlistEditRoute(exportName: keyof typeof import("./playlist_edit_route")): PageSource {
  return lazyPage(() => import("./playlist_edit_route"), exportName);
}

/**
 * The three play routes are treated differently by their rows: "route_play" gets no arguments and
 * no page wrappers, the action sheet and the mini-bar list get both.
 */
function playRoute(exportName: keyof typeof import("./play_routes")): PageSource {
  return lazyPage(() => import("./play_routes"), exportName);
}

/** The page a row builds now, without the route's wrappers; null while the page is still to come. */
function pageOf(row: RouteRow, args: PageArguments): ReactNode | null {
  // Chooses only the props. Wrappers are left to `builderOf`, so that `routePage` can use the same
  // result inside another page.
  const { source, given } = row;
  // Null leaves the choice to the caller: `builderOf` puts the placeholder in its place, while
  // `routePage` hands the null on to the page that asked.
  if ("later" in source) return null;
  // The capital letter matters: JSX takes a lower-case tag name for a DOM element, not for a
  // component held in a variable.
  const Page = source.page;
  if (given === "nothing") return <Page />;
  // The time is read at each build, so two builds of the same route get different values. The
  // start-up's factory passes the same two props when it draws the Discover tab, and the two
  // places must be kept alike.
  if (given === "build-time") return <Page arguments={args} buildTime={Date.now()} />;
  // Used by "route_dynamic" alone, which has to be told by a flag as well as given the map.
  if (given === "as-page") return <Page arguments={args} useNamedArgument={false} />;
  // The home page calls `routePage` for its tabs, which comes back to this function with the tab's
  // row, so tab pages carry no route wrappers of their own. The start-up's factory builds
  // "route_home" itself with another tab builder, so a change to the home page's props belongs in
  // both places.
  if (given === "home") return <Page arguments={args} tabPage={routePage} />;
  // What is left is "arguments". A new `Given` value without a branch above would end here too and
  // silently get only the map.
  return <Page arguments={args} />;
}

/**
 * Binds one row and returns its builder; no page is made until the builder is called. The builder
 * takes only the settings and ignores the unique id, which TypeScript allows for a function with
 * fewer parameters.
 */
function builderOf(row: RouteRow): RouteBuilder {
  return (settings) => {
    // `??` falls back only when `pageOf` gives null. The placeholder is then wrapped just as the
    // page would be.
    const page = pageOf(row, settings.arguments) ?? <RoutePlaceholderPage />;
    // `RouteWrapper` is outermost in both cases. For "route_search" the order from outside is
    // `RouteWrapper`, scroll wrapper, dynamic wrapper, page; for "route_setting", a `NO_WRAP` row,
    // it is `RouteWrapper` and then the page.
    return <RouteWrapper child={row.noWrap ? page : routePageWrappers(page, settings.name)} />;
  };
}

/**
 * Keyed by plain string, so that any name can be looked up without a cast. If two rows had the
 * same name, the later one would win here and in `routeMap`.
 */
const rowsByName = new Map<string, RouteRow>(ROWS.map((r) => [r.name, r]));

/** A route's page as the table builds it, for a page that holds another's (the home tabs). */
export function routePage(name: string, args: PageArguments): ReactNode | null {
  // For example, "route_history" finds a row given "arguments" and returns the bare page with the
  // map, while a name such as "asset_picker" finds no row and gives null. Null can also mean that
  // the row's page is still to come.
  const found = rowsByName.get(name);
  return found ? pageOf(found, args) : null;
}

/**
 * Undefined until the first call of `routeMap`, then kept for as long as the module lives.
 */
let table: ReadonlyMap<string, RouteBuilder> | undefined;

/** The route table: every route name of the module to its builder, in order; made on first use. */
export function routeMap(): ReadonlyMap<string, RouteBuilder> {
  // A Map keeps insertion order, so its keys come out in the order of `ROWS`. Callers share this
  // one map, which is why it is handed out as read-only.
  table ??= new Map(ROWS.map((r) => [r.name, builderOf(r)]));
  return table;
}

/** Every route of the table in its order, with whether its page is built or still the placeholder. */
export function routeKinds(): readonly { name: string; built: boolean }[] {
  // `built` tells whether the row names a component, not whether that component's chunk has been
  // loaded. It is read from the rows, so asking creates no page and starts no import.
  return ROWS.map((r) => ({ name: r.name, built: !("later" in r.source) }));
}

/** The route's page, or null for a name the table lacks (the start-up's factory hands the table's routes here). */
export function routeFactory(name: string, args: PageArguments, uniqueId: string): ReactNode | null {
  // The lookup is exact, including case: "route_history" finds its builder, "ROUTE_HISTORY" gives
  // undefined and so null below.
  const builder = routeMap().get(name);
  // The name looked up is also the one put in the settings, so the scroll wrapper's route name is
  // the same as the row's.
  return builder ? builder({ name, arguments: args }, uniqueId) : null;
}
