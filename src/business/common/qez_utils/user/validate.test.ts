/*
 * Drives the phone checks and the SMS code, binding and unbinding calls against a simulated host,
 * which each test gets afresh. Requests run through the real request code into the simulator; a
 * test then looks at the value returned, at the calls the simulator recorded or at its state. Some
 * tests let the simulated login server decide, so their steps must keep the order code request,
 * binding, captcha, unbinding. Others script a single reply to reach one branch of the message
 * mapping.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FIXTURE_SMS_CODE, issueCaptchaTicket } from "../../../../../host/backend/modules/login_server";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { GetValidateRspData } from "../../../mine/setting/model/get_validate_rsp_data";
import { login } from "./user";
import {
  bindingPhone,
  getUnBindValidateCode,
  getValidateCode,
  isValidPhone,
  loginBindingPhone,
  phoneValidator,
  unbindPhone,
} from "./validate";

const LOGIN_SERVER = "zq.qezLogin.LoginServer";
const PHONE = "13812345678";

/**
 * Reassigned before each test, so bound phones and recorded calls do not carry over; expectations
 * such as "order-1" and the first recorded call count from a fresh simulator.
 */
let sim: HostSimulator;

beforeEach(() => {
  ({ sim } = startSimulatedModule());
});

afterEach(() => {
  stopSimulatedModule();
});

describe("phoneValidator", () => {
  // The near misses each break one part of the pattern: 142 and 194 are gaps in the 14x and 19x
  // classes, 128 has no branch at all, and 10 or 12 digits, "+86" or a leading space fail on the
  // anchors.
  it.each([
    ["13812345678", true],
    ["19912345678", true],
    ["14512345678", true],
    ["14212345678", false],
    ["19412345678", false],
    ["12812345678", false],
    ["1381234567", false],
    ["138123456789", false],
    ["+8613812345678", false],
    [" 13812345678", false],
  ])("%s matches: %s", (phone, matches) => {
    expect(phoneValidator.test(phone)).toBe(matches);
  });

  // The same 09012345678 fails under 86 and passes under 81, where 5 to 15 digits are enough.
  // "1234" is one digit short of that range, the 16-digit number one over, and "07-911" fails on
  // its hyphen.
  it.each([
    ["86", "13812345678", true],
    ["86", "09012345678", false],
    ["81", "09012345678", true],
    ["852", "91234567", true],
    ["852", "1234", false],
    ["1", "2025550123", true],
    ["44", "07-911", false],
    ["44", "1234567890123456", false],
  ])("applies only to the calling code 86: +%s %s valid: %s", (tel, phone, valid) => {
    expect(isValidPhone(tel, phone)).toBe(valid);
  });
});

describe("SMS code requests", () => {
  it("answers the order of a code request", async () => {
    const answer = await getValidateCode("86", PHONE);
    expect(answer).toBeInstanceOf(GetValidateRspData);
    expect(answer).toMatchObject({ orderId: "order-1", securityURL: "", codeLength: 6 });
    expect(sim.backendCalls({ module: LOGIN_SERVER })[0].param).toEqual({
      vkrAppid: "zq",
      phoneNo: PHONE,
      areaCode: "86",
    });
  });

  // Code 1 leads to the errTip lookup, where an empty text counts as missing, just as absent data
  // does.
  it.each([
    ["the server's message", { code: 1, data: { errTip: "手机号格式不正确" } }, "手机号格式不正确"],
    ["an empty errTip", { code: 1, data: { errTip: "" } }, "获取验证码失败，请重试"],
    ["no data", { code: 1 }, "获取验证码失败，请重试"],
  ])("answers %s on a refused code request", async (_case, entry, message) => {
    sim.scriptBackend(LOGIN_SERVER, "SendPhoneAuthCode", entry as { code: number; data: unknown });
    await expect(getValidateCode("86", PHONE)).resolves.toBe(message);
  });

  // The failed request still resolves to a text, so a caller of getValidateCode can show the
  // result without catching.
  it("answers the general message when the request fails outright", async () => {
    sim.script("network/moduleRequest", null, { fail: true });
    await expect(getValidateCode("86", PHONE)).resolves.toBe("获取验证码失败，请重试");
  });

  // 605 and 607 have texts of their own; 601 lies outside the table's 602 to 607 and so gets the
  // general message.
  it.each([
    [605, "已经绑定手机号，请勿重复绑定"],
    [607, "该手机号已经被其他用户绑定"],
    [601, "获取验证码失败，请重试"],
  ])("maps the unbinding request's code %i", async (code, message) => {
    sim.scriptBackend(LOGIN_SERVER, "UnBindingMobileNo", { code, data: {} });
    await expect(getUnBindValidateCode("nonce", "ticket", "100000001")).resolves.toBe(message);
  });

  it("refuses an unbinding code for another user than the session's", async () => {
    sim.login("100000001");
    await getValidateCode("86", PHONE);
    await bindingPhone(FIXTURE_SMS_CODE);
    const { ticket, nonce } = issueCaptchaTicket(sim.backend);
    await expect(getUnBindValidateCode(nonce, ticket, "100000002")).resolves.toBe("获取验证码失败，请重试");
    // The refused request for the other user did not use up the ticket: the same pair still works
    // here, and its next use gets the text of code 602.
    await expect(getUnBindValidateCode(nonce, ticket, "100000001")).resolves.toBeInstanceOf(
      GetValidateRspData,
    );
    // a captcha's ticket serves once
    await expect(getUnBindValidateCode(nonce, ticket, "100000001")).resolves.toBe(
      "超过验证码的失败次数，请重新刷新验证码",
    );
  });
});

