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
    const { platform, user } = host.hostState.snapshot();
    return okReply({
      versionName: SIM_APP_VERSION,
      uid: user.loggedIn && user.uin ? `9${user.uin}` : "",
      product: 1,
      platform,
      ...(platform === "android" ? { androidSdk: 34 } : {}),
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
  };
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
