/*
 * Runs the user holder against a simulated host, backend and navigator, and checks what it holds,
 * asks for and announces. A reload reads the host's user, tells the event bus if the user is a new
 * one, then takes it over and, for a logged-in user, fetches home data, counts and identity. The
 * song stores feed the local shortcut without the backend. Time is faked: a step of 0 ms lets
 * pending replies through, while code that is imported on demand doesn't follow that clock and is
 * awaited with waitFor.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { setFirstPageDrawn } from "../../../../app/first_page_drawn";
import { installShellServices } from "../../../../app/shell_services";
import { globalEventBus } from "../../../../framework/common/global_event_bus";
import type { PageContainerNavigator } from "../../../../platform/navigator/page_container_navigator";
import { appViewModels } from "../../../../platform/provider/app_view_models";
import { AvatarUserIdentityData } from "../../../common/avatar/model/avatar_user_identity_data";
import { BizType } from "../../../common/model/biz_type";
import { PageStateBean } from "../../../common/qez_utils/container/page_state_bean";
import { ViewModelRepoBean } from "../../../common/qez_utils/container/view_model_repo_bean";
import { QEZDialogManagerQueue } from "../../../common/qez_utils/dialog/qez_dialog_manager_queue";
import { SongInfoData } from "../../../common/songs/model/song_info_data";
import { DownloadedSongRepo } from "../../download_song/view_model/downloaded_song_repo";
import { LocalScanSongRepo } from "../../download_song/view_model/local_scan_song_repo";
import { NotificationMessageCountViewModel } from "../../message_center/view_model/notification_message_count_view_model";
import { QEZUserData } from "../../model/qez_user_data";
import { MineViewModel } from "./mine_view_model";

const MY_PAGE = "zq.qezMyPage.qezMyPageServer";
const UIN = "100000001";

// the chunks of the gift check and of the profile's requests once loaded, as after the app's first
// login: the waits below are the host's
beforeAll(async () => {
  // Imported just to fill the module cache: a first import takes real time, which advancing the
  // faked clock doesn't wait for, so the first test to need one could look too early.
  await Promise.all([import("../../vip/free_vip_check"), import("./info_request_view_model")]);
});

let sim: HostSimulator;
let navigator: PageContainerNavigator;

beforeEach(() => {
  vi.useFakeTimers();
  ({ sim, navigator } = startSimulatedModule({ navigator: true }));
  // Gives the stack one page, above which the login test later expects the login page.
  navigator.pushPage("route_home");
  // the pop-ups a login may bring are the pop-up controller's tests', not these
  installShellServices({ notifyPopupUserChange: () => {} });
});

afterEach(() => {
  stopSimulatedModule();
  vi.useRealTimers();
});

/** The holder as the app's table makes it, following the unread counts. */
function holder(): MineViewModel {
  const registry = appViewModels();
  registry.register(NotificationMessageCountViewModel, () => new NotificationMessageCountViewModel());
  registry.register(MineViewModel, (scope) => {
    const mine = new MineViewModel();
    mine.update(scope.get(NotificationMessageCountViewModel));
    return mine;
  });
  return registry.get(MineViewModel);
}

const backend = (method: string) => sim.backendCalls({ method });
/** The downloaded songs as the host's refresh would leave them. */
function setDownloaded(songs: SongInfoData[]): void {
  // Setting the value replaces the whole bean and tells the holder at once, so tests read the
  // shortcuts right after it without moving the clock.
  DownloadedSongRepo.getInstance().value = new ViewModelRepoBean(songs, PageStateBean.idle());
}

/**
 * Every song has the same id and type and differs in its album's mid alone, the value that the
 * local shortcut shows as its own mid.
 */
const song = (mid: string) => SongInfoData.fromJson({ id: 1, type: 1, album: { mid } });

