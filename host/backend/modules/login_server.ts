import { asMap, asText } from "../../../src/platform/json/json_readers";
import type { BackendEntry } from "../../call_log";
import {
  type BackendContext,
  type BackendModule,
  loggedIn,
  NOT_LOGIN_CODE,
  okEntry,
  perBackend,
  sessionUin,
} from "../backend_module";

/** The code every SMS of the fixture carries: the simulator sends no real messages. */
export const FIXTURE_SMS_CODE = "123456";

/** A code may be asked again for the same number after this long. */
const SMS_RESEND_MS = 60_000;

interface PendingCode {
  phone: string;
  code: string;
  orderId: string;
  sentAt: number;
}

/** What the login server keeps for one backend: codes sent per session, and who bound which number. */
class PhoneState {
  readonly bindCodes = new Map<string, PendingCode>();
  readonly unbindCodes = new Map<string, PendingCode>();
  /** uin -> the bound number ("+86 13812345678"). */
  readonly bound = new Map<string, string>();
  /** Tickets of solved captchas not used yet: ticket -> nonce. */
  readonly captchaTickets = new Map<string, string>();
  private orders = 0;

  nextOrderId(): string {
    this.orders += 1;
    return `order-${this.orders}`;
  }
}

const stateOf = perBackend(() => new PhoneState());

/** Codes are kept per session: the logged-in user, or the one guest of a device (a login in progress). */
function sessionKey(backend: BackendContext): string {
  return sessionUin(backend) ?? "guest";
}

/** The refusal of a code that is missing, of another order, or wrong; null when it matches. */
function codeRefusal(pending: PendingCode | undefined, code: string, orderId?: string): BackendEntry | null {
  if (!pending || (orderId !== undefined && pending.orderId !== orderId)) {
    return refused(2, "msg", "请先获取验证码");
  }
  return pending.code === code ? null : refused(2, "msg", "验证码错误");
}

function fullNumber(areaCode: string, phoneNo: string): string {
  return `+${areaCode.replace(/^\+/, "")} ${phoneNo}`;
}

function validNumber(areaCode: string, phoneNo: string): boolean {
  const area = areaCode.replace(/^\+/, "");
  if (!/^\d{1,4}$/.test(area)) return false;
  return area === "86" ? /^1\d{10}$/.test(phoneNo) : /^\d{5,15}$/.test(phoneNo);
}

function text(param: unknown, key: string): string {
  return asText(asMap(param)[key]);
}

function refused(code: number, key: string, message: string): BackendEntry {
  return { code, data: { [key]: message } };
}

/** The binding steps' refusal of a guest, in their own words. */
const askLogin = () => refused(NOT_LOGIN_CODE, "msg", "请先登录");

/**
 * Takes the binding code the host's login binding received for `phone` (the number as typed, without
 * the area code) when it matches the code sent in this session: the full number, else the message.
 */
export function takeLoginBindingCode(
  backend: BackendContext,
  phone: string,
  code: string,
): { phone: string } | { message: string } {
  const state = stateOf(backend);
  const pending = state.bindCodes.get(sessionKey(backend));
  if (!pending?.phone.endsWith(` ${phone}`)) return { message: "请先获取验证码" };
  if (pending.code !== code) return { message: "验证码错误" };
  state.bindCodes.delete(sessionKey(backend));
  return { phone: pending.phone };
}

/** A solved captcha's ticket and nonce, good for one request. */
export function issueCaptchaTicket(backend: BackendContext): { ticket: string; nonce: string } {
  const state = stateOf(backend);
  const ticket = `t-${state.nextOrderId()}-${Date.now().toString(36)}`;
  const nonce = `n${state.captchaTickets.size + 1}${Date.now().toString(36).slice(-4)}`;
  state.captchaTickets.set(ticket, nonce);
  return { ticket, nonce };
}

/** Records a number bound through the host's login binding. */
export function bindPhone(backend: BackendContext, uin: string, phone: string): void {
  stateOf(backend).bound.set(uin, phone);
}

/** The number bound to a user, if any. */
export function boundPhone(backend: BackendContext, uin: string): string | undefined {
  return stateOf(backend).bound.get(uin);
}

/** The number bound to a user as a user record holds it: the country code and the number apart. */
export function boundNumber(
  backend: BackendContext,
  uin: string,
): { countryCode?: string; mobileNo?: string } {
  const phone = boundPhone(backend, uin);
  if (!phone) return {};
  const [area, number] = phone.split(" ");
  return { countryCode: area.replace(/^\+/, ""), mobileNo: number };
}

export const loginServer: BackendModule = {
  module: "zq.qezLogin.LoginServer",
  methods: {
    SendPhoneAuthCode: (param, backend) => {
      if (text(param, "vkrAppid") !== "zq") return refused(1, "errTip", "应用标识错误");
      const areaCode = text(param, "areaCode");
      const phoneNo = text(param, "phoneNo");
      if (!validNumber(areaCode, phoneNo)) return refused(1, "errTip", "手机号格式不正确");
      const state = stateOf(backend);
      const key = sessionKey(backend);
      const phone = fullNumber(areaCode, phoneNo);
      const previous = state.bindCodes.get(key);
      if (previous?.phone === phone && Date.now() - previous.sentAt < SMS_RESEND_MS) {
        return refused(1, "errTip", "验证码发送过于频繁，请稍后再试");
      }
      const orderId = state.nextOrderId();
      state.bindCodes.set(key, { phone, code: FIXTURE_SMS_CODE, orderId, sentAt: Date.now() });
      return okEntry({ orderId, securityURL: "" });
    },

    BindingMobileNoAdvance: loggedIn((param, backend, uin) => {
      const state = stateOf(backend);
      const refusal = codeRefusal(state.bindCodes.get(uin), text(param, "code"));
      if (refusal) return refusal;
      const phone = state.bindCodes.get(uin)!.phone;
      const owner = [...state.bound].find(([other, bound]) => bound === phone && other !== uin);
      if (owner) return refused(3, "msg", "该手机号已经被其他用户绑定");
      state.bindCodes.delete(uin);
      state.bound.set(uin, phone);
      return okEntry({});
    }, askLogin),

    UnBindingMobileNo: (param, backend) => {
      const uin = sessionUin(backend);
      // the request names a user: only that user's own session may ask
      if (!uin || text(param, "uin") !== uin) return { code: NOT_LOGIN_CODE, data: {} };
      const state = stateOf(backend);
      const ticket = text(param, "captchaTicket");
      if (ticket === "" || text(param, "captchaNonce") === "") return { code: 604, data: {} };
      // a captcha ticket serves once, with the nonce it was issued with
      if (state.captchaTickets.get(ticket) !== text(param, "captchaNonce")) return { code: 602, data: {} };
      state.captchaTickets.delete(ticket);
      const phone = state.bound.get(uin);
      if (!phone) return { code: 603, data: {} };
      const orderId = state.nextOrderId();
      state.unbindCodes.set(uin, { phone, code: FIXTURE_SMS_CODE, orderId, sentAt: Date.now() });
      return okEntry({ orderId, securityURL: "" });
    },

    UnBindingMobileNoAdvance: loggedIn((param, backend, uin) => {
      const state = stateOf(backend);
      const refusal = codeRefusal(state.unbindCodes.get(uin), text(param, "code"), text(param, "orderId"));
      if (refusal) return refusal;
      state.unbindCodes.delete(uin);
      state.bound.delete(uin);
      return okEntry({});
    }, askLogin),
  },
};