describe("binding and unbinding", () => {
  it("binds with the code sent, then unbinds with the code of the unbinding order", async () => {
    sim.login("100000001");
    await getValidateCode("86", PHONE);
    await expect(bindingPhone("000000")).resolves.toEqual({ code: 2, msg: "验证码错误" });
    await expect(bindingPhone(FIXTURE_SMS_CODE)).resolves.toBe(true);
    // A function, because a ticket serves once and each unbinding request needs a new one.
    const captcha = () => issueCaptchaTicket(sim.backend);
    const first = captcha();
    const order = (await getUnBindValidateCode(first.nonce, first.ticket, "100000001")) as GetValidateRspData;
    // An order id that was never issued is refused without spending the real order, which the next
    // line completes with the same SMS code.
    await expect(unbindPhone("order-0", FIXTURE_SMS_CODE)).resolves.toBe("请先获取验证码");
    await expect(unbindPhone(order.orderId, FIXTURE_SMS_CODE)).resolves.toBe(true);
    // With a fresh ticket the refusal cannot come from a used captcha (602's text); it is 603's,
    // now that the phone is already unbound.
    const second = captcha();
    await expect(getUnBindValidateCode(second.nonce, second.ticket, "100000001")).resolves.toBe(
      "系统错误，请重新刷新验证码",
    );
  });

  // Null data has no "msg", so each function falls back to its own default; a binding also keeps
  // the code, while an unbinding gives the bare text. The calls are wrapped in functions because
  // the table is built before any simulator runs.
  it.each([
    [
      "a binding with code 2 and no data",
      () => bindingPhone("1"),
      "BindingMobileNoAdvance",
      { code: 2, msg: "绑定失败" },
    ],
    [
      "an unbinding with code 2 and no data",
      () => unbindPhone("", "1"),
      "UnBindingMobileNoAdvance",
      "解绑失败",
    ],
  ])("answers the default message for %s", async (_case, run, method, expected) => {
    sim.scriptBackend(LOGIN_SERVER, method, { code: 2, data: null });
    await expect(run()).resolves.toEqual(expected);
  });

  /** A login whose account must bind a phone first: its binding information (token and openid). */
  async function loginNeedingPhone(type: string): Promise<Record<string, unknown>> {
    sim.setNextLogin("needPhone");
    const reply = await login(type);
    // Checked before the data is used, since the cast below would let any other reply pass as
    // binding information.
    expect(reply.code).toBe(20255);
    return reply.data as Record<string, unknown>;
  }

  it("binds a phone during a login through the host; a type of its own wins over the login type", async () => {
    const bindInfo = await loginNeedingPhone("JX");
    await getValidateCode("86", PHONE);
    const phoneData = { ...bindInfo, phone: PHONE, code: FIXTURE_SMS_CODE, type: "JX" };
    // The argument says "DROMEL" but phoneData carries "JX"; phoneData is spread last, so "JX" is
    // what the host receives.
    await expect(loginBindingPhone(phoneData, "DROMEL")).resolves.toBe(true);
    const request = JSON.parse(sim.calls({ url: "user/loginBindPhone" })[0].request) as Record<
      string,
      unknown
    >;
    expect(request).toEqual({ type: "JX", ...bindInfo, phone: PHONE, code: FIXTURE_SMS_CODE });
    // No sim.login call was made here: the binding itself completed the login.
    expect(sim.state().user).toEqual({ loggedIn: true, uin: "100000001" });
  });

  // Three outcomes of one function: a wrong code and a missing token both resolve to a code with
  // the host's text, whereas a failing bridge call rejects, because loginBindingPhone does not
  // catch it.
  it("answers the host's message for a refused login binding, and fails when the bridge does", async () => {
    const bindInfo = await loginNeedingPhone("DROMEL");
    await getValidateCode("86", PHONE);
    await expect(loginBindingPhone({ ...bindInfo, phone: PHONE, code: "999999" }, "DROMEL")).resolves.toEqual(
      { code: 2, msg: "验证码错误" },
    );
    // a binding without the login's token is out of time
    await expect(loginBindingPhone({ phone: PHONE, code: FIXTURE_SMS_CODE }, "DROMEL")).resolves.toEqual({
      code: 1000,
      msg: "授权已超时",
    });
    sim.script("user/loginBindPhone", null, { fail: true });
    await expect(loginBindingPhone({ phone: PHONE, code: FIXTURE_SMS_CODE }, "DROMEL")).rejects.toThrow();
  });

  it("keeps phone numbers and SMS codes out of the shell's log", async () => {
    sim.login("100000001");
    await getValidateCode("86", PHONE);
    await bindingPhone(FIXTURE_SMS_CODE);
    // Both calls above send the phone or the code as a parameter, so their absence from the whole
    // serialised traffic shows that the log leaves them out.
    const log = JSON.stringify(sim.traffic());
    expect(log).not.toContain(PHONE);
    expect(log).not.toContain(FIXTURE_SMS_CODE);
  });
});
