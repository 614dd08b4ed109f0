/*
 * Builds a guest profile page from route params in two stages. The route view parses the owner and
 * provides four view models; the state manager below it asks for the identity and draws a plain
 * bar until the role model is idle. The body then starts the profile and works requests with the
 * linked ids from that identity, picks a layout and hands ProfileFrame its ids and tabs. The frame
 * is memoized, so the body keeps its props stable by selecting single values and reusing elements.
 */
import { type ReactNode, useMemo } from "react";
import { logI } from "../../../../../framework/client/log";
import { unawaited } from "../../../../../framework/client/unawaited";
import { debugPrint } from "../../../../../framework/utils/debug_print";
import { asIntOrNumericText, isJsonMap } from "../../../../../platform/json/json_readers";
import { valueText } from "../../../../../platform/json/value_text";
import { useNavigator } from "../../../../../platform/navigator/navigator_context";
import {
  ChangeNotifierProvider,
  useProvided,
} from "../../../../../platform/provider/change_notifier_provider";
import { useListenable } from "../../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../../platform/provider/use_page_view_model";
import { useSelector } from "../../../../../platform/provider/use_selector";
import type { RoutePageProps } from "../../../../../routes/route_url";
import { AvatarUserData } from "../../../../common/avatar/model/avatar_user_data";
import { TitlePageBar } from "../../../../common/bar/title_page_bar";
import { ContainerStateManger } from "../../../../common/qez_utils/container/container_state_manger";
import { NormalPageContainerView } from "../../../../common/qez_utils/container/normal_page_container_view";
import { NormalPageState } from "../../../../common/qez_utils/container/normal_page_state";
import { InheritedParams } from "../../../../common/view/inherited_params";
import { ProduceVideoContentData } from "../../../../feed/feed_list/model/produce_video_content_data";
import { isHideWorksTab, ProfileLayout, profileLayoutOf } from "../../model/profile_layout";
import { MineGuestViewModel } from "../../view_model/mine_guest_view_model";
import { MineRoleViewModel } from "../../view_model/mine_role_view_model";
import { MusicFeedViewModel } from "../../view_model/music_feed_view_model";
import { SingerWorkViewModel } from "../../view_model/singer_work_view_model";
import { ProfileFrame } from "./profile_frame";
import { MusicianUserMainTabView, NormalMainContent, SingerMainProfile } from "./profile_main_tabs";
import { SingerWorksTabView } from "./singer_works_tab_view";

const TAG = "MineProfileRoute";
/**
 * Compared with the name of the navigator's top page: once a page of another name covers the
 * profile, the inline play value turns false.
 */
const INLINE_PLAY_ROUTES = ["route_mine_host", "route_mine_guest"];
// the main tabs read the profile's view models themselves
const SINGER_MAIN = <SingerMainProfile />;
/**
 * These elements are built once for the module, so each draw hands ProfileFrame the same mainTab
 * object. An element written inline would be new at each draw and would defeat the frame's memo
 * comparison.
 */
const MUSICIAN_MAIN = <MusicianUserMainTabView />;
const NORMAL_MAIN = <NormalMainContent />;

/**
 * Turns a uin text into the number that SingerWorkViewModel takes. NaN serves as the parser's
 * fallback because 0 could be mistaken for a parsed value: "10001" gives 10001, while unreadable
 * text gives null.
 */
function uinNumber(uin: string | null): number | null {
  const parsed = asIntOrNumericText(uin ?? "", Number.NaN);
  // Empty and missing texts are checked on their own, so the result for them does not depend on
  // what the parser makes of an empty string.
  return uin === "" || uin === null || Number.isNaN(parsed) ? null : parsed;
}

