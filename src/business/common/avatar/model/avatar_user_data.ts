import {
  asNumOrNumericText,
  type JsonMap,
  strictMap,
  strictNum,
  strictText,
} from "../../../../platform/json/json_readers";
import { AvatarUserIdentityData } from "./avatar_user_identity_data";
import { UserIdentity } from "./user_identity";
import { UserLinkAccountType } from "./user_link_account_type";

export interface AvatarUserFields {
  avatar?: string | null;
  iden_pic?: string | null;
  identify?: number | null;
  musicianFlag?: number | null;
  mediaFlag?: number | null;
  nick?: string | null;
  singerId?: string | null;
  type?: number | null;
  uin?: string | null;
  identityData?: AvatarUserIdentityData | null;
}

/**
 * The user as an avatar, a nick or a badge shows them, in the one JSON form that every reply embeds
 * and that opens the user's page ("route_mine_guest").
 */
export class AvatarUserData {
  readonly avatar: string | null;
  /** Carried as received; no view draws it. */
  readonly iden_pic: string | null;
  readonly identify: number | null;
  /** 1: a musician (with an account) or a platform singer (without one). */
  readonly musicianFlag: number | null;
  /** 1: a media account. */
  readonly mediaFlag: number | null;
  readonly nick: string | null;
  readonly singerId: string | null;
  readonly type: number | null;
  /** The account id; "" for a singer without an account. */
  readonly uin: string | null;
  readonly identityData: AvatarUserIdentityData | null;

  constructor(fields: AvatarUserFields = {}) {
    this.avatar = fields.avatar ?? null;
    this.iden_pic = fields.iden_pic ?? null;
    this.identify = fields.identify ?? null;
    this.musicianFlag = fields.musicianFlag ?? null;
    this.mediaFlag = fields.mediaFlag ?? null;
    this.nick = fields.nick ?? null;
    this.singerId = fields.singerId ?? null;
    this.type = fields.type ?? null;
    this.uin = fields.uin ?? null;
    this.identityData = fields.identityData ?? null;
  }

  /**
   * Texts and numbers of the wrong kind fail the read. "musicianFlag" may also come as a numeric text;
   * missing, or anything that is not a number, it reads as absent. A missing "uin" reads as "".
   */
  static fromJson(json: JsonMap): AvatarUserData {
    const identity = strictMap(json.identity, "identity");
    return new AvatarUserData({
      avatar: strictText(json.avatar, "avatar"),
      iden_pic: strictText(json.iden_pic, "iden_pic"),
      identify: strictNum(json.identify, "identify"),
      musicianFlag: asNumOrNumericText(json.musicianFlag, null),
      mediaFlag: strictNum(json.mediaFlag, "mediaFlag"),
      nick: strictText(json.nick, "nick"),
      singerId: strictText(json.singerId, "singerId"),
      type: strictNum(json.type, "type"),
      uin: strictText(json.uin, "uin") ?? "",
      identityData: identity ? AvatarUserIdentityData.fromJson(identity) : null,
    });
  }

  /** All ten keys in their fixed order, absent values as null. */
  toJson(): JsonMap {
    return {
      avatar: this.avatar,
      iden_pic: this.iden_pic,
      identify: this.identify,
      musicianFlag: this.musicianFlag,
      mediaFlag: this.mediaFlag,
      nick: this.nick,
      singerId: this.singerId,
      type: this.type,
      uin: this.uin,
      identity: this.identityData?.toJson() ?? null,
    };
  }

  /** A record built without a uin counts as having none (a singer), rather than failing. */
  get identity(): UserIdentity {
    if (this.musicianFlag === 1) return this.hasUin ? UserIdentity.Musician : UserIdentity.Singer;
    if (this.mediaFlag === 1) return UserIdentity.Media;
    return UserIdentity.Normal;
  }

  get linkAccountType(): UserLinkAccountType {
    return this.hasUin ? UserLinkAccountType.Uin : UserLinkAccountType.PlatformSinger;
  }

  private get hasUin(): boolean {
    return (this.uin ?? "") !== "";
  }
}
