import { bindPhone, boundPhone, takeLoginBindingCode } from "../backend/modules/login_server";
import { sessionProfile } from "../backend/session_profile";
import { DEFAULT_UIN } from "../host_state";
import {
  failReply,
  type HostContext,
  type HostUrlArea,
  okReply,
  requestObject,
  requiredText,
} from "./host_url";

/** The app version the simulated host reports. */
export const SIM_APP_VERSION = "2.10.0";

const LOGIN_TYPES = new Set(["DROMEL", "JX", "APPLE", "VEMURO"]);

/** The session: the host owns login and answers who is logged in. */
export const userUrls: HostUrlArea = {
  "user/commonParam": (_call, host) => {
    const { platform, user, androidSdk } = host.hostState.snapshot();
    return okReply({
      versionName: SIM_APP_VERSION,
      uid: user.loggedIn && user.uin ? `9${user.uin}` : "",
      product: 1,
      platform,
      ...(platform === "android" && androidSdk !== null ? { androidSdk } : {}),
    });
  },
  "user/getCurrentUser": (_call, host) => okReply(currentUser(host)),
  "user/getGuestId": () => okReply({ guestId: "guest-5f3a9c" }),
  /** Logs the session user in (the one last logged in, else the first catalogue user). */
  "user/login": (call, host) => {
    const type = requiredText(requestObject(call), "type");
    if (!LOGIN_TYPES.has(type)) return failReply(-1, `unknown login type ${type}`);
    const uin = host.hostState.snapshot().user.uin ?? DEFAULT_UIN;
    host.hostState.update({ user: { loggedIn: true, uin } });
    return okReply({ uin });
  },
  /**
   * Binds a phone as part of a login: the code must be the one sent to that number in this session;
   * then the user is logged in (the "uin" of the binding information when it names a catalogue user).
   */
  "user/loginBindPhone": (call, host) => {
    const request = requestObject(call);
    const type = requiredText(request, "type");
    if (!LOGIN_TYPES.has(type)) return failReply(-1, `unknown login type ${type}`);
    const taken = takeLoginBindingCode(
      host.backend,
      requiredText(request, "phone"),
      requiredText(request, "code"),
    );
    if ("message" in taken) return JSON.stringify({ code: 2, data: { errtip: taken.message } });
    const named = typeof request.uin === "string" && host.backend.catalogue.userByUin(request.uin);
    const uin = named ? named.uin : (host.hostState.snapshot().user.uin ?? DEFAULT_UIN);
    bindPhone(host.backend, uin, taken.phone);
    host.hostState.update({ user: { loggedIn: true, uin } });
    return okReply({ uin });
  },
  "user/logout": (_call, host) => {
    host.hostState.update({ user: { loggedIn: false, uin: null } });
    return okReply({});
  },
};

/** The host's user map: the session fields, and the profile the host keeps of the account. */
function currentUser(host: HostContext): Record<string, unknown> {
  const { loggedIn, uin } = host.hostState.snapshot().user;
  if (!loggedIn || uin === null) {
    return {
      ...EMPTY_PROFILE,
      isLogin: 0,
      uin: "",
      openId: "",
      unionId: "",
      refreshToken: "",
      authst: "",
      avatar: "",
      name: "",
      intro: "",
    };
  }
  const profile = sessionProfile(host.backend.catalogue, uin);
  return {
    ...EMPTY_PROFILE,
    isLogin: 1,
    uin,
    openId: `oid${uin}`,
    unionId: `uid${uin}`,
    refreshToken: `rt-${uin}-7c1e`,
    authst: `as-${uin}-90b2`,
    avatar: profile.avatar,
    name: profile.name,
    intro: profile.intro,
    ...boundNumber(host, uin),
  };
}

/** The phone bound at the login server ("+86 13812345678"), as the record's two fields. */
function boundNumber(host: HostContext, uin: string): { countryCode?: string; mobileNo?: string } {
  const phone = boundPhone(host.backend, uin);
  if (!phone) return {};
  const [area, number] = phone.split(" ");
  return { countryCode: area.replace(/^\+/, ""), mobileNo: number };
}

const EMPTY_PROFILE = {
  gender: -1,
  birth: -1,
  isVip: 0,
  isMusician: 0,
  vipStart: "",
  vipExpire: "",
  vipLevel: 1,
  userAuth: { openSLAuth: 0 },
  singerId: "",
  mobileNo: "",
  countryCode: "",
  mediaFlag: 0,
};