/** The owner a profile route names; the default owner (nobody) when its params are missing or wrong. */
export function profileOwnerOf(params: unknown): AvatarUserData {
  try {
    // Thrown inside the try on purpose: missing params and an error from fromJson then end in the
    // same default owner, and the page still opens.
    if (!isJsonMap(params)) throw new TypeError('the route has no "params" map');
    return AvatarUserData.fromJson(params);
  } catch (error) {
    debugPrint(`MineProfileRouteView: ${valueText(error)}`);
    // The ids are empty strings and the flags 0, so the view models built from this owner get an
    // empty uin, which uinNumber turns into null for the works model.
    return new AvatarUserData({
      avatar: "",
      iden_pic: "",
      nick: "",
      singerId: "",
      uin: "",
      identify: 0,
      musicianFlag: 0,
      mediaFlag: 0,
      type: 0,
    });
  }
}

/** "route_mine_guest": any user's profile, from the badge map of its params (and the song that led here). */
export function MineProfileRouteView({ arguments: args }: RoutePageProps): ReactNode {
  const owner = profileOwnerOf(args?.params);
  // A route opened without a song gives 0, which is passed on to MineGuestViewModel along with the
  // owner's ids.
  const songId = asIntOrNumericText(args?.params?.songId, 0);
  return (
    <ChangeNotifierProvider create={() => new MineRoleViewModel(owner)}>
      <ChangeNotifierProvider create={() => new MusicFeedViewModel()}>
        <ChangeNotifierProvider
          create={() => new MineGuestViewModel(owner.uin ?? "", { singerId: owner.singerId ?? "", songId })}
        >
          <ChangeNotifierProvider
            create={() => new SingerWorkViewModel(owner.singerId, uinNumber(owner.uin))}
          >
            <MineProfileStateManger owner={owner} />
          </ChangeNotifierProvider>
        </ChangeNotifierProvider>
      </ChangeNotifierProvider>
    </ChangeNotifierProvider>
  );
}

/** Until the owner's identity is known: the loading, empty or error view under a plain bar. */
function MineProfileStateManger({ owner }: { owner: AvatarUserData }): ReactNode {
  // Listening here redraws this component at each notice from the role model, which moves the page
  // from the waiting view to the profile. The guest model is only fetched, so its replies do not
  // redraw this level.
  const role = useListenable(useProvided(MineRoleViewModel));
  const guest = useProvided(MineGuestViewModel);
  usePageViewModel(
    () => ({ dispose() {} }),
    () => {
      // The identity request and the song check start together and neither waits for the other.
      // The requests that need the linked ids are left to MineProfileBody.
      unawaited(role.initRequest(), TAG, "initRequest");
      unawaited(guest.judgeSongVaild(), TAG, "judgeSongVaild");
    },
  );
  const body = <MineProfileBody owner={owner} />;
  // Once idle, the body stands alone because ProfileFrame draws its own page bar; keeping the
  // wrapper below would put a second bar above it.
  if (role.getStateBean().state === NormalPageState.Idle) {
    return <ContainerStateManger model={MineRoleViewModel} child={body} />;
  }
  // In the states other than Idle there is no frame yet, so the plain bar comes from here.
  return (
    <NormalPageContainerView
      bottom
      pageBar={<TitlePageBar />}
      body={<ContainerStateManger model={MineRoleViewModel} child={body} />}
    />
  );
}

