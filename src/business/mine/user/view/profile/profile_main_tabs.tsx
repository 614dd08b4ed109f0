import { type ReactNode, useEffect } from "react";
import { unawaited } from "../../../../../framework/client/unawaited";
import { globalEventBus } from "../../../../../framework/common/global_event_bus";
import { w } from "../../../../../framework/widget/screen_util/size_extension";
import { useProvided } from "../../../../../platform/provider/change_notifier_provider";
import { useListenable } from "../../../../../platform/provider/use_listenable";
import { QEZListLoadingFooterView } from "../../../../common/qez_utils/scroll/qez_list_loading_footer_view";
import { TextBuilder } from "../../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../../common/qez_utils/text/text_style_builder";
import type { ProfileHomePageData } from "../../model/profile_home_page_data";
import { MineGuestViewModel } from "../../view_model/mine_guest_view_model";
import { SingerWorkViewModel } from "../../view_model/singer_work_view_model";
import { openRoute } from "../mine_open";
import { SectionPartView } from "../section/section_part_view";
import { TourPlayItemView } from "../section/tour_play_item_view";
import { AboutCardView } from "./about_card_view";
import { ProfileTasteView } from "./profile_taste_view";
import { UserPlayListRows, UserPlayListView } from "./user_play_list_view";

/** Whether a musician's main tab has listening data to show its taste tiles for. */
export function isShowMusicTaste(home: ProfileHomePageData): boolean {
  return (home.qezCover ?? 0) > 0 || (home.historySize ?? 0) > 0 || (home.favSize ?? 0) > 0;
}

/** The playlists are all there: the tour section and the about card may follow them. */
export function isPlayListShowAll(guest: MineGuestViewModel): boolean {
  const info = guest.basicInfo;
  return guest.homeLoaded && !guest.hasMore && (info.mediaFlag === 1 || info.musicianFlag === 1);
}

/** The end of a main tab: the loading row while more playlists come, else a gap of 280. */
function ListEnd({ hasMore }: { hasMore: boolean }): ReactNode {
  return hasMore ? <QEZListLoadingFooterView /> : <div style={{ height: w(280) }} />;
}

/** A normal profile's content: the taste tiles, the playlists; it reloads when the user edited their profile. */
export function NormalMainContent(): ReactNode {
  const guest = useListenable(useProvided(MineGuestViewModel));
  useEffect(() => {
    const reload = () => unawaited(guest.reqInfo(), "NormalProfileView", "reqInfo");
    globalEventBus().on("__event_userProfileChanged", reload);
    return () => globalEventBus().off("__event_userProfileChanged", reload);
  }, [guest]);
  return (
    <>
      <ProfileTasteView tasteList={guest.homePageData.tasteList ?? []} />
      <div style={{ height: w(64) }} />
      <UserPlayListView />
      <UserPlayListRows />
      <ListEnd hasMore={guest.hasMore} />
    </>
  );
}

/** The main tab of a musician or a media account. */
export function MusicianUserMainTabView(): ReactNode {
  const guest = useListenable(useProvided(MineGuestViewModel));
  const home = guest.homePageData;
  const showAll = isPlayListShowAll(guest);
  return (
    <>
      {isShowMusicTaste(home) ? <ProfileTasteView tasteList={home.tasteList ?? []} /> : null}
      <div style={{ height: w(64) }} />
      <UserPlayListView />
      <UserPlayListRows />
      {showAll ? <TourPane uin={guest.uin} /> : null}
      {showAll ? <AboutCardView info={guest.basicInfo} /> : null}
      <ListEnd hasMore={guest.hasMore} />
    </>
  );
}

/** A musician's first tour, with the count of tours and the way to all of them. */
function TourPane({ uin }: { uin: string }): ReactNode {
  const works = useListenable(useProvided(SingerWorkViewModel));
  const tours = works.worksData.tourList ?? [];
  if (tours.length === 0) return null;
  return (
    <SectionPartView
      title={TextBuilder.text("演出", TextStyleBuilder.normalSize32({ opacity: 0.5, fontWeight: 700 }))}
      count={tours.length}
      moreIcon="assets/images/next_btn_grey.png"
      showMore
      onMore={() => openRoute("route_singer_tour", { uin })}
      margin={{ marginBottom: w(64) }}
      child={<TourPlayItemView tour={tours[0]} />}
    />
  );
}

/** A platform singer's main tab: the about card. */
export function SingerMainProfile(): ReactNode {
  const guest = useListenable(useProvided(MineGuestViewModel));
  return (
    <>
      <AboutCardView info={guest.basicInfo} />
      <div style={{ height: w(280) }} />
    </>
  );
}
