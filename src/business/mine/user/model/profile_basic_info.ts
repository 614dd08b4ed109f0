import { jsonRecord, nested, num, type RecordFields, text } from "../../../../platform/json/json_record";
import { UserIdentity } from "../../../common/avatar/model/user_identity";
import { BannerEntity } from "./banner_entity";

const SCHEMA = {
  /** Fans. */
  follower: num,
  following: num,
  /** The viewer's relation: 1 and 3 mean the viewer follows this user. */
  relation: num,
  nick: text,
  signature: text,
  desc: text,
  /** "#" and six hexadecimal digits. */
  magic_color: text,
  avatar: text,
  vipFlag: num,
  singerId: num,
  /** 0 for a platform singer without an account. */
  uin: num,
  mid: text,
  name: text,
  mediaFlag: num,
  musicianFlag: num,
  banner: nested(BannerEntity),
};

type Fields = RecordFields<typeof SCHEMA>;

/** The basic profile of any user ("GuestBasicInfo"). */
export class ProfileBasicInfo extends jsonRecord("profile basic info", SCHEMA) {
  static get empty(): ProfileBasicInfo {
    return new ProfileBasicInfo({
      follower: 0,
      following: 0,
      relation: 0,
      nick: "",
      signature: "",
      desc: "",
      magic_color: "",
      avatar: "",
      vipFlag: 0,
      singerId: 0,
      uin: 0,
      mid: "",
      name: "",
      mediaFlag: 0,
      musicianFlag: 0,
      banner: null,
    });
  }

  /** A copy with some fields changed (records are never changed in place). */
  copyWith(change: Partial<Fields>): ProfileBasicInfo {
    return new ProfileBasicInfo({ ...(this as Fields), ...change });
  }

  get identity(): UserIdentity {
    if (this.musicianFlag === 1) return this.uin !== 0 ? UserIdentity.Musician : UserIdentity.Singer;
    if (this.mediaFlag === 1) return UserIdentity.Media;
    return this.uin !== 0 ? UserIdentity.Normal : UserIdentity.Singer;
  }

  get isVip(): boolean {
    return this.vipFlag === 1;
  }

  get isConcerned(): boolean {
    return this.relation === 1 || this.relation === 3;
  }
}