/** Starts the profile's requests once the identity is known, and draws the identity's layout. */
function MineProfileBody({ owner }: { owner: AvatarUserData }): ReactNode {
  // Fetched without listening: MineProfileStateManger listens to the role model and makes a new
  // body element at each of its notices, so the identity read below is current.
  const role = useProvided(MineRoleViewModel);
  const guest = useProvided(MineGuestViewModel);
  const works = useProvided(SingerWorkViewModel);
  // the parts below listen to the view models themselves: the frame is drawn again only when what it
  // chooses by changes, not at each of the profile's replies
  const worksData = useSelector(works, (model) => model.worksData);
  const homePageData = useSelector(guest, (model) => model.homePageData);
  // A uin of 0 is taken as "no record yet". Only the media layout uses it, to hold the card's
  // place with an empty box.
  const noBasicInfo = useSelector(guest, (model) => model.basicInfo.uin === 0);
  const navigator = useNavigator();
  const identity = role.identity;
  // The identity's linked accounts are keyed by text: "0" is read as the uin and "1" as the singer
  // id. Either may be absent and is then null.
  const nowUin = identity?.linkAccountMap["0"]?.valueStr ?? null;
  const nowSingerId = identity?.linkAccountMap["1"]?.valueStr ?? null;
  usePageViewModel(
    () => ({ dispose() {} }),
    () => {
      void logI("MineProfileBodyState", `nowUin = ${nowUin}, nowSingerId = ${nowSingerId}`);
      // Both requests take the linked uin, the guest model as text and the works model as a number
      // through uinNumber. They run side by side, and each reply reaches the page through its own
      // view model.
      unawaited(guest.reqInfo({ nowUin }), TAG, "reqInfo");
      unawaited(
        works.reqSingerWorksData({ nowUin: uinNumber(nowUin), nowSingerId }),
        TAG,
        "reqSingerWorksData",
      );
    },
  );
  // the short videos of a musician's or a media account's posts play inline while a profile is on top
  const inlinePlay = useSelector(navigator, (n) => INLINE_PLAY_ROUTES.includes(n.topPage?.name ?? ""));
  const layout = profileLayoutOf(identity?.identityType);
  // Read from the role model, like the identity, and passed to every layout; the frame then leaves
  // out the tabs and their content.
  const isAnnulled = role.isAnnulled;
  // Depends on both the works and the home page data, which is why each has its own selector
  // above: a change in either can show or hide the second tab.
  const hide = isHideWorksTab(worksData, homePageData);
  // The works tab is looked up by a different id in each layout: a singer by the route's singer
  // id, a musician by the linked one, others by the route's uin. A musician whose identity links
  // "4558" under "1" gets "4558" even if the route named another singer id. A missing id becomes
  // an empty string.
  const worksId =
    layout === ProfileLayout.Singer
      ? (owner.singerId ?? "")
      : layout === ProfileLayout.Musician
        ? (nowSingerId ?? "")
        : (owner.uin ?? "");
  // the same elements while nothing they show changed: the memoized frame is then not drawn again
  const worksTab = useMemo(() => (hide ? null : <SingerWorksTabView id={worksId} />), [hide, worksId]);
  switch (layout) {
    // Leaves out loadsMore, so scrolling a singer's page does not ask for playlists; its main tab
    // holds only the about card.
    case ProfileLayout.Singer:
      return (
        <ProfileFrame
          layout={layout}
          contentId={owner.singerId ?? ""}
          isAnnulled={isAnnulled}
          mainTab={SINGER_MAIN}
          worksTab={worksTab}
        />
      );
    // The reports name the linked uin here, while the works tab uses the linked singer id. The
    // InheritedParams around the frame carries the inline play value down to the posts, without
    // making it a prop of the frame.
    case ProfileLayout.Musician:
      return (
        <InheritedParams kind={ProduceVideoContentData.kind} value={new ProduceVideoContentData(inlinePlay)}>
          <ProfileFrame
            layout={layout}
            contentId={nowUin ?? ""}
            isAnnulled={isAnnulled}
            loadsMore
            mainTab={MUSICIAN_MAIN}
            worksTab={worksTab}
          />
        </InheritedParams>
      );
    // Shares the musician's main tab but goes by the route's uin, for the reports and the works
    // alike. It is the one layout that shows the card placeholder.
    case ProfileLayout.Media:
      return (
        <InheritedParams kind={ProduceVideoContentData.kind} value={new ProduceVideoContentData(inlinePlay)}>
          <ProfileFrame
            layout={layout}
            contentId={owner.uin ?? ""}
            isAnnulled={isAnnulled}
            loadsMore
            cardPlaceholder={noBasicInfo}
            mainTab={MUSICIAN_MAIN}
            worksTab={worksTab}
          />
        </InheritedParams>
      );
    // Any remaining layout gets no works tab, whatever the hide rule said, so the frame draws the
    // main content without a tab header.
    default:
      return (
        <ProfileFrame
          layout={layout}
          contentId={owner.uin ?? ""}
          isAnnulled={isAnnulled}
          loadsMore
          mainTab={NORMAL_MAIN}
          worksTab={null}
        />
      );
  }
}
