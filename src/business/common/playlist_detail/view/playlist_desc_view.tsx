/*
 * Shows a playlist's or album's banner as a page of its own, with an empty title bar above. The
 * page type picks the body: playlists and albums each create their view model, start it, request
 * the data and provide it to a banner component that listens to it. That component builds a
 * BannerWidgetModel from the loaded detail, strips the creator down to avatar and nick, and passes
 * it to the shared DescBanner. Open playlists go to a separately loaded page instead.
 */
import { type ReactNode, useState } from "react";
import { VirtualListScroller } from "../../../../framework/widget/refresher/sliver_virtual_list";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { LazyPage } from "../../../../platform/navigator/lazy_page";
import { ChangeNotifierProvider, useProvided } from "../../../../platform/provider/change_notifier_provider";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { PlaylistAlbumPageViewModel } from "../../album/view_model/playlist_album_page_view_model";
import { AvatarUserData } from "../../avatar/model/avatar_user_data";
import type { BannerWidgetModel } from "../../banner/model/banner_widget_model";
import { TitlePageBar } from "../../bar/title_page_bar";
import { BizType } from "../../model/biz_type";
import { ContainerStateManger } from "../../qez_utils/container/container_state_manger";
import { NormalPageContainerView } from "../../qez_utils/container/normal_page_container_view";
import { albumBannerModel, playlistBannerModel } from "../model/banner_models";
import { PlaylistDetailPageViewModel } from "../view_model/playlist_detail_page_view_model";
import { PlayerlistBannerPageType, PlayerlistDetailBannerView } from "./playerlist_detail_banner_view";

/** The open playlists' description comes with their records' code. */
const interactiveDesc = new LazyPage<{ id: number }>(
  async () => (await import("./interactive_desc_banner")).InteractiveDesc,
);

/** The whole banner of a playlist (2), an open playlist (9) or an album (any other type) on its own. */
export function PlaylistDescView({ pageType, id }: { pageType: number; id: number }): ReactNode {
  const body =
    pageType === BizType.SongList ? (
      <PlaylistDesc id={id} banner={<PlaylistDescBanner />} />
    ) : pageType === BizType.OpenList ? (
      <interactiveDesc.Page id={id} />
    ) : (
      <AlbumDesc id={id} pageType={pageType} />
    );
  return (
    <div data-testid="playlist-desc" style={{ height: "100%" }}>
      <NormalPageContainerView bottom pageBar={<TitlePageBar title="" />} body={body} />
    </div>
  );
}

/**
 * The scrolling frame shared by playlists and albums. It asks for the description form of the
 * banner, which has no favourite icon and no comment badge, so no view model is needed from here
 * on.
 */
export function DescBanner({
  bannerType,
  model,
}: {
  bannerType: number;
  model: BannerWidgetModel;
}): ReactNode {
  // the tags may be any number: the chips near the screen of this scroller are drawn
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // The element is kept in state and not in a ref: it is null on the first draw, and setting it
  // draws again, which is how the provider below comes to pass on the real scroller.
  return (
    <div ref={setScroller} style={{ height: "100%", overflowY: "auto", paddingBottom: w(64) }}>
      <VirtualListScroller.Provider value={scroller}>
        <PlayerlistDetailBannerView
          pageType={PlayerlistBannerPageType.desc}
          bannerType={bannerType}
          model={model}
        />
      </VirtualListScroller.Provider>
    </div>
  );
}

/** Only the avatar and the nick of the creator: the description page opens no profile. */
function nameOnly(user: AvatarUserData | null): AvatarUserData | null {
  // Builds a new record rather than clearing fields on the given one, which belongs to the loaded
  // data. The singer id and whatever else the user holds are left behind.
  return user ? new AvatarUserData({ avatar: user.avatar, nick: user.nick }) : null;
}

/** A playlist's banner over its detail's first page. */
function PlaylistDesc({ id, banner }: { id: number; banner: ReactNode }): ReactNode {
  const vm = usePageViewModel(
    () => new PlaylistDetailPageViewModel(id),
    (created) => {
      // start() runs before the first request, and the request's promise is returned to the hook;
      // AlbumDesc keeps the same order.
      created.start();
      return created.reqMoreData({ refresh: true });
    },
  );
  return (
    <ChangeNotifierProvider value={vm}>
      <ContainerStateManger model={PlaylistDetailPageViewModel} child={banner} />
    </ChangeNotifierProvider>
  );
}

function PlaylistDescBanner(): ReactNode {
  const vm = useListenable(useProvided(PlaylistDetailPageViewModel));
  const model = playlistBannerModel(vm.playlistId, vm.detailData);
  // Has to happen before the model is handed on, as the avatar view gets whatever creator the
  // model holds.
  model.creator = nameOnly(model.creator);
  return <DescBanner bannerType={BizType.SongList} model={model} />;
}

function AlbumDesc({ id, pageType }: { id: number; pageType: number }): ReactNode {
  const vm = usePageViewModel(
    () => new PlaylistAlbumPageViewModel(id),
    (created) => {
      created.start();
      return created.reqMoreData();
    },
  );
  return (
    <ChangeNotifierProvider value={vm}>
      <ContainerStateManger
        model={PlaylistAlbumPageViewModel}
        child={<AlbumDescBanner pageType={pageType} />}
      />
    </ChangeNotifierProvider>
  );
}

function AlbumDescBanner({ pageType }: { pageType: number }): ReactNode {
  const vm = useListenable(useProvided(PlaylistAlbumPageViewModel));
  // The album's detail is null until it has loaded, and the model below cannot be built without
  // it.
  if (vm.detailData === null) return null;
  const model = albumBannerModel(vm.albumId, vm.detailData);
  model.creator = nameOnly(model.creator);
  // Without a singer list the banner falls back to the creator line, even for an album of several
  // singers, so the row that opens the singers sheet is not drawn here.
  model.singers = null;
  // The page type goes on as the banner type, where it decides the form of the date line.
  return <DescBanner bannerType={pageType} model={model} />;
}
