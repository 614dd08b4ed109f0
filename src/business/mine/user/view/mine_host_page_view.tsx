import type { ReactNode } from "react";
import { useEffect, useRef } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { afterNextFrame } from "../../../../platform/async/after_next_frame";
import { useNavigator } from "../../../../platform/navigator/navigator_context";
import { useMaybePageContext } from "../../../../platform/navigator/page_context";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { useSelector } from "../../../../platform/provider/use_selector";
import { BoostLifeCycleState } from "../../../common/view/life_cycle/boost_life_cycle_state";
import { MineSongListViewModel } from "../view_model/mine_song_list_view_model";
import { MineViewModel } from "../view_model/mine_view_model";
import { MinePropertyView } from "./mine_property_view";
import { MineSongListSections } from "./mine_song_list_sections";
import { PersonalInfoView } from "./personal_info_view";

/** The Mine tab's index among the home tabs. */
const MINE_TAB = 2;

/** What the Mine tab does when its page is shown again or the app comes back. */
class MineHostPageState extends BoostLifeCycleState {
  private cancelUpdate: (() => void) | null = null;

  constructor(
    private readonly mine: MineViewModel,
    private readonly lists: MineSongListViewModel,
  ) {
    super();
  }

  updateData(): void {
    this.mine.refreshMinePageData(false);
    this.lists.refreshMineTabPlaylistData(this.mine.isLogin);
  }

  /** `updateData` after the frame (the tab was switched to). */
  scheduleUpdate(): void {
    this.cancelUpdate?.();
    this.cancelUpdate = afterNextFrame(() => {
      this.cancelUpdate = null;
      this.updateData();
    });
  }

  override dispose(): void {
    this.cancelUpdate?.();
    this.cancelUpdate = null;
    super.dispose();
  }

  override onPageShow(): void {
    this.mine.requestMessageCount();
    this.updateData();
  }

  override onForeground(): void {
    this.mine.requestMessageCount();
  }
}

/**
 * The Mine tab: the user card, the taste shortcuts and the playlist sections, drawn from the two
 * app-wide holders. It refreshes when the user switches to it from another tab, not on its first build.
 */
export function MineHostPageView({ activePage }: { activePage: number }): ReactNode {
  // each section follows what it shows itself
  const mine = MineViewModel.of();
  const lists = MineSongListViewModel.of();
  const loggedIn = useSelector(mine, (m) => m.isLogin);
  const navigator = useNavigator();
  const uniqueId = useMaybePageContext()?.uniqueId;
  const state = usePageViewModel(
    () => new MineHostPageState(mine, lists),
    (created) => {
      mine.reqInfo();
      if (uniqueId !== undefined) created.register(navigator, uniqueId);
    },
  );
  const lastActivePage = useRef(MINE_TAB);
  useEffect(() => {
    if (activePage === MINE_TAB && activePage !== lastActivePage.current) state.scheduleUpdate();
    lastActivePage.current = activePage;
  }, [activePage, state]);
  return (
    <div
      data-testid="mine-host-page"
      style={{ height: "100%", overflowY: "auto", overscrollBehavior: "none" }}
    >
      <div style={{ padding: `${w(16)}px ${w(32)}px 0` }}>
        <PersonalInfoView mine={mine} />
        <MinePropertyView mine={mine} />
      </div>
      <MineSongListSections loggedIn={loggedIn} lists={lists} />
      <div style={{ height: w(280) }} />
    </div>
  );
}
