import { bindPhone, boundNumber, takeLoginBindingCode } from "../backend/modules/login_server";
import { FAV_SONG_LIMIT, songRecordOfKey, userFavourites } from "../backend/modules/qez_fav_service";
import { identityOfUser, isPlaylistEditor } from "../backend/profile_world";
import { sessionProfile } from "../backend/session_profile";
import { DEFAULT_UIN } from "../host_state";
import type { LoginAnswer } from "../login/host_login";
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
      // the build's longer name, which the about page shows on a double tap (Android)
      versionNameInfo: `${SIM_APP_VERSION} (21000) release 2025-12-20`,
      uid: user.loggedIn && user.uin ? `9${user.uin}` : "",
      product: 1,
      platform,
      ...(platform === "android" && androidSdk !== null ? { androidSdk } : {}),
    });
  },
  "user/getCurrentUser": (_call, host) => okReply(currentUser(host)),
  "user/getGuestId": () => okReply({ guestId: "guest-5f3a9c" }),
  /**
   * Logs the session user in (the one last logged in, else the first catalogue user), as the login app
   * answers: the host's "Next login" setting chooses the code (0, 2 cancelled, 408, 428, 20251 cooling
   * off, 20252 deleted, 20255 a phone to bind, with its token and openid).
   */
  "user/login": (call, host) => {
    const type = requiredText(requestObject(call), "type");
    if (!LOGIN_TYPES.has(type)) return failReply(-1, `unknown login type ${type}`);
    const uin = host.hostState.snapshot().user.uin ?? DEFAULT_UIN;
    const answer = host.loginApp.login(uin, type);
    if (answer.loggedIn) host.hostState.update({ user: { loggedIn: true, uin: answer.loggedIn } });
    return JSON.stringify({ code: answer.code, data: answer.data });
  },
  /** The answer to the cooling-off dialog: {"isCancel": 1} completes the waiting login, 0 drops it. */
  "user/cancelCoolingOff": (call, host) => {
    const isCancel = requestObject(call).isCancel;
    if (isCancel !== 0 && isCancel !== 1) return failReply(-1, '"isCancel" must be 0 or 1');
    return completeLogin(host, host.loginApp.cancelCoolingOff(isCancel));
  },
  /** Resets a deleted account, so that the next login registers it again. */
  "user/resetDeletedAccount": (_call, host) => completeLogin(host, host.loginApp.resetDeletedAccount()),
  /**
   * Binds a phone as part of a login: the request carries the token and openid of the login that asked
   * for it (1000 when they are not that login's or its time is out), and the code must be the one sent
   * to that number in this session; then that login completes.
   */
  "user/loginBindPhone": (call, host) => {
    const request = requestObject(call);
    const type = requiredText(request, "type");
    if (!LOGIN_TYPES.has(type)) return failReply(-1, `unknown login type ${type}`);
    const waiting = host.loginApp.takeBindingLogin(request.token, request.openid, type);
    if (!waiting) return JSON.stringify({ code: NOT_LOGGED_IN, data: { errtip: "授权已超时" } });
    const taken = takeLoginBindingCode(
      host.backend,
      requiredText(request, "phone"),
      requiredText(request, "code"),
    );
    if ("message" in taken) return JSON.stringify({ code: 2, data: { errtip: taken.message } });
    bindPhone(host.backend, waiting.uin, taken.phone);
    host.loginApp.bound();
    return completeLogin(host, { code: 0, data: { uin: waiting.uin }, loggedIn: waiting.uin });
  },
  /** The host opens its code scanner over the app (the shell's log shows it). */
  "user/scan": (_call, host) => {
    host.log.addTraffic({ kind: "page", title: "the host opens its code scanner" });
    return okReply();
  },
  "user/logout": (_call, host) => {
    host.hostState.update({ user: { loggedIn: false, uin: null } });
    return okReply({});
  },
  /** The session user's favourite songs, the newest first, as song records. */
  "user/getFavSongList": (_call, host) => {
    const uin = sessionUin(host);
    if (uin === null) return failReply(NOT_LOGGED_IN, "not logged in");
    const { songs } = userFavourites(host.backend, uin);
    return okReply({ songList: songs.map((key) => songRecordOfKey(host.backend, key)).filter(Boolean) });
  },
  /**
   * Adds or deletes favourite songs: 208 when every song to add is a favourite already, 1701 when the
   * list would pass its limit (nothing is added then). A change raises "favSongListChanged".
   */
  "user/modifyFavSongList": (call, host) => {
    const uin = sessionUin(host);
    if (uin === null) return failReply(NOT_LOGGED_IN, "not logged in");
    const request = requestObject(call);
    const action = requiredText(request, "action");
    if (action !== "ADD" && action !== "DELETE") return failReply(-1, `unknown action ${action}`);
    const keys = songKeys(request.songs);
    const user = userFavourites(host.backend, uin);
    if (action === "ADD") {
      const added = keys.filter((key) => !user.songs.includes(key));
      if (added.length === 0) return JSON.stringify({ code: FAV_ALREADY, data: {} });
      if (user.songs.length + added.length > FAV_SONG_LIMIT) {
        return JSON.stringify({ code: FAV_LIMIT, data: { limit: FAV_SONG_LIMIT } });
      }
      user.songs = [...added.reverse(), ...user.songs];
    } else {
      user.songs = user.songs.filter((key) => !keys.includes(key));
    }
    host.emit("favSongListChanged", {});
    return okReply({});
  },
};

const NOT_LOGGED_IN = 1000;

/** The reply of a login step; a login the host completed on its own raises "userInfoChanged". */
function completeLogin(host: HostContext, answer: LoginAnswer): string {
  if (answer.loggedIn) {
    host.hostState.update({ user: { loggedIn: true, uin: answer.loggedIn } });
    host.emit("userInfoChanged", null);
  }
  return JSON.stringify({ code: answer.code, data: answer.data });
}
/** Every song to add is a favourite already. */
const FAV_ALREADY = 208;
/** The favourites would pass their limit. */
const FAV_LIMIT = 1701;

function sessionUin(host: HostContext): string | null {
  const { loggedIn, uin } = host.hostState.snapshot().user;
  return loggedIn && uin ? uin : null;
}

/** The song references of a request as song keys; throws (an error reply) on a malformed one. */
function songKeys(songs: unknown): string[] {
  if (!Array.isArray(songs)) throw new Error('"songs" must be a list');
  return songs.map((song) => {
    const { id, type } = (song ?? {}) as Record<string, unknown>;
    if (!Number.isInteger(id) || !Number.isInteger(type))
      throw new Error('each song needs an integer "id" and "type"');
    return `${id}:${type}`;
  });
}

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
    gender: profile.gender,
    birth: profile.birth,
    userAuth: { openSLAuth: isPlaylistEditor(uin) ? 1 : 0 },
    isVip: isVipUser(uin) ? 1 : 0,
    isMusician: isMusicianAccount(host, uin) ? 1 : 0,
    ...boundNumber(host.backend, uin),
  };
}

/** One user in three is a member, as their profiles say. */
export function isVipUser(uin: string): boolean {
  return (Number(uin) - 100_000_001) % 3 === 0;
}

/** A musician's account whose certification stands. */
function isMusicianAccount(host: HostContext, uin: string): boolean {
  const identity = identityOfUser(host.backend.catalogue, uin);
  return identity?.identityType === 3 && identity.annulStatus === 0;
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
