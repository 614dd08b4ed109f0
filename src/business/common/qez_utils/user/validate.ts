import { Hopline } from "../../../../hopline_plugin/hopline";
import { asMap, type JsonMap } from "../../../../platform/json/json_readers";
import { GetValidateRspData } from "../../../mine/setting/model/get_validate_rsp_data";
import { decodeMap, networkModuleRequest2, QEZRequest } from "../network/qez_request";

/** A mainland mobile number, as a whole: 11 digits with the carriers' prefixes. */
export const phoneValidator = /^(13[0-9]|14[01456879]|15[0-35-9]|16[2567]|17[0-8]|18[0-9]|19[0-35-9])\d{8}$/;

/** A number of another country: its national digits, 5 to 15 of them. */
const OTHER_COUNTRY_PHONE = /^\d{5,15}$/;

/**
 * Whether `phone` is a mobile number of the country with the calling code `tel`: the mainland's own
 * pattern for "86", the plain length of a national number elsewhere (a number abroad is no mainland one).
 */
export function isValidPhone(tel: string, phone: string): boolean {
  return tel === "86" ? phoneValidator.test(phone) : OTHER_COUNTRY_PHONE.test(phone);
}

/** A failed binding: the reply's code and the message to show. */
interface BindFailure {
  code: number | null;
  msg: string;
}

const LOGIN_SERVER = "zq.qezLogin.LoginServer";
const CODE_FAILED = "获取验证码失败，请重试";
const BIND_FAILED = "绑定失败";
const UNBIND_FAILED = "解绑失败";

const UNBIND_CODE_MESSAGES: Readonly<Record<number, string>> = {
  602: "超过验证码的失败次数，请重新刷新验证码",
  603: "系统错误，请重新刷新验证码",
  604: "参数错误，请重新刷新验证码",
  605: "已经绑定手机号，请勿重复绑定",
  606: "验证码校验失败，请重新绑定",
  607: "该手机号已经被其他用户绑定",
};

/** Asks for the SMS code that binds a phone: the request's record, or the message to show. */
export async function getValidateCode(
  areaCode: string,
  phoneNo: string,
): Promise<GetValidateRspData | string> {
  const reply = await send("SendPhoneAuthCode", { vkrAppid: "zq", phoneNo, areaCode });
  return reply.code === 0
    ? GetValidateRspData.fromJson(asMap(reply.data))
    : serverMessage(reply, "errTip", CODE_FAILED);
}

/** Asks for the SMS code that unbinds the user's phone, after the slider captcha. */
export async function getUnBindValidateCode(
  captchaNonce: string,
  captchaTicket: string,
  uin: string,
): Promise<GetValidateRspData | string> {
  const reply = await send("UnBindingMobileNo", { uin, captchaTicket, captchaNonce });
  if (reply.code === 0) return GetValidateRspData.fromJson(asMap(reply.data));
  return (typeof reply.code === "number" ? UNBIND_CODE_MESSAGES[reply.code] : undefined) ?? CODE_FAILED;
}

/**
 * Binds a phone as part of a login, through the host: {"type": loginType} and then `phoneData` (whose
 * own "type" wins). Fails when the bridge call fails or the reply is no JSON.
 */
export async function loginBindingPhone(phoneData: JsonMap, loginType: string): Promise<true | BindFailure> {
  const request = { type: loginType, ...phoneData };
  const reply = decodeMap(await Hopline.call("context", "user/loginBindPhone", JSON.stringify(request)));
  return reply.code === 0 ? true : bindFailure(reply, "errtip");
}

/** Binds the phone the last code was sent to, outside a login. */
export async function bindingPhone(code: string): Promise<true | BindFailure> {
  const reply = await send("BindingMobileNoAdvance", { code });
  return reply.code === 0 ? true : bindFailure(reply, "msg");
}

/** Unbinds the user's phone with the code of the unbinding order. */
export async function unbindPhone(orderId: string, code: string): Promise<true | string> {
  const reply = await send("UnBindingMobileNoAdvance", { orderId, code });
  return reply.code === 0 ? true : serverMessage(reply, "msg", UNBIND_FAILED);
}

function send(method: string, param: JsonMap): Promise<JsonMap> {
  return networkModuleRequest2(new QEZRequest({ module: LOGIN_SERVER, method, param }));
}

/** The non-empty text at `key` of the reply's data, else the fallback. */
function serverMessage(reply: JsonMap, key: string, fallback: string): string {
  const message = asMap(reply.data)[key];
  return typeof message === "string" && message !== "" ? message : fallback;
}

function bindFailure(reply: JsonMap, key: string): BindFailure {
  return {
    code: typeof reply.code === "number" ? reply.code : null,
    msg: serverMessage(reply, key, BIND_FAILED),
  };
}
