/*
 * Drives the binding and the unbinding page through a navigator against a simulated host and login
 * backend. Each case sets the session user, opens the route above a debug page, and then types and
 * taps as a user would. Outcomes are read from outside the page: requests sent, toasts, the page
 * stack, the route's result and the success event. The simulator, navigator, results and success
 * count are shared variables that the setup renews before each case.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FIXTURE_SMS_CODE } from "../../../../../host/backend/modules/login_server";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import COUNTRIES from "../../../../../public/assets/json/country_code.json?raw";
import { installShellServices } from "../../../../app/shell_services";
import { globalEventBus } from "../../../../framework/common/global_event_bus";
import { holdScrollerHeight } from "../../../../framework/widget/refresher/scroller_height_test_kit";
import { skinAssets } from "../../../../framework/widget/theme/theme_test_kit";
import { WindowInfoViewModel } from "../../../../framework/window_info/window_info_view_model";
import type { JsonMap } from "../../../../platform/json/json_readers";
import { NavigatorView } from "../../../../platform/navigator/navigator_view";
import type { PageContainerNavigator } from "../../../../platform/navigator/page_container_navigator";
import { appViewModels } from "../../../../platform/provider/app_view_models";
import { requestsOf, toastTexts } from "../../../common/qez_utils/action_sheet/song_sheet_test_kit";
import { QezToastView } from "../../../common/qez_utils/dialog/qez_toast_view";
import { holdSessionUser } from "../../user/view_model/mine_view_model_test_kit";
import { COUNTRY_CODE_ASSET } from "../view_model/country_code_view_model";

/**
 * The backend module whose calls are scripted and counted below; a different spelling would make
 * the checks for "nothing sent" pass for the wrong reason.
 */
const LOGIN_SERVER = "zq.qezLogin.LoginServer";
/**
 * Passes the mainland check: eleven digits beginning with 1.
 */
const PHONE = "13912345678";

let sim: HostSimulator;
let navigator: PageContainerNavigator;
/**
 * What the opened route resolved with, one entry per closed page; a rejected push adds nothing.
 */
let results: unknown[];
/**
 * Counted rather than flagged, so that a success announced twice would show up as 2.
 */
let successes: number;
const onSuccess = () => {
  successes += 1;
};

beforeEach(async () => {
  ({ sim, navigator } = startSimulatedModule({
    platform: "android",
    navigator: true,
    screen: true,
    assets: skinAssets({ [COUNTRY_CODE_ASSET]: COUNTRIES }),
  }));
  installShellServices({ notifyPopupUserChange: () => {} });
  appViewModels().register(WindowInfoViewModel, () => new WindowInfoViewModel());
  results = [];
  successes = 0;
  globalEventBus().on("__event_bind_phone_success", onSuccess);
});

