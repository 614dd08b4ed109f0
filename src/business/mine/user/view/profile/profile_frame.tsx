import { memo, type ReactNode, useEffect, useRef, useState } from "react";
import { unawaited } from "../../../../../framework/client/unawaited";
import { w } from "../../../../../framework/widget/screen_util/size_extension";
import { cssColor } from "../../../../../framework/widget/theme/argb_color";
import { useToolkitTheme } from "../../../../../framework/widget/theme/zq_theme_scope";
import { useNavigator } from "../../../../../platform/navigator/navigator_context";
import { useMaybePageContext } from "../../../../../platform/navigator/page_context";
import { TabController } from "../../../../../platform/paging/tab_controller";
import { useProvided } from "../../../../../platform/provider/change_notifier_provider";
import { useListenable } from "../../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../../platform/provider/use_page_view_model";
import { useSelector } from "../../../../../platform/provider/use_selector";
import { QezTabBarView } from "../../../../common/bar/qez_tab_bar_view";
import { ContainerStateManger } from "../../../../common/qez_utils/container/container_state_manger";
import { NormalPageContainerView } from "../../../../common/qez_utils/container/normal_page_container_view";
import { VirtualListScrollView } from "../../../../common/qez_utils/scroll/virtual_list_scroll_view";
import { BoostLifeCycleState } from "../../../../common/view/life_cycle/boost_life_cycle_state";
import type { ProfileLayout } from "../../model/profile_layout";
import { MineGuestViewModel } from "../../view_model/mine_guest_view_model";
import { ProfileReportState } from "../../view_model/profile_report_state";
import { ProfilePageBarView } from "./profile_page_bar_view";
import { ProfileUserCardView } from "./profile_user_card_view";

/** The card counts as scrolled away once its bottom edge is above this, in logical pixels. */
const COLLAPSED_AT = 120;
/** A load-more starts this close to the end of the list. */
const LOAD_MORE_DISTANCE = 300;
const TAB_TITLES = ["主页", "作品"];

/** A layout's page reports, heard with the page's visibility. */
class ProfileLayoutState extends BoostLifeCycleState {
  readonly reports: ProfileReportState;

  constructor(layout: ProfileLayout, contentId: string) {
    super();
    this.reports = new ProfileReportState(layout, contentId);
  }

  override onPageShow(): void {
    this.reports.onPageShow();
  }

  override onPageHide(): void {
    this.reports.onPageHide();
  }
}

interface ProfileFrameProps {
  layout: ProfileLayout;
  /** The id the reports name: the uin, or a singer's singer id. */
  contentId: string;
  isAnnulled: boolean;
  /** The main tab's content; with `worksTab`, the two tabs "主页" and "作品". */
  mainTab: ReactNode;
  worksTab: ReactNode | null;
  /** Draw an empty box of the card's height in its place (a media profile before its record came). */
  cardPlaceholder?: boolean;
  /** Whether the main tab pages its playlists as it scrolls. */
  loadsMore?: boolean;
}

/**
 * The frame of every profile layout: the bar, the card, the pinned tab header and the tabs. Memoized:
 * the parts read the profile's view models themselves, so a reply draws again only what it changes.
 */
export const ProfileFrame = memo(function ProfileFrame({
  layout,
  contentId,
  isAnnulled,
  mainTab,
  worksTab,
  cardPlaceholder = false,
  loadsMore = false,
}: ProfileFrameProps): ReactNode {
  const toolkit = useToolkitTheme();
  const guest = useProvided(MineGuestViewModel);
  const basicInfo = useSelector(guest, (model) => model.basicInfo);
  const navigator = useNavigator();
  const uniqueId = useMaybePageContext()?.uniqueId;
  const state = usePageViewModel(
    () => new ProfileLayoutState(layout, contentId),
    (created) => {
      if (uniqueId !== undefined) created.register(navigator, uniqueId);
    },
  );
  const tabs = usePageViewModel(() => new TabController({ length: 2, initialIndex: state.reports.tabIndex }));
  useListenable(tabs);
  const withTabs = worksTab !== null;
  // the tabs come once the works are known: their first page report goes out then
  useEffect(() => {
    if (withTabs) state.reports.tabsBuilt();
  }, [withTabs, state]);
  useEffect(() => {
    state.reports.tabChanged(tabs.index);
    // the tabs' contents swap in place inside the page's one scroll view (no pages slide): the
    // move ends at once
    tabs.reportPagePosition(tabs.index);
  }, [tabs.index, tabs, state]);
  const cardRef = useRef<HTMLDivElement | null>(null);
  const [collapsed, setCollapsed] = useState(false);
  const hasTabs = worksTab !== null && !isAnnulled;
  const onScroll = (event: { currentTarget: HTMLDivElement }) => {
    const bottom = cardRef.current?.getBoundingClientRect().bottom;
    setCollapsed(bottom !== undefined && bottom < COLLAPSED_AT);
    const box = event.currentTarget;
    const mainShown = !hasTabs || tabs.index === 0;
    if (
      loadsMore &&
      mainShown &&
      guest.hasMore &&
      box.scrollTop + box.clientHeight > box.scrollHeight - LOAD_MORE_DISTANCE
    ) {
      unawaited(guest.loadMorePlayListData(), "ProfileFrame", "loadMorePlayListData");
    }
  };
  const background = toolkit.primaryColor;
  const body = (
    // the long lists of the tabs draw the rows near the screen of this scroller
    <VirtualListScrollView
      testId="profile-scroll"
      onScroll={onScroll}
      style={{ height: "100%", overflowY: "auto", overscrollBehavior: "none" }}
    >
      <div style={{ padding: w(32) }}>
        {cardPlaceholder ? (
          <div style={{ height: w(336) }} />
        ) : (
          <ProfileUserCardView basicInfo={basicInfo} isAnnulled={isAnnulled} cardRef={cardRef} />
        )}
      </div>
      {hasTabs ? (
        <div
          style={{
            position: "sticky",
            top: 0,
            zIndex: 1,
            background: background === null ? undefined : cssColor(background),
          }}
        >
          <QezTabBarView controller={tabs} titles={TAB_TITLES} height={90} />
        </div>
      ) : null}
      {isAnnulled ? null : (
        <div style={{ padding: `${w(32)}px ${w(32)}px 0` }}>
          {hasTabs && tabs.index === 1 ? worksTab : mainTab}
        </div>
      )}
    </VirtualListScrollView>
  );
  return (
    <NormalPageContainerView
      bottom
      pageBar={
        <ProfilePageBarView
          shareData={guest.getShareData()}
          basicInfo={basicInfo}
          showTitle={collapsed}
          hideContent={isAnnulled}
        />
      }
      body={<ContainerStateManger model={MineGuestViewModel} child={body} />}
    />
  );
});
