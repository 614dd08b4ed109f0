/*
 * Drives the login page through taps and checks what reaches the outside: host requests, toasts,
 * log lines, stored values, bus events, click reports and the page stack. Before a test runs, a
 * simulated host and navigator are started and the session is set to no user. A test then chooses
 * the host's answer, opens the login page over a base page, and taps. The host's answer has to be
 * set before the tap that asks for it, while stored values, platform and user agent are set before
 * the page opens or before the login that depends on them.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import type { LoginOutcome } from "../../../../../host/login/host_login";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { installShellServices } from "../../../../app/shell_services";
import { globalEventBus } from "../../../../framework/common/global_event_bus";
import type { ReportCallback } from "../../../../framework/widget/report_detector/qez_report_controller";
import { QEZReportController } from "../../../../framework/widget/report_detector/qez_report_controller";
import { WindowInfoViewModel } from "../../../../framework/window_info/window_info_view_model";
import { Completer } from "../../../../platform/async/completer";
import type { JsonMap } from "../../../../platform/json/json_readers";
import { NavigatorView } from "../../../../platform/navigator/navigator_view";
import type { PageContainerNavigator } from "../../../../platform/navigator/page_container_navigator";
import { setPlatform } from "../../../../platform/platform_identity";
import { appViewModels } from "../../../../platform/provider/app_view_models";
import { requestsOf, toastTexts } from "../../../common/qez_utils/action_sheet/song_sheet_test_kit";
import { QEZDialogManagerQueue } from "../../../common/qez_utils/dialog/qez_dialog_manager_queue";
import { holdSessionUser } from "../../user/view_model/mine_view_model_test_kit";
import { AGREEMENT_TOAST } from "../view_model/login_page_state";

/**
 * Assigned afresh in beforeEach, so requests, pages, reports and heard events of one test do not
 * count in the next.
 */
let sim: HostSimulator;
let navigator: PageContainerNavigator;
let reports: ReturnType<typeof vi.fn<ReportCallback>>;
/**
 * Names in the order they were emitted. Comparing the whole array therefore also catches an event
 * that is emitted twice.
 */
let heard: string[];

/**
 * Events outside this list are not recorded, so an empty heard array speaks for these four names
 * alone. A test that passes another event name as a page param has to add it here.
 */
const HEARD = ["HomeRoute:show:interest", "welcome:back", "welcome:loginCancel", "afterLogin"];
const onHeard = (name: string) => () => heard.push(name);

beforeEach(async () => {
  // Android is the starting platform, which is why the Apple button is absent unless a test
  // switches to iOS before opening the page.
  ({ sim, navigator } = startSimulatedModule({ platform: "android", navigator: true, screen: true }));
  installShellServices({ notifyPopupUserChange: () => {} });
  appViewModels().register(WindowInfoViewModel, () => new WindowInfoViewModel());
  // The mock takes the place of the real report sender and answers true. Its recorded calls are
  // what cancelReports searches.
  reports = vi.fn<ReportCallback>(async () => true);
  QEZReportController.global.config(reports);
  heard = [];
  for (const name of HEARD) globalEventBus().on(name, onHeard(name));
  // Start without a user: with one logged in, a tap on a login button closes the page and sends no
  // login request.
  await holdSessionUser(sim, null);
});

afterEach(() => {
  stopSimulatedModule();
  // Puts back spied members such as the user agent getter and blockShowing, which would otherwise
  // stay replaced for later tests.
  vi.restoreAllMocks();
});

/**
 * Bottom page first, so the last name is the page on top.
 */
const pageNames = () => navigator.stack.map((page) => page.name);
const loginCalls = () => requestsOf(sim, "user/login");
/**
 * Looks at the first argument of a report call and keeps those with the action id of leaving
 * without a login. Reports of button clicks go through the same mock and are filtered out.
 */
const cancelReports = () => reports.mock.calls.filter(([data]) => data.actionid === 109013);