describe("reloading the user", () => {
  it("holds nobody before the first reply, then the host's user with its home data and counts", async () => {
    sim.login(UIN);
    const mine = holder();
    // Read before the clock moves: the host's reply is still pending, so the holder shows the
    // empty user.
    expect([mine.isLogin, mine.uin, mine.tasteList, mine.resourceTasteList]).toEqual([false, "", [], []]);
    expect(mine.homePageData).toBeNull();
    await vi.advanceTimersByTimeAsync(0);
    expect(mine.isLogin).toBe(true);
    expect(mine.uin).toBe(UIN);
    expect(MineViewModel.userUin).toBe(UIN);
    // The host's uid is a value of its own, not the uin: user 100000001 has the uid 9100000001
    // here.
    expect(MineViewModel.uid).toBe(`9${UIN}`);
    expect(mine.tasteList.map((entry) => entry.type)).toEqual([
      BizType.Favorite,
      BizType.HistorySong,
      BizType.Local,
    ]);
    expect(mine.tasteList[0].total).toBe(30);
    expect(mine.followerCount).toBeGreaterThan(0);
    // the cache pass and the network pass of the home data and the follow counts
    expect(backend("MyHomePage")).toHaveLength(1);
    // Two passes but one call: the cache pass isn't counted as a backend call.
    expect(backend("GetFollowCount")).toHaveLength(1);
    // the identity lookup's code loads once a user is logged in
    await vi.waitFor(() => expect(backend("MapUserIdentityByUin")).toHaveLength(1));
    // The holder has the uin as text, but the lookup sends it as a number.
    expect(backend("MapUserIdentityByUin")[0].param).toEqual({ uinList: [100000001] });
  });

  it("tells the bus of a new user before holding it, and says nothing when the user stays", async () => {
    const mine = holder();
    await vi.advanceTimersByTimeAsync(0);
    const heard: [string, string][] = [];
    globalEventBus().on("__event_userInfoChanged", (user) => {
      // Pairs the announced uin with the one the holder has at that moment. The expected [UIN, ""]
      // shows that a listener of this event still finds the old user in the holder.
      heard.push([(user as QEZUserData).uin ?? "", mine.uin]);
    });
    sim.login(UIN);
    await vi.advanceTimersByTimeAsync(0);
    expect(heard).toEqual([[UIN, ""]]);
    // The same user is read again, so the reload must pass without a second event.
    mine.reqInfo();
    await vi.advanceTimersByTimeAsync(0);
    expect(heard).toHaveLength(1);
  });

  it("keeps what it held when the host's user cannot be read", async () => {
    sim.login(UIN);
    const mine = holder();
    await vi.advanceTimersByTimeAsync(0);
    const held = mine.userData;
    // The code 0 says success, but isLogin is a text, so no user can be read from the reply. The
    // holder must not take that for a logout.
    sim.script("user/getCurrentUser", { code: 0, data: { isLogin: "yes" } });
    mine.reqInfo();
    await vi.advanceTimersByTimeAsync(0);
    expect(mine.userData).toBe(held);
    expect(MineViewModel.userUin).toBe(UIN);
  });

  it("logged out: three shortcuts without counts, the local one from the song stores", async () => {
    const mine = holder();
    await vi.advanceTimersByTimeAsync(0);
    setDownloaded([song("A0001")]);
    // Builds the three shortcuts anew: the local one has the first song's mid A0001, but no longer
    // the total that the store's change alone gives it.
    mine.refreshMinePageData(false);
    // Compared by identity: while logged out the holder has the one shared empty user, not a copy
    // of it.
    expect(mine.userData).toBe(QEZUserData.empty);
    expect(mine.tasteList.map((entry) => [entry.type, entry.mid, entry.total])).toEqual([
      [BizType.Favorite, "", null],
      [BizType.HistorySong, "", null],
      [BizType.Local, "A0001", null],
    ]);
    // Home data belongs to a user, so with nobody logged in the refresh sends no request for it.
    expect(backend("MyHomePage")).toEqual([]);
  });

  it("ignores a cached home reply that comes after the network one filled the shortcuts", async () => {
    sim.login(UIN);
    const mine = holder();
    await vi.advanceTimersByTimeAsync(0);
    const filled = mine.tasteList;
    sim.scriptBackend(MY_PAGE, "MyHomePage", { code: 0, data: { favMid: "other", favSize: 1 } });
    // True asks for the cached pass. Its reply differs from what is held, yet the shortcuts must
    // remain the very same array, since older data would otherwise overwrite newer.
    await mine.reqHomePageData(true);
    expect(mine.tasteList).toBe(filled);
    // The same scripted reply counts when it comes from the network pass: the first shortcut now
    // has its mid.
    await mine.reqHomePageData(false);
    expect(mine.tasteList[0].mid).toBe("other");
  });

  it("falls back on the user's own stored home data when the request fails", async () => {
    sim.login(UIN);
    const mine = holder();
    await vi.advanceTimersByTimeAsync(0);
    // Taken as JSON to compare by content, as the stored data may come back in other objects than
    // those held now.
    const filled = mine.tasteList.map((entry) => entry.toJson());
    // The login above has already had a good reply, so there is stored home data to fall back on
    // when this request fails.
    sim.scriptBackend(MY_PAGE, "MyHomePage", { code: 1001, data: {} });
    await mine.reqHomePageData(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(mine.tasteList.map((entry) => entry.toJson())).toEqual(filled);
  });
});

describe("timers", () => {
  it("asks for the unread counts once, 200 ms after the last of several requests", async () => {
    sim.login(UIN);
    const mine = holder();
    await vi.advanceTimersByTimeAsync(0);
    // Lets the request that the start itself scheduled go out first, so it falls into the count
    // taken next.
    await vi.advanceTimersByTimeAsync(200);
    const before = backend("GetPrivateMsgCnt").length;
    // The three refreshes come at 0, 150 and 300 ms, and each one starts the 200 ms wait again.
    // The single call is therefore due at 500 ms: at 499 ms the count is still the old one, and
    // one more millisecond raises it by 1.
    mine.refreshMinePageData(false);
    await vi.advanceTimersByTimeAsync(150);
    mine.refreshMinePageData(false);
    await vi.advanceTimersByTimeAsync(150);
    mine.refreshMinePageData(false);
    await vi.advanceTimersByTimeAsync(199);
    expect(backend("GetPrivateMsgCnt").length).toBe(before);
    await vi.advanceTimersByTimeAsync(1);
    expect(backend("GetPrivateMsgCnt").length).toBe(before + 1);
    expect(mine.messageCountViewModel?.counts?.totalCnt).toBeGreaterThanOrEqual(0);
  });

  it("checks the free VIP gift 500 ms after a logged-in start, and the cover once the first page is drawn", async () => {
    sim.login(UIN);
    holder();
    await vi.advanceTimersByTimeAsync(0);
    // Stops one millisecond short of the timer, so the next step shows that the check waits for
    // the full 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(backend("AppFreeVipPresentH5")).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The timer has fired, but the check loads its code on demand, so its call may show up a
    // little after the clock's step.
    await vi.waitFor(() =>
      expect(backend("AppFreeVipPresentH5").map((call) => call.param)).toEqual([
        { Uin: UIN, Cmd: "get", Kind: 3, Appname: "zq" },
      ]),
    );
    // The cover waits for the first page and not for a time: 500 ms have gone by without a call,
    // and setting the flag brings it.
    expect(backend("QueryCover")).toEqual([]);
    setFirstPageDrawn();
    await vi.waitFor(() => expect(backend("QueryCover")).toHaveLength(1));
  });
});

describe("login and logout", () => {
  it("opens the login page for a forced check only", async () => {
    const mine = holder();
    await vi.advanceTimersByTimeAsync(0);
    expect(mine.checkLogin({ force: false })).toBe(false);
    expect(navigator.stack.map((page) => page.name)).toEqual(["route_home"]);
    // Force is the default. Both checks answer false, as nobody is logged in; the forced one also
    // opens the login page, which is on the stack once the clock has moved.
    expect(mine.checkLogin()).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(navigator.stack.map((page) => page.name)).toEqual(["route_home", "route_login"]);
  });

  it("logs in through the host with the type's text and reloads the new user", async () => {
    const mine = holder();
    await vi.advanceTimersByTimeAsync(0);
    const told: unknown[] = [];
    globalEventBus().on("__event_userInfoLoginOrOut", (user) => told.push(user));
    const reply = await mine.doLogin("VEMURO");
    expect(reply.code).toBe(0);
    // The request is JSON text in which the flags are the strings "0", not numbers or booleans.
    expect(JSON.parse(sim.calls({ url: "user/login" })[0].request)).toEqual({
      force: "0",
      type: "VEMURO",
      cancelDelete: "0",
    });
    // The event carries the user held at the moment of the login, still the empty one; the new
    // user arrives with the reload, after the clock has moved.
    expect(told).toEqual([QEZUserData.empty]);
    await vi.advanceTimersByTimeAsync(0);
    expect(mine.isLogin).toBe(true);
  });

  it("forgets the uin at once on a logout, before the reload answers, and the home data with it", async () => {
    sim.login(UIN);
    const mine = holder();
    await vi.advanceTimersByTimeAsync(0);
    expect(mine.homePageData?.favSize).toBe(30);
    expect(await mine.doLogout()).toBe(true);
    // Read before the clock moves, so the logout itself must have cleared both ids. Code that
    // reads them in between would otherwise still work for the user who has left.
    expect([MineViewModel.userUin, MineViewModel.uid]).toEqual(["", ""]);
    await vi.advanceTimersByTimeAsync(0);
    expect(mine.isLogin).toBe(false);
    expect(mine.homePageData).toBeNull();
    // A code other than 0 means that the host refused the logout, which doLogout reports as false
    // instead of throwing.
    sim.script("user/logout", { code: 5, data: {} });
    expect(await mine.doLogout()).toBe(false);
  });

  it("reloads when the host says the user changed, and queues the expired-login dialog when told", async () => {
    // The queue is a singleton, so the spy stands in for whoever asks for it; the mocked call
    // opens no dialog.
    const queued = vi.spyOn(QEZDialogManagerQueue.getInstance(), "showDialogOnQueue").mockReturnValue(1);
    const mine = holder();
    await vi.advanceTimersByTimeAsync(0);
    sim.login(UIN);
    await vi.advanceTimersByTimeAsync(0);
    expect(mine.uin).toBe(UIN);
    expect(JSON.parse(sim.calls({ url: "event/subscribeEvent" })[0].request)).toEqual({
      event: "userAuthRefreshFailed",
      subscribe: true,
    });
    // The check goes by the difference, so dialogs queued during the login above don't disturb it.
    const before = queued.mock.calls.length;
    expect(sim.emit("userAuthRefreshFailed", {})).toBe(true);
    // one expired-login dialog, at the default priority, once its chunk has come
    await vi.waitFor(() => expect(queued).toHaveBeenCalledTimes(before + 1));
    expect(queued.mock.calls.at(-1)?.[1]).toBeUndefined();
  });

  it("lets go of the host's events when disposed", async () => {
    holder();
    await vi.advanceTimersByTimeAsync(0);
    // Disposing the registry disposes the holder made in it, which must then give up its host
    // subscriptions.
    appViewModels().disposeAll();
    await vi.advanceTimersByTimeAsync(0);
    expect(sim.subscriptions()).not.toContain("userInfoChanged");
    // The last call is the one to read, since the first is the subscription made at the start.
    expect(JSON.parse(sim.calls({ url: "event/subscribeEvent" }).at(-1)!.request).subscribe).toBe(false);
  });
});

describe("the shortcuts' local entry and the publishing right", () => {
  it("changes the local count only with a new first song", async () => {
    const mine = holder();
    await vi.advanceTimersByTimeAsync(0);
    // The total counts scanned songs along with the downloaded ones, so the expected number is
    // built from the store's current length.
    const scanned = LocalScanSongRepo.getInstance().importedSongs.length;
    setDownloaded([song("M1")]);
    expect(mine.tasteList[2].mid).toBe("M1");
    expect(mine.tasteList[2].total).toBe(1 + scanned);
    const list = mine.tasteList;
    // The first song is still M1, so the list stays the same object and its total stays at 1 plus
    // the scanned songs, though two songs are downloaded now.
    setDownloaded([song("M1"), song("M2")]);
    expect(mine.tasteList).toBe(list);
    expect(mine.tasteList[2].total).toBe(1 + scanned);
  });

  it("keeps the playlist editor's local entry at the downloaded songs, every change counted", async () => {
    sim.login(UIN);
    const mine = holder();
    await vi.advanceTimersByTimeAsync(0);
    setDownloaded([song("M1")]);
    // This list counts the downloaded songs alone, without the scanned ones, and follows a change
    // even when the first song stays: 1 here, 2 after the next one.
    expect(mine.resourceTasteList[2]).toMatchObject({ type: BizType.Local, mid: "M1", total: 1 });
    setDownloaded([song("M1"), song("M2")]);
    expect(mine.resourceTasteList[2]).toMatchObject({ mid: "M1", total: 2 });
  });

  // Each pair is an identity type and whether it may publish: four types that may, then four that
  // may not.
  it.each([
    [3, true],
    [12, true],
    [4, true],
    [13, true],
    [1, false],
    [2, false],
    [6, false],
    [99, false],
  ])("identity type %i may publish: %s", async (identityType, may) => {
    sim.login(UIN);
    // The reply is keyed by the uin's text, as the lookup reads it. Its delay of 100 ms leaves
    // time to read the holder before any identity is there.
    sim.scriptBackend(
      "zq.qezRole.QezRoleServer",
      "MapUserIdentityByUin",
      {
        code: 0,
        data: { userIdentityMap: { [UIN]: new AvatarUserIdentityData({ identityType }).toJson() } },
      },
      { delayMs: 100 },
    );
    const mine = holder();
    // what a view reads at each change: the last must be the identity's, however late it comes
    let drawn: boolean | null = null;
    mine.addListener(() => {
      drawn = mine.canPubFeed;
    });
    // Without an identity the right is refused, also for the types that get it later.
    expect(mine.canPubFeed).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(mine.canPubFeed).toBe(may);
    // Only the listener writes this value, so for the types that may publish it turns true only if
    // the holder notifies after the identity has come.
    expect(drawn).toBe(may);
  });
});
