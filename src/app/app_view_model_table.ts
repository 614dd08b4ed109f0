import { DiscoverColumnViewModel } from "../business/common/banner/view_model/discover_column_view_model";
import { DynamicErrorViewModel } from "../business/common/dynamic/view_model/dynamic_error_view_model";
import { NetworkEnvViewModel } from "../business/common/qez_utils/network/network_env_view_model";
import { DiscoverBannerViewModel } from "../business/discover/discover_banner/view_model/discover_banner_view_model";
import { SecondFloorViewModel } from "../business/discover/discover_banner/view_model/second_floor_view_model";
import { FeedTabControllerViewModel } from "../business/feed/feed_list/view_model/feed_tab_controller_view_model";
import { PrivacyViewModel } from "../business/mine/setting/view_model/privacy_view_model";
import type { MineSongListViewModel } from "../business/mine/user/view_model/mine_song_list_view_model";
import type { MineViewModel } from "../business/mine/user/view_model/mine_view_model";
import { YoungViewModel } from "../business/mine/youngmode/view_model/young_view_model";
import { ZQThemeViewModel } from "../framework/widget/theme/zq_theme_view_model";
import { WindowInfoViewModel } from "../framework/window_info/window_info_view_model";
import { appViewModels } from "../platform/provider/app_view_models";
import type { Listenable } from "../platform/provider/change_notifier";
import type { Disposable, Token } from "../platform/provider/token";
import type { ViewModelRegistry } from "../platform/provider/view_model_registry";

/**
 * The app-wide view models of the root, in provider order. A subsystem adds its view model with one
 * line in its slot: `register` for those made on first lookup (`{ eager: true }` for #12 and #34, made at once),
 * `registerInstance` for those built here and handed in ready, and `registerDeferred`
 * for those whose code the first page does not need: their class comes in a later chunk and names
 * its slot.
 */
export function registerAppViewModels(registry: ViewModelRegistry = appViewModels()): void {
  registry.register(WindowInfoViewModel, () => new WindowInfoViewModel()); // #0
  registry.register(DiscoverBannerViewModel, () => new DiscoverBannerViewModel()); // #1
  registry.register(SecondFloorViewModel, () => new SecondFloorViewModel()); // #2
  registry.registerDeferred("DiscoverDailyFeatureViewModel"); // #3
  registry.registerDeferred("DiscoverQEZShopViewModel"); // #4
  registry.registerDeferred("DiscoverAlbumViewModel"); // #5
  registry.register(DiscoverColumnViewModel, () => new DiscoverColumnViewModel()); // #6
  registry.registerDeferred("RadioViewModel"); // #7
  registry.registerDeferred("InteractiveViewModel"); // #8
  registry.registerDeferred("FeedListViewModel"); // #9
  registry.registerDeferred("FollowingFeedListViewModel"); // #10
  registry.registerDeferred("NotificationMessageCountViewModel"); // #11
  // made by the root's start once the first page is drawn, with its code (USER_HOLDER)
  registry.registerDeferred<MineViewModel>("MineViewModel", (made, scope) =>
    followed(scope, new made(), (made as unknown as typeof MineViewModel).follows),
  ); // #12
  registry.registerDeferred<MineSongListViewModel>("MineSongListViewModel", (made, scope) =>
    followed(scope, new made(), (made as unknown as typeof MineSongListViewModel).follows),
  ); // #13
  // made by the player's start once the first page is drawn, with its code (startPlayer)
  registry.registerDeferred("PlayViewModel"); // #14
  registry.registerDeferred("MusicDynamicPublishViewModel"); // #15
  // the favourite songs load when a page that shows them opens
  registry.registerDeferred("MineFavSongListViewModel"); // #16
  registry.registerDeferred("MineFavPlayListViewModel"); // #17
  registry.registerDeferred("MineFavAlbumListViewModel"); // #18
  registry.registerDeferred("MineFavVideoListViewModel"); // #19
  // the local music pages' models come with those pages' code
  registry.registerDeferred("LocalViewModel"); // #20
  registry.registerDeferred<{ start(): void } & Disposable>("DownloadSongViewModel", (made) => {
    const model = new made();
    model.start();
    return model;
  }); // #21
  registry.registerInstance(NetworkEnvViewModel, new NetworkEnvViewModel()); // #22
  registry.registerDeferred("LocalScanSongViewModel"); // #23
  registry.registerDeferred("LocalImportedSongViewModel"); // #24
  registry.registerDeferred("PurchaseRecordViewModel"); // #25
  registry.registerDeferred("RecommendUserViewModel"); // #26
  registry.registerDeferred("NoticeSongListViewModel"); // #27
  registry.registerDeferred("HotTopicListViewModel"); // #28
  registry.registerDeferred("InteractTopicListViewModel"); // #29
  registry.registerDeferred("CurrentListViewModel"); // #30
  registry.registerDeferred("MusicianGuestAlbumViewModel"); // #31
  registry.registerDeferred("InterestViewModel"); // #32
  // #33 FeedTabReportViewModel
  registry.register(FeedTabControllerViewModel, () => new FeedTabControllerViewModel(), { eager: true }); // #34
  // made once the first page is drawn, with its code (startQezCoverDialog)
  registry.registerDeferred("QEZCoverDialogViewModel"); // #35
  registry.registerDeferred("MineSelfbuildPlaylistViewModel"); // #36
  registry.register(DynamicErrorViewModel, () => new DynamicErrorViewModel()); // #37
  registry.registerDeferred("FrequencyViewModel"); // #38
  registry.register(PrivacyViewModel, () => new PrivacyViewModel()); // #39
  registry.register(ZQThemeViewModel, () => new ZQThemeViewModel()); // #40
  registry.register(YoungViewModel, () => new YoungViewModel()); // #41
}

/**
 * A proxy of another app-wide view model: `update` runs with it now and after each of its
 * notifications, for as long as the follower lives.
 */
function followed<F extends { update(source: S): void }, S extends Listenable>(
  scope: { get<T>(token: Token<T>): T; onDispose(cleanup: () => void): void },
  follower: F,
  source: Token<S>,
): F {
  const followedModel = scope.get(source);
  follower.update(followedModel);
  scope.onDispose(followedModel.addListener(() => follower.update(followedModel)));
  return follower;
}
