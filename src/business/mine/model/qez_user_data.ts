import {
  type JsonMap,
  strictInt,
  strictMap,
  strictNum,
  strictText,
} from "../../../platform/json/json_readers";
import { UserLoginType } from "../../common/qez_utils/user/user_login_type";

/** The user's authorisation flags. */
export class UserAuth {
  constructor(readonly openSLAuth: number | null) {}

  static fromJson(json: JsonMap): UserAuth {
    return new UserAuth(strictNum(json.openSLAuth, "openSLAuth"));
  }

  toJson(): JsonMap {
    return { openSLAuth: this.openSLAuth };
  }
}

/**
 * The account logged in on the host, as the session calls assemble it. Every field is taken as it
 * came (absent stays null); a value of the wrong kind fails `fromJson`. The host's credentials
 * (`refreshToken`, `authst`) are only held here: never logged, shown, stored or sent, which is why
 * `toJson` (which carries them) never goes to a log or a file. A record is never changed once built.
 */
export class QEZUserData {
  isLogin: number | null = null;
  uin: string | null = null;
  openId: string | null = null;
  unionId: string | null = null;
  refreshToken: string | null = null;
  authst: string | null = null;
  avatar: string | null = null;
  name: string | null = null;
  gender: number | null = null;
  birth: number | null = null;
  intro: string | null = null;
  isVip: number | null = null;
  isMusician: number | null = null;
  vipStart: string | null = null;
  vipExpire: string | null = null;
  vipLevel: number | null = null;
  userAuth: UserAuth = new UserAuth(null);
  singerId: string | null = null;
  mobileNo: string | null = null;
  countryCode: string | null = null;
  mediaFlag: number | null = null;
  loginType: UserLoginType | null = null;

  static fromJson(json: JsonMap): QEZUserData {
    const user = new QEZUserData();
    user.isLogin = strictInt(json.isLogin, "isLogin");
    user.uin = strictText(json.uin, "uin");
    user.openId = strictText(json.openId, "openId");
    user.unionId = strictText(json.unionId, "unionId");
    user.refreshToken = strictText(json.refreshToken, "refreshToken");
    user.authst = strictText(json.authst, "authst");
    user.avatar = strictText(json.avatar, "avatar");
    user.name = strictText(json.name, "name");
    user.gender = strictNum(json.gender, "gender");
    user.birth = strictNum(json.birth, "birth");
    user.intro = strictText(json.intro, "intro");
    user.isVip = strictInt(json.isVip, "isVip");
    user.isMusician = strictInt(json.isMusician, "isMusician");
    user.vipStart = strictText(json.vipStart, "vipStart");
    user.vipExpire = strictText(json.vipExpire, "vipExpire");
    user.vipLevel = strictNum(json.vipLevel, "vipLevel");
    user.userAuth = UserAuth.fromJson(strictMap(json.userAuth, "userAuth") ?? {});
    user.singerId = strictText(json.singerId, "singerId");
    user.mobileNo = strictText(json.mobileNo, "mobileNo");
    user.countryCode = strictText(json.countryCode, "countryCode");
    user.mediaFlag = strictNum(json.mediaFlag, "mediaFlag");
    user.loginType = (json.loginType as UserLoginType | null | undefined) ?? null;
    return user;
  }

  /** The logged-out user: what the module holds when nobody is logged in (never an absent record). */
  static readonly empty: QEZUserData = Object.freeze(
    Object.assign(new QEZUserData(), {
      isLogin: 0,
      uin: "",
      openId: "",
      unionId: "",
      refreshToken: "",
      authst: "",
      avatar: "",
      name: "",
      gender: -1,
      birth: -1,
      intro: "",
      isVip: 0,
      isMusician: 0,
      vipStart: "",
      vipExpire: "",
      vipLevel: 1,
      userAuth: new UserAuth(0),
      singerId: "",
      mobileNo: "",
      countryCode: "",
      mediaFlag: 0,
      loginType: UserLoginType.dromel,
    }),
  );

  /** Every key in its fixed order; "authst" comes before "refreshToken" here. */
  toJson(): JsonMap {
    return {
      isLogin: this.isLogin,
      uin: this.uin,
      openId: this.openId,
      unionId: this.unionId,
      authst: this.authst,
      refreshToken: this.refreshToken,
      avatar: this.avatar,
      name: this.name,
      gender: this.gender,
      birth: this.birth,
      intro: this.intro,
      isVip: this.isVip,
      isMusician: this.isMusician,
      vipStart: this.vipStart,
      vipExpire: this.vipExpire,
      vipLevel: this.vipLevel,
      userAuth: this.userAuth.toJson(),
      singerId: this.singerId,
      mobileNo: this.mobileNo,
      countryCode: this.countryCode,
      mediaFlag: this.mediaFlag,
      loginType: this.loginType,
    };
  }

  get hasBindPhone(): boolean {
    return !!this.countryCode && !!this.mobileNo;
  }

  /** Editor rights (tags on one's own playlists). */
  get editor(): boolean {
    return this.userAuth.openSLAuth === 1;
  }

  /** The user's badge map, the params that open the user's own page ("route_mine_guest"). */
  toAvatarUserJson(): JsonMap {
    return {
      avatar: this.avatar,
      musicianFlag: this.isMusician,
      nick: this.name,
      singerId: this.singerId,
      uin: this.uin,
      mediaFlag: this.mediaFlag,
    };
  }
}
