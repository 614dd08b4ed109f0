/*
 * Runs the popup controller against a simulated host and checks which popups it has staged after
 * logins, page shows and home tab taps. Each test starts with a logged-in host and home on top,
 * but the controller learns of the user only through notifyUserChange. The dialog queue is
 * blocked, so popups stay in the "schedule" stage and can be read through the staged helper.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { globalEventBus } from "../../../../framework/common/global_event_bus";
import type { PageContainerNavigator } from "../../../../platform/navigator/page_container_navigator";
import { HomeRouteEvents } from "../../home/model/home_route_events";
import { HomeTab } from "../../home/model/home_tab";
import { QEZDialogManagerQueue } from "../../qez_utils/dialog/qez_dialog_manager_queue";
import { POPUP_RECORD_PREFIX } from "../model/custom_popup_recorder";
import { CustomPopupController } from "./custom_popup_controller";

const UIN = "100000001";
let sim: HostSimulator;
let navigator: PageContainerNavigator;

/**
 * Asked for anew at each use, because a test may stop the module and start another, and a kept
 * instance would belong to the old one.
 */
const controller = () => CustomPopupController.instance;
const queue = () => QEZDialogManagerQueue.getInstance();
const popupCalls = () => sim.backendCalls({ method: "QueryCustomizationPopup" }).length;
/** The topics of the popups waiting in the queue or on screen, by stage. */
function staged(): Record<string, string> {
  // The stages know only the config hash, so the topic is looked up among the loaded configs. A
  // stage whose config is no longer loaded would appear under the key "undefined".
  const byHash = new Map(controller().confLoader.confs.map((conf) => [conf.hashCode, conf.bizTopic]));
  return Object.fromEntries([...controller().stages].map(([hash, entry]) => [byHash.get(hash), entry.stage]));
}

async function loggedIn(): Promise<void> {
  controller().notifyUserChange(UIN);
  // The judgement runs only after the configs and the stored records have loaded, so the stages
  // can be read only after this wait.
  await settle(60);
}

beforeEach(() => {
  ({ sim, navigator } = startSimulatedModule({ navigator: true }));
  sim.login(UIN);
  // popups wait in the queue, so that what is queued and withdrawn shows
  queue().blockShowing();
  // A home tab is judged only while home is the top page, so it has to be pushed before the login.
  navigator.pushPage("route_home");
});

afterEach(() => stopSimulatedModule());

describe("the popup controller", () => {
  it("fetches nothing for the empty uin it starts with, and queues the home tab's popups once logged in", async () => {
    // The controller's last uin is already empty, so this call returns before any query.
    controller().notifyUserChange("");
    await settle(40);
    expect(popupCalls()).toBe(0);
    await loggedIn();
    expect(popupCalls()).toBe(1);
    expect(staged()).toEqual({ summer_festival: "schedule" });
    expect(queue().waitingCount).toBe(1);
  });

  it("withdraws a waiting Discover popup when the Search tab is tapped, and queues Search's", async () => {
    await loggedIn();
    globalEventBus().emit(HomeRouteEvents.eventTabBarTap, { activePage: HomeTab.Search });
    // The summer popup is gone from the stages as well as from the queue, which is why the count
    // below is still 1.
    expect(staged()).toEqual({ search_tips: "schedule" });
    expect(queue().waitingCount).toBe(1);
    expect(controller().currentPageKey).toBe("route_home::2");
  });

  it("judges a shown page once per key, and only pages of the module", async () => {
    await loggedIn();
    navigator.pushPage("route_playlist_detail", { params: { playlistId: "7000003" } });
    controller().notifyPageShow("route_playlist_detail");
    // The key is the same as in the call before, so this one neither withdraws nor queues
    // anything.
    controller().notifyPageShow("route_playlist_detail");
    expect(staged()).toEqual({ playlist_comment: "schedule" });
    expect(queue().waitingCount).toBe(1);
    // A page outside the module must leave both the current key and the waiting popup alone.
    controller().notifyPageShow("native_webview");
    expect(controller().currentPageKey).toBe("route_playlist_detail");
  });

  it("only notes a tab tapped while another page is on top, and judges it when home shows again", async () => {
    await loggedIn();
    navigator.pushPage("route_playlist_detail", { params: { playlistId: "7000003" } });
    controller().notifyPageShow("route_playlist_detail");
    globalEventBus().emit(HomeRouteEvents.eventTabBarTap, { activePage: HomeTab.Mine });
    expect(controller().currentPageKey).toBe("route_playlist_detail");
    navigator.pop();
    // Home is judged with the tab noted during the tap: Mine is 2, so its key ends in 3.
    controller().notifyPageShow("route_home");
    expect(controller().currentPageKey).toBe("route_home::3");
    expect(staged()).toEqual({ vip_month: "schedule" });
  });

  it("judges the page on top again after a new login, even though it did not change", async () => {
    await loggedIn();
    globalEventBus().emit(HomeRouteEvents.eventTabBarTap, { activePage: HomeTab.Mine });
    expect(staged()).toEqual({ vip_month: "schedule" });
    sim.logout();
    // The empty uin now differs from the last one, so unlike at the start it does cause a query.
    controller().notifyUserChange("");
    await settle(60);
    expect(popupCalls()).toBe(2);
    // the member-only popup is withdrawn, and a guest has nothing on Mine
    expect(staged()).toEqual({ guest_gift: "schedule" });
  });

  it("leaves configs of an earlier query behind when the query fails", async () => {
    await loggedIn();
    // The reply carries code 0 but a popup with no fields, so it is the content that has to make
    // the query fail.
    sim.scriptBackend("zq.qezPopup.QezPopupServer", "QueryCustomizationPopup", {
      code: 0,
      data: { popups: [{}] },
    });
    controller().notifyUserChange("100000002");
    await settle(60);
    expect(controller().confLoader.confs).toEqual([]);
    expect(sim.appLogs().some((line) => line.tag === "CustomPopupConfLoader:_queryConfigs")).toBe(true);
  });

  it("waits for the stored records before its first judgement", async () => {
    stopSimulatedModule();
    ({ sim, navigator } = startSimulatedModule({ navigator: true }));
    sim.login(UIN);
    navigator.pushPage("route_home");
    queue().blockShowing();
    // the summer popup was shown today already, by the record the last run left
    const today = new Date();
    // Built from local getters, since toISOString would give the UTC day, which can differ from
    // the local one near midnight. 5 March 2025 gives "2025-03-05 08:00:00.000".
    const stamp = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, "0")}-${String(today.getDate()).padStart(2, "0")} 08:00:00.000`;
    const hash = "1445755437";
    // The records are stored as a list of hashes under "keys" and one entry for each hash, so both
    // have to be written.
    sim.store.write(`${POPUP_RECORD_PREFIX}keys`, JSON.stringify([hash]));
    sim.store.write(
      `${POPUP_RECORD_PREFIX}${hash}`,
      JSON.stringify({ ot: "2999-01-01 00:00:00.000", rs: 0, lu: { [UIN]: { c: 1, t: stamp, i: false } } }),
    );
    await loggedIn();
    const summer = controller().confLoader.confs.find((conf) => conf.bizTopic === "summer_festival")!;
    // Checked first, because with another hash the record would belong to no config and the next
    // expectation would fail for a reason hard to see.
    expect(String(summer.hashCode)).toBe(hash);
    expect(staged()).toEqual({});
  });
});