// Restores the real timers here and not in the cases, so a case that fails with faked intervals
// does not pass them on to the next one.
afterEach(() => {
  stopSimulatedModule();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const pageNames = () => navigator.stack.map((page) => page.name);
/**
 * The params of the calls to one login method, in order. An empty list means that the page sent no
 * such request.
 */
const sent = (method: string) => sim.backendCalls({ module: LOGIN_SERVER, method }).map((c) => c.param);
/**
 * Replaces the whole text in one change event. Setting the value this way is not cut by the
 * input's maxLength, so a case can enter more characters than a user could.
 */
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const tap = (text: string) => fireEvent.click(screen.getByText(text));
/**
 * Waits in real time inside act, so state changes from replies and timers that arrive meanwhile
 * are drawn before the next check.
 */
const settle = (ms = 20) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * Opens the page and waits until its body is drawn. The debug page below it gives the stack
 * something to fall back to, so a stack of "route_debug" alone shows that the binding page has
 * closed. The push's promise is collected and not awaited, since it settles with the page's result
 * and waiting for it here would hold up the case.
 */
async function openPage(params: JsonMap, testId: string): Promise<void> {
  render(<NavigatorView navigator={navigator} />);
  act(() => {
    navigator.pushPage("route_debug");
    const opened = navigator.push("route_bind_phone", { params, ext: {} });
    opened.then(
      (result) => results.push(result),
      () => {},
    );
  });
  await screen.findByTestId(testId, {}, { timeout: 10_000 });
}

/** Only the countdowns' one-second intervals are faked: toasts and replies keep their own time. */
function fakeIntervals(): void {
  // Has to run before the countdown starts: advancing the fake clock does not move an interval
  // already running on the real one.
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
}

describe("the binding page", { timeout: 20_000 }, () => {
  // the country list draws only the rows in its view: this one shows them all
  holdScrollerHeight(100_000, (element) => element.classList.contains("index-list__rows"));
  // The complaints come in order: without a valid number the tap asks for the number, and only
  // then for the code. No bind request may leave before both pass.
  it("checks the number and the code before asking, then counts the resend down from 60", async () => {
    await holdSessionUser(sim, "100000002");
    fakeIntervals();
    await openPage({}, "bind-phone-page");
    expect(screen.getByText("跳过")).toBeTruthy();
    tap("绑定");
    expect(toastTexts()).toContain("请输入正确的手机号码");
    // One digit short, a wrong first digit, and a number that begins with 0. Each leaves the link
    // grey with its first wording.
    for (const notMainland of ["1391234567", "23912345678", "09012345678"]) {
      type("手机号", notMainland);
      expect(screen.getByTestId("get-code-waiting").textContent).toBe("获取验证码");
    }
    // With the number valid and the code still empty, the same tap now complains about the code.
    type("手机号", PHONE);
    tap("绑定");
    expect(toastTexts()).toContain("请输入正确的验证码");
    tap("获取验证码");
    await waitFor(() => expect(screen.getByTestId("get-code-waiting").textContent).toBe("重新发送（60s）"));
    expect(sent("SendPhoneAuthCode")).toEqual([{ vkrAppid: "zq", phoneNo: PHONE, areaCode: "86" }]);
    // The countdown takes 61 ticks to end: after 59 it shows 60 - 59 = 1, after 60 it shows 0, and
    // the link comes back one tick later.
    await act(async () => vi.advanceTimersByTime(59_000));
    expect(screen.getByTestId("get-code-waiting").textContent).toBe("重新发送（1s）");
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId("get-code-waiting").textContent).toBe("重新发送（0s）");
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.getByText("重新发送")).toBeTruthy();
    // five digits look like a code but are none
    type("验证码", "12345");
    // An earlier tap raised the same toast. Clearing it lets the exact list below show that this
    // tap raised its own.
    QezToastView.cancelToast();
    tap("绑定");
    expect(toastTexts()).toEqual(["请输入正确的验证码"]);
    expect(sent("BindingMobileNoAdvance")).toEqual([]);
  });

  // A countdown belongs to the number it was started for, so editing the number ends the wait
  // before its 60 seconds are over.
  it("an edit during the countdown offers the link for the edited number; asking again restarts from 60", async () => {
    await holdSessionUser(sim, "100000002");
    fakeIntervals();
    await openPage({}, "bind-phone-page");
    type("手机号", PHONE);
    tap("获取验证码");
    await waitFor(() => expect(screen.getByTestId("get-code-waiting").textContent).toBe("重新发送（60s）"));
    await act(async () => vi.advanceTimersByTime(10_000));
    // Seven digits are no valid number, so the link turns grey and drops the seconds instead of
    // showing the 50 left.
    type("手机号", "1391234");
    expect(screen.getByTestId("get-code-waiting").textContent).toBe("获取验证码");
    // A complete new number is offered at once, but as a resend, since a code has already been
    // requested on this page.
    type("手机号", "13912345679");
    tap("重新发送");
    await waitFor(() => expect(screen.getByTestId("get-code-waiting").textContent).toBe("重新发送（60s）"));
    // One second takes off exactly one. If the first countdown were still ticking beside the new
    // one, this would read less than 59.
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId("get-code-waiting").textContent).toBe("重新发送（59s）");
  });

  it("outside a login binds through the backend, says the refusal under the form, and closes on success", async () => {
    await holdSessionUser(sim, "100000002");
    // The param is text here; it is read as the number 1 and hides the skip link just as a numeric
    // 1 does.
    await openPage({ hideSkip: "1" }, "bind-phone-page");
    expect(screen.queryByText("跳过")).toBeNull();
    type("手机号", PHONE);
    tap("获取验证码");
    await screen.findByTestId("get-code-waiting");
    // The refusal carries its own message in the data, and the page shows that message and stays
    // open.
    sim.scriptBackend(LOGIN_SERVER, "BindingMobileNoAdvance", { code: 1000, data: { msg: "请先登录" } });
    type("验证码", FIXTURE_SMS_CODE);
    tap("绑定");
    expect((await screen.findByTestId("phone-verify-error")).textContent).toBe("请先登录");
    expect(pageNames()).toEqual(["route_debug", "route_bind_phone"]);
    // Editing the code is enough to take the refusal away; no new request is needed.
    type("验证码", "12345");
    expect(screen.queryByTestId("phone-verify-error")).toBeNull();
    sim.unscriptBackend(LOGIN_SERVER, "BindingMobileNoAdvance");
    await settle(1000);
    type("验证码", FIXTURE_SMS_CODE);
    tap("绑定");
    await waitFor(() => expect(toastTexts()).toContain("绑定成功"));
    // The page closes by itself after the success toast, which can take longer than the default
    // wait of one second.
    await waitFor(() => expect(pageNames()).toEqual(["route_debug"]), { timeout: 3000 });
    expect(results).toEqual([expect.objectContaining({ success: true })]);
    expect(successes).toBe(1);
    expect(sim.calls({ url: "user/getCurrentUser" }).length).toBeGreaterThan(1);
  });

  // During a login nobody is signed in yet, so the binding goes to the host's login call together
  // with the information from the login reply, and not to the backend's bind method.
  it("inside a login sends the typed number and code over the binding information", async () => {
    await holdSessionUser(sim, null);
    // Makes the next login ask for a phone, so that the reply below holds a token the simulated
    // host will accept.
    sim.setNextLogin("needPhone");
    const login = (await sim.transport()!.invoke("native/hopline", "call", {
      context: "context",
      url: "user/login",
      request: JSON.stringify({ type: "JX" }),
    })) as { result: string };
    // The old phone and code are planted on purpose. Were the binding information laid over the
    // typed values, the request would carry "13000000000" and "1".
    const bindInfo: JsonMap = {
      ...(JSON.parse(login.result) as { data: JsonMap }).data,
      phone: "13000000000",
      code: "1",
    };
    await openPage({ hideSkip: 1, fromLogin: true, loginType: "JX", bindInfo }, "bind-phone-page");
    type("手机号", PHONE);
    tap("获取验证码");
    await screen.findByTestId("get-code-waiting");
    type("验证码", FIXTURE_SMS_CODE);
    tap("绑定");
    await waitFor(() => expect(pageNames()).toEqual(["route_debug"]), { timeout: 3000 });
    const [request] = requestsOf(sim, "user/loginBindPhone");
    expect(request).toMatchObject({
      type: "JX",
      phone: PHONE,
      code: FIXTURE_SMS_CODE,
      token: bindInfo.token,
    });
    // Binding completes the login: the host went from no user to a signed-in one.
    expect(sim.state().user).toEqual({ loggedIn: true, uin: "100000001" });
    expect(successes).toBe(1);
  });

  // The token "old" does not come from a login of this simulator, so the binding is refused as
  // timed out.
  it("inside a login whose authorisation ran out leaves with its toast and no result", async () => {
    await holdSessionUser(sim, null);
    await openPage(
      { fromLogin: true, loginType: "DROMEL", bindInfo: { token: "old", openid: "o" } },
      "bind-phone-page",
    );
    type("手机号", PHONE);
    tap("获取验证码");
    await screen.findByTestId("get-code-waiting");
    type("验证码", FIXTURE_SMS_CODE);
    tap("绑定");
    await waitFor(() => expect(toastTexts()).toContain("当前页面授权已超时，需返回重新授权"));
    await waitFor(() => expect(pageNames()).toEqual(["route_debug"]), { timeout: 3000 });
    // The route still resolves once, but without success, so the opener can tell this closing from
    // a completed binding.
    expect(results).toEqual([expect.not.objectContaining({ success: true })]);
    expect(successes).toBe(0);
  });

  it("takes the country chosen on the selector, and checks a number by that country's rule", async () => {
    await holdSessionUser(sim, "100000002");
    await openPage({}, "bind-phone-page");
    fireEvent.click(screen.getByLabelText("选择国家或地区"));
    const list = await screen.findByTestId("country-code-list", {}, { timeout: 10_000 });
    // The section letters in the order in which they are drawn.
    const letters = () =>
      [...list.querySelectorAll("[data-tag]")].map((node) => (node as HTMLElement).dataset.tag);
    // The expected letters are worked out from the country file itself, without repeats, so adding
    // a country to it does not break the case.
    const initials = [
      ...new Set((JSON.parse(COUNTRIES) as { pinyin: string }[]).map((c) => c.pinyin[0].toUpperCase())),
    ];
    // the list's box comes before its rows: they are drawn once it has been measured
    await waitFor(() => expect(letters()).toEqual([...initials].sort()));
    // The name is only part of the row; the button around it is what takes the tap and holds the
    // calling code.
    const japan = within(list).getByText("日本").closest("button")!;
    expect(japan.textContent).toBe("日本+81");
    fireEvent.click(japan);
    await waitFor(() => expect(pageNames()).toEqual(["route_debug", "route_bind_phone"]));
    expect(await screen.findByText("+81")).toBeTruthy();
    // A hyphen and too few digits: refused under the chosen country as well.
    type("手机号", "090-1234");
    expect(screen.getByTestId("get-code-waiting").textContent).toBe("获取验证码");
    tap("绑定");
    expect(toastTexts()).toContain("请输入正确的手机号码");
    // a number of Japan is no mainland number
    type("手机号", "09012345678");
    // The same number was refused under +86 in the first case. Here it passes and is sent with
    // area code "81", without the plus sign.
    tap("获取验证码");
    await screen.findByText("重新发送（60s）");
    expect(sent("SendPhoneAuthCode")).toEqual([{ vkrAppid: "zq", phoneNo: "09012345678", areaCode: "81" }]);
  });
});