/** The home page and the login page over it, with the opener's params. */
async function openLogin(params: JsonMap = {}): Promise<void> {
  // The base page is pushed first, so that closing the login page leaves exactly "route_debug" on
  // the stack, which is what the tests wait for.
  render(<NavigatorView navigator={navigator} />);
  act(() => {
    navigator.pushPage("route_debug");
    navigator.pushPage("route_login", { params, ext: {} });
  });
  // The wait may last 10 s instead of the library's default of 1 s. The suites' own limit of 20 s
  // leaves room for it and for the steps that follow.
  await screen.findByTestId("login-page", {}, { timeout: 10_000 });
}

/**
 * Ticks the box, taps the named button and returns once a login request has been sent, not once it
 * has been answered. Call it once per opened page: a second call would untick the box, so later
 * taps in a test click the button directly.
 */
async function tickAndLogin(button = "Dromel登录"): Promise<void> {
  fireEvent.click(screen.getByRole("checkbox", { name: "已阅读并同意" }));
  // Matched by its beginning because the button's name goes on with "上次登陆" when that app was used
  // last.
  fireEvent.click(screen.getByRole("button", { name: new RegExp(`^${button}`) }));
  await waitFor(() => expect(loginCalls().length).toBeGreaterThan(0));
}

describe("the login page", { timeout: 20_000 }, () => {
  it("keeps the login behind the agreement box, then logs in, closes and runs the opener's action", async () => {
    await openLogin({ afterLoginEvent: "HomeRoute:show:interest" });
    const block = vi.spyOn(QEZDialogManagerQueue.getInstance(), "blockShowing");
    // First tap with the box unticked: the toast must appear and no request may go out.
    fireEvent.click(screen.getByText("Dromel登录"));
    expect(toastTexts()).toContain(AGREEMENT_TOAST);
    expect(loginCalls()).toEqual([]);
    await tickAndLogin();
    expect(loginCalls()[0]).toMatchObject({ type: "DROMEL" });
    await waitFor(() => expect(pageNames()).toEqual(["route_debug"]));
    expect(heard).toEqual(["HomeRoute:show:interest"]);
    expect(block).toHaveBeenCalledOnce();
    // Nothing was written under this key beforehand, and the login leaves "1". A later test starts
    // with "7" and expects it to be kept.
    expect(sim.store.read("FIRST_DOWNLOAD_BIND")).toEqual({ found: true, value: "1" });
    expect(sim.store.read("KEY_LAST_LOGIN_TYPE")).toEqual({ found: true, value: "DROMEL" });
    // Closing after a successful login must not be counted as a cancel.
    expect(cancelReports()).toEqual([]);
  });

  // The columns are the host's outcome, the toast expected (null for none) and whether a failure
  // line is logged. "timeout" and "silent" both show nothing and differ in the log line.
  it.each([
    ["cancelled", "已取消登录", true],
    ["timeout", null, true],
    ["silent", null, false],
    ["failed", "调起登录失败，请重试", true],
  ] as const)(
    "on the reply of a login %s shows %s, stays, and lets the next login start",
    async (outcome, toast, logged) => {
      sim.setNextLogin(outcome as LoginOutcome);
      await openLogin();
      await tickAndLogin("JX登录");
      await waitFor(() => expect(sim.calls({ url: "user/login" })[0].reply).toBeDefined());
      // The reply exists, but the page still has to handle it. The silent case offers nothing
      // visible to wait for, so a short pause of 20 ms is used.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      const errors = sim.appLogs().filter((line) => line.message.includes("登录失败, code"));
      expect(errors.length > 0).toBe(logged);
      // The progress toast is dropped, so that the comparison covers just the toasts that tell the
      // outcome.
      const shown = toastTexts().filter((text) => text !== "正在登录...");
      expect(shown).toEqual(toast === null ? [] : [toast]);
      expect(pageNames()).toEqual(["route_debug", "route_login"]);
      // The box is still ticked from before. A second request proves that the first login no
      // longer holds back the next one.
      fireEvent.click(screen.getByText("JX登录"));
      await waitFor(() => expect(loginCalls()).toHaveLength(2));
    },
  );

  it("starts one login at a time, and a user already logged in only closes the page", async () => {
    // the first login is answered once the second tap has come
    const reply = new Completer<unknown>();
    // The reply stays pending until the test completes it, which keeps the first login running
    // while the second button is tapped.
    sim.script("user/login", () => reply.promise);
    await openLogin({ afterLoginEvent: "afterLogin" });
    await tickAndLogin();
    fireEvent.click(screen.getByText("JX登录"));
    // The second tap leaves this log line instead of a request; the count of 1 further down
    // confirms it.
    expect(sim.appLogs().some((line) => line.message === "登录中")).toBe(true);
    // Code 2 is answered with the cancelled toast, which also shows that the first login has
    // ended.
    reply.complete({ code: 2, data: {} });
    await waitFor(() => expect(toastTexts()).toContain("已取消登录"));
    expect(loginCalls()).toHaveLength(1);
    sim.unscript("user/login");
    // From here a user is logged in. The tap adds no login request, so the count stays at 1; the
    // host is sent checkLoginEvent instead, and the opener's afterLogin is not emitted.
    await holdSessionUser(sim, "100000003");
    fireEvent.click(screen.getByText("JX登录"));
    await waitFor(() => expect(pageNames()).toEqual(["route_debug"]));
    expect(loginCalls()).toHaveLength(1);
    expect(requestsOf(sim, "event/trigger")).toEqual([{ event: "checkLoginEvent", data: { isLogin: true } }]);
    expect(heard).toEqual([]);
    expect(cancelReports()).toEqual([]);
  });

  // Both corner buttons have to behave alike, so the same steps run once with each text.
  it.each(["取消", "立即体验"])(
    "left by %s emits the opener's cancel event and the cancel report",
    async (text) => {
      await openLogin({ afterLoginCancelEvent: "welcome:loginCancel", afterLoginCancelAbtTask: "10013" });
      fireEvent.click(screen.getByText(text));
      await waitFor(() => expect(heard).toEqual(["welcome:loginCancel"]));
      expect(pageNames()).toEqual(["route_debug"]);
      await waitFor(() => expect(cancelReports()).toHaveLength(1));
      expect(cancelReports()[0][0]).toMatchObject({ actionid: 109013, tj_report: 101 });
    },
  );

  it("ignores a user change that is no login, and after a login from the welcome page skips the next cover check", async () => {
    await openLogin({ afterLoginEvent: "welcome:back" });
    // Each of the two events fails one half of the test for a login: the first has the login flag
    // but an empty uin, the second a uin but the flag 0. The page must stay open after both.
    act(() => globalEventBus().emit("__event_userInfoChanged", { uin: "", isLogin: 1 }));
    act(() => globalEventBus().emit("__event_userInfoChanged", { uin: "100000002", isLogin: 0 }));
    expect(pageNames()).toEqual(["route_debug", "route_login"]);
    // Written before the login, to show that a value already present is not replaced by "1".
    sim.store.write("FIRST_DOWNLOAD_BIND", "7");
    await tickAndLogin("Vemuro登录");
    await waitFor(() => expect(pageNames()).toEqual(["route_debug"]));
    expect(heard).toEqual(["welcome:back"]);
    expect(sim.store.read("FIRST_DOWNLOAD_BIND")).toEqual({ found: true, value: "7" });
    expect(sim.appLogs().some((line) => line.message === "skipNextQEZCoverCheck")).toBe(true);
  });

  it("marks the last login's app, and offers the Apple login on iOS 13 and later only", async () => {
    // Stored before the page opens, as the mark comes from the last login's type kept here.
    sim.store.write("KEY_LAST_LOGIN_TYPE", "JX");
    await openLogin();
    expect(await screen.findByText("上次登陆")).toBeTruthy();
    // Looking within the parent of the button's text ties the mark to this button and not just to
    // the page.
    expect(screen.getByText("JX登录").parentElement?.textContent).toContain("上次登陆");
    expect(screen.queryByLabelText("Apple登录")).toBeNull();
  });

  // The two agents lie on either side of the limit: 13_0 is offered the login, while 12_5_7 is
  // not.
  it.each([
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 13_0 like Mac OS X)", true],
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 12_5_7 like Mac OS X)", false],
  ])("on iOS with %s the Apple login is offered: %s", async (agent, offered) => {
    // Platform and user agent are both in place before the page is built, and both are needed: the
    // iOS version is taken from an agent that jsdom would not supply.
    setPlatform("ios");
    vi.spyOn(window.navigator, "userAgent", "get").mockReturnValue(agent);
    await openLogin();
    expect(screen.queryByLabelText("Apple登录") !== null).toBe(offered);
  });
});

