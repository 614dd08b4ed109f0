/*
 * Turns raw route arguments into the pages opened from a profile. Arguments go through the readers
 * of profile_second_route_args, and where a page depends on an id, kind, time or tab, a failed
 * check returns RouteArgsErrorPage before any view model is made. The list pages then give
 * SecondLevelPage a token, callbacks that build and load the model, and a body. SecondLevelPage
 * publishes that model through the provider and wraps the body in the state container. The about,
 * tour detail and label pages bypass it and pass their values straight to a view.
 */
import type { ReactNode } from "react";
import { TitlePageBar } from "../../business/common/bar/title_page_bar";
import { BizType } from "../../business/common/model/biz_type";
import { RouteArgsErrorPage } from "../../business/common/playlist_detail/view/route_args_error_page";
import { ContainerStateManger } from "../../business/common/qez_utils/container/container_state_manger";
import { NormalPageContainerView } from "../../business/common/qez_utils/container/normal_page_container_view";
import type { NormalPageController } from "../../business/common/qez_utils/container/normal_page_controller";
import { GuestSongListView } from "../../business/mine/mine_second/view/guest_song_list_view";
import { MineGuestAlbumPageView } from "../../business/mine/mine_second/view/mine_guest_album_page_view";
import { MineGuestColumnPageView } from "../../business/mine/mine_second/view/mine_guest_column_page_view";
import { MineGuestMvPageView } from "../../business/mine/mine_second/view/mine_guest_mv_page_view";
import { MineGuestRecentSingerPageView } from "../../business/mine/mine_second/view/mine_guest_recent_singer_page_view";
import { MineGuestSongListPageView } from "../../business/mine/mine_second/view/mine_guest_songlist_page_view";
import { MinePlaylistPageView } from "../../business/mine/mine_second/view/mine_playlist_page_view";
import { MineSecondSongPageView } from "../../business/mine/mine_second/view/mine_second_song_page_view";
import { SingerTourListView } from "../../business/mine/mine_second/view/singer_tour_list_view";
import { MineGuestColumnViewModel } from "../../business/mine/mine_second/view_model/mine_guest_column_view_model";
import { MineGuestFavSongViewModel } from "../../business/mine/mine_second/view_model/mine_guest_fav_song_view_model";
import { MineGuestRecentSingerViewModel } from "../../business/mine/mine_second/view_model/mine_guest_recent_singer_view_model";
import { MineGuestRecentSongViewModel } from "../../business/mine/mine_second/view_model/mine_guest_recent_song_view_model";
import { MineGuestSongListViewModel } from "../../business/mine/mine_second/view_model/mine_guest_songlist_view_model";
import { MinePlayListViewModel } from "../../business/mine/mine_second/view_model/mine_playlist_view_model";
import { MineTourDetailView } from "../../business/mine/musician/view/mine_tour_detail_view";
import { MusicianSecondAboutPageView } from "../../business/mine/musician/view/musician_second_about_page_view";
import { MusicianGuestAlbumViewModel } from "../../business/mine/musician/view_model/musician_guest_album_view_model";
import { MusicianGuestMvViewModel } from "../../business/mine/musician/view_model/musician_guest_mv_view_model";
import { MusicianGuestSongViewModel } from "../../business/mine/musician/view_model/musician_guest_song_view_model";
import { MusicianTourListViewModel } from "../../business/mine/musician/view_model/musician_tour_list_view_model";
import { RecordLabelDetailView } from "../../business/mine/record_label/view/record_label_detail_view";
import { MineViewModel } from "../../business/mine/user/view_model/mine_view_model";
import { refreshMineTabPlaylists } from "../../business/mine/user/view_model/refresh_mine_tab";
import { ChangeNotifierProvider } from "../../platform/provider/change_notifier_provider";
import type { Token } from "../../platform/provider/token";
import { usePageViewModel } from "../../platform/provider/use_page_view_model";
import type { RoutePageProps } from "../route_url";
import {
  decimalId,
  numberParam,
  PLAYLIST_TAB_TITLES,
  readAboutArgs,
  readMinePlaylistArgs,
  readMineSongArgs,
  readMvArgs,
  readSongListArgs,
  readTourDetailArgs,
  SONG_LIST_TITLES,
  textParam,
} from "./profile_second_route_args";