describe("the unbinding page", { timeout: 20_000 }, () => {
  /** A user whose phone is bound. */
  async function boundUser(): Promise<void> {
    // Both steps need the same user id: the session decides whose phone the page unbinds, and the
    // backend must hold a number for that user.
    await holdSessionUser(sim, "100000002");
    const { bindPhone } = await import("../../../../../host/backend/modules/login_server");
    bindPhone(sim.backend, "100000002", `+86 ${PHONE}`);
  }

  // The captcha stands before the code request, so closing it as failed must leave both unbinding
  // methods uncalled.
  it("asks for nothing before the captcha, and a failed captcha says so", async () => {
    await boundUser();
    await openPage({ binding: 0 }, "unbind-phone-page");
    tap("确认解绑");
    expect(toastTexts()).toContain("请输入正确的验证码");
    tap("获取验证码");
    await waitFor(() => expect(sim.nativeUi.captcha()).not.toBeNull());
    expect(sim.nativeUi.captcha()).toMatchObject({ appId: "2093716584", darkMode: true });
    // False closes the captcha as failed, true as passed.
    act(() => {
      sim.nativeUi.closeCaptcha(false);
    });
    await waitFor(() => expect(toastTexts()).toContain("获取验证码失败，请稍后重试"));
    expect(sent("UnBindingMobileNo")).toEqual([]);
    expect(sent("UnBindingMobileNoAdvance")).toEqual([]);
  });

  it("shows a refused code request in brackets", async () => {
    await boundUser();
    // The reply has a code but no message, so the text shown is chosen from code 605.
    sim.scriptBackend(LOGIN_SERVER, "UnBindingMobileNo", { code: 605, data: {} });
    await openPage({ binding: "0" }, "unbind-phone-page");
    tap("获取验证码");
    await waitFor(() => expect(sim.nativeUi.captcha()).not.toBeNull());
    act(() => {
      sim.nativeUi.closeCaptcha(true);
    });
    await waitFor(() => expect(toastTexts()).toContain("【已经绑定手机号，请勿重复绑定】"));
  });

  it("after the captcha counts down, refuses five digits, shows a refusal in red, and unbinds", async () => {
    await boundUser();
    fakeIntervals();
    await openPage({ binding: 0 }, "unbind-phone-page");
    // The field takes five characters until a code has been requested, and six afterwards.
    expect((screen.getByLabelText("验证码") as HTMLInputElement).maxLength).toBe(5);
    tap("获取验证码");
    await waitFor(() => expect(sim.nativeUi.captcha()).not.toBeNull());
    act(() => {
      sim.nativeUi.closeCaptcha(true);
    });
    await waitFor(() => expect(screen.getByTestId("get-code-waiting").textContent).toBe("重新发送（60s）"));
    const [request] = sent("UnBindingMobileNo") as JsonMap[];
    expect(request).toMatchObject({ uin: "100000002" });
    expect(request.captchaTicket).not.toBe("");
    expect((screen.getByLabelText("验证码") as HTMLInputElement).maxLength).toBe(6);
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId("get-code-waiting").textContent).toBe("重新发送（59s）");
    // Here 1 + 59 = 60 seconds bring the link back; unlike the binding page, this one does not
    // stay at 0 for another second.
    await act(async () => vi.advanceTimersByTime(59_000));
    expect(screen.getByText("重新发送")).toBeTruthy();

    type("验证码", "12345");
    tap("确认解绑");
    expect(toastTexts()).toContain("请输入正确的验证码");
    // An empty message counts as none, so the page falls back to its own wording.
    sim.scriptBackend(LOGIN_SERVER, "UnBindingMobileNoAdvance", { code: 3, data: { msg: "" } });
    type("验证码", FIXTURE_SMS_CODE);
    tap("确认解绑");
    expect((await screen.findByTestId("phone-verify-error")).textContent).toBe("解绑失败");
    type("验证码", "1");
    expect(screen.queryByTestId("phone-verify-error")).toBeNull();
    sim.unscriptBackend(LOGIN_SERVER, "UnBindingMobileNoAdvance");
    type("验证码", FIXTURE_SMS_CODE);
    // Counted just before the tap, so that the growth checked below comes from this unbinding and
    // not from earlier loads.
    const reloads = sim.calls({ url: "user/getCurrentUser" }).length;
    tap("确认解绑");
    await waitFor(() => expect(pageNames()).toEqual(["route_debug"]));
    expect(toastTexts()).toContain("解绑成功");
    expect(sim.calls({ url: "user/getCurrentUser" }).length).toBeGreaterThan(reloads);
    const { boundPhone } = await import("../../../../../host/backend/modules/login_server");
    // Asks the backend's own record, since the toast and the closed page alone would not show that
    // the phone is gone.
    expect(boundPhone(sim.backend, "100000002")).toBeUndefined();
  });
});
