/*
 * Drives the profile's view models against a simulated host started anew for each test, so the
 * requests they send and the states they end in can be checked without a real backend. A test
 * scripts a backend method to make it fail, then removes the script to let a retry succeed, and
 * reads the recorded calls to see which request went out and with which parameters. Page reports
 * are caught by a callback set on the global report controller. Work that a test cannot await is
 * given time by `settle()` before its outcome is read.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { QEZReportController } from "../../../../framework/widget/report_detector/qez_report_controller";
import { AvatarUserData } from "../../../common/avatar/model/avatar_user_data";
import { PlaylistChangeEventData } from "../../../common/playlist_edit/model/playlist_change_event_data";
import { PlaylistChangeType } from "../../../common/playlist_edit/model/playlist_change_type";
import { NormalPageState } from "../../../common/qez_utils/container/normal_page_state";
import { PlOverviewEntity } from "../model/pl_overview_entity";
import { ProfileHomePageData } from "../model/profile_home_page_data";
import { isHideWorksTab, ProfileLayout, profileLayoutOf } from "../model/profile_layout";
import { SingerWorksData } from "../model/singer_works_data";
import { MineGuestViewModel } from "./mine_guest_view_model";
import { MineRoleViewModel } from "./mine_role_view_model";
import { ProfileReportState } from "./profile_report_state";
import { SingerWorkViewModel } from "./singer_work_view_model";

const MY_PAGE = "zq.qezMyPage.qezMyPageServer";
let sim: HostSimulator;

beforeEach(() => {
  // The outer parentheses are needed: without them the opening brace would start a block instead
  // of a destructuring assignment to the shared `sim`.
  ({ sim } = startSimulatedModule());
});

afterEach(() => stopSimulatedModule());

describe("the layout of an identity", () => {
  // Types 12, 4 and 13 share the media layout, while null and the remaining listed types fall back
  // to the normal one.
  it.each([
    [2, ProfileLayout.Singer],
    [3, ProfileLayout.Musician],
    [12, ProfileLayout.Media],
    [4, ProfileLayout.Media],
    [13, ProfileLayout.Media],
    [1, ProfileLayout.Normal],
    [6, ProfileLayout.Normal],
    [14, ProfileLayout.Normal],
    [null, ProfileLayout.Normal],
  ])("identity type %j is shown in layout %i", (type, layout) => {
    expect(profileLayoutOf(type)).toBe(layout);
  });

  it("hides the works tab only when nothing at all is there, a single column included", () => {
    // Copies the empty home data and changes the column count alone, so the step from 0 to 1 is
    // what turns the answer from hidden to shown.
    const home = (totalColumnCnt: number) =>
      new ProfileHomePageData({ ...ProfileHomePageData.empty, totalColumnCnt });
    expect(isHideWorksTab(SingerWorksData.empty, home(0))).toBe(true);
    expect(isHideWorksTab(SingerWorksData.empty, home(1))).toBe(false);
  });
});

describe("finding the owner's identity", () => {
  // The non-empty id decides the lookup: a uin goes through the first method, a singer id without
  // a uin through the second. The last owner has no `singerId` key at all, and its lookup ends
  // Empty rather than Error.
  it.each([
    [{ uin: "100000002", singerId: "" }, "MapUserIdentityByUin", NormalPageState.Idle],
    [{ uin: "", singerId: "1050" }, "MapUserIdentityByLinkAccount", NormalPageState.Idle],
    [{ uin: "999" }, "MapUserIdentityByUin", NormalPageState.Empty],
  ])("owner %j is looked up with %s and ends %s", async (owner, method, state) => {
    const role = new MineRoleViewModel(new AvatarUserData(owner));
    await role.initRequest();
    expect(sim.backendCalls({ method })).toHaveLength(1);
    expect(role.getStateBean().state).toBe(state);
  });

  it("shows the failure code with a retry that looks again, and knows an annulled identity", async () => {
    sim.scriptBackend("zq.qezRole.QezRoleServer", "MapUserIdentityByUin", { code: 9, data: {} });
    const role = new MineRoleViewModel(new AvatarUserData({ uin: "100000024" }));
    await role.initRequest();
    const bean = role.getStateBean();
    expect([bean.state, bean.info?.key_code]).toEqual([NormalPageState.Error, "9"]);
    // The script must go before the retry, or the second lookup would get code 9 again.
    sim.unscriptBackend("zq.qezRole.QezRoleServer", "MapUserIdentityByUin");
    // The cast gives the handler a promise to await, so the state below is read after the retry
    // has finished.
    await (bean.info!.key_click_lis as () => Promise<void>)();
    expect(role.getStateBean().state).toBe(NormalPageState.Idle);
    // An annulled identity still counts as found: the state is Idle, and only this flag tells it
    // apart.
    expect(role.isAnnulled).toBe(true);
  });
});

describe("a profile's data", () => {
  it("loads the basic info with its plain introduction, then the home data with two shortcuts", async () => {
    const guest = new MineGuestViewModel("100000002");
    let notified = 0;
    // Attached before the load, so the count of 1 covers everything `reqInfo` tells its listeners
    // until it resolves.
    guest.addListener(() => notified++);
    await guest.reqInfo();
    expect(notified).toBe(1);
    expect(guest.basicInfo.desc).not.toContain("<desc>");
    expect(guest.homeLoaded).toBe(true);
    expect(guest.homePageData.tasteList?.map((entry) => entry.type)).toEqual([12, 14]);
    expect(guest.playList.length).toBe(guest.homePageData.playList?.length);
  });

  it("pages its playlists, sharing a request in flight, and applies playlist edits and deletions", async () => {
    const guest = new MineGuestViewModel("100000005");
    await guest.reqInfo();
    expect(guest.hasMore).toBe(true);
    const first = guest.playList.length;
    // The second call starts while the first is still waiting for its reply, so one recorded
    // request shows that both share it.
    await Promise.all([guest.loadMorePlayListData(), guest.loadMorePlayListData()]);
    expect(sim.backendCalls({ method: "ReadPlayListAssets" })).toHaveLength(1);
    expect(guest.playList.length).toBeGreaterThan(first);
    const [one, two] = guest.playList;
    let notified = 0;
    // Added only after the paging, so the count starts at 0 here: the edit makes it 1, the
    // deletion 2, and the unknown playlist leaves it at 2.
    guest.addListener(() => notified++);
    // A copy of the first card with only the title replaced, so it is still recognised as the same
    // playlist.
    const edited = PlOverviewEntity.fromJson({ ...one.toJson(), title: "改名" });
    guest.upDatePlayList(new PlaylistChangeEventData(edited, PlaylistChangeType.Edit));
    expect([guest.playList[0].title, notified]).toEqual(["改名", 1]);
    guest.upDatePlayList(new PlaylistChangeEventData(two, PlaylistChangeType.Del));
    expect([guest.playList.some((card) => card.id === two.id), notified]).toEqual([false, 2]);
    // a change to a playlist not listed leaves the list and its listeners alone
    const stranger = PlOverviewEntity.fromJson({ id: -1, title: "x" });
    const before = guest.playList;
    guest.upDatePlayList(new PlaylistChangeEventData(stranger, PlaylistChangeType.Edit));
    guest.upDatePlayList(new PlaylistChangeEventData(stranger, PlaylistChangeType.Del));
    expect([guest.playList, notified]).toEqual([before, 2]);
  });

  it("keeps what it had when the requests fail, and tells of a deleted song", async () => {
    sim.scriptBackend(MY_PAGE, "GuestBasicInfo", { code: 500, data: {} });
    sim.scriptBackend(MY_PAGE, "MyHomePage", { code: 500, data: {} });
    const guest = new MineGuestViewModel("100000002", { songId: 42 });
    // Must resolve even though both replies carry code 500, since a rejection would fail the test
    // here; the basic info then keeps its initial uin of 0.
    await guest.reqInfo();
    expect(guest.homeLoaded).toBe(false);
    expect(guest.basicInfo.uin).toBe(0);
    await guest.judgeSongVaild();
    expect(sim.backendCalls({ method: "GetSongStatus" })[0].param).toEqual({ songIdList: [42] });
  });

  it("shares a listener's page and a singer's page", async () => {
    const guest = new MineGuestViewModel("100000001");
    await guest.reqInfo();
    const share = guest.getShareData();
    expect(share.description).toBe(`听听${guest.basicInfo.nick}的音乐品味`);
    // With an empty uin and a singer id, the share text is built from `name`, where the listener's
    // above uses `nick`.
    const singer = new MineGuestViewModel("", { singerId: "1050" });
    await singer.reqInfo();
    expect(singer.getShareData().description).toBe(`发现${singer.basicInfo.name}的更多音乐`);
  });
});

describe("a singer's works", () => {
  it("loads the works with a plain intro and every song id", async () => {
    const works = new SingerWorkViewModel("1050", null);
    await works.reqSingerWorksData();
    expect(works.getStateBean().state).toBe(NormalPageState.Idle);
    expect(works.worksData.intro).not.toContain("<");
    // Compares the collected ids with the total given in the works data, so a partly gathered list
    // fails.
    expect(works.songIds.length).toBe(works.worksData.totalHotSongsCnt);
  });

  it("shows the reply code and retries with the ids it was given", async () => {
    sim.scriptBackend(MY_PAGE, "MyWorksPage", { code: 3, data: {} });
    const works = new SingerWorkViewModel(null, null);
    // The ids are given to the call while the constructor got null for both, so the retry can send
    // "1050" only if the call's own ids were kept.
    await works.reqSingerWorksData({ nowSingerId: "1050", nowUin: null });
    const bean = works.getStateBean();
    expect([bean.state, bean.info?.key_code]).toEqual([NormalPageState.Error, "3"]);
    sim.unscriptBackend(MY_PAGE, "MyWorksPage");
    (bean.info!.key_click_lis as () => void)();
    // The retry is started without a promise to await, so its request and state change are given
    // time to finish.
    await settle();
    expect(sim.backendCalls({ method: "MyWorksPage" }).at(-1)?.param).toEqual({
      singerId: "1050",
      uin: null,
    });
    expect(works.getStateBean().state).toBe(NormalPageState.Idle);
  });
});

describe("the page reports of the tabs", () => {
  function recorded(): [string, number, string, string][] {
    const events: [string, number, string, string][] = [];
    // The array is returned at once and filled later, as reports arrive; read it only after
    // `settle()`. In the second place of a tuple, 0 stands for a page shown and 1 for a page
    // hidden.
    QEZReportController.global.config(async (data) => {
      events.push([
        data.page_name as string,
        data.page_action as number,
        data.page_content_id as string,
        data.page_content_type as string,
      ]);
      return true;
    });
    return events;
  }

  it("a singer opens on its works and switches to its main tab", async () => {
    const events = recorded();
    const state = new ProfileReportState(ProfileLayout.Singer, "1050");
    state.tabsBuilt();
    await settle();
    // Index 0 differs from the singer's first tab, so the change is not ignored. The old page is
    // hidden before the index moves, which gives the order expected below: work shown, work
    // hidden, main shown.
    state.tabChanged(0);
    await settle();
    expect(events).toEqual([
      ["mine_singer_work", 0, "1050", "10004"],
      ["mine_singer_work", 1, "1050", "10004"],
      ["mine_singer_main", 0, "1050", "10004"],
    ]);
  });

  it("a musician hides its main page with the pair key it was shown with", async () => {
    const events: unknown[] = [];
    QEZReportController.global.config(async (data) => {
      events.push([data.page_name, data.page_action, data.paire_key]);
      return true;
    });
    const state = new ProfileReportState(ProfileLayout.Musician, "100000002");
    state.tabsBuilt();
    // The pair key is stored only when the push resolves. Changing the tab before that would hide
    // the page with the initial key 0 instead of the key it was shown with.
    await settle();
    state.tabChanged(1);
    await settle();
    const [shown, hidden, next] = events as [string, number, number][];
    expect([shown[0], hidden[0], next[0]]).toEqual([
      "mine_musician_main",
      "mine_musician_main",
      "mine_musician_work",
    ]);
    expect(hidden[2]).toBe(shown[2]);
  });

  it("a musician without tabs and a normal profile report nothing", async () => {
    const events = recorded();
    const musician = new ProfileReportState(ProfileLayout.Musician, "100000002");
    // `tabsBuilt()` has not run, so the musician has no names yet: the show finds nothing to
    // report and the tab change merely moves the index.
    musician.onPageShow();
    musician.tabChanged(1);
    const normal = new ProfileReportState(ProfileLayout.Normal, "100000001");
    // This does trigger the first show, but the normal layout's names stay empty, so nothing is
    // pushed.
    normal.tabsBuilt();
    normal.onPageHide();
    // Gives an unwanted report time to arrive; otherwise the empty list would prove nothing.
    await settle();
    expect(events).toEqual([]);
  });
});