// The route views of a profile's second-level pages: each reads its params, makes the page's view
// model and starts its first load, and shows the page in the model's loading, empty, error or
// shown state under its bar. Params the page cannot load with open the error page with a way back.

interface SecondLevelPageProps<T extends NormalPageController> {
  title: string;
  /**
   * Null unless a page sets it, and handed to TitlePageBar as it is; the song and album pages here
   * pass 16.
   */
  marginBottom?: number | null;
  /**
   * True when left out. The liked songs and playlist pages pass false.
   */
  bottom?: boolean;
  /**
   * Closes over ids that the route view has already checked, so the constructor never sees a
   * rejected one.
   */
  create: () => T;
  /**
   * Typed to return unknown, so a load method may return a promise or nothing.
   */
  start: (model: T) => unknown;
  /**
   * Must be the class that create builds: the state container is given this token instead of the
   * model itself.
   */
  token: Token<T>;
  /**
   * Called on every render of SecondLevelPage, whatever state the model is in, because its result
   * is passed on as a ready element. It should therefore cope with a model whose data has not
   * arrived.
   */
  body: (model: T) => ReactNode;
}

function SecondLevelPage<T extends NormalPageController>({
  title,
  marginBottom = null,
  bottom = true,
  create,
  start,
  token,
  body,
}: SecondLevelPageProps<T>): ReactNode {
  // The route views pass new arrow functions on each render, so a changed identity of create or
  // start does not mean that the page changed.
  const model = usePageViewModel(create, start);
  // The provider encloses the bar as well as the body, so both sit within reach of the model.
  return (
    <ChangeNotifierProvider value={model}>
      <NormalPageContainerView
        bottom={bottom}
        pageBar={<TitlePageBar title={title} marginBottom={marginBottom} />}
        body={<ContainerStateManger model={token} child={body(model)} />}
      />
    </ChangeNotifierProvider>
  );
}

/**
 * The id must arrive as text: "123" opens the page, while the number 123 reads as "" and fails
 * decimalId, as a missing key does.
 */
export function MineSongRouteView({ arguments: args }: RoutePageProps): ReactNode {
  const singerId = decimalId(textParam(args, "singerId"));
  if (singerId === null) return <RouteArgsErrorPage />;
  return (
    <SecondLevelPage
      title="歌曲"
      marginBottom={16}
      token={MusicianGuestSongViewModel}
      create={() => new MusicianGuestSongViewModel(singerId)}
      start={(model) => model.refreshData()}
      body={(model) => <MineSecondSongPageView model={model} />}
    />
  );
}

/**
 * Unlike the song page, the model is built without an id. The id goes to refreshData and also to
 * the page view, so both must receive the same singerId.
 */
export function MineAlbumRouteView({ arguments: args }: RoutePageProps): ReactNode {
  // the works tab passes the singer id under "uin"
  const singerId = decimalId(textParam(args, "uin"));
  if (singerId === null) return <RouteArgsErrorPage />;
  return (
    <SecondLevelPage
      title="作品"
      marginBottom={16}
      token={MusicianGuestAlbumViewModel}
      create={() => new MusicianGuestAlbumViewModel()}
      start={(model) => model.refreshData(singerId)}
      body={(model) => <MineGuestAlbumPageView model={model} singerId={singerId} />}
    />
  );
}

/**
 * The params are not equally strict. An unusable sortType falls back to ALL and the page still
 * opens, but a detailType other than the numbers 0 and 1 leads to the error page.
 */