describe("the deletion dialogs", { timeout: 20_000 }, () => {
  it("cooling off: a refusal keeps the request, a tap outside does the same, and the page stays", async () => {
    sim.setNextLogin("coolingOff");
    await openLogin();
    await tickAndLogin();
    fireEvent.click(await screen.findByText("取消登录"));
    // Refusing is still sent to the host, as isCancel 0. The tap outside below must produce the
    // same request, which brings the count to 2.
    await waitFor(() => expect(requestsOf(sim, "user/cancelCoolingOff")).toEqual([{ isCancel: 0 }]));
    fireEvent.click(screen.getByText("Dromel登录"));
    await screen.findByText("该账号已申请注销");
    // The last barrier in the document belongs to the dialog on top. Without one the tap would
    // land on the body, and the wait for the second request would fail.
    fireEvent.click([...document.querySelectorAll(".qez-dialog-barrier")].at(-1) ?? document.body);
    await waitFor(() => expect(requestsOf(sim, "user/cancelCoolingOff")).toHaveLength(2));
    expect(requestsOf(sim, "user/cancelCoolingOff")[1]).toEqual({ isCancel: 0 });
    expect(pageNames()).toEqual(["route_debug", "route_login"]);
    expect(sim.state().user.loggedIn).toBe(false);
  });

  it("cooling off: a failed answer keeps the dialog; an accepted one logs in and closes the page 2 s after", async () => {
    sim.setNextLogin("coolingOff");
    await openLogin({ afterLoginEvent: "afterLogin" });
    await tickAndLogin();
    // Makes the first confirmation fail. The dialog has to remain, so that the user can confirm
    // again once the script is removed.
    sim.script("user/cancelCoolingOff", { code: 5, data: {} });
    fireEvent.click(await screen.findByText("登录并放弃注销"));
    await waitFor(() => expect(sim.nativeUi.toast()?.message).toBe("网络连接失败，请重试"));
    expect(screen.getByText("该账号已申请注销")).toBeTruthy();
    sim.unscript("user/cancelCoolingOff");
    // Taken before the tap, so that the measured time covers the whole delay. The wait for the
    // page to close is raised to 4000 ms because the default of 1 s would end before the 2 s are
    // over.
    const confirmed = Date.now();
    fireEvent.click(screen.getByText("登录并放弃注销"));
    await waitFor(() => expect(toastTexts()).toContain("注销申请已取消"));
    // the host completes the login while the dialog is closing: the finish waits for the dialog's end
    await waitFor(() => expect(sim.state().user.loggedIn).toBe(true));
    await waitFor(() => expect(pageNames()).toEqual(["route_debug"]), { timeout: 4000 });
    expect(Date.now() - confirmed).toBeGreaterThanOrEqual(2000);
    expect(heard).toEqual(["afterLogin"]);
  });

  it("deleted: 取消 sends nothing; 去注册 resets, logs in again and the page finishes", async () => {
    sim.setNextLogin("deleted");
    await openLogin({ afterLoginEvent: "afterLogin" });
    await tickAndLogin();
    await screen.findByText("注销已完成，是否需要重新注册新账号");
    // The login page's corner button has the same text, so the last match is taken to hit the
    // dialog's button.
    fireEvent.click(screen.getAllByText("取消").at(-1)!);
    await waitFor(() => expect(screen.queryByText("注销已完成，是否需要重新注册新账号")).toBeNull());
    expect(sim.calls({ url: "user/resetDeletedAccount" })).toEqual([]);
    fireEvent.click(screen.getByText("Dromel登录"));
    fireEvent.click(await screen.findByText("去注册"));
    await waitFor(() => expect(pageNames()).toEqual(["route_debug"]));
    expect(sim.calls({ url: "user/resetDeletedAccount" })).toHaveLength(1);
    // Three logins: the first ends in the dismissed dialog, the second brings the dialog again,
    // and the third follows the reset.
    expect(loginCalls()).toHaveLength(3);
    expect(heard).toEqual(["afterLogin"]);
  });
});