export function MineSongListRouteView({ arguments: args }: RoutePageProps): ReactNode {
  const { uin, sortType, detailType } = readSongListArgs(args);
  // Checked before Number(id) below, because Number("") is 0 and would pass an absent uin off as a
  // real one. "42" becomes 42.
  const id = decimalId(uin);
  if (id === null || detailType === null) return <RouteArgsErrorPage />;
  return (
    <SecondLevelPage
      title={SONG_LIST_TITLES[sortType]}
      token={MineGuestSongListViewModel}
      create={() => new MineGuestSongListViewModel(sortType, Number(id))}
      start={(model) => model.refreshData()}
      body={(model) => <MineGuestSongListPageView model={model} detailType={detailType} />}
    />
  );
}

/**
 * Here the uin stays a text up to the model's constructor, where the song list page converts it to
 * a number.
 */
export function MineColumnRouteView({ arguments: args }: RoutePageProps): ReactNode {
  const uin = decimalId(textParam(args, "uin"));
  if (uin === null) return <RouteArgsErrorPage />;
  return (
    <SecondLevelPage
      title="专栏"
      token={MineGuestColumnViewModel}
      create={() => new MineGuestColumnViewModel(uin)}
      start={(model) => model.refreshData()}
      body={(model) => <MineGuestColumnPageView model={model} />}
    />
  );
}

/**
 * One id is enough. With singerId "123" and no uin the ids are 123 and 0, and the page opens. With
 * singerId "x" and uin 7 the reading stops at the singerId, both stay 0, and the error page opens.
 */
export function MineMvRouteView({ arguments: args }: RoutePageProps): ReactNode {
  const { singerId, uin } = readMvArgs(args);
  // without either id there is nobody whose videos to ask for
  if (singerId === 0 && uin === 0) return <RouteArgsErrorPage />;
  // Both ids go to the model, and a 0 stands for the one that was not read.
  return (
    <SecondLevelPage
      title="视频"
      token={MusicianGuestMvViewModel}
      create={() => new MusicianGuestMvViewModel(singerId, uin)}
      start={(model) => model.refreshData()}
      body={(model) => <MineGuestMvPageView model={model} />}
    />
  );
}

/**
 * One route serves two song pages, chosen by type. The uin may be a number here, since its reader
 * makes it a text: 42 becomes "42" and passes, while 42.5 becomes "42.5" and is refused.
 */
export function MineGuestSecondSongRouteView({ arguments: args }: RoutePageProps): ReactNode {
  const { uin: given, type } = readMineSongArgs(args);
  const uin = decimalId(given);
  if (uin === null) return <RouteArgsErrorPage />;
  // Also taken when type is missing, is not a number or has no matching kind, as the reader falls
  // back to Favorite.
  if (type === BizType.Favorite) {
    return (
      <SecondLevelPage
        title="喜欢的歌曲"
        marginBottom={16}
        bottom={false}
        token={MineGuestFavSongViewModel}
        create={() => new MineGuestFavSongViewModel(uin)}
        start={(model) => model.refreshData()}
        body={(model) => <GuestSongListView testId="fav-songs" model={model} />}
      />
    );
  }
  // Shares GuestSongListView with the liked songs, but asks for numbered rows and keeps the
  // default bottom.
  if (type === BizType.HistorySong) {
    return (
      <SecondLevelPage
        title="听歌排行"
        marginBottom={16}
        token={MineGuestRecentSongViewModel}
        create={() => new MineGuestRecentSongViewModel(uin)}
        start={(model) => model.refreshData()}
        body={(model) => <GuestSongListView testId="recent-songs" model={model} numbered />}
      />
    );
  }
  // a kind of songs this route has no page for: a way back, not a blank page
  return <RouteArgsErrorPage />;
}

/**
 * A missing uin reads as "", which decimalId refuses, so no model is made for an unnamed user.
 */