describe("a login that needs a phone", { timeout: 20_000 }, () => {
  it("without a token or an openid does not open the binding page", async () => {
    // The reply has an openid but no token, so the page shows the failure toast and does not push
    // the binding page.
    sim.script("user/login", { code: 20255, data: { openid: "oid1" } });
    await openLogin();
    await tickAndLogin();
    await waitFor(() => expect(toastTexts()).toContain("调起登录失败，请重试"));
    expect(pageNames()).toEqual(["route_debug", "route_login"]);
  });

  it.each([
    ["the user change comes before the binding page closes", true],
    ["the user change comes after the binding page closed", false],
  ])("finishes once in either order: %s", async (_case, userFirst) => {
    sim.setNextLogin("needPhone");
    await openLogin({ afterLoginEvent: "afterLogin" });
    await tickAndLogin();
    await waitFor(() => expect(pageNames()).toEqual(["route_debug", "route_login", "route_bind_phone"]));
    const bindPage = navigator.stack.at(-1)!;
    // The binding data is split off so that the other params can be compared exactly. Its token is
    // checked by prefix and kept for the log check at the end.
    const { bindInfo, ...rest } = bindPage.arguments.params as JsonMap;
    expect(rest).toEqual({ hideSkip: 1, fromLogin: true, loginType: "DROMEL" });
    const token = (bindInfo as JsonMap).token as string;
    expect(token).toMatch(/^bind-/);
    const userChanged = () => {
      sim.login("100000001");
    };
    if (userFirst) userChanged();
    await act(async () => {
      // The page result and the success event arrive within one step, and the page must not finish
      // twice because of them.
      await navigator.pop({ success: true });
      globalEventBus().emit("__event_bind_phone_success");
    });
    // Gives a premature finish 600 ms to show itself. With the user change still to come, the
    // login page must be there after the pause; the binding alone does not close it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    if (!userFirst) {
      expect(pageNames()).toEqual(["route_debug", "route_login"]);
      userChanged();
    }
    await waitFor(() => expect(pageNames()).toEqual(["route_debug"]));
    expect(heard).toEqual(["afterLogin"]);
    // the token never reaches a log line in the clear
    const logs = JSON.stringify([sim.appLogs(), sim.nativeLogs(), sim.traffic()]);
    expect(logs).not.toContain(token);
    expect(sim.appLogs().some((line) => line.message.startsWith("绑定手机号, data: "))).toBe(true);
  });

  it("stays open when the binding page closes without a binding", async () => {
    sim.setNextLogin("needPhone");
    await openLogin({ afterLoginEvent: "afterLogin" });
    await tickAndLogin();
    await waitFor(() => expect(pageNames()).toEqual(["route_debug", "route_login", "route_bind_phone"]));
    await act(async () => {
      // Unlike the test above, the page closes with no result and no success event is emitted.
      await navigator.pop();
    });
    // The user change by itself is enough to close the login page and run the opener's event.
    sim.login("100000001");
    await waitFor(() => expect(pageNames()).toEqual(["route_debug"]));
    expect(heard).toEqual(["afterLogin"]);
  });
});