export function MineSecondRecentSingerRouteView({ arguments: args }: RoutePageProps): ReactNode {
  const uin = decimalId(textParam(args, "uin"));
  if (uin === null) return <RouteArgsErrorPage />;
  return (
    <SecondLevelPage
      title="常听歌手"
      token={MineGuestRecentSingerViewModel}
      create={() => new MineGuestRecentSingerViewModel(uin)}
      start={(model) => model.refreshData()}
      body={(model) => <MineGuestRecentSingerPageView model={model} />}
    />
  );
}

/**
 * The same uin check comes before the tour list's model is built and its load started.
 */
export function SingerTourRouteView({ arguments: args }: RoutePageProps): ReactNode {
  const uin = decimalId(textParam(args, "uin"));
  if (uin === null) return <RouteArgsErrorPage />;
  return (
    <SecondLevelPage
      title="演出"
      token={MusicianTourListViewModel}
      create={() => new MusicianTourListViewModel(uin)}
      start={(model) => model.refreshData()}
      body={(model) => <SingerTourListView model={model} />}
    />
  );
}

/** A musician's about page: the picture, the name and the whole introduction. */
export function MusicianSecondAboutRouteView({ arguments: args }: RoutePageProps): ReactNode {
  // The reading stops at the first value of a wrong type: a pic "p" with an intro of 5 gives "p",
  // "" and "", even if the name was a good text. The page opens all the same.
  const { pic, intro, name } = readAboutArgs(args);
  return <MusicianSecondAboutPageView pic={pic} name={name} intro={intro} />;
}

/** A show's detail page, drawn with its own bar; it needs the show's whole-second times. */
export function SingerTourDetailRouteView({ arguments: args }: RoutePageProps): ReactNode {
  // The title is read before the times, so a title of the wrong type loses both times and ends in
  // the error page. A wrong place comes after them and costs only itself and the later texts.
  const read = readTourDetailArgs(args);
  const { startTime, endTime } = read;
  // Number.isInteger is false for undefined as well as for 1.5, so one test covers missing and
  // fractional times. It does not narrow the type, hence the casts below.
  if (!Number.isInteger(startTime) || !Number.isInteger(endTime)) return <RouteArgsErrorPage />;
  return (
    <MineTourDetailView
      detail={{
        title: read.title ?? "",
        startTime: startTime as number,
        endTime: endTime as number,
        place: read.place ?? "",
        musician: read.musician ?? "",
        introduction: read.introduction ?? "",
        pic: read.pic ?? "",
      }}
    />
  );
}

/** A record label's page, for the label's tag id and business type as given (either may be absent). */
export function RecordLabelRouteView({ arguments: args }: RoutePageProps): ReactNode {
  // The two params are read independently: a text tagId becomes null without affecting bizType.
  return <RecordLabelDetailView tagId={numberParam(args, "tagId")} bizType={numberParam(args, "bizType")} />;
}

/**
 * The tab may be 1 or "1". A tab of 5 gives null and the error page, while "abc" falls back to the
 * ALL tab.
 */
export function MinePlaylistRouteView({ arguments: args }: RoutePageProps): ReactNode {
  // The logged-in uin is used only when params has no uin; it is "" when the view model has none.
  const { uin, tab } = readMinePlaylistArgs(args, MineViewModel.current().uin ?? "");
  // Compared with null because tab 0 is a valid page and would fail a plain truth test.
  if (tab === null) return <RouteArgsErrorPage />;
  // The body ignores the model argument: the page view gets only the tab, inside the provider that
  // holds the model.
  return (
    <SecondLevelPage
      title={PLAYLIST_TAB_TITLES[tab]}
      bottom={false}
      token={MinePlayListViewModel}
      create={() => new MinePlayListViewModel(tab, uin, refreshMineTabPlaylists)}
      start={(model) => model.refreshPlayListData()}
      body={() => <MinePlaylistPageView tab={tab} />}
    />
  );
}
